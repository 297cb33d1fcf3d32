import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import { register, type SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

/** How one slider behaves: items per view, gap in pixels, turning by itself, page dots. */
export interface SlideOptions {
  slidesPerView: number;
  spaceBetween: number;
  autoplay: boolean;
  pagination: boolean;
}

// Swiper's core elements only, defined when the first screen with a slider loads; the modules
// each slider needs are handed to it below, so the full bundle never ships.
let registered = false;
export function registerSlides(): void {
  if (!registered) {
    registered = true;
    register();
  }
}
registerSlides();

// The core element carries no pager styles; these are the few the page dots need. The dots
// sit in a row under the slides rather than over them.
const PAGER_CSS = `
.swiper{padding-bottom:22px;box-sizing:border-box}
.swiper-pagination{position:absolute;left:0;bottom:4px;width:100%;text-align:center;z-index:10}
.swiper-pagination-bullet{display:inline-block;width:8px;height:8px;margin:0 4px;border-radius:50%;
background:var(--swiper-pagination-bullet-inactive-color,#000);opacity:.2}
.swiper-pagination-bullet-active{opacity:1;background:var(--ion-color-primary,#e8562a)}
.swiper-pagination-lock{display:none}`;

/**
 * Starts a `<swiper-container init="false">` with its options once it is in the page. Given
 * `slidesOf` (the list its slides are made from), it starts only when the list has items: a
 * slider measured empty would measure again as soon as its slides arrive, and on a slow phone
 * every measuring counts. Later changes of the slides are picked up by the slider itself.
 */
@Directive({ selector: 'swiper-container[appSlides]', exportAs: 'slides' })
export class SlidesDirective {
  readonly appSlides = input.required<SlideOptions>();
  readonly slidesOf = input<readonly unknown[]>();
  private readonly el = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private started = false;

  constructor() {
    afterRenderEffect(() => {
      const slides = this.slidesOf();
      if (!this.started && (slides === undefined || slides.length > 0)) {
        this.started = true;
        this.start();
      }
    });
  }

  /** Re-measures the slides, for photos that arrived after the slider was laid out. */
  update(): void {
    this.el.swiper?.update();
  }

  private start(): void {
    const o = this.appSlides();
    Object.assign(this.el, {
      modules: [...(o.autoplay ? [Autoplay] : []), ...(o.pagination ? [Pagination] : [])],
      slidesPerView: o.slidesPerView,
      spaceBetween: o.spaceBetween,
      autoplay: o.autoplay ? { enabled: true } : false,
      pagination: o.pagination ? { clickable: true } : false,
      injectStyles: o.pagination ? [PAGER_CSS] : [],
    });
    this.el.initialize();
  }
}
