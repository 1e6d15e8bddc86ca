/**
 * One pending start of a player: a new start replaces the one waiting, and nothing fires once the
 * page's life has ended. The feeds cancel it when the row changes again or the page hides.
 */
export class PlayTimer {
  private handle: ReturnType<typeof setTimeout> | null = null
  private life: AbortSignal | null = null

  bind(life: AbortSignal): void {
    this.life = life
    life.addEventListener('abort', () => this.cancel(), { once: true })
  }

  start(ms: number, run: () => void): void {
    this.cancel()
    if (this.life?.aborted) return
    this.handle = setTimeout(() => {
      this.handle = null
      run()
    }, ms)
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle)
    this.handle = null
  }

  get pending(): boolean {
    return this.handle !== null
  }
}
