/** The phone's document viewer: a downloaded file opens outside the app. */
export interface DocumentsApi {
  /**
   * Opens the file at an http(s) address in a context of its own that has no hold on the app
   * (no opener, no referrer); resolves false when nothing opened.
   */
  openDocument(address: string): Promise<boolean>
}

declare module '../registry' {
  interface PlatformServices {
    documents: DocumentsApi
  }
}
