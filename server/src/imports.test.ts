/*
 * Builds a graph of the server's imports from its source text, once at load, and checks it in two
 * ways: no file outside the tests imports from a higher layer, and no chain of imports leads back
 * to its start. Dynamic imports are not seen.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Imports run one way: routes → domains → core. The simulated providers and the sample data may use
// domains and core; app.ts, main.ts, the migration list and the test helpers sit above everything.

const SRC = dirname(fileURLToPath(import.meta.url))
/**
 * A file may import from its own number or a lower one, so sim and seed may use each other.
 */
const rank: Record<string, number> = { core: 0, domain: 1, sim: 2, seed: 2, routes: 3, top: 4 }

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? sources(path) : entry.name.endsWith('.ts') ? [path] : []
  })
}

/**
 * A folder that rank does not list counts as a domain: forecasts/scoring.ts is one, while app.ts,
 * directly in src, is top.
 */
function layer(file: string): string {
  const parts = relative(SRC, file).split('/')
  if (parts.length === 1 || parts[0] === 'testing') return 'top'
  return parts[0] in rank ? parts[0] : 'domain'
}

/** The files of server/src that `file` imports statically by a relative specifier. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // Type-only imports and re-exports count too, and a list of names may run over several lines.
  return [...text.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s*'(\.{1,2}\/[^']+)'/gm)]
    .map(([, specifier]) => resolve(dirname(file), specifier))
    .map((path) => [`${path}.ts`, join(path, 'index.ts')].find(existsSync) ?? path)
    .filter((path) => !relative(SRC, path).startsWith('..'))
}

const graph = new Map(sources(SRC).map((file) => [file, importsOf(file)]))
const name = (file: string) => relative(SRC, file)

describe('server imports', () => {
  it('run against the layers nowhere outside the tests', () => {
    const against = [...graph]
      .filter(([file]) => !file.endsWith('.test.ts'))
      .flatMap(([file, targets]) => targets.filter((target) => rank[layer(target)] > rank[layer(file)]).map((target) => `${name(file)} → ${name(target)}`))
    expect(against).toEqual([])
  })

  it('form no circle', () => {
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const walk = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return
      // An open file is still on the current path, so meeting it again closes a circle. The slice
      // drops the way in: path a, b, c reaching b reports b → c → b.
      if (state.get(file) === 'open') return void circles.push([...path.slice(path.indexOf(file)), file].map(name).join(' → '))
      state.set(file, 'open')
      for (const target of graph.get(file) ?? []) walk(target, [...path, file])
      // Marked only after all its targets, so a file shared by many importers is walked once.
      state.set(file, 'done')
    }
    for (const file of graph.keys()) walk(file, [])
    expect(circles).toEqual([])
  })
})
