/**
 * One repeating timer of a page or component. Starting it again replaces the running one; when
 * its life ends it stops for good, so a reply that comes after the page has gone starts nothing.
 *
 *   countdown = markRaw(new Ticker(pageLife(this)))
 *   countdown.start(1000, () => this.tick())
 */
export class Ticker {
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly life: AbortSignal) {
    life.addEventListener('abort', () => this.stop(), { once: true })
  }

  start(everyMs: number, tick: () => void): void {
    this.stop()
    if (this.life.aborted) return
    this.timer = setInterval(tick, everyMs)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
