// Draws the index ranking's pictures (our own drawings): the page background, the three podium plates and
// the row badge. Then run node scripts/webp-pictures.mjs for the background's WebP.
// Run: node scripts/draw-ranking-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram/ranking-list-icons'
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold"'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

// 375 × 300 on the page, drawn at half that size: a soft purple sky behind the board switch, the
// chips, the period bar and the upper podium, with a curved edge above the page colour. Nothing in it is
// sharp, so it stays a small file that paints as a background, never as the page's largest content.
const background = svg(
  375,
  300,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#6248FF"/><stop offset="1" stop-color="#8B76FF"/></linearGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10"/></filter>
  </defs>
  <path d="M0 0h375v250c-60 26-124 38-187.5 38S60 276 0 250Z" fill="url(#sky)"/>
  <circle cx="330" cy="30" r="80" fill="#FFFFFF" fill-opacity=".1" filter="url(#soft)"/>
  <circle cx="30" cy="180" r="60" fill="#FFFFFF" fill-opacity=".08" filter="url(#soft)"/>
  <circle cx="200" cy="120" r="40" fill="#B9ACFF" fill-opacity=".16" filter="url(#soft)"/>`,
)

/** A plate of `h` px: a raised block in two tones, with a laurel medallion carrying the place at its foot. */
function plate(h, top, bottom, rim, n) {
  const cy = h - 20
  const leaf = (dx, dy, turn) => `<ellipse cx="${54 + dx}" cy="${cy + dy}" rx="3.2" ry="6" transform="rotate(${turn} ${54 + dx} ${cy + dy})" fill="#FFFFFF" fill-opacity=".75"/>`
  const laurel = [
    [-17, 4, -40],
    [-19, -4, -15],
    [-17, -12, 10],
    [17, 4, 40],
    [19, -4, 15],
    [17, -12, -10],
  ]
    .map(([dx, dy, t]) => leaf(dx, dy, t))
    .join('')
  return svg(
    108,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <path d="M12 0h84a12 12 0 0 1 12 12v${h - 12}H0V12A12 12 0 0 1 12 0Z" fill="url(#g)"/>
    <path d="M12 1.5h84" stroke="${rim}" stroke-width="3"/>
    ${laurel}
    <circle cx="54" cy="${cy}" r="10" fill="${rim}"/>
    <text x="54" y="${cy + 0.5}" ${FONT} font-size="12" fill="${bottom}" text-anchor="middle" dominant-baseline="central">${n}</text>`,
  )
}

// 24 × 28: a ribbon badge under the rank number.
const badge = svg(
  24,
  28,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>
  <path d="M3 2.5A2.5 2.5 0 0 1 5.5 0h13A2.5 2.5 0 0 1 21 2.5V26l-9-4.5L3 26Z" fill="url(#b)"/>`,
)

const { render, close } = await openRenderer(OUT)
await render('ipRankList_bg.png', background, 375, 300, 0.5)
await render('rankChampion.png', plate(136, '#E9A23B', '#B8690A', '#FFE2A8', 1), 108, 136, 2)
await render('rankSecondPlace.png', plate(112, '#9AAAC2', '#637592', '#E4EBF5', 2), 108, 112, 2)
await render('rankThirdPlace.png', plate(112, '#D58A5A', '#A2542A', '#F6D2B8', 3), 108, 112, 2)
await render('rankNumber.png', badge, 24, 28, 3)
await close()
console.log(`drew 5 pictures under ${OUT}/`)
