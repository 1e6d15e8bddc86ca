export const START_PATH_BUDGET_KB: number
export const distDir: string
/** The gzipped size of the cold-start path of the build in dist/; throws when the build or its manifest is missing. */
export function startPathSize(): { kilobytes: number; notes: string[] }
