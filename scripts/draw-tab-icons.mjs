// Draws the tab-bar icons (our own line drawings) to PNG in Chromium.
// Run: node scripts/draw-tab-icons.mjs
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

/**
 * Each key is both the output file name and the lookup key. The shapes carry no colour or stroke
 * of their own and inherit them from the wrapping svg, so they must fit its 24-unit grid.
 */
const paths = {
  ic_home: '<path d="M3.5 11.2 12 4l8.5 7.2"/><path d="M6 9.6V20h4.4v-5.6h3.2V20H18V9.6"/>',
  ic_rankinglist: '<rect x="3.5" y="12" width="4.5" height="8" rx="1"/><rect x="9.75" y="5" width="4.5" height="15" rx="1"/><rect x="16" y="9" width="4.5" height="11" rx="1"/>',
  ic_ecosphere: '<circle cx="9" cy="8.5" r="3.2"/><path d="M3.5 19.5c.6-3.4 2.8-5.3 5.5-5.3s4.9 1.9 5.5 5.3"/><circle cx="16.6" cy="9.3" r="2.5"/><path d="M15.8 14.3c2.3-.2 4.1 1.4 4.7 4.4"/>',
  ic_observation: '<path d="M12 3.5a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.1v.6h5v-.6c0-.8.4-1.5 1.1-2.1A6 6 0 0 0 12 3.5Z"/><path d="M9.8 19.5h4.4M10.6 21.5h2.8"/>',
  ic_mine: '<circle cx="12" cy="8.2" r="4"/><path d="M4.5 20.5c.9-4.1 3.8-6.4 7.5-6.4s6.6 2.3 7.5 6.4"/>',
}
// Item 1's selected icon and every normal icon are kept at triple resolution.
const files = [
  ...Object.keys(paths).map((n) => ({ name: n, color: '#B4B4B4', scale: 3 })),
  ...Object.keys(paths).map((n) => ({ name: `${n}_pr`, color: '#6248FF', scale: n === 'ic_rankinglist' ? 3 : 2 })),
]

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
for (const f of files) {
  const base = f.name.replace(/_pr$/, '')
  // The viewport stays 24 CSS pixels, so the scale alone sets the bitmap size: 3 gives 72×72
  // pixels, 2 gives 48×48.
  const page = await browser.newPage({ viewport: { width: 24, height: 24 }, deviceScaleFactor: f.scale })
  // Selected icons get a faint tint of their stroke colour inside the shapes; normal ones stay
  // pure outlines.
  const fill = f.name.endsWith('_pr') ? `fill="${f.color}" fill-opacity="0.18"` : 'fill="none"'
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ${fill} stroke="${f.color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${paths[base]}</svg></body></html>`)
  // Without omitBackground the screenshot would have a white backdrop despite the transparent
  // body. The path is relative to the working directory, so run this from the project root;
  // existing icons are overwritten.
  writeFileSync(`src/static/images/${f.name}.png`, await page.screenshot({ omitBackground: true }))
  await page.close()
}
await browser.close()
