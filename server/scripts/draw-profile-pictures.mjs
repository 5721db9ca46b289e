// Draws the pictures of the seeded profiles (our own flat drawings): the avatars of the seeded persons,
// the logos of the seeded companies and their company pictures. The seed names them by number.
// Run from the repository root: node server/scripts/draw-profile-pictures.mjs
import { openRenderer } from '../../scripts/render-svg.mjs'

/**
 * A relative path, resolved against the directory the script is started in rather than the
 * script's own.
 */
const OUT = 'server/public/mivra_miniprogram/profiles'
/**
 * Pictures to draw per folder. An avatar takes its hue by plain index, so that count must not
 * exceed the length of HUES; the logo and exhibition functions wrap round and may go beyond it.
 */
const COUNTS = { avatars: 6, logos: 4, exhibition: 11 }
/**
 * Base hues in degrees, shared by the three drawing functions through the picture's index.
 * Reordering them recolours existing pictures while their file names stay the same.
 */
const HUES = [210, 12, 150, 275, 40, 330, 190, 95, 250, 20, 170]

/**
 * Adds the percent signs, so callers pass bare numbers. Hues may reach or pass 360, because CSS
 * treats them as angles: avatar 5 asks for 330 + 30 = 360, which is red, the same as 0.
 */
const hsl = (h, s, l) => `hsl(${h} ${s}% ${l}%)`

function avatar(i) {
  const h = HUES[i]
  // The three hair shapes repeat every third avatar while the hue moves on: avatars 0 and 3 share
  // a shape but use hues 210 and 275.
  const hair = [
    `<path d="M62 92q0-42 58-44t58 44q-10-22-58-22t-58 22Z" fill="${hsl(h, 30, 22)}"/>`,
    `<path d="M58 110q-4-64 62-64t62 64l-10 40q2-60-52-62t-52 62Z" fill="${hsl(h, 35, 18)}"/>`,
    `<path d="M64 96q6-46 56-46t56 46q-30-14-56-14t-56 14Z" fill="${hsl(h + 20, 40, 30)}"/><circle cx="170" cy="64" r="14" fill="${hsl(h + 20, 40, 30)}"/>`,
  ][i % 3]
  // SVG paints in document order, so the shoulders come before the neck, the neck before the face,
  // and the hair and eyes last; moving the hair above the face ellipse would hide part of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${hsl(h, 60, 88)}"/>
  <circle cx="190" cy="44" r="26" fill="${hsl(h + 30, 70, 80)}"/>
  <path d="M34 240c6-52 40-78 86-78s80 26 86 78Z" fill="${hsl(h, 55, 48)}"/>
  <rect x="104" y="136" width="32" height="30" rx="12" fill="hsl(28 55% 78%)"/>
  <ellipse cx="120" cy="104" rx="50" ry="54" fill="hsl(28 60% 84%)"/>
  ${hair}
  <circle cx="101" cy="108" r="5" fill="${hsl(h, 25, 20)}"/><circle cx="139" cy="108" r="5" fill="${hsl(h, 25, 20)}"/>
  <path d="M106 130q14 10 28 0" stroke="hsl(350 45% 50%)" stroke-width="5" fill="none" stroke-linecap="round"/></svg>`
}

function logo(i) {
  // Steps through the hues by three, starting at the second, so logos 0 to 3 get 12, 40, 95 and
  // 170. As 3 and 11 share no factor, eleven logos would pass before a hue repeats.
  const h = HUES[(i * 3 + 1) % HUES.length]
  // White marks for the coloured ground; the second lays a triangle in the logo's own hue over the
  // white one, so it reads as a notch.
  const marks = [
    `<circle cx="120" cy="120" r="70" fill="none" stroke="#fff" stroke-width="22"/><circle cx="120" cy="120" r="22" fill="#fff"/>`,
    `<path d="M60 170 120 60l60 110Z" fill="#fff"/><path d="M92 170 120 118l28 52Z" fill="${hsl(h, 65, 45)}"/>`,
    `<rect x="62" y="62" width="52" height="52" rx="10" fill="#fff"/><rect x="126" y="62" width="52" height="52" rx="26" fill="#fff" fill-opacity=".75"/><rect x="62" y="126" width="116" height="52" rx="10" fill="#fff" fill-opacity=".9"/>`,
    `<path d="M50 150q70-110 140 0" stroke="#fff" stroke-width="24" fill="none" stroke-linecap="round"/><circle cx="120" cy="156" r="18" fill="#fff"/>`,
  ][i % 4]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(h, 70, 58)}"/><stop offset="1" stop-color="${hsl(h + 25, 70, 40)}"/></linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>${marks}</svg>`
}

