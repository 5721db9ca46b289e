/*
 * Launches the server's entry point as a child process and checks it from outside, through its
 * console output and over HTTP. Both tests go through one helper that gathers the output and
 * settles on a pattern or on exit. Port 0 lets the system pick free ports, so the addresses are
 * read back from the printed lines. The tests share a temporary data directory, which is removed
 * once they have finished.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-main-'))
afterAll(() => rmSync(dataDir, { recursive: true, force: true }))

/** Starts the stand-in as `npm start` does; resolves with its output once `until` shows in it, or when it exits. */
function start(env: Record<string, string>, until: RegExp) {
  // The script path is relative, so the tests must run from the directory that holds `server/`.
  // The blank values override whatever the developer's shell has set, and a test's own `env` comes
  // last so that it wins over both.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: process.cwd(),
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, QUORVEL_DEMO: '1', QUORVEL_DEMO_PUBLIC: '', HOST: '', RULE_SITE_PORT: '', TRUST_PROXY: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  const seen = new Promise<{ out: string; code: number | null }>((resolve) => {
    const read = (chunk: Buffer) => {
      out += chunk.toString('utf8')
      // The pattern is tried on all the output so far, since one line may arrive in two chunks.
      // Later calls to `resolve`, such as the one on exit, change nothing.
      if (until.test(out)) resolve({ out, code: null })
    }
    child.stdout.on('data', read)
    child.stderr.on('data', read)
    child.on('exit', (code) => resolve({ out, code }))
  })
  return { child, seen }
}

describe('npm start', () => {
  it('serves the rule pages on an origin of their own, which the app learns at run time', async () => {
    // The rule pages line is printed after the app's line, so waiting for it means both addresses
    // are in the output.
    const { child, seen } = start({}, /Rule pages: (\S+)/)
    try {
      const { out } = await seen
      const app = /Quorvel is running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out)?.[1]
      const rules = /Rule pages: (http:\/\/127\.0\.0\.1:\d+)\/rule\/usage/.exec(out)?.[1]
      expect(app && rules && app !== rules).toBe(true)
      const script = await (await fetch(`${app}/app-settings.js`)).text()
      expect(script).toContain(JSON.stringify({ ruleSite: rules }))
      const legal = await fetch(`${rules}/rule/legal`)
      expect([legal.status, legal.headers.get('x-frame-options')]).toEqual([200, null])
      expect(await legal.text()).toContain('<h1>法务条款</h1>')
    } finally {
      // A child that has already ended emits no second `exit`, so that case resolves at once. The
      // listener goes on before the kill, and the wait keeps the shared directory from being
      // removed under a running server.
      const exited = new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve(null) : child.once('exit', resolve)))
      child.kill()
      await exited
    }
  }, 60_000)

  it('will not run demo mode on a reachable host unless told so, and says why', async () => {
    // An empty negative lookahead matches no text, so this run can settle only when the process
    // exits, which gives the test a real exit code.
    const { seen } = start({ HOST: '0.0.0.0' }, /(?!)/)
    const { out, code } = await seen
    expect(code).toBe(1)
    expect(out).toContain('HOST=0.0.0.0 would let other devices in')
    expect(out).toContain('QUORVEL_DEMO_PUBLIC=1')
  }, 60_000)
})
