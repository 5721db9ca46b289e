// Draws the schedule's pictures (our own drawings): the strip under the calendar, the add button and
// the picture of the delete dialog.
// Run: node scripts/draw-schedule-pictures.mjs
import { openRenderer } from './render-svg.mjs'

/**
 * Relative path, so the script has to be started from the folder that holds server/.
 */
const OUT = 'server/public/mivra_miniprogram'
const P = '#6248FF'
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * The white line runs through (0,16), (188,20) and (375,10), the same points as the band's lower
 * edge, so a change to one path has to be made in the other.
 */
const strip = svg(
  375,
  28,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9B7EFF"/><stop offset="1" stop-color="#B7A3FF"/></linearGradient></defs>
  <path d="M0 0h375v10c-60 14-120 18-187 10S60 6 0 16Z" fill="url(#s)"/>
  <path d="M0 16c60-10 121-4 188 4s127 4 187-10" stroke="#FFFFFF" stroke-opacity=".5" stroke-width="1.5"/>`,
)

/**
 * With its ring the disc reaches 27 units from the centre at 28, which leaves one unit free before
 * the picture's edge would cut it.
 */
const add = svg(
  56,
  56,
  `<circle cx="28" cy="28" r="26" fill="${P}"/><circle cx="28" cy="28" r="26" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="2"/>
  <path d="M28 17v22M17 28h22" stroke="#FFFFFF" stroke-width="3.5"/>`,
)

/**
 * Later shapes cover earlier ones: the red disc comes last so that it lies over the card's lower
 * right corner.
 */
const remove = svg(
  120,
  96,
  `<rect x="22" y="14" width="76" height="70" rx="10" fill="#EFEBFF"/><rect x="22" y="14" width="76" height="18" rx="9" fill="${P}"/>
  <path d="M40 8v14M80 8v14" stroke="${P}" stroke-width="5"/>
  <path d="M38 46h30M38 58h22" stroke="#B9ADFF" stroke-width="4"/>
  <circle cx="86" cy="68" r="16" fill="#F03E3E"/><path d="M79 61l14 14M93 61 79 75" stroke="#FFFFFF" stroke-width="3.5"/>`,
)

const { render, close } = await openRenderer(OUT)
// Width and height repeat those given to svg() above; change both together.
await render('purple-theme/gerenzhongxin.png', strip, 375, 28, 2)
await render('purple-theme/ic_add.png', add, 56, 56, 3)
await render('pic-schedule@3x.png', remove, 120, 96, 3)
await close()
console.log(`drew 3 pictures under ${OUT}/`)
