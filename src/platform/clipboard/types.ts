/** The system clipboard: copy a text and read the current text. */
export interface ClipboardApi {
  setText(text: string): Promise<void>
  /** the current text; empty when there is none or it cannot be read */
  getText(): Promise<string>
}

declare module '../registry' {
  interface PlatformServices {
    clipboard: ClipboardApi
  }
}
