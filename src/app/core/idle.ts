/**
 * Runs `task` once the browser has a quiet moment, `timeout` ms at the latest; where the browser
 * has no idle callback, after `fallback` ms.
 */
export function whenIdle(task: () => void, timeout: number, fallback: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, fallback);
}
