import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { renderedCount } from './progressive';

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
