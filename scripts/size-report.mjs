/*
 * Prints the gzipped cold-start size and exits with 1 when measuring fails or the budget is
 * exceeded; exactly 100.0 KB still passes.
 */
import { START_PATH_BUDGET_KB, startPathSize } from './start-path.mjs'

let size
try {
  size = startPathSize()
} catch (error) {
  process.stderr.write(`size report: ${error.message}\n`)
  process.exit(1)
}
for (const note of size.notes) process.stdout.write(`size report: ${note}\n`)
process.stdout.write(`critical path of a cold start (start page, then home tab): ${size.kilobytes.toFixed(1)} KB gzipped (budget ${START_PATH_BUDGET_KB} KB)\n`)
if (size.kilobytes > START_PATH_BUDGET_KB) process.exit(1)
