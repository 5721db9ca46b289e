// What the browser roads need from the machine: Chromium and a font with Chinese characters.
// Either one that is missing is installed from Debian's packages when running as root with
// apt-get; otherwise the message says how to install it and the run stops.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

/** Whether fontconfig lists a font that covers Chinese. Without fc-list nothing can tell, so none. */
export function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return r.status === 0 && /\S/.test(r.stdout)
}

const canApt = () => process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0

function aptInstall(packages) {
  const cmd = `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`
  return spawnSync('sh', ['-c', cmd], { stdio: 'inherit' }).status === 0
}

function ensure({ found, packages, installing, advice }) {
  if (found()) return
  if (packages && canApt()) {
    console.log(installing)
    if (aptInstall(packages) && found()) return
  }
  console.error(advice)
  process.exit(1)
}

export function ensureChromium() {
  ensure({
    found: () => findChromium() !== null,
    // A Chromium named by the setting is the user's choice; installing another would not help.
    packages: process.env.CHROMIUM_PATH ? null : ['chromium'],
    installing: "Chromium is missing: installing Debian's chromium …",
    advice:
      'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or point the setting CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.',
  })
}

// Without one, Chromium draws every Chinese character as the same box: the screenshots show
// boxes and the charts whose drawing the browser roads measure come out too light.
export function ensureCjkFont() {
  ensure({
    found: hasCjkFont,
    // fontconfig brings fc-list, by which the install is checked.
    packages: ['fonts-noto-cjk', 'fontconfig'],
    installing: "No font with Chinese characters found: installing Debian's fonts-noto-cjk …",
    advice:
      'The browser tests need a font with Chinese characters. Install one ' +
      '(on Debian: sudo apt-get install fonts-noto-cjk fontconfig), then run npm test again.',
  })
}
