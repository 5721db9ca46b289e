// Installs the locked dependencies when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { createRequire } from 'node:module'

const marker = 'node_modules/.package-lock.json'
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs

if (stale) {
  console.log('Installing dependencies from package-lock.json …')
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
}

// The database binding is native; rebuild it when the prebuilt one does not load here.
try {
  const Database = createRequire(import.meta.url)('better-sqlite3')
  new Database(':memory:').close()
} catch {
  console.log('Rebuilding better-sqlite3 for this machine …')
  execSync('npm rebuild better-sqlite3', { stdio: 'inherit' })
}