/** Company pictures: an office, a fair booth, a shelf of products and a team on a stage, in turn. */
function exhibition(i) {
  const h = HUES[i % HUES.length]
  // All the scenes are built on each call and one is picked below. Positions come from the loop
  // index: on the shelves a product's top is 60 + row * 100 and its height 60, so it stands
  // exactly on the board at 120 + row * 100. Change those numbers together.
  const scenes = [
    // office: windows, desks and screens
    `<rect width="600" height="400" fill="${hsl(h, 35, 92)}"/>
     ${[0, 1, 2].map((k) => `<rect x="${40 + k * 190}" y="40" width="140" height="150" rx="6" fill="${hsl(h, 60, 80)}"/>`).join('')}
     <rect y="300" width="600" height="100" fill="${hsl(h, 20, 70)}"/>
     ${[0, 1, 2].map((k) => `<rect x="${60 + k * 180}" y="250" width="140" height="18" fill="${hsl(h, 25, 40)}"/><rect x="${100 + k * 180}" y="196" width="60" height="48" rx="4" fill="${hsl(h + 180, 20, 25)}"/>`).join('')}`,
    // fair booth: a back wall, a counter and banners
    `<rect width="600" height="400" fill="${hsl(h, 25, 96)}"/>
     <rect x="70" y="50" width="460" height="230" rx="10" fill="${hsl(h, 70, 55)}"/>
     <circle cx="300" cy="150" r="62" fill="#fff" fill-opacity=".85"/><circle cx="300" cy="150" r="30" fill="${hsl(h + 30, 80, 60)}"/>
     <rect x="180" y="270" width="240" height="80" rx="8" fill="${hsl(h, 40, 30)}"/>
     <rect x="40" y="80" width="22" height="260" fill="${hsl(h + 40, 70, 60)}"/><rect x="538" y="80" width="22" height="260" fill="${hsl(h + 40, 70, 60)}"/>`,
    // shelf of products
    `<rect width="600" height="400" fill="${hsl(h, 30, 90)}"/>
     ${[0, 1, 2].map((row) => `<rect x="50" y="${120 + row * 100}" width="500" height="12" fill="${hsl(h, 25, 45)}"/>` + [0, 1, 2, 3, 4].map((k) => `<rect x="${70 + k * 96}" y="${60 + row * 100}" width="${50 + ((k + row) % 3) * 10}" height="60" rx="${(k + i) % 2 ? 30 : 8}" fill="${hsl(h + k * 35, 65, 60)}"/>`).join('')).join('')}`,
    // a team on a stage
    `<rect width="600" height="400" fill="${hsl(h, 45, 25)}"/>
     <path d="M120 0h60L300 330H0Z" fill="#fff" fill-opacity=".08"/><path d="M420 0h60L600 330H300Z" fill="#fff" fill-opacity=".08"/>
     <rect y="320" width="600" height="80" fill="${hsl(h, 35, 40)}"/>
     ${[0, 1, 2, 3, 4].map((k) => `<circle cx="${120 + k * 90}" cy="210" r="22" fill="hsl(28 55% 78%)"/><path d="M${88 + k * 90} 320q0-70 32-74t32 74Z" fill="${hsl(h + k * 50, 60, 60)}"/>`).join('')}`,
  ]
  // Eleven pictures over four scenes give the office to 0, 4 and 8, but the stage just to 3 and 7;
  // each repeat has another hue.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">${scenes[i % scenes.length]}</svg>`
}

/**
 * Turns the zero-based index into the one-based, two-digit number in the file name: 0 gives "01"
 * and 10 gives "11".
 */
const number = (i) => String(i + 1).padStart(2, '0')
const { render, close } = await openRenderer(OUT)
for (let i = 0; i < COUNTS.avatars; i++) await render(`avatars/avatar-${number(i)}.png`, avatar(i), 240, 240, 1)
for (let i = 0; i < COUNTS.logos; i++) await render(`logos/logo-${number(i)}.png`, logo(i), 240, 240, 1)
for (let i = 0; i < COUNTS.exhibition; i++) await render(`exhibition/exhibition-${number(i)}.jpg`, exhibition(i), 600, 400, 1)
await close()
// Sums the planned counts, 6 + 4 + 11 = 21; it is reached only when every render and the close
// have succeeded.
console.log(`drew ${Object.values(COUNTS).reduce((a, b) => a + b)} pictures under ${OUT}/`)
