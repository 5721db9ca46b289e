// Draws the lottery campaign's prize pictures (our own drawings, on a transparent ground, shown at
// 120 rpx in the grid and the result modal) and its home banner.
// Run: node scripts/draw-lottery-pictures.mjs, then node scripts/webp-pictures.mjs for the banner's WebP.
import { openRenderer } from './render-svg.mjs'
import { say } from './slide-posters.mjs'

const OUT = 'server/public/mivra_miniprogram'
const P = '#6248FF'
const RED = '#F0413A'
const GOLD = '#FFC83D'
/**
 * Shapes in the body inherit fill="none" and round line ends from here, so whatever should be
 * solid has to state its own fill.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

// A data trial: a ticket with the tool's drawing and a "7天" tab.
const ticket = (art, tone) =>
  svg(
    60,
    60,
    `<rect x="6" y="10" width="48" height="40" rx="7" fill="${tone}"/>
  <rect x="6" y="10" width="48" height="40" rx="7" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="1.5"/>
  <path d="M6 38h48" stroke="#FFFFFF" stroke-opacity=".4" stroke-dasharray="3 3"/>
  ${art}
  <rect x="34" y="4" width="22" height="12" rx="6" fill="${GOLD}"/>${say(45, 10.3, '7天', 7.5, '#5A2D00')}
  ${say(30, 44.5, '体验券', 6.5, '#FFFFFF')}`,
  )

/**
 * The screen refers to the gradient s before the defs that hold it, which works because url()
 * references are resolved across the whole drawing. The notch follows the screen in the markup so
 * that it is painted over it.
 */
const phone = svg(
  60,
  60,
  `<rect x="17" y="5" width="26" height="50" rx="6" fill="#1F2340"/>
  <rect x="19.5" y="9" width="21" height="42" rx="3.5" fill="url(#s)"/>
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8C7BFF"/><stop offset="1" stop-color="#FF7AA8"/></linearGradient></defs>
  <rect x="25" y="7" width="10" height="2.6" rx="1.3" fill="#1F2340"/>
  <path d="M23 40c4-6 10-6 14 0" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="1.6"/>
  <circle cx="30" cy="26" r="5" fill="#FFFFFF" fill-opacity=".85"/>
  <path d="M10 14l3 1.5M8 24h3M50 14l-3 1.5M52 24h-3" stroke="${GOLD}" stroke-width="1.8"/>`,
)

/**
 * The case comes first and the buds second: their stems reach down to y 33, over the case's top at
 * y 30, and look as if they stood in front of it. The group's fill and stroke apply to both buds,
 * which mirror each other around x 30.
 */
const earbuds = svg(
  60,
  60,
  `<rect x="12" y="30" width="36" height="24" rx="11" fill="#FFFFFF" stroke="#C9CEDC" stroke-width="1.6"/>
  <path d="M12 40h36" stroke="#C9CEDC" stroke-width="1.4"/>
  <circle cx="30" cy="46" r="1.6" fill="#7ED957"/>
  <g fill="#FFFFFF" stroke="#9AA3B8" stroke-width="1.5">
    <path d="M19 8a7 7 0 0 1 7 7v2a7 7 0 0 1-5 6.7V33h-4V22a7 7 0 0 1-5-6.7V15a7 7 0 0 1 7-7Z"/>
    <path d="M41 8a7 7 0 0 0-7 7v2a7 7 0 0 0 5 6.7V33h4V22a7 7 0 0 0 5-6.7V15a7 7 0 0 0-7-7Z"/>
  </g>
  <circle cx="19" cy="15" r="2.4" fill="#4A5168"/><circle cx="41" cy="15" r="2.4" fill="#4A5168"/>`,
)

/**
 * The second arc and the second arrowhead are the first ones turned half a circle around (30, 30):
 * the arc from (19, 31) has its partner from (41, 29). When moving a point, subtract its new
 * coordinates from 60 to get the partner's.
 */
