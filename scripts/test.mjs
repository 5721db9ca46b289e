// Runs everything a change can break: type checks, unit and component tests, the stand-in's
// tests and the browser roads in Chromium. Ends with one line: "N passed, N failed".
import { execSync, spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

function ensureChromium() {
  if (findChromium()) return
  const root = process.getuid?.() === 0
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0
  if (root && apt && !process.env.CHROMIUM_PATH) {
    console.log('Chromium is missing: installing Debian\'s chromium …')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    if (findChromium()) return
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or point the setting CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.',
  )
  process.exit(1)
}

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
