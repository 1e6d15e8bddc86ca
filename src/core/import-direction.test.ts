import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')

// The modules a source file imports, type-only imports included: a cycle of types is still a cycle.
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:from|import)\s+['"]([^'"]+)['"]/g)].map((match) => match[1])
  return specifiers.flatMap((specifier) => {
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) return []
    const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : resolve(dirname(file), specifier)
    const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((candidate) => existsSync(candidate) && candidate.match(/\.(ts|vue)$/))
    return found ? [found] : []
  })
}

function reachableFrom(entry: string): string[] {
  const seen = new Set<string>([entry])
  for (const file of seen) for (const next of importsOf(file)) seen.add(next)
  return [...seen].map((file) => relative(SRC, file))
}

describe('the server client', () => {
  it('reaches nothing of the sign-in module, which calls it for the token refresh', () => {
    expect(reachableFrom(join(SRC, 'core/http/index.ts')).filter((file) => file.startsWith('core/login'))).toEqual([])
  })
})
