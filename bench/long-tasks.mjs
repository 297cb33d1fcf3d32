// Main-thread tasks over 50 ms, as the page's own long-task observer sees them (durations are
// the throttled ones). Shared by the scenarios that check that a screen never freezes.

/** Starts recording long tasks from the page's first script on, at every navigation. */
export function watchLongTasks(page) {
  return page.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
}

/** The longest task that ended after `since` (page time, ms), 0 when there was none. */
export function longestTaskSince(page, since) {
  return page.evaluate(
    (t) =>
      window.__longTasks
        .filter((e) => e.start + e.duration > t)
        .reduce((max, e) => Math.max(max, e.duration), 0),
    since,
  );
}

/** Resolves after `quietMs` with no long task (at most `limitMs`). */
export function quiet(page, quietMs = 1000, limitMs = 20_000) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () => {
          const last = window.__longTasks.at(-1);
          const end = last ? last.start + last.duration : 0;
          const now = performance.now();
          if (now - Math.max(end, start) >= quietMs || now - start > limitMs) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    { quietMs, limitMs },
  );
}
