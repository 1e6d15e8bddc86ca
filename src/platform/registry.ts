/**
 * Every phone facility the app uses sits behind one interface per kind.
 * Each kind adds itself to PlatformServices by module augmentation, so a new
 * kind never edits this file; start-up wires the browser implementations and
 * tests wire the fakes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

export type PlatformKind = keyof PlatformServices

const services: Partial<PlatformServices> = {}

export function providePlatform(impls: Partial<PlatformServices>): void {
  Object.assign(services, impls)
}

export function platform<K extends PlatformKind>(kind: K): PlatformServices[K] {
  const service = services[kind]
  if (!service) throw new Error(`platform service "${String(kind)}" is not installed`)
  return service as PlatformServices[K]
}
