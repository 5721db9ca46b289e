// Draws the lottery page's own pictures (our own drawings): the page background, the grid's frame, the
// cells' two backgrounds, the empty team slot, the arrow after "前往首页", the two buttons' backgrounds and
// the result modal's card.
// Run: node scripts/draw-lottery-page-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram/lottery-draw-new'
const GOLD = '#FFD36B'
/**
 * The root's fill="none" and round line ends are inherited by the whole body. A shape must
 * therefore name its own fill to be solid, and one with only a stroke stays an outline. The
 * viewBox equals the size, so the coordinates in the drawings are picture pixels before scaling.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/** A five-pointed star of outer radius r. */
const star = (cx, cy, r, fill) => {
  // Walks ten corners, alternating between the tips and the notches between them.
  const points = Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees, starting at minus 90 so that the first tip points straight up, because
    // y grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even corners lie on the outer radius, odd ones at 45% of it. For star(48, 52, 9) the first
    // tip is 48.0,43.0 and the first notch, at radius 4.05, is 50.4,48.7.
    const d = i % 2 ? r * 0.45 : r
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/**
 * Drawn at its own origin with a 60-unit box, then scaled and moved. The move is written first in
 * the transform, so x and y are not scaled: gift(118, 62, 1.1) has a box 66 px wide from x 118 to
 * 184, standing on y 128. The lid sticks out 4 units on both sides and the bow rises above the
 * lid, so leave room around the box.
 */
const gift = (x, y, s, box, ribbon) => `<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="0" y="14" width="60" height="46" rx="4" fill="${box}"/><rect x="-4" y="4" width="68" height="14" rx="3" fill="${box}" stroke="#FFFFFF" stroke-opacity=".25"/>
  <rect x="25" y="4" width="10" height="56" fill="${ribbon}"/>
  <path d="M30 4c-6-10-20-10-18-2 2 6 12 4 18 2Zm0 0c6-10 20-10 18-2-2 6-12 4-18 2Z" fill="${ribbon}"/></g>`

/**
 * The inner ring has no fill of its own and relies on the root's fill="none" to let the gold disc
 * show through. Its radius and line width follow r, so a coin of 16 gets a ring of 11.52 with a
 * line of 1.92.
 */
const coin = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFC53D"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" stroke="#E39A00" stroke-width="${r * 0.12}"/>`

/** A faint ray of light from the glow above the gifts. */
const ray = (a) => {
  // Gives the point at angle b on a circle of radius 420 around (187.5, 130). That reaches past
  // both sides of the page, which cut the rays off there.
  const at = (b) => `${(187.5 + 420 * Math.cos(b)).toFixed(1)} ${(130 + 420 * Math.sin(b)).toFixed(1)}`
  // A thin triangle 0.2 radians wide. For a = 0.35 its far corners are 582.0 274.0 and 545.6
  // 349.5.
  return `<path d="M187.5 130 L${at(a)} L${at(a + 0.2)}Z" fill="#FFFFFF" fill-opacity=".06"/>`
}

/**
 * Later shapes cover earlier ones: sky, glow, rays, gifts, coins, stars, then the dark wave at the
 * foot. The glow's rectangle is only 400 px high, yet shows no lower edge: its gradient is centred
 * at y 64 with a vertical radius of 200, so it has faded out by y 264.
 */
const page = svg(
  375,
  812,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset=".45" stop-color="#E8282F"/><stop offset="1" stop-color="#B5121F"/></linearGradient>
    <radialGradient id="glow" cx=".5" cy=".16" r=".5"><stop offset="0" stop-color="#FFE08A" stop-opacity=".75"/><stop offset="1" stop-color="#FFE08A" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="812" fill="url(#sky)"/>
  <rect width="375" height="400" fill="url(#glow)"/>
  ${Array.from({ length: 12 }, (_, i) => ray((Math.PI / 6) * i + 0.35)).join('')}
  ${gift(118, 62, 1.1, '#FFB020', '#E8282F')}
  ${gift(196, 78, 0.8, '#FFFFFF', '#FF8A3D')}
  ${coin(82, 118, 13)}${coin(300, 96, 16)}${coin(270, 150, 9)}
  ${star(48, 52, 9, GOLD)}${star(330, 40, 7, '#FFFFFF')}${star(160, 34, 6, GOLD)}${star(352, 170, 8, GOLD)}${star(24, 190, 6, '#FFFFFF')}
  <path d="M0 760c80-30 150-30 187 0s110 30 188 0v52H0Z" fill="#9C0E1A"/>`,
)

/**
 * The red panel leaves a gold band about 8 px wide, and the bulbs, 6 px across, sit inside it.
 * Nine run along each side, from x 22 to 322.8 and from y 24 to 328, nearly the same distance from
 * both ends. Opposite sides start with opposite colours.
 */
