// Builds the app and serves it together with the stand-in backend on one loopback port, the rule pages on the next.
import { execSync, spawn } from 'node:child_process'

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { QUORVEL_DEMO: '1', STATIC_DIR: 'dist', ...process.env },
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
