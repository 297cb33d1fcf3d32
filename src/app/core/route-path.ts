/** The route of an address as `Location.path()` gives it: no query, fragment, matrix or outer slashes. */
export function routePath(path: string): string {
  return path.split(/[?#;]/)[0].replace(/^\/+|\/+$/g, '');
}
