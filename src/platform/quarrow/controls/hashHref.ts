/** The address of a route path in the page's hash routing, for links opened in another way than a click. */
export function hashHref(path: string): string {
  return '#' + (path.startsWith('/') ? path : '/' + path);
}
