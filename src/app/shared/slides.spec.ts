/*
 * Exercises the slider through a small host that projects a numbered template into it, so that
 * each slide's text is its item's index. The tests cover how many slides are made at first, which
 * dots surround a page, the names given to assistive technology, and the timer that turns the row.
 * Layout and scrolling are not tested: the width is supplied by hand and `goTo` is replaced where
 * the timer would call it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SlideOptions, SlidesComponent } from './slides';

const PRODUCTS: SlideOptions = {
  slidesPerView: 2,
  spaceBetween: 0,
  autoplay: false,
  pagination: true,
};

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlidesComponent],
  template: `<app-slides label="Produk Terbaru" [items]="items()" [options]="options()">
    <ng-template let-n
      ><span class="n">{{ n }}</span></ng-template
    >
  </app-slides>`,
})
class HostComponent {
  readonly items = signal<number[]>([]);
  readonly options = signal(PRODUCTS);
}

function render(count: number, options = PRODUCTS) {
  const fixture = TestBed.createComponent(HostComponent);
  // Items and options are set before the first change detection, so the first render already works
  // with the final values.
  fixture.componentInstance.items.set(Array.from({ length: count }, (_, i) => i));
  fixture.componentInstance.options.set(options);
  fixture.detectChanges();
  const slides = fixture.debugElement.children[0].componentInstance as SlidesComponent;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, slides, el };
}

describe('SlidesComponent', () => {
  it('makes only the first slides of a long row, from the template, in order', () => {
    const { el } = render(1000);
    // Two per view plus one view ahead makes 2 * 2 = 4 slides, which is also the minimum step.
    expect([...el.querySelectorAll('.n')].map((n) => n.textContent)).toEqual(['0', '1', '2', '3']);
  });

  // At most nine dots, with the current page in the middle until an end is near. For 1000 items at
  // two per view there are 999 pages: page 500 starts at 500 - 4 = 496, while page 998 is limited
  // to 999 - 9 = 990.
  it.each([
    // [items, per view, page, dots shown]
    [3, 1, 0, [0, 1, 2]],
    [10, 2, 0, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [1000, 2, 500, [496, 497, 498, 499, 500, 501, 502, 503, 504]],
    [1000, 2, 998, [990, 991, 992, 993, 994, 995, 996, 997, 998]],
    [2, 2, 0, []],
  ])('%s items, %s per view, at %s: dots %j', (count, perView, page, dots) => {
    const { slides } = render(count, { ...PRODUCTS, slidesPerView: perView });
    slides.page.set(page);
    // Two items at two per view still give one page, so `dots()` is [0]; the template draws dots
    // only from two up, and the test applies the same condition.
    expect(slides.dots().length > 1 ? slides.dots() : []).toEqual(dots);
  });

  it('a row without dots shows none, however long', () => {
    const { el } = render(50, { ...PRODUCTS, pagination: false });
    expect(el.querySelectorAll('.dot').length).toBe(0);
  });

  it('the row is a named region a keyboard reaches; its dots are named buttons', () => {
    const { el } = render(5);
    const track = el.querySelector('.track');
    expect(track?.getAttribute('role')).toBe('region');
    expect(track?.getAttribute('tabindex')).toBe('0');
    expect(track?.getAttribute('aria-label')).toBe('Produk Terbaru');
    expect(el.querySelector('.dots')?.getAttribute('aria-label')).toBe('Produk Terbaru');
    expect([...el.querySelectorAll('.dot')].map((d) => d.getAttribute('aria-label'))).toEqual([
      'Ke slide 1',
      'Ke slide 2',
      'Ke slide 3',
      'Ke slide 4',
    ]);
  });

  describe('turning by itself', () => {
    // The fake clock must be in place before rendering, since the interval is created after the
    // first render.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      // [how the focus came, turns]
      ['by the keyboard', false],
      ['by a tap', true],
    ])('with the focus inside %s: turns %s', (_how, turns) => {
      const { fixture, slides, el } = render(3, { ...PRODUCTS, slidesPerView: 1, autoplay: true });
      const track = el.querySelector('.track') as HTMLElement;
      // The timer skips its turn while the row's width is 0, so a width is supplied.
      Object.defineProperty(track, 'clientWidth', { value: 390 });
      fixture.detectChanges();
      const goTo = vi.spyOn(slides, 'goTo').mockImplementation(() => undefined);
      vi.spyOn(slides, 'isKeyboardFocus').mockReturnValue(!turns);
      track.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      vi.advanceTimersByTime(3000);
      expect(goTo).toHaveBeenCalledTimes(turns ? 1 : 0);

      // Once the focus has left, the row turns again.
      track.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      // Focus only makes ticks pass idly and does not stop the interval, so the next 3000 ms bring
      // exactly one more turn.
      vi.advanceTimersByTime(3000);
      expect(goTo).toHaveBeenCalledTimes(turns ? 2 : 1);
    });
  });
});
