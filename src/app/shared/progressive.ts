import { Signal, computed, effect, linkedSignal, signal } from '@angular/core';

/** Items rendered at once when a long list first shows: a phone's screenful and a little more. */
export const FIRST_ITEMS = 10;
/** The most items added in one following frame. */
export const STEP_ITEMS = 16;
/**
 * A step whose items took longer than this to draw and paint is followed by smaller ones, so
 * that rows of any weight stay short tasks on a slow phone.
 */
export const STEP_BUDGET_MS = 120;

/** Rows in one chunk of a long list: a chunk is checked, laid out and painted as one. */
export const CHUNK_ITEMS = 20;

/**
 * The next step: halved after a step over the budget, doubled (up to `most`) well within it;
 * never below a quarter of `most`, so that a list whose every frame is slow still comes whole.
 */
export function nextStep(step: number, tookMs: number, most: number): number {
  if (tookMs > STEP_BUDGET_MS) {
    return Math.max(Math.ceil(most / 4), Math.floor(step / 2));
  }
  return tookMs < STEP_BUDGET_MS * 0.6 ? Math.min(most, step * 2) : step;
}

export interface RenderedOptions {
  /** A change of its value (a list started again from its first page) starts from `first`. */
  restart?: Signal<unknown>;
  /** Steps fit the rows' weight: fewer items per frame while a step takes long (see `nextStep`). */
  fit?: boolean;
}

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
  { restart, fit = false }: RenderedOptions = {},
): Signal<number> {
  const wanted = restart
    ? linkedSignal({ source: restart, computation: () => first })
    : signal(first);
  // Fitted steps start small: a slow phone's first step stays short too; a fast one doubles it.
  let next = fit ? Math.ceil(step / 4) : step;
  // When the items being drawn were asked for: a step lasts from there to its painted frame.
  let asked: number | undefined;
  effect((onCleanup) => {
    if (wanted() >= length()) {
      asked = undefined;
      return;
    }
    asked ??= performance.now();
    // After the frame has been painted, so each step is its own task and taps get through.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const now = performance.now();
        if (fit) {
          next = nextStep(next, now - (asked ?? now), step);
        }
        asked = now;
        wanted.update((n) => n + next);
      }, 0);
    });
    onCleanup(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  });
  return computed(() => Math.min(wanted(), length()));
}

/**
 * The items of `list` rendered so far (see `renderedCount`, with steps fitted to the rows): a
 * list shown whole from a server reply of any length. Every item is reached once the steps
 * have caught up.
 */
export function renderedItems<T>(
  list: Signal<T[]>,
  { first = FIRST_ITEMS, restart }: { first?: number; restart?: Signal<unknown> } = {},
): Signal<T[]> {
  const count = renderedCount(
    computed(() => list().length),
    first,
    STEP_ITEMS,
    {
      restart,
      fit: true,
    },
  );
  return computed(() => {
    const all = list();
    const n = count();
    return n >= all.length ? all : all.slice(0, n);
  });
}

/**
 * `items` in chunks of `size`. A chunk whose items are the same as before keeps its identity,
 * so a chunk drawn by its own component (OnPush) is not checked again while the list grows.
 */
export function inChunks<T>(items: Signal<T[]>, size = CHUNK_ITEMS): Signal<T[][]> {
  let before: T[][] = [];
  return computed(() => {
    const all = items();
    const chunks: T[][] = [];
    for (let start = 0; start < all.length; start += size) {
      const chunk = all.slice(start, start + size);
      const old = before[chunks.length];
      const same = old?.length === chunk.length && old.every((item, i) => item === chunk[i]);
      chunks.push(same ? old : chunk);
    }
    before = chunks;
    return chunks;
  });
}
