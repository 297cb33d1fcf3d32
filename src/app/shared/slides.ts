import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/** How one slider behaves: items per view, gap in pixels, turning by itself, page dots. */
export interface SlideOptions {
  slidesPerView: number;
  spaceBetween: number;
  autoplay: boolean;
  pagination: boolean;
}

/** The pace of a slider that turns by itself. */
const AUTOPLAY_MS = 3000;
/** A long slider shows this many dots around the current one. */
const MAX_DOTS = 9;
/** Slides made at a time: a view ahead of the one shown, and never fewer than four. */
const MIN_STEP = 4;
const VIEWS_AHEAD = 1;

/**
 * A row of slides over the browser's own scroll-snap: each slide is made from the projected
 * `<ng-template let-item>` with one item of `items`. Only the slides of the first views exist at
 * first; more are made as the row is scrolled near its end, so a row of a thousand costs what a
 * row of a dozen does until it is scrolled through. Turning by itself and the page dots are the
 * few lines below.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <!-- A row wider than the screen: a keyboard reaches it and scrolls it with the arrow keys. -->
    <div
      #track
      class="track"
      role="region"
      tabindex="0"
      [attr.aria-label]="label()"
      (scroll)="onScroll()"
      (pointerdown)="hold(true)"
      (pointerup)="hold(false)"
      (pointercancel)="hold(false)"
    >
      @for (item of shown(); track $index) {
        <div class="slide">
          <ng-container
            [ngTemplateOutlet]="slide() ?? null"
            [ngTemplateOutletContext]="{ $implicit: item, index: $index }"
          ></ng-container>
        </div>
      }
    </div>
    @if (dots().length > 1) {
      <div class="dots" role="group" [attr.aria-label]="label()">
        @for (d of dots(); track d) {
          <button
            type="button"
            class="dot"
            [class.active]="d === page()"
            [attr.aria-label]="'Ke slide ' + (d + 1)"
            [attr.aria-current]="d === page() ? 'true' : null"
            (click)="goTo(d)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .track {
      display: flex;
      gap: var(--slides-gap);
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0
        calc((100% - (var(--slides-per-view) - 1) * var(--slides-gap)) / var(--slides-per-view));
      min-width: 0;
      scroll-snap-align: start;
    }
    .track:focus-visible {
      outline: 2px solid var(--ion-color-primary, #c63e15);
      outline-offset: 2px;
    }
    .dots {
      display: flex;
      justify-content: center;
      padding: 0;
    }
    /* A finger-sized target (24 x 24) around the small dot that shows. */
    .dot {
      display: grid;
      place-items: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .dot::before {
      content: '';
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #000;
      opacity: 0.2;
    }
    .dot.active::before {
      opacity: 1;
      background: var(--app-brand, #e8562a);
    }
    .dot:focus-visible {
      outline: 2px solid var(--ion-color-primary, #c63e15);
      outline-offset: -2px;
      border-radius: 50%;
    }
  `,
  host: {
    '[style.--slides-per-view]': 'options().slidesPerView',
    '[style.--slides-gap.px]': 'options().spaceBetween',
    // Nothing turns under a customer who is reading it with the keyboard (a tap focuses no row).
    '(focusin)': 'focused = isKeyboardFocus($event)',
    '(focusout)': 'focused = false',
  },
})
export class SlidesComponent {
  readonly items = input.required<readonly unknown[]>();
  readonly options = input.required<SlideOptions>();
  /** What the row holds, for screen readers (the row and its dots). */
  readonly label = input.required<string>();
  readonly slide = contentChild(TemplateRef);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly injector = inject(Injector);

  private readonly chunk = computed(() =>
    Math.max(MIN_STEP, Math.ceil(this.options().slidesPerView) * (1 + VIEWS_AHEAD)),
  );
  /** How many slides are made. */
  private readonly made = signal(0);
  readonly shown = computed(() => this.items().slice(0, Math.max(this.made(), this.chunk())));
  /** The slide at the row's start. */
  readonly page = signal(0);
  /** Positions a row can stop at: the last one shows the last slides side by side. */
  private readonly pages = computed(() =>
    Math.max(1, this.items().length - Math.floor(this.options().slidesPerView) + 1),
  );
  readonly dots = computed(() => {
    if (!this.options().pagination) return [];
    const pages = this.pages();
    const count = Math.min(pages, MAX_DOTS);
    const first = Math.min(Math.max(0, this.page() - (MAX_DOTS >> 1)), pages - count);
    return Array.from({ length: count }, (_, i) => first + i);
  });

  private held = false;
  focused = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    afterNextRender(() => this.startAutoplay());
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /** Width of one slide and its gap. */
  private stride(): number {
    const o = this.options();
    return (this.track().nativeElement.clientWidth + o.spaceBetween) / o.slidesPerView;
  }

  onScroll(): void {
    const el = this.track().nativeElement;
    const stride = this.stride();
    if (stride > 0) {
      this.page.set(Math.min(this.pages() - 1, Math.round(el.scrollLeft / stride)));
    }
    // Within two views of the last slide made: make the next ones.
    const made = this.shown().length;
    if (made < this.items().length && el.scrollLeft + 2 * el.clientWidth >= el.scrollWidth) {
      this.made.set(made + this.chunk());
    }
  }

  /** Re-reads the position, for slides whose size changed after they were laid out. */
  update(): void {
    this.onScroll();
  }

  goTo(index: number): void {
    const el = this.track().nativeElement;
    const scroll = () => el.scrollTo({ left: index * this.stride(), behavior: 'smooth' });
    if (index + this.chunk() > this.shown().length) {
      this.made.set(index + this.chunk());
      afterNextRender(scroll, { injector: this.injector });
    } else {
      scroll();
    }
  }

  isKeyboardFocus(event: FocusEvent): boolean {
    return event.target instanceof Element && event.target.matches(':focus-visible');
  }

  hold(held: boolean): void {
    this.held = held;
    // A customer's own turn starts the pace anew.
    if (!held) this.startAutoplay();
  }

  private startAutoplay(): void {
    clearInterval(this.timer);
    if (!this.options().autoplay) return;
    this.timer = setInterval(() => {
      // Not while a finger or the keyboard focus is on it, nor while it is out of sight.
      if (this.held || this.focused || document.hidden) return;
      if (!this.track().nativeElement.clientWidth) return;
      const pages = this.pages();
      if (pages > 1) this.goTo(this.page() + 1 >= pages ? 0 : this.page() + 1);
    }, AUTOPLAY_MS);
  }
}
