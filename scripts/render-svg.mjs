import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './chromium.mjs'

/**
 * Opens Chromium for drawing pictures from SVG into `outDir`. `render(file, svg, width, height, scale)`
 * writes a ".jpg" path as an opaque JPEG and anything else as a PNG with a transparent background.
 */
export async function openRenderer(outDir) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  async function render(file, svg, width, height, scale) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale })
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const out = join(outDir, file)
    mkdirSync(dirname(out), { recursive: true })
    const clip = { x: 0, y: 0, width, height }
    const shot = file.endsWith('.jpg') ? { type: 'jpeg', quality: 90, clip } : { omitBackground: true, clip }
    writeFileSync(out, await page.screenshot(shot))
    await page.close()
  }
  return { render, close: () => browser.close() }
}
