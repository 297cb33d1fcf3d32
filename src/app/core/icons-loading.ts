import { Routes } from '@angular/router';

let loading: Promise<void> | undefined;

/**
 * Loads and registers the icons once. Their drawings stay out of the start-up code and arrive
 * beside the first screen's code.
 */
export function loadIcons(): Promise<void> {
  loading ??= import('./icons').then(
    (m) => m.registerIcons(),
    // A screen without its icons still works; the next screen tries again.
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/**
 * Every lazily loaded route also waits for the icons (side by side with its own code), so no
 * screen draws an icon before its drawing is registered: `ion-icon` would fetch a missing file
 * instead and stay blank.
 */
export function afterIcons(routes: Routes): Routes {
  return routes.map((route) => {
    const { loadComponent, loadChildren, children } = route;
    return {
      ...route,
      ...(loadComponent && {
        loadComponent: () => Promise.all([loadComponent(), loadIcons()]).then(([c]) => c),
      }),
      ...(loadChildren && {
        loadChildren: () => Promise.all([loadChildren(), loadIcons()]).then(([c]) => c),
      }),
      ...(children && { children: afterIcons(children) }),
    } as Routes[number];
  });
}
