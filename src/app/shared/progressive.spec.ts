import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { STEP_BUDGET_MS, inChunks, nextStep, renderedCount } from './progressive';

describe('renderedCount', () => {
  async function settle(until: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !until(); i++) {
      TestBed.tick();
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  it('draws the first items at once, then the rest in steps, never fewer', async () => {
    const length = signal(3);
    const count = TestBed.runInInjectionContext(() => renderedCount(length, 10, 25));
    TestBed.tick();
    expect(count()).toBe(3);

    length.set(100);
    expect(count()).toBe(10);
    const seen: number[] = [];
    await settle(() => (seen.push(count()), count() === 100));
    expect(count()).toBe(100);
    // Grown in steps of 25 at most, each after a frame.
    expect(new Set(seen).size).toBeGreaterThan(2);

    // A reload with the same lines keeps all of them drawn.
    length.set(0);
    expect(count()).toBe(0);
    length.set(100);
    expect(count()).toBe(100);
  });
});

describe('renderedCount restarted', () => {
  it('draws a list started again from its first items', async () => {
    const length = signal(100);
    const restart = signal(0);
    const count = TestBed.runInInjectionContext(() =>
      renderedCount(length, 10, 25, { restart, fit: true }),
    );
    for (let i = 0; i < 200 && count() < 100; i++) {
      TestBed.tick();
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(count()).toBe(100);
    // Emptied to start again from page 1, then a long first page: drawn from the top again.
    restart.set(1);
    length.set(0);
    length.set(100);
    expect(count()).toBe(10);
  });
});

describe('nextStep', () => {
  it.each([
    // [step, took (ms), most, next]
    [16, STEP_BUDGET_MS + 1, 16, 8],
    [4, STEP_BUDGET_MS * 3, 16, 4],
    [4, 10, 16, 8],
    [16, 10, 16, 16],
    [8, STEP_BUDGET_MS * 0.8, 16, 8],
  ])('after a step of %i that took %i ms (at most %i): %i', (step, took, most, next) => {
    expect(nextStep(step, took, most)).toBe(next);
  });
});

describe('inChunks', () => {
  it('cuts a growing list into chunks, each unchanged chunk kept as it was', () => {
    const items = signal([1, 2, 3, 4, 5]);
    const chunks = TestBed.runInInjectionContext(() => inChunks(items, 2));
    const first = chunks();
    expect(first).toEqual([[1, 2], [3, 4], [5]]);

    items.set([1, 2, 3, 4, 5, 6, 7]);
    const grown = chunks();
    expect(grown).toEqual([[1, 2], [3, 4], [5, 6], [7]]);
    expect(grown[0]).toBe(first[0]);
    expect(grown[1]).toBe(first[1]);

    // A changed item gives its own chunk anew, and only that one.
    items.set([1, 2, 3, 40, 5, 6, 7]);
    const changed = chunks();
    expect(changed[1]).toEqual([3, 40]);
    expect(changed[0]).toBe(first[0]);
    expect(changed[2]).toBe(grown[2]);
  });
});
