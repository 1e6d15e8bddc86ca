/** The system's Chromium: CHROMIUM_PATH, else the first known browser on PATH. */
export function findChromium(): string
