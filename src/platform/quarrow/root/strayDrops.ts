/**
 * A file dropped anywhere but on an uploader would make the window open that file in place of the
 * application. Preventing the default at window level stops that; an uploader's own drop handler still
 * runs first, on its way up.
 */
export function preventStrayDrops(target: Window): void {
  for (const type of ['dragover', 'drop'] as const)
    target.addEventListener(type, (event) => event.preventDefault());
}
