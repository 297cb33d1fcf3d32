import { Signal, computed, effect, signal } from '@angular/core';

/** Items rendered at once when a long list first shows: a phone's screenful and a little more. */
export const FIRST_ITEMS = 10;
/** Items added in each following frame; each step stays a short task on a slow phone. */
export const STEP_ITEMS = 16;

/**
 * How many items of a list to render: the first few at once, then a few more after each
 * painted frame, so a list of any length never blocks the screen. The count only grows: a
 * reload of the same list keeps every line shown (and the scroll position where it was).
 * Call it in an injection context; it stops with its component.
 */
export function renderedCount(
  length: Signal<number>,
  first = FIRST_ITEMS,
  step = STEP_ITEMS,
): Signal<number> {
  const wanted = signal(first);
  effect((onCleanup) => {
    if (wanted() >= length()) {
      return;
    }
    // After the frame has been painted, so each step is its own task and taps get through.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => wanted.update((n) => n + step), 0);
    });
    onCleanup(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  });
  return computed(() => Math.min(wanted(), length()));
}
