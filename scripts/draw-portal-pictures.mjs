// Draws the portal's pictures (our own flat drawings): post covers, pictures inside post bodies, the
// listed companies' logos and the listed persons' avatars. The seed names them by number.
// Run: node scripts/draw-portal-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram/portal'
const FONT = 'font-family="Noto Sans CJK SC, DejaVu Sans, sans-serif" font-weight="bold"'
/**
 * Twelve hues, read with a remainder so that any index finds one. The functions below multiply the
 * index by 5 or 7 before taking it; neither shares a factor with 12, so the hues do not repeat
 * within the first twelve pictures.
 */
const HUES = [252, 200, 160, 28, 340, 45, 280, 190, 12, 120, 220, 310]

/**
 * Drives the loops and the final total. A drawing depends only on its index, so raising a number
 * adds files at the end and leaves the earlier ones as they were.
 */
const COUNTS = { covers: 12, body: 8, logos: 45, avatars: 12 }

/**
 * The hue may run past 360, because CSS takes it as an angle: 340 + 25 gives 365, the same as 5.
 */
const hsl = (h, s, l) => `hsl(${h} ${s}% ${l}%)`

function cover(i) {
  const h = HUES[i % HUES.length]
  // Builds the three layouts and picks one by index, so neighbouring covers differ in shape as
  // well as in hue.
  const shapes = [
    `<circle cx="420" cy="140" r="90" fill="${hsl(h, 70, 80)}"/><rect x="80" y="210" width="260" height="120" rx="18" fill="${hsl(h, 60, 92)}"/>`,
    `<path d="M0 330 160 170 280 280 400 150 600 330Z" fill="${hsl(h, 55, 78)}"/><circle cx="470" cy="100" r="46" fill="${hsl(h + 40, 85, 85)}"/>`,
    `<rect x="90" y="80" width="180" height="240" rx="20" fill="${hsl(h, 65, 88)}"/><rect x="320" y="120" width="190" height="150" rx="20" fill="${hsl(h + 30, 60, 80)}"/>`,
  ][i % 3]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(h, 70, 62)}"/><stop offset="1" stop-color="${hsl(h + 25, 75, 45)}"/></linearGradient></defs>
  <rect width="600" height="400" fill="url(#g)"/>${shapes}</svg>`
}

function bodyPicture(i) {
  const h = HUES[(i * 5) % HUES.length]
  // The height lies between 60 and 239, and y is 330 minus that height, so the bars share one foot
  // just above the line. For i = 1 and k = 2 the remainder is 143, the height 203 and y 127. The
  // height formula appears twice and must stay the same in both places.
  const bars = [0, 1, 2, 3, 4].map((k) => `<rect x="${110 + k * 90}" y="${330 - (60 + ((i * 37 + k * 53) % 180))}" width="56" height="${60 + ((i * 37 + k * 53) % 180)}" rx="8" fill="${hsl(h + k * 12, 65, 60)}"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect width="640" height="400" fill="${hsl(h, 40, 97)}"/><path d="M80 340h500" stroke="${hsl(h, 20, 70)}" stroke-width="4"/>${bars}</svg>`
}

function logo(i) {
  const h = HUES[i % HUES.length]
  // The string holds twelve characters, matching the 12 in the remainder; both must change
  // together.
  const glyph = '星云青长拾锦鹿川禾屿朗晴'[i % 12]
  // Circle, rounded square or hexagon. Glyph, hue and frame repeat together after 12 logos; the
  // small dot below, which moves in a cycle of 5, is what sets logo 13 apart from logo 1.
  const frame = i % 3 === 0 ? `<circle cx="60" cy="60" r="54" fill="${hsl(h, 70, 55)}"/>` : i % 3 === 1 ? `<rect x="8" y="8" width="104" height="104" rx="26" fill="${hsl(h, 65, 50)}"/>` : `<path d="M60 6 112 36v48L60 114 8 84V36Z" fill="${hsl(h, 60, 52)}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${frame}
  <text x="60" y="62" ${FONT} font-size="52" fill="#fff" text-anchor="middle" dominant-baseline="central">${glyph}</text>
  <circle cx="${30 + (i % 5) * 12}" cy="96" r="5" fill="#fff" fill-opacity=".7"/></svg>`
}

function avatar(i) {
  // The cycles of the hair line's start and curve, 3, 2 and 4 long, vary the heads further.
  const h = HUES[(i * 7) % HUES.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="${hsl(h, 55, 86)}"/>
  <circle cx="60" cy="48" r="22" fill="${hsl(h, 45, 45)}"/>
  <path d="M18 120c4-28 22-42 42-42s38 14 42 42Z" fill="${hsl(h, 45, 45)}"/>
  <path d="M${38 + (i % 3) * 4} ${36 - (i % 2) * 4}q22-${14 + (i % 4) * 3} 44 0" stroke="${hsl(h, 35, 28)}" stroke-width="8" fill="none" stroke-linecap="round"/></svg>`
}

/**
 * Turns the zero-based index into a two-digit number from 01: 0 gives 01 and 44 gives 45.
 */
const number = (i) => String(i + 1).padStart(2, '0')
const { render, close } = await openRenderer(OUT)
for (let i = 0; i < COUNTS.covers; i++) await render(`covers/cover-${number(i)}.jpg`, cover(i), 600, 400, 1)
for (let i = 0; i < COUNTS.body; i++) await render(`body/figure-${number(i)}.jpg`, bodyPicture(i), 640, 400, 1)
for (let i = 0; i < COUNTS.logos; i++) await render(`logos/logo-${number(i)}.png`, logo(i), 120, 120, 2)
for (let i = 0; i < COUNTS.avatars; i++) await render(`avatars/avatar-${number(i)}.png`, avatar(i), 120, 120, 2)
await close()
// Adds up the counts: 12, 8, 45 and 12 make 77.
console.log(`drew ${Object.values(COUNTS).reduce((a, b) => a + b)} pictures under ${OUT}/`)
