import { spawnSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from '../scripts/find-chromium.mjs'
import { startStandIn } from '../server/stand-in-process'
import type { Figure, SlowPage } from './measurement'
import { measurements } from './measurements'
import { describeProfile, openSlowPage } from './slow-profile'

function build(): void {
  const result = spawnSync('npx', ['vite', 'build'], { encoding: 'utf8' })
  if (result.status === 0) return
  process.stdout.write(result.stdout ?? '')
  process.stderr.write(result.stderr ?? String(result.error ?? ''))
  process.exit(result.status ?? 1)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function formatLine(figure: Figure): string {
  const amount = (value: number) => (figure.unit === 'KB' ? `${value.toFixed(1)} KB` : `${Math.round(value)} ms`)
  const shown = figure.value === 0 && figure.whenZero ? figure.whenZero : amount(figure.value)
  const verdict = figure.value <= figure.atMost ? 'met' : 'missed'
  return `${figure.label.padEnd(44)} ${shown.padStart(16)}   target ≤ ${amount(figure.atMost).padEnd(8)} ${verdict}`
}

/** Runs a measurement `runs` times, each on fresh pages, and folds each figure to its median. */
async function measure(browser: Browser, baseURL: string, measurement: (typeof measurements)[number]): Promise<Figure[]> {
  const runs: Figure[][] = []
  for (let run = 0; run < measurement.runs; run += 1) {
    const contexts: { close(): Promise<void> }[] = []
    const open = async (): Promise<SlowPage> => {
      const slow = await openSlowPage(browser, baseURL)
      contexts.push(slow.context)
      return slow
    }
    try {
      runs.push(await measurement.run(open))
    } finally {
      await Promise.all(contexts.map((context) => context.close()))
    }
  }
  return runs[0].map((figure, index) => ({ ...figure, value: median(runs.map((figures) => figures[index].value)) }))
}

build()
const standIn = await startStandIn()
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
try {
  process.stdout.write(`${describeProfile()}; each browser figure is the median of its runs\n`)
  for (const measurement of measurements) {
    for (const figure of await measure(browser, standIn.url, measurement)) process.stdout.write(`${formatLine(figure)}\n`)
  }
} finally {
  await browser.close()
  await standIn.stop()
}
