/*
 * Checks that `afterIcons` reaches nested loaders without changing what they resolve to, and adds
 * nothing to a route that has none.
 */
import { Route } from '@angular/router';
import { afterIcons } from './icons-loading';

class ScreenPage {}

const iconMap = () =>
  (window as unknown as { Ionicons?: { map: Map<string, string> } }).Ionicons?.map;

describe('afterIcons', () => {
  it('hands over a nested screen only once the icons are registered', async () => {
    // The parent has no loader of its own, so only the recursion into `children` can wrap this
    // one.
    const [parent] = afterIcons([
      { path: '', children: [{ path: 'a', loadComponent: () => Promise.resolve(ScreenPage) }] },
    ]);
    const child = parent.children![0] as Route;
    expect(await child.loadComponent!()).toBe(ScreenPage);
    expect(iconMap()?.has('arrow-back')).toBe(true);
  });

  it('keeps routes without a loader as they are', () => {
    const [route] = afterIcons([{ path: 'x', redirectTo: 'y' }]);
    expect(route).toEqual({ path: 'x', redirectTo: 'y' });
  });
});