const area = svg(
  345,
  352,
  `<defs><linearGradient id="frame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9A8"/><stop offset="1" stop-color="#FFB84D"/></linearGradient></defs>
  <rect x="2" y="2" width="341" height="348" rx="16" fill="url(#frame)"/>
  <rect x="10" y="10" width="325" height="332" rx="12" fill="#D9252F"/>
  ${Array.from({ length: 9 }, (_, i) => `<circle cx="${22 + i * 37.6}" cy="6.5" r="3" fill="${i % 2 ? '#FFFFFF' : '#FF4D4F'}"/><circle cx="${22 + i * 37.6}" cy="345.5" r="3" fill="${i % 2 ? '#FF4D4F' : '#FFFFFF'}"/>`).join('')}
  ${Array.from({ length: 9 }, (_, i) => `<circle cx="6.5" cy="${24 + i * 38}" r="3" fill="${i % 2 ? '#FF4D4F' : '#FFFFFF'}"/><circle cx="338.5" cy="${24 + i * 38}" r="3" fill="${i % 2 ? '#FFFFFF' : '#FF4D4F'}"/>`).join('')}`,
)

/**
 * The rectangle is inset by 1.5 because a 3 px border is painted half outside its edge; this way
 * the border ends exactly at the picture's edge and is not clipped.
 */
const cell = (top, bottom, border) =>
  svg(
    100,
    100,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="1.5" y="1.5" width="97" height="97" rx="10" fill="url(#c)" stroke="${border}" stroke-width="3"/>
  <rect x="6" y="6" width="88" height="40" rx="8" fill="#FFFFFF" fill-opacity=".25"/>`,
  )

/**
 * The round line ends inherited from svg() lengthen each dash by 1 px at both ends, so the 4 and 3
 * pattern shows as dashes of 6 with gaps of 1.
 */
const inviteIcon = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#FFEBC7" stroke="#F0A43A" stroke-width="2" stroke-dasharray="4 3"/>
  <path d="M24 15v18M15 24h18" stroke="#E8731C" stroke-width="3"/>`,
)

const arrow = svg(16, 16, '<path d="m6 3.5 4.5 4.5L6 12.5" stroke="#FFFFFF" stroke-width="2"/>')

/**
 * Two pills on top of each other: the lower one ends at y 43, the upper one at y 39, and the 4 px
 * between them show as a dark lip.
 */
const button = (top, bottom) =>
  svg(
    150,
    44,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="1" y="4" width="148" height="39" rx="19.5" fill="#B8561A"/>
  <rect x="1" y="1" width="148" height="38" rx="19" fill="url(#b)"/>
  <rect x="14" y="5" width="122" height="10" rx="5" fill="#FFFFFF" fill-opacity=".35"/>`,
  )

/**
 * The card starts at y 40 to leave room for the domed top and the gift, which is 48 px wide from x
 * 116 and so centred on x 140. The red disc comes last because it overlaps the cream panel's lower
 * edge at y 302.
 */
const modalCard = svg(
  280,
  320,
  `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4D6"/><stop offset="1" stop-color="#FFE0A3"/></linearGradient></defs>
  <rect x="10" y="40" width="260" height="270" rx="18" fill="#E8282F"/>
  <rect x="18" y="48" width="244" height="254" rx="14" fill="url(#m)"/>
  <path d="M40 40c30-36 170-36 200 0Z" fill="#FF5A3C"/>
  ${gift(116, 2, 0.8, '#FFB020', '#E8282F')}
  ${star(48, 70, 7, '#FFB020')}${star(232, 74, 6, '#FFB020')}${star(246, 150, 5, '#FF8A3D')}${star(34, 170, 5, '#FF8A3D')}
  <circle cx="140" cy="289" r="20" fill="#E8282F"/>`,
)

const { render, close } = await openRenderer(OUT)
// In these calls the width and height repeat those given to svg() for the same drawing; change
// them in both places.
await render('bg-new.png', page, 375, 812, 2)
await render('area.png', area, 345, 352, 2)
// The two cell states share one shape and differ only in their three colours, so swapping one for
// the other does not shift the layout.
await render('bg-unselecte.png', cell('#FFF8E6', '#FFE2A8', '#FFC46B'), 100, 100, 2)
await render('bg-selected.png', cell('#FFB347', '#FF6A1F', '#FFF1B8'), 100, 100, 2)
await render('invite-icon.png', inviteIcon, 48, 48, 3)
await render('arrow-right.png', arrow, 16, 16, 3)
await render('invite-team.png', button('#FFF0B3', '#FFC53D'), 150, 44, 2)
await render('my-awardpng.png', button('#FFE3C2', '#FFA94D'), 150, 44, 2)
await render('modal-bg-new.png', modalCard, 280, 320, 2)
await close()
// The 9 is typed by hand and matches the render calls above; adding or removing a call means
// changing it.
console.log(`drew 9 pictures under ${OUT}/`)
