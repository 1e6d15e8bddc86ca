/**
 * The file names of the pictures under `root` that are drawn (`shown`), or of those that are only
 * held ready for the other state of a two-state icon.
 */
export function pictureNames(root: Element, shown: boolean): string[] {
  return [...root.querySelectorAll('img')]
    .filter((img) => (img.style.display !== 'none') === shown)
    .map((img) => img.getAttribute('src')?.split('/').pop() ?? '')
}

/** The icon file of each star of the first rating under `root`, in order (a rating draws its stars as background layers). */
export function starIcons(root: Element): string[] {
  const style = (root.matches('.star') ? root : root.querySelector('.star'))?.getAttribute('style') ?? ''
  return [...style.matchAll(/url\("?([^")]+)"?\)/g)].map(([, address]) => address.split('/').pop() ?? '')
}
