/** How the tests and the bench start it: quiet, with no background traffic of its own. */
export const CHROMIUM_ARGS: string[]
/** The system's Chromium: CHROMIUM_PATH, else the first known browser on PATH. */
export function findChromium(): string
