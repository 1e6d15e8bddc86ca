/**
 * The file names of the pictures under `root` that are drawn (`shown`), or of those that are only
 * held ready for the other state of a two-state icon.
 */
export function pictureNames(root: Element, shown: boolean): string[] {
  return [...root.querySelectorAll('img')]
    .filter((img) => (img.style.display !== 'none') === shown)
    .map((img) => img.getAttribute('src')?.split('/').pop() ?? '')
}
