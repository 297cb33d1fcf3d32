import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * Put on a mark near a list's end: tells when the mark comes into view, so the list can make
 * its next items. `nearEndOf` is what the list shows; when it changes the mark is watched
 * anew, so a mark still in view after a short step asks again.
 */
@Directive({ selector: '[appNearEnd]' })
export class NearEndDirective {
  readonly appNearEnd = output<void>();
  readonly nearEndOf = input<unknown>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) this.appNearEnd.emit();
    });
    afterRenderEffect(() => {
      this.nearEndOf();
      observer.unobserve(el);
      observer.observe(el);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
