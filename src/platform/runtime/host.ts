import type { PageQuery } from './url'

export interface LaunchLocation {
  path: string
  query: PageQuery
  /** the address carried its own query: a shared link */
  isSharedLink: boolean
}

/** What the page-stack runtime needs of the shell around it: the address bar, the back button, visibility. */
export interface RuntimeHost {
  launchLocation(): LaunchLocation
  /** shows the top route; queries can carry temporary tokens, so they never reach the address bar */
  showRoute(path: string): void
  onBackButton(handler: () => void): void
  onVisibilityChange(handler: (visible: boolean) => void): void
  exitApp(): void
}
