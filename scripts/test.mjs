// Runs everything a change can break: type checks, unit and component tests, the stand-in's
// tests and the browser roads in Chromium. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'
import { ensureChromium, ensureCjkFont } from './browser-needs.mjs'

let passed = 0
let failed = 0
let broken = false

function step(name, cmd) {
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit' })
  if (r.status !== 0) broken = true
  return r.status === 0
}

function vitest(name, args, out) {
  step(name, `npx vitest run ${args} --reporter=default --reporter=json --outputFile=${out}`)
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    if (report.numFailedTestSuites > 0 && report.numFailedTests === 0) failed += report.numFailedTestSuites
  } catch {
    failed += 1
  }
}

ensureChromium()
ensureCjkFont()
rmSync('.test-results', { recursive: true, force: true })
mkdirSync('.test-results')

// A failed type check counts as one failure, so the summary line never hides it.
if (!step('type check', 'npx vue-tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p server/tsconfig.json')) failed += 1
vitest('unit, component and stand-in tests', '', '.test-results/unit.json')
if (step('test build', 'npx vite build --mode e2e --logLevel warn')) {
  vitest('browser roads', '-c vitest.e2e.config.ts', '.test-results/e2e.json')
} else failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed > 0 ? 1 : 0)
