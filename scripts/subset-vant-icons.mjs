// Cuts Vant's icon font down to the icons the app can show and writes scripts/vant-icons.json, which the
// build puts in place of the whole font (scripts/vant-icons.ts). Needs Debian's python3-fonttools and
// python3-brotli. Run again after adding a name to ICONS or updating Vant:
//   node scripts/subset-vant-icons.mjs
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

// The icons Vant's own components draw in this app: the toast's success and fail marks and the close
// cross of popups, dialogs and the calendar. An icon left out here shows as a blank square.
const ICONS = ['success', 'fail', 'cross']

const vantDir = dirname(createRequire(import.meta.url).resolve('vant/package.json'))
const css = readFileSync(join(vantDir, 'es/icon/index.css'), 'utf8')
const font = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1]
if (!font) throw new Error("Vant's icon font was not found in its icon styles")

const icons = Object.fromEntries(
  ICONS.map((name) => {
    const code = new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(css)?.[1]
    if (!code) throw new Error(`Vant has no icon "${name}"`)
    return [name, code]
  }),
)

const python = ['/usr/bin/python3', 'python3'].find((p) => spawnSync(p, ['-c', 'import fontTools.subset, brotli']).status === 0)
if (!python) {
  console.error('Subsetting needs fontTools with brotli: on Debian, apt-get install python3-fonttools python3-brotli')
  process.exit(1)
}

const dir = mkdtempSync(join(tmpdir(), 'vant-icons-'))
try {
  writeFileSync(join(dir, 'in.woff2'), Buffer.from(font, 'base64'))
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    join(dir, 'in.woff2'),
    `--unicodes=${Object.values(icons).map((c) => `U+${c}`).join(',')}`,
    '--flavor=woff2',
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${join(dir, 'out.woff2')}`,
  ])
  const subset = readFileSync(join(dir, 'out.woff2'))
  const version = JSON.parse(readFileSync(join(vantDir, 'package.json'), 'utf8')).version
  writeFileSync(new URL('./vant-icons.json', import.meta.url), JSON.stringify({ vant: version, icons, font: subset.toString('base64') }, null, 2) + '\n')
  console.log(`${ICONS.length} icons, ${subset.length} bytes (from ${Buffer.from(font, 'base64').length})`)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
