import { spawnSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs'
import { controlClient, type ControlClient } from '../server/control-client'
import { startStandIn } from '../server/stand-in-process'
import type { Figure, SlowPage } from './measurement'
import { measurements } from './measurements'
import { describeProfile, openSlowPage } from './slow-profile'

function build(): void {
  const result = spawnSync('npx', ['vite', 'build'], { encoding: 'utf8' })
  if (result.status === 0) return
  process.stdout.write(result.stdout ?? '')
  // If npx can't be started at all, the status and both outputs are null: the spawn error is
  // printed instead and the exit code falls back to 1.
  process.stderr.write(result.stderr ?? String(result.error ?? ''))
  process.exit(result.status ?? 1)
}

function median(values: number[]): number {
  // Sorts a copy, as numbers. An even count averages the middle two: 100, 300, 200, 500 gives 250.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

interface Result {
  figure: Figure
  median: number
  worst: number
  runs: number
}

function formatLine({ figure, median, worst, runs }: Result): string {
  const amount = (value: number) => {
    if (value === 0 && figure.whenZero) return figure.whenZero
    if (figure.unit === 'KB') return `${value.toFixed(1)} KB`
    return figure.unit === 'requests' ? `${Math.round(value)} requests` : `${Math.round(value)} ms`
  }
  const spread = runs > 1 ? `(worst of ${runs}: ${amount(worst)})` : ''
  // The unrounded median is judged, so 300.4 against 300 reads "300 ms" and still "missed".
  const target = figure.atMost === undefined ? 'no target' : `target ≤ ${amount(figure.atMost)}: ${median <= figure.atMost ? 'met' : 'missed'}`
  return `${figure.label.padEnd(56)} ${amount(median).padStart(16)}  ${spread.padEnd(34)} ${target}`
}

/** Runs a measurement `runs` times, each on fresh pages. */
async function measure(browser: Browser, baseURL: string, control: ControlClient, measurement: (typeof measurements)[number]): Promise<Result[]> {
  const runs: Figure[][] = []
  for (let run = 0; run < measurement.runs; run += 1) {
    const contexts: { close(): Promise<void> }[] = []
    const open = async (): Promise<SlowPage> => {
      const slow = await openSlowPage(browser, baseURL)
      contexts.push(slow.context)
      return slow
    }
    try {
      runs.push(await measurement.run(open, control))
    } catch (error) {
      throw new Error(`the ${measurement.name} measurement failed in run ${run + 1}`, { cause: error })
    } finally {
      // Contexts are closed here even when a run throws, so measurements needn't close what they
      // open.
      await Promise.all(contexts.map((context) => context.close()))
    }
  }
  // Figures are matched by index and labelled from the first run, so a measurement must return the
  // same figures in the same order every time.
  return runs[0].map((figure, index) => {
    const values = runs.map((figures) => figures[index].value)
    return { figure, median: median(values), worst: Math.max(...values), runs: values.length }
  })
}

// `npm run bench -- <words>` runs only the measurements whose name holds one of the words.
const wanted = process.argv.slice(2)
const chosen = wanted.length === 0 ? measurements : measurements.filter((measurement) => wanted.some((word) => measurement.name.includes(word)))

build()
const standIn = await startStandIn()
const control = controlClient(standIn.url)
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  process.stdout.write(`${describeProfile()}; each figure is the median of its runs\n`)
  for (const measurement of chosen) {
    for (const result of await measure(browser, standIn.url, control, measurement)) process.stdout.write(`${formatLine(result)}\n`)
  }
} finally {
  await browser.close()
  await standIn.stop()
}
