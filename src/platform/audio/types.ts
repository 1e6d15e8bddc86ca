/** Short notification sounds. */
export interface AudioApi {
  /** plays the sound once and releases the player when it ends; a sound that cannot load or play stays silent */
  playOnce(src: string): void
}

declare module '../registry' {
  interface PlatformServices {
    audio: AudioApi
  }
}