const again = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="24" fill="${RED}"/>
  <circle cx="30" cy="30" r="24" stroke="${GOLD}" stroke-width="2.5"/>
  <path d="M19 31a11 11 0 0 0 19.5 6.8M41 29a11 11 0 0 0-19.5-6.8" stroke="#FFFFFF" stroke-width="3"/>
  <path d="m17 21 4.5 1.5L23 18M43 39l-4.5-1.5L37 42" stroke="#FFFFFF" stroke-width="3"/>
  ${say(30, 30.5, '+1', 11, GOLD)}`,
)

/**
 * Pairs of path and finished drawing, which the map at the end gives their common size of 60 by 60
 * and scale of 4. The art passed to ticket() is centred on x 30 and kept above the dashed line at
 * y 38, because ticket() paints the gold tab and the lower label after it.
 */
const pictures = [
  ['lottery/prize-phone.png', phone],
  ['lottery/prize-earbuds.png', earbuds],
  ['lottery/prize-again.png', again],
  // The IP sizer: a funnel.
  ['lottery/prize-sizer.png', ticket(`<path d="M20 17h20l-7.5 9v8l-5-2.5V26Z" fill="#FFFFFF"/>`, P)],
  // Three IPs compared: three bars.
  ['lottery/prize-compare.png', ticket(`<path d="M22 34V24M30 34V18M38 34V27" stroke="#FFFFFF" stroke-width="4.5"/>`, '#2F8CFF')],
  // Evaluation: a gauge.
  ['lottery/prize-evaluation.png', ticket(`<path d="M19 32a11 11 0 0 1 22 0" stroke="#FFFFFF" stroke-width="3.5"/><path d="m30 32 6-8" stroke="${GOLD}" stroke-width="3"/><circle cx="30" cy="32" r="2.2" fill="#FFFFFF"/>`, '#FF7A3D')],
  // Basic data: a sheet of rows.
  ['lottery/prize-basic.png', ticket(`<rect x="21" y="16" width="18" height="19" rx="2.5" fill="#FFFFFF"/><path d="M24.5 21.5h11M24.5 25.5h11M24.5 29.5h7" stroke="#1FAF6B" stroke-width="2"/>`, '#1FAF6B')],
].map(([path, body]) => ({ path, svg: body, width: 60, height: 60, scale: 4 }))

// The home banner (2:1): festive red with the grid of prizes and the draw button.
const cell = (x, y, fill) => `<rect x="${x}" y="${y}" width="34" height="34" rx="7" fill="${fill}" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="1.5"/>`
/**
 * Lays out nine positions and leaves the middle one empty for the draw button that the banner
 * adds. Cells are 34 px wide in steps of 38, leaving gaps of 4: column 2, row 2 starts at (304,
 * 106). The column and row are added to choose the colour, so the corners get the pale tone and
 * the cells between them the darker one.
 */
const grid = [0, 1, 2]
  .flatMap((r) => [0, 1, 2].map((c) => [c, r]))
  .map(([c, r]) => (c === 1 && r === 1 ? '' : cell(228 + c * 38, 30 + r * 38, (c + r) % 2 ? '#FFE7B8' : '#FFF6E0')))
  .join('')
/**
 * The grid is inserted after the dark panel and before the gold button and small prize marks,
 * which would otherwise be covered. Those marks have fixed coordinates inside the first and last
 * cells, so they do not follow if the grid is moved. The texts start at x 26 and grow to the
 * right, and have to end before the panel at x 220.
 */
const banner = svg(
  360,
  180,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A4E"/><stop offset="1" stop-color="#C8172F"/></linearGradient></defs>
  <rect width="360" height="180" fill="url(#bg)"/>
  <circle cx="24" cy="160" r="60" fill="#FFFFFF" fill-opacity=".07"/>
  <rect x="220" y="22" width="130" height="130" rx="14" fill="#A3122A" fill-opacity=".55"/>
  ${grid}
  <circle cx="283" cy="87" r="17" fill="${GOLD}"/>${say(283, 87.5, '抽奖', 11, '#A3122A')}
  <path d="M239 44h12M245 38v12" stroke="${RED}" stroke-width="2.4"/><rect x="318" y="116" width="14" height="12" rx="2" fill="${RED}"/><path d="M318 120h14M325 116v12" stroke="${GOLD}" stroke-width="1.6"/>
  ${say(26, 62, '双节狂欢', 28, '#FFFFFF', 'bold', 'start')}
  ${say(26, 98, '抽奖赢iPhone12', 18, GOLD, 'bold', 'start')}
  ${say(26, 128, '每日免费抽 · 组队多一次', 12, '#FFFFFF', 'normal', 'start')}`,
)

const { render, close } = await openRenderer(OUT)
// The seven prizes share one record form; the paths keep the lottery folder because the renderer
// is opened on its parent.
for (const p of pictures) await render(p.path, p.svg, p.width, p.height, p.scale)
// Drawn apart from the loop because it goes to another folder as a JPEG and has its own size and
// scale.
await render('slides/banner-lottery.jpg', banner, 360, 180, 2)
await close()
// The added 1 stands for the banner, which is not in the list: 7 prizes and the banner make 8.
console.log(`drew ${pictures.length + 1} pictures under ${OUT}/`)
