// Draws the image host's pictures (our own line drawings) in Chromium: one picture for each icon name
// of IpIcon, the default avatar, the empty-state picture, the authorisation picture, the app logo, the
// sign-in page's WeChat and Apple pictures, the stored-value card pages' pictures and the user centre's
// shortcuts. A ".jpg" path is rendered as an opaque JPEG.
// Run: node --import tsx scripts/draw-icons.mjs
import { openRenderer } from './render-svg.mjs'
import { bannerPoster, CJK, say, splashPoster } from './slide-posters.mjs'
import { iconTable, turnedIcons } from '../src/components/IpIcon/icons.ts'

/**
 * Root that is handed to openRenderer. The larger pictures' paths below start with
 * mivra_miniprogram/ themselves, so that folder must not be added here too; the closing log line
 * adds it only for the message.
 */
const OUT = 'server/public'

/**
 * The colour names below serve two uses: as the first item of an entry in drawings, where the
 * value becomes currentColor, and inside template strings as a fixed paint. Several larger
 * pictures write this purple out as #6248FF instead, for example orderBanner and filmArt, so a
 * change here recolours the icons and the card art but leaves those pictures as they are.
 */
const P = '#6248FF'
const G = '#666666'
const L = '#999999'
/**
 * Icons that take this as their colour have no ground of their own, so they show up only where the
 * page puts something darker behind them.
 */
const W = '#FFFFFF'
const K = '#333333'
const R = '#EA1B33'
const O = '#FF6A3D'
const Y = '#FFB31A'
/**
 * Besides the membership icons and goldTile, this fills the small accents of the user centre's
 * shortcut tiles, so a new value changes both groups.
 */
const GOLD = '#E8A93B'
const SILVER = '#A9B4C2'
const BLUE = '#4DA3FF'
const GREEN = '#1FAF6B'

/**
 * A ready-made run of SVG attributes, not a font name, so it goes straight into a text tag. It is
 * used for the digits and Latin letters that txt() draws; labels with Chinese characters go
 * through say() and the CJK attributes from slide-posters.mjs.
 */
const FONT = "font-family=\"DejaVu Sans, Liberation Sans, Arial, sans-serif\" font-weight=\"bold\""

/**
 * Writes a short label whose middle is at x, y, through the middle anchor and the central
 * baseline. The stroke is switched off because iconSvg puts a 1.7 unit stroke on its root, and
 * letters of size 5 to 12 would inherit it and clog. Callers pass a y slightly below the middle of
 * their shape, such as 12.4 in a box centred on 12. The string goes into the markup unescaped, so
 * it must not hold < or &.
 */
const txt = (x, y, s, size, fill = 'currentColor') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" stroke="none" text-anchor="middle" dominant-baseline="central">${s}</text>`
/**
 * The inherited stroke is turned off so that the radius stays at 10 and the disc runs from 2 to
 * 22; with the stroke it would grow by 0.85 on each side. The icon close-purple-circle depends on
 * this: its white ring of radius 10.6 and width 1.2 covers 10 to 11.2 and so starts exactly where
 * the disc ends.
 */
const disc = (fill) => `<circle cx="12" cy="12" r="10" fill="${fill}" stroke="none"/>`
/**
 * Fills the same box as disc(), 2 to 22 on both axes, so square and round badges look equally
 * large beside each other. The stroke is off for the same reason as there.
 */
const tile = (fill) => `<rect x="2" y="2" width="20" height="20" rx="5" fill="${fill}" stroke="none"/>`
/**
 * Makes white the inherited stroke for the markup inside; it does not draw a white ground. It
 * belongs after a coloured disc or tile, since SVG paints in document order and a ground placed
 * later would cover the lines. The fill stays none from the root, so closed shapes inside come out
 * as outlines, and a child with a stroke of its own keeps that one.
 */
const onWhite = (inner) => `<g stroke="#fff">${inner}</g>`

// Shapes reused by several icons.
const heart = 'M12 19.5s-7.5-4.4-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.6-7.5 10-7.5 10Z'
/**
 * Two subpaths: the closed cuff, then the hand. After the Z the pen is back at 7.5, 10.5, so the
 * hand starts at the cuff's upper right corner and ends at 7.5, 19.5, the lower one. Filled in one
 * colour the two would merge, which is why like-solid draws a white line over x 7.5 from 10.5 down
 * to 19.5. Move that line if the cuff moves.
 */
const thumb = 'M7.5 10.5v9h-3v-9h3Zm0 0 3.6-6.2c1.3 0 2.2 1 2 2.3l-.5 3h5.1c1.1 0 1.9 1 1.7 2.1l-1.2 6.3a2 2 0 0 1-2 1.5H7.5'
/**
 * Serves as an outline and as a filled shape. In hot-fire the filled form is painted first and the
 * small light flame after it, because the other order would hide the light one.
 */
const flame = 'M12 21c-3.6 0-6-2.5-6-5.8 0-3.5 2.6-5.3 3.6-8.7 1.9 1.2 2.8 3 2.6 4.9 1-.6 1.6-1.7 1.8-3 2 1.6 4 4 4 6.8 0 3.3-2.4 5.8-6 5.8Z'
/**
 * Symmetrical about x 12, with its base at y 17.5 between 4 and 20. The icons built on it add a
 * separate bar at y 20, so lowering the base would make the two run together: with strokes of 1.7
 * only 0.8 units stay open between them.
 */
const crown = 'M4 17.5 3 7.5l5 3.8L12 5l4 6.3 5-3.8-1 10Z'
/**
 * The round head is an arc of radius 6.5 centred on 12, 9.8. The icons that use the pin place
 * their inner circle, or the plus of vip-address-info, on that same point, so a change of the head
 * has to be carried over to each of them.
 */
const pin = 'M12 21s-6.5-5.9-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 15.1 12 21 12 21Z'
/**
 * Spans 3.5 to 20.5 across. The icon ip-appraise shrinks it with translate(3.6 3.6) scale(.7),
 * which keeps the middle in place, as 12 × 0.7 + 3.6 = 12. The scale thins the line too, from 1.7
 * to about 1.2.
 */
const star5 = 'm12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.9l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8Z'
/**
 * Bare path data, used by the two filter icons and by the two ic_screen pictures further down.
 * Those last two differ in more than colour: the grey one is an outline, the purple one is filled
 * as well.
 */
const funnel = 'M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8Z'
/**
 * Whole elements, unlike the strings above, which hold only path data. This one, bin, envelope,
 * person and calendar go into an icon as they are, while pencil and the earlier shapes need a path
 * tag around them. The lens is centred on 10.5, 10.5, which is where ip_search and ic_bdgj put
 * their inner marks; the handle starts at 15, 15, just outside the rim, which crosses the diagonal
 * at about 14.7.
 */
const magnifier = '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>'
/**
 * Path data again, so it is wrapped in a path tag where it is used. The second subpath is the
 * short line across the shaft that sets off the upper end.
 */
const pencil = 'M5 19h3.5L19 8.5 15.5 5 5 15.5V19ZM13.5 7l3.5 3.5'
const bin = '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/><path d="M10.2 10.5v6M13.8 10.5v6"/>'
/**
 * Names no colour, so the same markup comes out white in letter-white and purple in ic_mail. A
 * fixed colour added here would show in both.
 */
const envelope = '<rect x="3.5" y="6" width="17" height="12.5" rx="1.8"/><path d="m4 7 8 6.2L20 7"/>'
/**
 * The icon ic_follower takes this with the text M5 20 replaced by M4 20. The shoulder curve is
 * relative to its start, so that one number moves all of it from 5 to 19 to 4 to 18 and makes room
 * for the tick, while the head stays at 12. The replacement looks for exactly that text: if the
 * path is written differently, it finds nothing and returns the markup unchanged, without an
 * error.
 */
const person = '<circle cx="12" cy="8" r="3.6"/><path d="M5 20c.8-4 3.6-6.2 7-6.2s6.2 2.2 7 6.2"/>'
/**
 * The rule at y 10 closes the header, and the area below it is left empty for the caller: schedule
 * puts a tick there and ic_date two rows of dots at 14 and 17.
 */
const calendar = '<rect x="3.5" y="5.5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3.5v4M16 3.5v4"/>'
/**
 * The sheet needs its own white fill because the icon's root sets fill to none. The band comes
 * last but for its label, so that it lies over the sheet's left edge: it runs from x 3 to 17 while
 * the sheet starts at 6. The label sits at x 10, half way along the band, and its size of 5.2 is
 * chosen for the three letters passed here; a longer one would run past the band's 14 units.
 */
const doc = (band, label) =>
  `<path d="M6 2.5h8.5l4.5 4.5v14.5H6Z" fill="#fff" stroke="${band}"/><path d="M14.5 2.5V7H19" stroke="${band}"/><rect x="3" y="11" width="14" height="7" rx="1.2" fill="${band}" stroke="none"/>${txt(10, 14.6, label, 5.2, '#fff')}`
/**
 * The ribbons go first, so the disc covers their lower ends: they stop at y 8.5, where the disc
 * has already begun. Every paint is set here, which means the colour at the front of the num_1 to
 * num_3 entries does not show in the picture; to recolour a medal, change the argument.
 */
const medal = (fill, n) =>
  `<path d="m7.5 2.5 2.2 6M16.5 2.5l-2.2 6" stroke="${fill}" stroke-width="2.2"/><circle cx="12" cy="14.5" r="7" fill="${fill}" stroke="none"/>${txt(12, 14.8, n, 9, '#fff')}`
/**
 * A letter on a coloured tile stands in for a logo. The fill reaches the picture only through the
 * argument, so the colour that the entry repeats in first place has no visible effect.
 */
const brandBadge = (fill, letter) => `${tile(fill)}${txt(12, 12.4, letter, 12, '#fff')}`
/**
 * The corner radius of 7 is half the height of 14, which makes both ends half circles. If the
 * height changes, the radius has to follow.
 */
const vs = (fill) => `<rect x="1.5" y="5" width="21" height="14" rx="7" fill="${fill}" stroke="none"/>${txt(12, 12.3, 'VS', 9, '#fff')}`
/**
 * Draws its own square instead of calling tile(), with corners of 6 rather than 5. The inner
 * drawing gets its white stroke from onWhite() and must keep within 2 to 22.
 */
const goldTile = (inner) => `<rect x="2" y="2" width="20" height="20" rx="6" fill="${GOLD}" stroke="none"/>${onWhite(inner)}`
/**
 * The same pairing on a round ground. Inner shapes that stay within about 7 to 17 fit without
 * touching the edge: a corner of that square is 7.1 units from the middle, and the disc reaches
 * 10.
 */
const purpleDisc = (inner) => `${disc(P)}${onWhite(inner)}`

/** name → [colour, markup]; markup draws with currentColor on a 24 × 24 grid. */
const drawings = {
  num_1: [R, medal('#F5B400', '1')],
  num_2: [R, medal('#A9B4C2', '2')],
  num_3: [R, medal('#D0894F', '3')],
  'hot-fire': [O, `<path d="${flame}" fill="currentColor" stroke="none"/><path d="M12 18.5c-1.4 0-2.3-.9-2.3-2.1 0-1.3 1-2 1.5-3.3 1.6 1 3.1 2.1 3.1 3.3 0 1.2-.9 2.1-2.3 2.1Z" fill="#FFD27A" stroke="none"/>`],
  'hot-fire-white': [W, `<path d="${flame}"/>`],
  clear: ['#C8CDD3', `${disc('#C8CDD3')}${onWhite('<path d="m8.5 8.5 7 7m0-7-7 7" stroke-width="2"/>')}`],
  'eye-close': [L, '<path d="M3.5 9.5c2.2 3.2 5 4.8 8.5 4.8s6.3-1.6 8.5-4.8"/><path d="m6.4 12.8-1.6 2.3M12 14.4v2.8M17.6 12.8l1.6 2.3"/>'],
  'eye-open': [L, '<path d="M2.8 12S6.2 6 12 6s9.2 6 9.2 6-3.4 6-9.2 6-9.2-6-9.2-6Z"/><circle cx="12" cy="12" r="2.8"/>'],
  'screen-search': [G, `${magnifier}<path d="M8 9h5M8 12h3.5"/>`],
  'arrow-right': ['#B4B4B4', '<path d="m9 5 7 7-7 7"/>'],
  'arrow-right-white': [W, '<path d="m9 5 7 7-7 7"/>'],
  'arrow-left-black': [K, '<path d="m15 5-7 7 7 7"/>'],
  'arrow-left-double': [P, '<path d="m12 5-7 7 7 7M19 5l-7 7 7 7"/>'],
  'arrow-bottom': [G, '<path d="M6 9.5h12L12 16Z" fill="currentColor"/>'],
  vip: [GOLD, `<path d="${crown}" fill="currentColor" stroke-linejoin="round"/><path d="M4.5 20h15"/>`],
  'vip-white-o': [W, `<path d="${crown}"/><path d="M4.5 20h15"/>`],
  'vip-certified': [L, '<path d="M12 2.8 19.5 6v5.6c0 4.6-3.2 8.2-7.5 9.6-4.3-1.4-7.5-5-7.5-9.6V6Z"/><path d="m8.5 9 3.5 6 3.5-6"/>'],
  'vip-certified-color': [P, `<path d="M12 2.8 19.5 6v5.6c0 4.6-3.2 8.2-7.5 9.6-4.3-1.4-7.5-5-7.5-9.6V6Z" fill="currentColor"/>${onWhite('<path d="m8.5 9 3.5 6 3.5-6"/>')}`],
  'vip-silver': [SILVER, `<path d="${crown}" fill="currentColor"/><path d="M4.5 20h15"/>`],
  'vip-gold': [GOLD, `<path d="${crown}" fill="currentColor"/><path d="M4.5 20h15"/>`],
  'vip-diamond': [BLUE, '<path d="M7 4h10l4 5-9 11.5L3 9Z" fill="currentColor"/><path d="M3 9h18M9.5 4 8 9l4 11.5L16 9l-1.5-5" stroke="#fff" stroke-width="1.2"/>'],
  'vip-ipRank': [GOLD, goldTile('<path d="M7 17v-4M12 17V7.5M17 17v-6.5"/>')],
  'vip-ipAnalysis': [GOLD, goldTile('<path d="M6.5 16.5 10 12l3 2.5 4.5-6"/><path d="M15 8.5h2.5V11"/>')],
  'vip-ipFilter': [GOLD, goldTile('<path d="M6.5 7h11l-4.3 5v5l-2.4-1.2V12Z"/>')],
  message: [G, '<path d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4Z"/><path d="M8 10h.01M12 10h.01M16 10h.01" stroke-width="2.4"/>'],
  schedule: [G, `${calendar}<path d="m8.5 15 2.2 2.2 4.8-4.7"/>`],
  start: [G, `<path d="${star5}"/>`],
  certification: [G, '<path d="M12 2.8 19.5 6v5.6c0 4.6-3.2 8.2-7.5 9.6-4.3-1.4-7.5-5-7.5-9.6V6Z"/><path d="m8.6 12 2.4 2.4 4.4-4.6"/>'],
  setting: [G, '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8"/><circle cx="12" cy="12" r="6.4"/>'],
  fire: [O, `<path d="${flame}"/>`],
  'close-purple-circle': [P, `${disc(P)}${onWhite('<path d="m8.5 8.5 7 7m0-7-7 7" stroke-width="2"/>')}<circle cx="12" cy="12" r="10.6" stroke="#fff" stroke-width="1.2"/>`],
  'close-o': [W, '<circle cx="12" cy="12" r="9.5"/><path d="m8.7 8.7 6.6 6.6m0-6.6-6.6 6.6"/>'],
  'close-red-o': [R, '<circle cx="12" cy="12" r="9.5"/><path d="m8.7 8.7 6.6 6.6m0-6.6-6.6 6.6"/>'],
  people: [G, '<circle cx="9" cy="8.5" r="3.2"/><path d="M3.5 19.5c.6-3.4 2.8-5.3 5.5-5.3s4.9 1.9 5.5 5.3"/><circle cx="16.6" cy="9.3" r="2.5"/><path d="M15.8 14.3c2.3-.2 4.1 1.4 4.7 4.4"/>'],
  'ip-circle': [P, `<circle cx="12" cy="12" r="9.5"/>${txt(12, 12.4, 'IP', 8.5)}`],
  books: [G, '<path d="M4.5 4.5h4v15h-4ZM8.5 4.5h4v15h-4Z"/><path d="m13.5 5.6 3.8-1 3.6 13.9-3.8 1Z"/>'],
  search: [G, magnifier],
  camera: [G, '<path d="M3.5 8h3.8l1.6-2.5h6.2L16.7 8h3.8v11h-17Z"/><circle cx="12" cy="13.3" r="3.4"/>'],
  'member-plus': [P, '<circle cx="10" cy="8" r="3.6"/><path d="M3.5 20c.8-4 3.3-6.2 6.5-6.2 1.6 0 3 .5 4.1 1.5"/><path d="M18 13.5v6M15 16.5h6"/>'],
  'member-plus-white': [W, '<circle cx="10" cy="8" r="3.6"/><path d="M3.5 20c.8-4 3.3-6.2 6.5-6.2 1.6 0 3 .5 4.1 1.5"/><path d="M18 13.5v6M15 16.5h6"/>'],
  robot: [P, '<rect x="4.5" y="8" width="15" height="11" rx="3"/><path d="M12 8V4.5M9 13h.01M15 13h.01" /><circle cx="12" cy="4" r="1"/><path d="M9.5 16.2h5M2.5 12.5v3M21.5 12.5v3"/>'],
  art: [P, '<path d="M12 3.5a8.5 8.5 0 1 0 0 17c1.3 0 1.8-.9 1.5-1.9-.4-1.2.3-2.3 1.6-2.3h2c1.9 0 3.4-1.5 3.4-3.5 0-5.2-3.8-9.3-8.5-9.3Z"/><circle cx="8" cy="11" r="1.1"/><circle cx="11" cy="7.5" r="1.1"/><circle cx="15.5" cy="8.5" r="1.1"/>'],
  book: [P, '<path d="M12 6.5C10.2 5 7.5 4.5 3.5 4.8v13.5c4-.3 6.7.2 8.5 1.7 1.8-1.5 4.5-2 8.5-1.7V4.8c-4-.3-6.7.2-8.5 1.7Zm0 0V20"/>'],
  brand: [P, '<path d="M3.5 12.3V4.5h7.8l9.2 9.2-7.8 7.8Z"/><circle cx="8" cy="9" r="1.5"/>'],
  entertainment: [P, '<rect x="3.5" y="9" width="17" height="11" rx="1.5"/><path d="m3.5 9 15.7-4.3.7 2.6M8 8l2.2-3.2M13 6.6l2.2-3.1"/>'],
  coffee: [P, '<path d="M4.5 9h12v5.5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5Z"/><path d="M16.5 10.5h1.3a2.5 2.5 0 0 1 0 5h-1.6M8 3.5v2.5M11 3.5v2.5"/>'],
  'no-profit': [P, `<path d="${heart}" transform="translate(0 -2.5) scale(.82) translate(2.6 2)"/><path d="M3 17.5h4l3.5 2h6l4-3"/>`],
  game: [P, '<path d="M7 7.5h10a4.5 4.5 0 0 1 4.4 5.4l-.8 4a2.6 2.6 0 0 1-4.5 1.2L14.5 16h-5l-1.6 2.1a2.6 2.6 0 0 1-4.5-1.2l-.8-4A4.5 4.5 0 0 1 7 7.5Z"/><path d="M8 10.5v3.5M6.3 12.2h3.5M15.5 11h.01M17.5 13h.01" />'],
  sport: [P, '<circle cx="12" cy="12" r="8.5"/><path d="M3.8 10.5c3.2.4 5.8 2.3 7.2 5.2M12 3.5c-.6 3.3.4 6.6 2.9 8.9 1.7 1.5 3.8 2.3 5.6 2.3M6.2 18.2c2.7-3.3 6.6-5 10.7-4.5"/>'],
  star: [Y, `<path d="${star5}" fill="currentColor"/>`],
  'ip-lib': [P, '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>'],
  'ip-data': [P, '<path d="M4 20h16M6.5 20v-6M11 20V8M15.5 20v-9M20 20V4.5"/>'],
  'ip-ecosphere': [P, '<circle cx="12" cy="12" r="3"/><ellipse cx="12" cy="12" rx="9.5" ry="4" transform="rotate(-30 12 12)"/><ellipse cx="12" cy="12" rx="9.5" ry="4" transform="rotate(30 12 12)"/>'],
  like: [R, `<path d="${heart}" fill="currentColor"/>`],
  'like-sterro': [L, `<path d="${thumb}"/>`],
  'like-o': [L, `<path d="${heart}"/>`],
  'like-hollow': [G, `<path d="${thumb}"/>`],
  'like-solid': [P, `<path d="${thumb}" fill="currentColor"/><path d="M7.5 10.5v9" stroke="#fff"/>`],
  location: [G, `<path d="${pin}"/><circle cx="12" cy="9.8" r="2.4"/>`],
  ip_overview: [P, '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="M7 15.5 10 12l3 2 4-5"/>'],
  ip_search: [P, `${magnifier}<path d="M8 10.5h5"/>`],
  ip_hudong: [P, '<path d="M3.5 4.5h11v7.5h-6L5.5 14.5V12h-2Z"/><path d="M16.5 8.5h4v8h-2V19l-3-2.5h-5.5V14"/>'],
  ip_media: [P, '<rect x="3" y="4.5" width="18" height="12.5" rx="2"/><path d="m10.5 8.3 4 2.5-4 2.5ZM8 20h8"/>'],
  ip_fans: [P, `<circle cx="9" cy="8" r="3.4"/><path d="M3 19.5c.7-3.6 3-5.6 6-5.6 1.2 0 2.3.3 3.2.9"/><path d="M17.5 20s-3.5-2.1-3.5-4.6a1.9 1.9 0 0 1 3.5-1 1.9 1.9 0 0 1 3.5 1c0 2.5-3.5 4.6-3.5 4.6Z"/>`],
  ip_area: [P, '<path d="m3.5 6.5 5.5-2.5 6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5Z"/><path d="M9 4v13.5M15 6.5V20"/>'],
  ip_business: [P, '<rect x="3.5" y="7" width="17" height="12.5" rx="2"/><path d="M9 7V4.5h6V7M3.5 12.5h17M12 11v3"/>'],
  ip_wordcloud: [P, '<path d="M7 18.5a4 4 0 0 1-.6-8 5.8 5.8 0 0 1 11.2 1.3 3.4 3.4 0 0 1 0 6.7Z"/><path d="M9 14.5h6M10.5 12h3"/>'],
  'edit-white': [W, `<path d="${pencil}"/>`],
  'trash-white': [W, bin],
  'letter-white': [W, envelope],
  'download-white': [W, '<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14"/>'],
  'home-white': [W, '<path d="M3.5 11.2 12 4l8.5 7.2"/><path d="M6 9.6V20h4.4v-5.6h3.2V20H18V9.6"/>'],
  'vs-solid': [O, vs(O)],
  'vs-solid-purple': [P, vs(P)],
  pdf: ['#E5483F', doc('#E5483F', 'PDF')],
  excel: [GREEN, doc(GREEN, 'XLS')],
  word: ['#3A7BEA', doc('#3A7BEA', 'DOC')],
  zip: ['#F2A33A', doc('#F2A33A', 'ZIP')],
  'warn-red-o': [R, '<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6.5M12 16.8v.01" stroke-width="2"/>'],
  filter: [G, `<path d="${funnel}"/>`],
  'filter-purple': [P, `<path d="${funnel}"/>`],
  validity: [P, '<circle cx="12" cy="13" r="8"/><path d="M12 8.5V13l3 2M9.5 2.5h5"/>'],
  ic_show: [P, '<path d="M2.8 12S6.2 6 12 6s9.2 6 9.2 6-3.4 6-9.2 6-9.2-6-9.2-6Z"/><circle cx="12" cy="12" r="2.8" fill="currentColor"/>'],
  cooperate: [P, '<path d="m2.5 11 4-4 3 1.5 3-1.5 2.5 1 2.5-1 4 4-3 3"/><path d="m9.5 8.5-2.5 3 1.5 1.5 3-2.5 5.5 5.5a1.3 1.3 0 0 1-1.8 1.8l-1.2-1.2m-3 .2 1.5 1.5a1.3 1.3 0 0 0 1.8-1.8M7 14l4.5 4.5"/>'],
  graphic: [P, '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="m3.5 17 5-4.5 4 3.5 3-2.5 5 4"/>'],
  ip_heart: [R, `<path d="${heart}"/><path d="M5 12h3.5l1.5-2.5 2.5 5 1.5-2.5H19"/>`],
  ip_kefu: [P, '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.2-1.5 2-4 2h-2"/>'],
  ip_backtop: [P, '<path d="M5 4.5h14M12 20V8.5M7 13.5l5-5 5 5"/>'],
  ip_cinemas: [P, '<circle cx="11" cy="12" r="8"/><circle cx="11" cy="7.5" r="1.6"/><circle cx="11" cy="16.5" r="1.6"/><circle cx="6.5" cy="12" r="1.6"/><circle cx="15.5" cy="12" r="1.6"/><path d="M19 20h3"/>'],
  'ip_online-tv': [P, '<rect x="3" y="6.5" width="18" height="12.5" rx="2"/><path d="m8.5 3 3.5 3.5L15.5 3M8 22h8"/>'],
  ip_koubei: [P, `<path d="M4 4.5h16v11.5h-8.5L7 20v-4H4Z"/><path d="m12 6.8 1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4Z" fill="currentColor" stroke-width="1"/>`],
  ip_pie: [P, '<path d="M11 4a8.5 8.5 0 1 0 9 9h-9Z"/><path d="M14 2.8V10h7.2A7.4 7.4 0 0 0 14 2.8Z"/>'],
  'brand-tx': ['#2C7BF6', brandBadge('#2C7BF6', 'T')],
  'brand-douban': ['#2E963D', brandBadge('#2E963D', 'D')],
  'brand-mangguo': ['#FF8A00', brandBadge('#FF8A00', 'M')],
  'brand-iqiyi': ['#00BE06', brandBadge('#00BE06', 'Q')],
  'brand-leshi': ['#E8322F', brandBadge('#E8322F', 'L')],
  'brand-youku': ['#1EA0F0', brandBadge('#1EA0F0', 'Y')],
  checkbox: ['#C8CDD3', '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/>'],
  'checkbox-checked': [P, `<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="currentColor"/>${onWhite('<path d="m7.5 12 3.2 3.2 5.8-6.2" stroke-width="2"/>')}`],
  ic_annotation: [P, '<path d="M5 3.5h14v17H5Z"/><path d="M8.5 8h7M8.5 11.5h7M8.5 15h4"/>'],
  ic_cooperate: [P, '<circle cx="8" cy="8" r="3"/><circle cx="16" cy="8" r="3"/><path d="M2.5 19c.5-3.2 2.6-5 5.5-5 1.6 0 3 .6 4 1.7 1-1.1 2.4-1.7 4-1.7 2.9 0 5 1.8 5.5 5"/>'],
  ic_post: [P, '<path d="M6 2.5h8.5l4.5 4.5v14.5H6Z"/><path d="M14.5 2.5V7H19M9 12h7M9 15.5h7M9 8.5h3"/>'],
  ic_telephone: [P, '<path d="M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3A2.5 2.5 0 0 1 18 20.5 15 15 0 0 1 3.5 6 2.5 2.5 0 0 1 6.5 3.5Z"/>'],
  ic_mail: [P, envelope],
  ic_fax: [P, '<path d="M7 9V3.5h10V9"/><rect x="3.5" y="9" width="17" height="8" rx="1.5"/><path d="M7 14.5h10v6H7Z"/><path d="M16.5 12h.01" stroke-width="2"/>'],
  ic_authorize: [P, '<circle cx="8" cy="15" r="4.5"/><path d="m11.2 11.8 8.3-8.3M16.5 6.5l2.5 2.5M14 9l2 2"/>'],
  ic_website: [P, '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5c-2.3-2.4-3.5-5.2-3.5-8.5S9.7 5.9 12 3.5Z"/>'],
  finger: [P, '<path d="M9.5 13V4.8a1.5 1.5 0 0 1 3 0V11l4.6.8c1.5.3 2.5 1.7 2.2 3.2l-.8 4.5A2.5 2.5 0 0 1 16 21.5h-4.3a3 3 0 0 1-2.3-1.1L5.5 15.6a1.5 1.5 0 0 1 2.2-2Z"/>'],
  ic_add: [P, '<circle cx="12" cy="12" r="8.5"/><path d="M12 8v8M8 12h8"/>'],
  ic_look: [L, '<path d="M2.8 12S6.2 6 12 6s9.2 6 9.2 6-3.4 6-9.2 6-9.2-6-9.2-6Z"/><circle cx="12" cy="12" r="2.8"/>'],
  ic_item: [P, '<path d="M9 6.5h11M9 12h11M9 17.5h11"/><path d="M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01" stroke-width="2.6"/>'],
  ic_follower: [P, `${person.replace('M5 20', 'M4 20')}<path d="m15.5 17 2 2 3.5-3.8"/>`],
  ic_record: [P, '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9ZM8.5 11h7M8.5 14.5h7M8.5 18h4"/>'],
  ic_history: [P, '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4.2 3.8v3.4h3.4M12 8v4.3l2.8 1.8"/>'],
  ic_sexual: [P, '<circle cx="10" cy="14" r="5"/><path d="m13.6 10.4 6-6M15 4.4h4.6V9"/>'],
  ic_cake: [P, '<path d="M4 20.5h16M5 20.5v-7h14v7M5 16.5c1.2 0 1.8-1 3.5-1s2.3 1 3.5 1 1.8-1 3.5-1 2.3 1 3.5 1M12 13.5v-3M12 7.8c-.9 0-1.5-.6-1.5-1.4 0-.9 1.5-2.9 1.5-2.9s1.5 2 1.5 2.9c0 .8-.6 1.4-1.5 1.4Z"/>'],
  ic_annotation_gray: [L, '<path d="M5 3.5h14v17H5Z"/><path d="M8.5 8h7M8.5 11.5h7M8.5 15h4"/>'],
  ic_date: [P, `${calendar}<path d="M8 14h.01M12 14h.01M16 14h.01M8 17h.01M12 17h.01" stroke-width="2"/>`],
  ic_period: [P, '<path d="M19.5 12A7.5 7.5 0 0 1 6.2 16.8M4.5 12A7.5 7.5 0 0 1 17.8 7.2"/><path d="M17.9 3.5v3.8h-3.8M6.1 20.5v-3.8h3.8"/>'],
  ic_trend: [P, '<path d="M3.5 17.5 9 12l3.5 3.5 8-8"/><path d="M15.5 7.5h5v5"/>'],
  ic_locus: [P, '<circle cx="5.5" cy="18" r="2"/><circle cx="18.5" cy="6" r="2"/><path d="M7.5 18h6.5a3 3 0 0 0 0-6H10a3 3 0 0 1 0-6h6.5" stroke-dasharray="2 2.2"/>'],
  ic_popularity: [O, `<path d="${flame}"/><path d="M9.5 16.5h5"/>`],
  ic_matching: [P, '<path d="M4 9h3a2 2 0 1 1 4 0h3v3a2 2 0 1 1 0 4v3H4Z"/><path d="M14 12h3a2 2 0 1 0 0-4h-.5"/>'],
  ic_heat: [O, '<path d="M10 14.3V5a2 2 0 0 1 4 0v9.3a4 4 0 1 1-4 0Z"/><path d="M12 10v6" stroke-width="2.2"/><path d="M17 6h2.5M17 9h2.5"/>'],
  'chart-yellow': [Y, '<path d="M4 20h16"/><rect x="5.5" y="12" width="3" height="8" fill="currentColor"/><rect x="10.5" y="7" width="3" height="13" fill="currentColor"/><rect x="15.5" y="9.5" width="3" height="10.5" fill="currentColor"/>'],
  'ranking-list': [P, '<path d="M3.5 20.5v-6h5v6M8.5 20.5V10h7v10.5M15.5 20.5v-8h5v8Z"/><path d="M12 6.8V3.5l-1 .8"/>'],
  'ic_tips-red': [R, `${disc(R)}${onWhite('<path d="M12 7v6.2M12 16.6v.01" stroke-width="2.2"/>')}`],
  ic_liked: [R, `<path d="${heart}" fill="currentColor"/>`],
  ic_recent_works: [P, '<rect x="3" y="5" width="13" height="14" rx="1.5"/><path d="M3 9h13M6.5 5v4M12.5 5v4"/><circle cx="17.5" cy="16" r="4"/><path d="M17.5 14v2l1.3 1"/>'],
  ic_bdgjt: [P, '<path d="M3.5 20.5h17"/><path d="m4.5 16 4-5 4 3 6.5-8"/><circle cx="8.5" cy="11" r="1.3" fill="currentColor"/><circle cx="12.5" cy="14" r="1.3" fill="currentColor"/><circle cx="19" cy="6" r="1.3" fill="currentColor"/>'],
  ic_czsj: [P, '<path d="M4 20h16M6.5 20v-4M11 20v-7M15.5 20V9.5"/><path d="m5 11 5-4 3 2 6-5M15.5 4H19v3.5"/>'],
  ic_dzryzs: [O, '<path d="M3.5 5.5h11v8h-6l-3 2.5v-2.5h-2Z"/><path d="M17.5 20.5c-2 0-3.2-1.3-3.2-3 0-1.8 1.5-2.7 2-4.5 1.2.7 1.6 1.6 1.5 2.7.6-.3.9-.9 1-1.6 1.1.9 2 2.1 2 3.5 0 1.7-1.3 2.9-3.3 2.9Z"/>'],
  ic_ssxgjgl: [P, `${magnifier}<path d="M8 8.5h2.5v2.5H8ZM11.5 11h1.5v1.5"/>`],
  ic_fzjd: [P, '<path d="M3.5 20.5h4v-4h4v-4h4v-4h5"/><path d="M17.5 3.5h3v3"/>'],
  ic_bdgj: [P, `${magnifier}<circle cx="10.5" cy="10.5" r="2"/>`],
  ic_syhz: [GOLD, '<ellipse cx="12" cy="6.5" rx="7" ry="2.8"/><path d="M5 6.5v4c0 1.6 3.1 2.8 7 2.8s7-1.2 7-2.8v-4M5 10.5v4c0 1.6 3.1 2.8 7 2.8s7-1.2 7-2.8v-4M5 14.5v3c0 1.6 3.1 2.8 7 2.8s7-1.2 7-2.8v-3"/>'],
  ic_syst: [P, '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.6" fill="currentColor"/>'],
  ic_jgqs: [P, '<path d="M3.5 11.8V4.5h7.3l6 6-7.3 7.3Z"/><circle cx="7.5" cy="8.5" r="1.3"/><path d="m13 20 3-3 2 1.5 3-3.5"/>'],
  ic_qlz: [P, '<path d="M12 2.8c3 2.2 4.5 5.3 4.5 9.2l-1.8 4.5H9.3L7.5 12c0-3.9 1.5-7 4.5-9.2Z"/><circle cx="12" cy="9.5" r="1.8"/><path d="M7.5 12 4.5 15l2.5 2.5 2.3-1M16.5 12l3 3-2.5 2.5-2.3-1M10.5 19l1.5 2.5 1.5-2.5"/>'],
  ic_hfzb: [P, '<path d="M3.5 17a8.5 8.5 0 1 1 17 0"/><path d="m12 17 4-5.5"/><circle cx="12" cy="17" r="1.4" fill="currentColor"/><path d="M6 12.5h.01M8 9h.01M12 7.5h.01M16.5 9h.01" stroke-width="2"/>'],
  ic_hffxd: [P, '<circle cx="12" cy="12" r="8.5"/><path d="M12 3.5V12l6 6M12 12H3.5"/>'],
  ic_zfqs: [R, '<path d="M4 18.5 10 12.5l3 3 7-7.5"/><path d="M15 8h5v5"/><path d="M4 21h16" stroke-opacity=".4"/>'],
  eleven_rightward_icon: [GOLD, `${disc(GOLD)}${onWhite('<path d="m10 7.5 4.5 4.5-4.5 4.5" stroke-width="2"/>')}`],
  eleven_close_icon: [W, '<circle cx="12" cy="12" r="9.5"/><path d="m8.7 8.7 6.6 6.6m0-6.6-6.6 6.6"/>'],
  'ip-filter': [P, purpleDisc('<path d="M7 8h10l-3.8 4.6v4l-2.4-1.2v-2.8Z"/>')],
  'ip-compare': [P, purpleDisc('<path d="M7 9.5h9.5L14 7M17 14.5H7.5L10 17"/>')],
  'ip-appraise': [P, purpleDisc(`<path d="${star5}" transform="translate(3.6 3.6) scale(.7)"/>`)],
  'ip-basic': [P, purpleDisc('<path d="M7.5 16.5v-3M12 16.5v-8M16.5 16.5v-5"/>')],
  'icon-address': [P, `<path d="${pin}"/><circle cx="12" cy="9.8" r="2.4"/>`],
  'vip-address-info': [GOLD, `<path d="${pin}"/><path d="M9.5 9.8h5M12 7.3v5"/>`],
  'card-consume': [P, '<rect x="2.5" y="5" width="19" height="13.5" rx="2"/><path d="M2.5 9.5h19M6 14.5h4"/><circle cx="17" cy="14.5" r="1.8"/>'],
  'detail-address': [P, `<path d="${pin}" fill="currentColor"/><circle cx="12" cy="9.8" r="2.4" fill="#fff" stroke="none"/>`],
  'detail-express': [P, '<path d="M2.5 6h11v10h-11ZM13.5 9.5h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8" fill="#fff"/><circle cx="16.5" cy="17.5" r="1.8" fill="#fff"/>'],
  'address-edit': [L, `<path d="${pencil}"/>`],
  'address-delete': [L, bin],
}

/**
 * Turns one entry of drawings into a complete svg. The colour goes on the root as the CSS color,
 * and currentColor in the stroke, or in a fill that asks for it, picks it up from there. The pair
 * is destructured at once, so an undefined entry would throw here; the check for missing drawings
 * before the render loop gives a readable message instead. The two ic_screen pictures call it
 * directly with a pair of their own.
 */
function iconSvg([color, markup]) {
  // With fill none on the root, a shape is an outline unless it asks for a fill. One that asks for
  // a fill and leaves the stroke alone gets both, and so grows by 0.85 units all round, half of
  // the 1.7 stroke. Grounds and labels switch the stroke off to avoid that.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="${color}" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${markup}</svg>`
}

// WeChat's two speech bubbles on a 60 × 60 green ground.
const weChatBubbles = `<path d="M24 13c-8.3 0-15 5.6-15 12.5 0 3.9 2.1 7.3 5.4 9.6l-1.4 4.4 5.2-2.7c1.8.5 3.7.8 5.8.8.5 0 1 0 1.5-.1-.3-1-.5-2.1-.5-3.2 0-6.9 6.6-12.3 14.6-12.3h.9C39.2 17 32.3 13 24 13Z" fill="#FFFFFF"/>
      <circle cx="19" cy="22.5" r="1.9" fill="#07C160"/>
      <circle cx="29" cy="22.5" r="1.9" fill="#07C160"/>
      <path d="M38.5 25.3c-7 0-12.5 4.6-12.5 10.3s5.5 10.3 12.5 10.3c1.6 0 3.1-.2 4.5-.7l4.3 2.3-1.1-3.7c2.9-1.9 4.8-4.8 4.8-8.2 0-5.7-5.5-10.3-12.5-10.3Z" fill="#FFFFFF" stroke="#07C160" stroke-width="1.6"/>
      <circle cx="34.3" cy="33.3" r="1.6" fill="#07C160"/>
      <circle cx="42.7" cy="33.3" r="1.6" fill="#07C160"/>`

// The larger pictures: each drawn at its own size in CSS px.
const pictures = [
  {
    path: 'mivra_miniprogram/gerentouxiang%403x.png',
    width: 80,
    height: 80,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
      <circle cx="40" cy="40" r="40" fill="#ECE9FF"/>
      <circle cx="40" cy="31" r="13" fill="#B7AAFF"/>
      <path d="M15 68c3.5-14 13-21 25-21s21.5 7 25 21a40 40 0 0 1-50 0Z" fill="#B7AAFF"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/ip-libs/ic_result_ineffectiveness.png',
    width: 180,
    height: 180,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="90" cy="150" rx="62" ry="8" fill="#F0EEF8"/>
      <path d="M40 70 90 50l50 20v58l-50 20-50-20Z" fill="#FFFFFF" stroke="#C9C2F2" stroke-width="3"/>
      <path d="M40 70l50 20 50-20M90 90v58" stroke="#C9C2F2" stroke-width="3"/>
      <path d="M40 70 26 88l50 20 14-18M140 70l14 18-50 20-14-18" fill="#F6F4FF" stroke="#C9C2F2" stroke-width="3"/>
      <circle cx="128" cy="40" r="15" fill="#FFFFFF" stroke="#A99CF5" stroke-width="3"/>
      <path d="m139 51 10 10" stroke="#A99CF5" stroke-width="4"/>
      <path d="M122 40h12" stroke="#A99CF5" stroke-width="3"/>
      <path d="M52 34h6M55 31v6M150 98h5M152.5 95.5v5" stroke="#D6D0F7" stroke-width="2.5"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/1226/pic_empower.png',
    width: 270,
    height: 142,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="142" viewBox="0 0 270 142" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>
      <rect width="270" height="142" fill="url(#bg)"/>
      <circle cx="40" cy="24" r="46" fill="#FFFFFF" fill-opacity=".07"/>
      <circle cx="238" cy="128" r="58" fill="#FFFFFF" fill-opacity=".07"/>
      <rect x="108" y="20" width="54" height="100" rx="10" fill="#FFFFFF" fill-opacity=".16" stroke="#FFFFFF" stroke-width="3"/>
      <path d="M128 28h14" stroke="#FFFFFF" stroke-width="3"/>
      <path d="M135 50l16 6v12c0 10-7 17-16 20-9-3-16-10-16-20V56Z" fill="#FFFFFF"/>
      <path d="m128 68 5 5 9-10" stroke="#6248FF" stroke-width="3.5"/>
      <rect x="170" y="40" width="76" height="24" rx="12" fill="#FFFFFF"/>
      <text x="208" y="52.5" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="10" font-weight="bold" fill="#6248FF" text-anchor="middle" dominant-baseline="central">1** **** 8</text>
      <path d="m176 64-6 8 12-8" fill="#FFFFFF"/>
      <path d="M46 84h40M56 96h30M36 72h16" stroke="#FFFFFF" stroke-opacity=".5" stroke-width="3"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/0604-icons/ip-default.png',
    width: 240,
    height: 240,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <rect width="240" height="240" fill="#F3F1FC"/>
      <rect x="70" y="78" width="100" height="84" rx="10" stroke="#C9C2F2" stroke-width="6"/>
      <circle cx="98" cy="104" r="9" fill="#C9C2F2"/>
      <path d="m76 152 30-30 20 20 14-14 26 24" stroke="#C9C2F2" stroke-width="6"/>
    </svg>`,
  },
  {
    // An IP without a picture of its own, in the upright 3:4 frame of the analysis cards.
    path: 'mivra_miniprogram/ip-default.jpg',
    width: 240,
    height: 320,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <rect width="240" height="320" fill="#F3F1FC"/>
      <rect x="62" y="112" width="116" height="96" rx="12" stroke="#C9C2F2" stroke-width="6"/>
      <circle cx="94" cy="142" r="10" fill="#C9C2F2"/>
      <path d="m68 198 36-36 22 22 16-16 30 28" stroke="#C9C2F2" stroke-width="6"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/1204-ui/zan.png',
    width: 48,
    height: 48,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="#FFB31A" stroke="#FF6A3D" stroke-width="1.4" stroke-linejoin="round">
      <path d="${thumb}"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/purple-theme/ic_screen.png',
    width: 24,
    height: 24,
    scale: 2,
    svg: iconSvg([G, `<path d="${funnel}"/>`]),
  },
  {
    path: 'mivra_miniprogram/purple-theme/ic_screen_pr.png',
    width: 24,
    height: 24,
    scale: 2,
    svg: iconSvg([P, `<path d="${funnel}" fill="currentColor"/>`]),
  },
  {
    // Behind a company's name on its home page: dark, so the white name stays readable.
    path: 'mivra_miniprogram/ip-libs/personal-top-bg.png',
    width: 375,
    height: 140,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="140" viewBox="0 0 375 140">
      <rect width="375" height="140" fill="#192036"/>
      <circle cx="330" cy="20" r="70" fill="#6248FF" fill-opacity=".35"/>
      <circle cx="40" cy="150" r="60" fill="#6248FF" fill-opacity=".2"/>
      <circle cx="250" cy="120" r="26" fill="#FFFFFF" fill-opacity=".05"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/pic-unfollow%403x.png',
    width: 270,
    height: 120,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="120" viewBox="0 0 270 120" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <rect width="270" height="120" fill="#F3F1FC"/>
      <path d="M135 92s-26-15.2-26-34.5A14.4 14.4 0 0 1 135 49a14.4 14.4 0 0 1 26 8.5C161 76.8 135 92 135 92Z" fill="#FFFFFF" stroke="#6248FF" stroke-width="4"/>
      <path d="m123 62 24 20" stroke="#EA1B33" stroke-width="4"/>
      <path d="M92 34h8M96 30v8M176 88h7M179.5 84.5v7" stroke="#C9C2F2" stroke-width="3"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/logo/192x192.png',
    width: 192,
    height: 192,
    scale: 1,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192" fill="none" stroke-linecap="round">
      <defs><linearGradient id="logo" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>
      <rect width="192" height="192" rx="44" fill="url(#logo)"/>
      <circle cx="150" cy="40" r="30" fill="#FFFFFF" fill-opacity=".08"/>
      <circle cx="90" cy="90" r="44" stroke="#FFFFFF" stroke-width="20"/>
      <path d="m114 114 30 30" stroke="#FFFFFF" stroke-width="20"/>
      <circle cx="90" cy="90" r="10" fill="#FFD27A"/>
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/app/1151601445692_.pic.jpg',
    width: 60,
    height: 60,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
      <rect width="60" height="60" fill="#07C160"/>
      ${weChatBubbles}
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/app/1141601445691_.pic.jpg',
    width: 60,
    height: 60,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
      <rect width="60" height="60" fill="#000000"/>
      <path d="M30 23.5c-3-2.2-9-3.2-12.8.8-4.6 4.8-3.8 14 .2 20.2 2.8 4.4 5.6 6.8 8.6 5.8 1.6-.6 2.6-1 4-1s2.4.4 4 1c3 1 5.8-1.4 8.6-5.8 4-6.2 4.8-15.4.2-20.2-3.8-4-9.8-3-12.8-.8Z" fill="#FFFFFF"/>
      <path d="M30.6 21.2c-.2-5.2 2.8-8.6 8-9.6.2 5.2-2.8 8.6-8 9.6Z" fill="#FFFFFF"/>
    </svg>`,
  },
]

/**
 * A fragment for splashPoster, without an svg tag of its own, in the coordinates of the 375 × 812
 * poster; the stand is centred on 187.5, as 77 + 221 / 2 shows. The pale triangle comes first so
 * that it lies behind the stand, and both end at y 430. The orange dot is an arc that ends 0.1
 * beside its start, because SVG leaves out an arc whose two ends coincide.
 */
const expoArt = `
  <path d="M67 430 187.5 330 308 430Z" fill="#FFFFFF" fill-opacity=".12"/>
  <rect x="77" y="250" width="221" height="180" rx="14" fill="#FFFFFF" fill-opacity=".14" stroke="#FFFFFF" stroke-width="3"/>
  <rect x="97" y="272" width="82" height="60" rx="8" fill="#FFD27A"/>
  <rect x="196" y="272" width="82" height="60" rx="8" fill="#FFFFFF"/>
  <rect x="97" y="348" width="181" height="60" rx="8" fill="#FFFFFF" fill-opacity=".85"/>
  <circle cx="138" cy="302" r="16" fill="#FFFFFF"/>
  <path d="m218 318 18-26 18 26Z" fill="${P}"/>
  <path d="M117 378h80M117 392h50" stroke="${P}" stroke-width="6"/>
  <path d="M260 370a12 12 0 1 0 .1 0" fill="#FF6A3D"/>
  <path d="M60 190h26M73 177v26M300 210h20M310 200v20" stroke="#FFD27A" stroke-width="4"/>
  <text x="187.5" y="460" ${CJK} font-size="14" font-weight="bold" fill="#FFD27A" text-anchor="middle" letter-spacing="6">LICENSING EXPO</text>`

/**
 * The sheet's purple header is two rectangles: a rounded one from y 200 to 246, and a square one
 * from 226 to 246 that hides the lower round corners, so only the top is rounded. The magnifier
 * comes after the sheet and has a white fill, so it covers the part of the sheet under its lens.
 * Its green tick has to stay last to be seen.
 */
const ruleArt = `
  <rect x="102" y="200" width="171" height="230" rx="16" fill="#FFFFFF" stroke="${P}" stroke-opacity=".25" stroke-width="3"/>
  <rect x="102" y="200" width="171" height="46" rx="16" fill="${P}"/>
  <rect x="102" y="226" width="171" height="20" fill="${P}"/>
  ${say(187.5, 223, '榜单规则', 18, '#FFFFFF')}
  <path d="M128 380v-30M158 380v-58M188 380v-42M218 380v-72M248 380v-56" stroke="${P}" stroke-width="14"/>
  <path d="M124 404h128" stroke="#C9C2F2" stroke-width="5"/>
  <path d="M128 272h70M128 290h110" stroke="#C9C2F2" stroke-width="6"/>
  <circle cx="282" cy="410" r="34" fill="#FFFFFF" stroke="${P}" stroke-width="6"/>
  <path d="m306 434 22 22" stroke="${P}" stroke-width="9"/>
  <path d="m268 410 10 10 18-20" stroke="#1FAF6B" stroke-width="6"/>`

/**
 * One step of the podium, standing on y 440 and growing upwards: a height of 90 puts the top at
 * 350 and the number at 380. The number is placed 30 below the top at a size of 30, so a much
 * lower step would have no room for it. At x + 37 the number is at half of the 74 width.
 */
const podium = (x, h, fill, n) =>
  `<rect x="${x}" y="${440 - h}" width="74" height="${h}" rx="8" fill="${fill}"/>${say(x + 37, 440 - h + 30, n, 30, '#FFFFFF')}`
/**
 * Second place stands left, first in the middle, third right. The x values are 74.5 apart, which
 * leaves half a unit between steps of 74 and puts the middle of the first step at 150.5 + 37 =
 * 187.5, the poster's centre line. The crown ends at y 282, above the top of that step at 440 -
 * 130 = 310; a taller step would run into it. The three fills are those of the medal icons.
 */
const rankingArt = `
  ${podium(76, 90, '#A9B4C2', '2')}
  ${podium(150.5, 130, '#F5B400', '1')}
  ${podium(225, 70, '#D0894F', '3')}
  <path d="M165 240l12 20 11-26 11 26 12-20-4 42h-38Z" fill="#FFD27A" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M187.5 180c-10 0-17-7-17-16 0-10 7-15 10-25 5 3 8 8 7 14 3-2 5-5 5-9 6 5 12 11 12 20 0 9-7 16-17 16Z" fill="#FFFFFF"/>
  <path d="M60 300h24M72 288v24M296 270h18M305 261v18" stroke="#FFFFFF" stroke-width="4"/>`

/**
 * A star with four points, each r away from x, y. Every side is a quadratic curve with its control
 * point in the middle, which pulls the sides inwards. For 70, 150 and r 9 the tips are at 70, 141,
 * then 79, 150, then 70, 159 and 61, 150. The arguments must be numbers, as x + r would join
 * strings. The forecast picture further down uses it as well.
 */
const star4 = (x, y, r, fill = '#FFFFFF') =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${fill}"/>`
/**
 * The order of the lines gives the depth: stars, planet, its bands, its rim, then the ring. The
 * whole ring passes in front of the planet because it is painted after it; its half width of 150
 * against a radius of 92 makes it stick out on both sides. It is turned about its own centre, so
 * moving it means changing the centre in the rotate as well. The clapperboard comes last and
 * covers the ring where they meet.
 */
const filmArt = `
  ${star4(70, 150, 9)}${star4(300, 120, 7, '#FFD27A')}${star4(320, 300, 10)}${star4(52, 330, 6, '#FFD27A')}${star4(250, 190, 5)}
  <circle cx="120" cy="210" r="2.5" fill="#FFFFFF"/><circle cx="210" cy="140" r="2" fill="#FFFFFF"/><circle cx="90" cy="420" r="2" fill="#FFFFFF"/><circle cx="292" cy="440" r="2.5" fill="#FFFFFF"/>
  <circle cx="187.5" cy="320" r="92" fill="#6F5BFF"/>
  <path d="M115 262c30 22 100 30 150-6M100 318c44 22 134 24 175-8M118 374c36 14 100 14 140-10" stroke="#8F7BFF" stroke-width="10"/>
  <circle cx="187.5" cy="320" r="92" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="3"/>
  <ellipse cx="187.5" cy="330" rx="150" ry="34" stroke="#FFD27A" stroke-width="7" transform="rotate(-14 187.5 330)"/>
  <rect x="236" y="386" width="80" height="56" rx="8" fill="#FFFFFF"/>
  <path d="m236 386 10-22 80 0-10 22Z" fill="#FFD27A"/><path d="m256 364-10 22M276 364l-10 22M296 364l-10 22" stroke="#1B1F4B" stroke-width="5"/>
  <path d="m268 402 22 12-22 12Z" fill="#6248FF"/>`

/**
 * Each entry gives only what differs between the posters; the map at the end adds the common size
 * and scale. The spread comes first there, so a width, height or scale written into an entry would
 * be overwritten. The art strings are read while this list is built, which is why they have to be
 * declared above it.
 */
const slidePictures = [
  {
    path: 'mivra_miniprogram/slides/splash-expo.jpg',
    svg: splashPoster({ from: '#7B63FF', to: '#3C22C9', ink: '#FFFFFF', title: 'IP授权博览会', sub: '品牌方 · 版权方 · 被授权商 一站对接', cta: '立即报名 ›', ctaFill: '#FFD27A', ctaInk: '#3C22C9', art: expoArt }),
  },
  {
    path: 'mivra_miniprogram/slides/splash-rule.jpg',
    svg: splashPoster({ from: '#F4F1FF', to: '#DCD4FF', ink: '#3A2D8F', title: 'IP指数榜单规则', sub: '数据来源 · 计算方法 · 更新周期', cta: '查看规则 ›', ctaFill: P, ctaInk: '#FFFFFF', art: ruleArt }),
  },
  {
    path: 'mivra_miniprogram/slides/splash-ranking.jpg',
    svg: splashPoster({ from: '#FF8A4C', to: '#E8366B', ink: '#FFFFFF', title: 'IP指数周榜', sub: '每周一更新 看看谁是本周最热IP', cta: '查看榜单 ›', ctaFill: '#FFFFFF', ctaInk: '#E8366B', art: rankingArt }),
  },
  {
    path: 'mivra_miniprogram/slides/splash-film.jpg',
    svg: splashPoster({ from: '#24205E', to: '#0E1030', ink: '#FFFFFF', title: '星河逐梦', sub: '科幻电影IP · 授权合作火热招募', cta: '查看IP详情 ›', ctaFill: '#FFD27A', ctaInk: '#24205E', art: filmArt }),
  },
].map((p) => ({ ...p, width: 375, height: 812, scale: 2 }))

/**
 * Built like the posters, with the common size of 360 × 180 added at the end. The art of every
 * banner keeps between x 218 and 350, so everything to the left of that stays free of it. New art
 * should keep to the same strip.
 */
const bannerPictures = [
  {
    path: 'mivra_miniprogram/slides/banner-library.jpg',
    svg: bannerPoster({ from: '#8B76FF', to: '#5A3FF0', title: '发现好IP', sub: '影视 · 动漫 · 游戏 全品类IP', art: '<rect x="250" y="46" width="52" height="72" rx="8" fill="#FFFFFF" fill-opacity=".9" transform="rotate(-10 276 82)"/><rect x="272" y="52" width="52" height="72" rx="8" fill="#FFD27A" transform="rotate(8 298 88)"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-guide.jpg',
    svg: bannerPoster({ from: '#4DA3FF', to: '#2F6BEA', title: 'IP授权入门指南', sub: '从洽谈到签约 一文读懂授权流程', art: '<path d="M250 56h40l22 22v60h-62Z" fill="#FFFFFF"/><path d="M290 56v22h22" stroke="#2F6BEA" stroke-width="3"/><path d="M262 96h36M262 110h28M262 124h36" stroke="#4DA3FF" stroke-width="5"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-sizer.jpg',
    svg: bannerPoster({ from: '#1FAF6B', to: '#12805A', title: 'IP筛选器', sub: '按人群与地域 精准匹配合作IP', art: '<path d="M246 56h76l-29 35v31l-18-9V91Z" fill="#FFFFFF"/><circle cx="312" cy="128" r="14" fill="#FFD27A"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-case.jpg',
    svg: bannerPoster({ from: '#FF8A4C', to: '#E8366B', title: '精选行业案例', sub: '看品牌如何玩转IP联名', art: '<rect x="242" y="50" width="84" height="84" rx="10" fill="#FFFFFF"/><path d="M256 116v-18M272 116V84M288 116V92M304 116V70" stroke="#E8366B" stroke-width="9"/><path d="M254 72l16-12 14 10 24-16" stroke="#FFD27A" stroke-width="5"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-contact.jpg',
    svg: bannerPoster({ from: '#2BB3C0', to: '#1A7F9C', title: '联系我们', sub: '授权合作 · 商务咨询 一键直达', art: '<path d="M244 52h70a10 10 0 0 1 10 10v40a10 10 0 0 1-10 10h-40l-20 18v-18h-10a10 10 0 0 1-10-10V62a10 10 0 0 1 10-10Z" fill="#FFFFFF"/><circle cx="262" cy="82" r="6" fill="#1A7F9C"/><circle cx="282" cy="82" r="6" fill="#1A7F9C"/><circle cx="302" cy="82" r="6" fill="#1A7F9C"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-research.jpg',
    svg: bannerPoster({ from: '#F5B400', to: '#E8862A', title: 'IP灵感', sub: '行业资讯与案例 每日更新', art: '<path d="M284 44a32 32 0 0 0-18 58.5V114h36v-11.5A32 32 0 0 0 284 44Z" fill="#FFFFFF"/><path d="M270 124h28M274 134h20" stroke="#FFFFFF" stroke-width="6"/><path d="m276 72 8 14 8-14" stroke="#E8862A" stroke-width="5"/><path d="M236 60l-10-6M332 60l10-6M230 90h-12M338 90h12" stroke="#FFFFFF" stroke-width="5"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-expo.jpg',
    svg: bannerPoster({ from: '#7B63FF', to: '#3C22C9', title: 'IP授权博览会', sub: '品牌与版权方 一站对接', art: '<path d="M240 74 284 44l44 30Z" fill="#FFD27A"/><rect x="246" y="74" width="76" height="58" rx="6" fill="#FFFFFF"/><rect x="256" y="84" width="24" height="20" rx="3" fill="#FFD27A"/><rect x="288" y="84" width="24" height="20" rx="3" fill="#C9C2F2"/><path d="M256 118h56" stroke="#3C22C9" stroke-width="6"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-forecast.jpg',
    svg: bannerPoster({ from: '#FF6A3D', to: '#C9234F', title: '影视IP预测', sub: '评分与票房 提前一步看见', art: '<rect x="246" y="50" width="78" height="84" rx="10" fill="#FFFFFF"/><path d="M258 120v-16M276 120V92M294 120V80M312 120V66" stroke="#FFD27A" stroke-width="9"/><path d="M256 86l18-14 16 8 26-20" stroke="#C9234F" stroke-width="5"/><path d="m308 58 9 2-2 9" stroke="#C9234F" stroke-width="5"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-star-analysis.jpg',
    svg: bannerPoster({ from: '#C04DFF', to: '#6248FF', title: '明星IP数据对比', sub: '粉丝 · 热度 · 发展阶段 一屏看清', art: '<circle cx="262" cy="70" r="16" fill="#FFFFFF"/><path d="M236 128c2-22 12-34 26-34s24 12 26 34Z" fill="#FFFFFF"/><circle cx="306" cy="76" r="14" fill="#FFD27A"/><path d="M284 128c2-19 10-29 22-29s20 10 22 29Z" fill="#FFD27A"/><path d="M248 146h70" stroke="#FFFFFF" stroke-width="4" stroke-opacity=".6"/>' }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-anime-analysis.jpg',
    svg: bannerPoster({ from: '#20C3B0', to: '#1C6FD6', title: '动漫IP数据分析', sub: '热门动漫IP 知名度与热度象限', art: '<rect x="240" y="48" width="88" height="88" rx="10" fill="#FFFFFF"/><path d="M252 124h64M252 124V60" stroke="#1C6FD6" stroke-width="3"/><path d="M284 64v56M256 92h56" stroke="#C9D7F2" stroke-width="2"/><circle cx="270" cy="104" r="6" fill="#20C3B0"/><circle cx="296" cy="78" r="8" fill="#FFB31A"/><circle cx="304" cy="104" r="5" fill="#1C6FD6"/><circle cx="266" cy="74" r="4" fill="#C04DFF"/>' }),
  },
].map((p) => ({ ...p, width: 360, height: 180, scale: 2 }))

// The stored-value card pages: the catalogue's header, the card detail's use banners and row icons, the
// picture of the address dialog and the empty address book.
// Flat fills: a gradient over a wide picture costs a PNG many times its size.
const cardPanel = (w, h, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${inner}</svg>`
/**
 * Background for the card detail's banners, which share a width but not a height. The lower circle
 * hangs on h, so it stays at the foot: its centre is at 151 for a height of 161 and at 236 for
 * 246. The title and its short rule take the space down to about y 60. The art is not shifted, so
 * it has to start below that and end above h by itself.
 */
const useBanner = (h, title, art) =>
  cardPanel(375, h, `<rect width="375" height="${h}" fill="#F4F1FF"/>
    <circle cx="350" cy="10" r="70" fill="#E6E0FF"/>
    <circle cx="20" cy="${h - 10}" r="46" fill="#ECE8FF"/>
    ${say(28, 38, title, 17, '#3A2D8F', 'bold', 'start')}
    <path d="M28 58h40" stroke="${P}" stroke-width="4"/>
    ${art}`)
/**
 * A chip of 46 × 30 with its label at half the width. In filterArt the chips of a row are 54
 * apart, a gap of 8, and the second row starts 27 further right, half a step, which gives the
 * staggered look.
 */
const ipChip = (x, y, fill, label) => `<rect x="${x}" y="${y}" width="46" height="30" rx="8" fill="${fill}"/>${say(x + 23, y + 15.5, label, 11, '#FFFFFF')}`
/**
 * Draws bars that stand on the line base. The values are heights in the picture's own units and
 * are not scaled, so the caller has to keep them below the height of the panel. The step is width
 * plus gap, 24 by default: from x0 44 and base 138 the values 30, 46, 22 and 52 give bars at x 44,
 * 68, 92 and 116 with their tops at 108, 92, 116 and 86.
 */
const bars = (x0, base, values, fill, width = 14, gap = 10) =>
  values.map((v, i) => `<rect x="${x0 + i * (width + gap)}" y="${base - v}" width="${width}" height="${v}" rx="3" fill="${fill}"/>`).join('')

/**
 * Reads from left to right: five chips, a funnel, one chip left over. The tick lies in the
 * funnel's neck, between x 244 and 276, and needs to come after the funnel, whose white fill would
 * cover it.
 */
const filterArt = `
    ${ipChip(28, 84, '#B7AAFF', 'IP')}${ipChip(82, 84, '#FFB31A', 'IP')}${ipChip(136, 84, '#B7AAFF', 'IP')}${ipChip(55, 120, '#FF6A3D', 'IP')}${ipChip(109, 120, '#B7AAFF', 'IP')}
    <path d="M200 74h120l-44 48v26l-32-14v-12Z" fill="#FFFFFF" stroke="${P}" stroke-width="4"/>
    <path d="m248 132 8 6 14-14" stroke="#1FAF6B" stroke-width="4"/>
    <rect x="300" y="124" width="46" height="30" rx="8" fill="${P}"/>${say(323, 139.5, 'TOP', 11, '#FFFFFF')}`
/**
 * Two panels of 150 with a gap of 19 between them, so the disc at 187.5 is in the middle of the
 * banner. With its radius of 17 it overlaps each panel by 7.5 and therefore comes last. Both
 * charts start 16 inside their panel, so the bars stay clear of the disc: the left one ends at
 * 130, and the right one starts at 213 where the disc ends at 204.5.
 */
const compareArt = `
    <rect x="28" y="74" width="150" height="76" rx="10" fill="#FFFFFF"/>
    ${bars(44, 138, [30, 46, 22, 52], P)}
    <rect x="197" y="74" width="150" height="76" rx="10" fill="#FFFFFF"/>
    ${bars(213, 138, [40, 24, 50, 34], '#FFB31A')}
    <circle cx="187.5" cy="112" r="17" fill="#FF6A3D"/>${say(187.5, 112.5, 'VS', 11, '#FFFFFF')}`
/**
 * Three cards between x 28 and 347 with gaps of 12; the last is 95 wide instead of 100 so that the
 * right margin is 28 too. The pie in the second card is a three-quarter sector around 190, 134 and
 * the missing quarter around 196, 128, which is 6 to the right and 6 up, so the slice looks pulled
 * out.
 */
const appraiseArt = `
    <rect x="28" y="76" width="100" height="116" rx="12" fill="#FFFFFF"/>
    <circle cx="78" cy="112" r="18" fill="#B7AAFF"/><path d="M50 172c4-18 15-26 28-26s24 8 28 26" fill="#B7AAFF"/>
    <rect x="140" y="76" width="100" height="116" rx="12" fill="#FFFFFF"/>
    <path d="M190 106a28 28 0 1 0 28 28h-28Z" fill="${P}"/><path d="M196 100v28h28a28 28 0 0 0-28-28Z" fill="#FFB31A"/>
    <rect x="252" y="76" width="95" height="116" rx="12" fill="#FFFFFF"/>
    ${say(299, 104, '热度', 16, P)}${say(282, 132, '口碑', 11, '#FF6A3D')}${say(318, 148, '卖点', 13, '#1FAF6B')}${say(290, 172, '粉丝', 10, '#FFB31A')}`
/**
 * Both lines use the same x positions, 52, 96, 136, 182, 226, 274 and 320, so they read as two
 * series over one axis. The ring marks the fifth point of the purple line: following its relative
 * steps from 52, 186 leads to 226, 148. When the line changes, the ring has to be set again by
 * hand, and it must come after the line to cover it.
 */
const basicArt = `
    <rect x="28" y="76" width="319" height="150" rx="12" fill="#FFFFFF"/>
    <path d="M48 206h279M48 206V96" stroke="#D6D0F7" stroke-width="2"/>
    <path d="m52 186 44-30 40 14 46-42 44 20 48-50 46 18" stroke="${P}" stroke-width="4"/>
    <path d="m52 198 44-12 40 4 46-20 44 8 48-16 46 6" stroke="#FFB31A" stroke-width="4"/>
    <circle cx="226" cy="148" r="6" fill="#FFFFFF" stroke="${P}" stroke-width="3"/>`

/**
 * Shows a 24 unit drawing at 30 px, so everything grows by 1.25 and the 1.7 stroke becomes about
 * 2.1 px. The gradient may be defined after the rectangle that uses it, as SVG looks references up
 * by id. Other pictures use the id bg as well, one with a different end colour, so each svg needs
 * a document to itself: in a shared one url(#bg) would find the first.
 */
const rowIcon = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><rect x="0.5" y="0.5" width="23" height="23" rx="7" fill="url(#bg)" stroke="none"/><defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>${inner}</svg>`
/**
 * The keys are file names: cardPictures turns icon_filter1 into vip-card/icon_filter1.png, so
 * renaming a key renames the picture that the page asks for. The values hold only the glyph; the
 * white stroke, the empty fill and the tile come from rowIcon().
 */
const rowIcons = {
  icon_filter1: `<path d="M6 7h12l-4.6 5.4V17l-2.8-1.4v-3.2Z"/>`,
  icon_filter2: `<path d="M5.5 16.5 9.5 12l3 2.5 6-6.5"/><path d="M15 8h3.5v3.5"/>`,
  icon_compare1: `<path d="M7 17V10M12 17V7M17 17v-5"/>`,
  icon_compare2: `<path d="M6 9.5h10l-2.5-2.5M18 14.5H8l2.5 2.5"/>`,
  icon_appraise1: `<circle cx="12" cy="9" r="3"/><path d="M6.5 18c.8-3 3-4.6 5.5-4.6s4.7 1.6 5.5 4.6"/>`,
  icon_appraise2: `<path d="M12 5.5a6.5 6.5 0 1 0 6.5 6.5H12Z"/><path d="M14 4v6h6a6 6 0 0 0-6-6Z"/>`,
  icon_appraise3: `<path d="M7.5 16a3.2 3.2 0 0 1-.4-6.4 4.6 4.6 0 0 1 8.9 1 2.7 2.7 0 0 1 0 5.4Z"/><path d="M10 13.5h4"/>`,
  icon_basic1: `<ellipse cx="12" cy="7.5" rx="5.5" ry="2.2"/><path d="M6.5 7.5v9c0 1.2 2.5 2.2 5.5 2.2s5.5-1 5.5-2.2v-9M6.5 12c0 1.2 2.5 2.2 5.5 2.2s5.5-1 5.5-2.2"/>`,
  icon_basic2: `<rect x="5" y="6" width="14" height="12" rx="2"/><path d="M12 6v12M5 12h14"/>`,
  icon_basic3: `<path d="M5 17.5 9.5 12l3 2.5 6-7"/><path d="M5 19h14"/>`,
}

/**
 * These entries hold complete svgs, made by cardPanel(), useBanner() or rowIcon(), and so take no
 * part in the wrapping that the wallet pictures get below. The sizes appear twice, once as the
 * entry's width and height and once as arguments or in the svg, and the two must agree: the second
 * user banner, for instance, passes 161 in both places.
 */
const cardPictures = [
  {
    path: 'mivra_miniprogram/vip-card/vip-banner%403x.png',
    width: 375,
    height: 170,
    scale: 2,
    svg: cardPanel(375, 170, `<rect width="375" height="170" fill="${P}"/>
      <circle cx="30" cy="20" r="60" fill="#FFFFFF" fill-opacity=".07"/>
      <circle cx="350" cy="150" r="74" fill="#FFFFFF" fill-opacity=".07"/>
      <rect x="292" y="18" width="70" height="44" rx="7" fill="#FFFFFF" fill-opacity=".16" transform="rotate(14 327 40)"/>
      <rect x="14" y="112" width="64" height="40" rx="7" fill="#FFFFFF" fill-opacity=".14" transform="rotate(-12 46 132)"/>
      <path d="M40 60h14M47 53v14M320 118h10M325 113v10" stroke="#FFD27A" stroke-width="3"/>`),
  },
  { path: 'mivra_miniprogram/vip-card/user-banner1%403x.png', width: 375, height: 161, scale: 2, svg: useBanner(161, '海量IP 快速筛选', filterArt) },
  { path: 'mivra_miniprogram/vip-card/user-banner2%403x.png', width: 375, height: 161, scale: 2, svg: useBanner(161, '竞品IP 多维对比', compareArt) },
  { path: 'mivra_miniprogram/vip-card/user-banner3%403x.png', width: 375, height: 210, scale: 2, svg: useBanner(210, '用户画像 精准评估', appraiseArt) },
  { path: 'mivra_miniprogram/vip-card/user-banner4%403x.png', width: 375, height: 246, scale: 2, svg: useBanner(246, '全网数据 一站掌握', basicArt) },
  ...Object.entries(rowIcons).map(([name, inner]) => ({ path: `mivra_miniprogram/vip-card/${name}.png`, width: 30, height: 30, scale: 2, svg: rowIcon(inner) })),
  {
    path: 'mivra_miniprogram/vip-card/pic-location%403x.png',
    width: 270,
    height: 142,
    scale: 3,
    svg: cardPanel(270, 142, `<rect width="270" height="142" fill="${P}"/>
      <circle cx="238" cy="16" r="50" fill="#FFFFFF" fill-opacity=".08"/>
      <ellipse cx="135" cy="112" rx="70" ry="12" fill="#FFFFFF" fill-opacity=".18"/>
      <path d="M90 100 60 112l75 22 75-22-30-12" fill="#FFFFFF" fill-opacity=".25"/>
      <path d="M135 108s-30-27-30-51a30 30 0 0 1 60 0c0 24-30 51-30 51Z" fill="#FFFFFF"/>
      <circle cx="135" cy="56" r="11" fill="#FFD27A"/>
      <path d="M62 42h12M68 36v12M204 64h9M208.5 59.5v9" stroke="#FFD27A" stroke-width="3"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/no-addres-data%403x.png',
    width: 180,
    height: 140,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="140" viewBox="0 0 180 140" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="90" cy="126" rx="62" ry="8" fill="#F0EEF8"/>
      <path d="m30 54 40-14 40 14 40-14v68l-40 14-40-14-40 14Z" fill="#FFFFFF" stroke="#C9C2F2" stroke-width="3"/>
      <path d="M70 40v68M110 54v68" stroke="#C9C2F2" stroke-width="3"/>
      <path d="M90 84s-20-18-20-34a20 20 0 0 1 40 0c0 16-20 34-20 34Z" fill="#F6F4FF" stroke="#A99CF5" stroke-width="3"/>
      <path d="m84 44 12 12M96 44 84 56" stroke="#A99CF5" stroke-width="3"/>
      <path d="M26 22h6M29 19v6M154 30h5M156.5 27.5v5" stroke="#D6D0F7" stroke-width="2.5"/>
    </svg>`,
  },
]

// The top of the forecast result page: a rising chart over a film strip, with a star for the score.
const forecastTop = {
  path: 'mivra_miniprogram/0310-icons/2701583916896_.pic.jpg',
  width: 375,
  height: 160,
  scale: 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="160" viewBox="0 0 375 160" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#4A30E0"/></linearGradient></defs>
    <rect width="375" height="160" fill="url(#bg)"/>
    <circle cx="40" cy="-10" r="70" fill="#FFFFFF" fill-opacity=".07"/>
    <circle cx="350" cy="170" r="80" fill="#FFFFFF" fill-opacity=".07"/>
    ${say(28, 62, 'IP预测', 26, '#FFFFFF', 'bold', 'start')}
    ${say(28, 98, '评分 · 票房 数据预测', 13, '#FFFFFF', 'normal', 'start')}
    <rect x="212" y="104" width="134" height="26" rx="4" fill="#1B1F4B" fill-opacity=".35"/>
    <path d="M222 110h6M238 110h6M254 110h6M270 110h6M286 110h6M302 110h6M318 110h6M334 110h6M222 124h6M238 124h6M254 124h6M270 124h6M286 124h6M302 124h6M318 124h6M334 124h6" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="3"/>
    <path d="M226 96V80M250 96V70M274 96V60M298 96V48M322 96V36" stroke="#FFFFFF" stroke-opacity=".5" stroke-width="12"/>
    <path d="m220 78 28-14 24 6 30-22 26-12" stroke="#FFD27A" stroke-width="4"/>
    <path d="M318 28h12v12" stroke="#FFD27A" stroke-width="4"/>
    ${star4(200, 36, 8, '#FFD27A')}${star4(352, 70, 6)}<circle cx="186" cy="116" r="2.5" fill="#FFFFFF"/>
  </svg>`,
}


// The wallet's empty state and the membership pages' card backgrounds, rights pictures and check mark.
const levelCard = (from, to, ink, title) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="345" height="150" rx="10" fill="url(#g)"/><circle cx="300" cy="20" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="330" cy="130" r="46" fill="#FFFFFF" opacity="0.06"/>` +
  say(24, 26, title, 16, ink, 'bold', 'start')
/**
 * Draws the first granted of four data rights in purple and the others in grey, with a line of
 * text that sums them up. It returns only the contents; the svg around them is added with the rest
 * of walletPictures. The background and the positions are laid out for a picture of 345 × 210.
 */
const rightsPicture = (granted) => {
  // The order carries meaning, because rights are granted from the left: 2 lights the first two
  // labels, never another pair. The summary line compares granted with the number 4 to choose the
  // wording for all rights, so a fifth item would need that number changed as well as a narrower
  // step.
  const items = ['基础数据', '评估数据', '对比数据', 'IP筛选器']
  return `<rect width="345" height="210" rx="10" fill="#F5F6FA"/>` +
    items.map((label, i) => {
      // Tiles of 66 with gaps of 14 start at 20, 100, 180 and 260. The last one ends at 326, which
      // leaves 19 at the right against 20 at the left.
      const x = 20 + i * 80
      // The index counts from 0, so the comparison is strict: with granted 2, tiles 0 and 1 are on
      // and 2 and 3 are off.
      const on = i < granted
      // The tile and its label switch colour together, while the number stays white on both
      // grounds. It shows i + 1, so the tiles read 1 to 4.
      return `<rect x="${x}" y="40" width="66" height="66" rx="14" fill="${on ? P : '#CED4DA'}"/>${say(x + 33, 73, String(i + 1), 26, '#FFFFFF')}${say(x + 33, 130, label, 12, on ? '#343A40' : '#868E96')}`
    }).join('') + say(172, 175, granted === 4 ? '全部数据权限' : `${granted}项数据权限`, 14, P)
}
/**
 * Unlike the other lists, svg here is only the inner markup until the loop after this list has
 * wrapped it. That is why the customised card can simply append a second line of text to what
 * levelCard() returns. The card backgrounds have to stay at 345 × 150, the size fixed in
 * levelCard(). The spelling of each path is part of the picture's address.
 */
const walletPictures = [
  {
    path: 'mivra_miniprogram/vip-card/no-card-data%403x.png', width: 180, height: 140, scale: 2,
    svg: `<rect x="30" y="30" width="120" height="76" rx="10" fill="#E5E1FF"/><rect x="30" y="48" width="120" height="14" fill="#C9C1FF"/><rect x="44" y="80" width="40" height="8" rx="4" fill="#FFFFFF"/><circle cx="138" cy="104" r="20" fill="${P}"/><path d="M130 104h16M138 96v16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  },
  { path: 'mivra_miniprogram/0604-icons/diamond-card-bg.png', width: 345, height: 150, scale: 2, svg: levelCard('#2B3A67', '#6A7BD8', '#DCE4FF', '钻石会员 DIAMOND') },
  { path: 'mivra_miniprogram/0604-icons/gold-card-bg.png', width: 345, height: 150, scale: 2, svg: levelCard('#7A5417', '#E8A93B', '#FFF3D6', '黄金会员 GOLD') },
  { path: 'mivra_miniprogram/0604-icons/sliver-card-bg%403x.png', width: 345, height: 150, scale: 2, svg: levelCard('#5B6677', '#A9B4C2', '#F1F4F8', '白银会员 SILVER') },
  { path: 'mivra_miniprogram/0604-icons/custom-card-bg2%403x.png', width: 345, height: 150, scale: 2, svg: levelCard('#3B2F7A', '#6248FF', '#EDE9FF', '企业定制会员') + say(24, 60, '专属数据方案 · 一对一服务', 12, '#EDE9FF', 'normal', 'start') },
  { path: 'mivra_miniprogram/1226/vip_03.png', width: 345, height: 210, scale: 2, svg: rightsPicture(4) },
  { path: 'mivra_miniprogram/1226/vipGold_03.png', width: 345, height: 210, scale: 2, svg: rightsPicture(2) },
  { path: 'mivra_miniprogram/0604-icons/silver_info.png', width: 345, height: 210, scale: 2, svg: rightsPicture(1) },
  { path: 'mivra_miniprogram/choice.png', width: 20, height: 20, scale: 2, svg: `<path d="M20 0v20H0Z" fill="#EA1B33"/><path d="m10 14 3 3 5-6" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round"/>` },
]
// Puts the svg tag around each wallet picture and changes the entries in place, so the objects
// pushed next already carry the finished markup. It has to run once, before rendering: without it
// the strings have no svg root, and a second pass would nest one svg in another. The round line
// ends and the empty default fill of cardPanel() apply to these drawings from here on.
for (const p of walletPictures) p.svg = cardPanel(p.width, p.height, p.svg)

// Adds the groups to the one list that the render loop walks through. The order pictures and the
// shortcuts are defined further down and join in the same way; a new group has to be pushed before
// that loop, or it is not drawn.
pictures.push(...walletPictures, ...slidePictures, ...bannerPictures, ...cardPictures, forecastTop)

// The order detail's state banners (the label and note are written over the left half; flat fills keep
// the files small) and the payment page's method icons.
function orderBanner(art) {
  // The art is drawn over three flat shapes and keeps to the right: its leftmost mark, in the
  // delivery banner, starts at x 220. That leaves the page's label and note an even ground. The
  // two circles are only slightly lighter than the purple behind them, and the edge of the picture
  // cuts them off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="120" viewBox="0 0 375 120" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <rect width="375" height="120" fill="#6248FF"/>
    <circle cx="352" cy="-6" r="64" fill="#7560FF"/>
    <circle cx="220" cy="128" r="40" fill="#6B53FF"/>
    ${art}
  </svg>`
}

/**
 * One banner for each state of an order. The path must be kept letter for letter, with its %403x
 * and its spelling, as it is the name the file is stored under. The map at the end gives the
 * banners in this list their common size and scale.
 */
const orderPictures = [
  {
    path: 'mivra_miniprogram/vip-card/banner-to-be-paid%403x.png',
    svg: orderBanner(`<rect x="262" y="34" width="78" height="54" rx="8" fill="#F1EEFF"/>
      <path d="M262 50h78" stroke="#5133E6" stroke-opacity=".25" stroke-width="8"/>
      <circle cx="324" cy="78" r="22" fill="#FFD27A"/><path d="M324 66v13l8 5" stroke="#5133E6" stroke-width="3.5"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/banner-to-be-delivered%403x.png',
    svg: orderBanner(`<path d="m300 26 38 16v40l-38 16-38-16V42Z" fill="#F1EEFF"/>
      <path d="m262 42 38 16 38-16M300 58v40" stroke="#5133E6" stroke-opacity=".35" stroke-width="3"/>
      <path d="m281 34 38 16v12" stroke="#FFD27A" stroke-width="6"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/banner-to-be-reviced%403x.png',
    svg: orderBanner(`<path d="M246 44h56v38h-56Z" fill="#F1EEFF"/>
      <path d="M302 56h20l14 14v12h-34Z" fill="#FFD27A"/>
      <circle cx="264" cy="86" r="8" fill="#FFFFFF" stroke="#5133E6" stroke-width="4"/>
      <circle cx="320" cy="86" r="8" fill="#FFFFFF" stroke="#5133E6" stroke-width="4"/>
      <path d="M226 56h12M220 68h14" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="4"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/banner-completion%403x.png',
    svg: orderBanner(`<circle cx="302" cy="60" r="32" fill="#F1EEFF"/>
      <path d="m287 61 10 10 20-22" stroke="#1FAF6B" stroke-width="7"/>
      <path d="M254 30l6 6M350 30l-6 6M252 92l6-6M352 92l-6-6" stroke="#FFD27A" stroke-width="4"/>`),
  },
].map((p) => ({ ...p, width: 375, height: 120, scale: 3 }))

// The payment icons are added after the map has run, so they keep their own 24 × 24 instead of
// getting the banner size. The first reuses the speech bubbles, which are drawn for a 60 unit
// square: the viewBox of 60 shrinks them by 0.4, and the corner radius of 12 becomes 4.8 px, close
// to the 5 of the second icon.
orderPictures.push(
  {
    path: 'mivra_miniprogram/vip-card/icon-weixin%403x.png',
    width: 24,
    height: 24,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 60 60">
      <rect width="60" height="60" rx="12" fill="#07C160"/>
      ${weChatBubbles}
    </svg>`,
  },
  {
    path: 'mivra_miniprogram/vip-card/icon-ali%403x.png',
    width: 24,
    height: 24,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke-linecap="round">
      <rect width="24" height="24" rx="5" fill="#1677FF"/>
      <path d="M6 8.2h12M12 5.5v5.2M7.5 11.5h9c-1 4-4.4 6.6-9.3 7" stroke="#FFFFFF" stroke-width="1.8"/>
      <path d="M9.8 13.8c2.6 1.6 5.5 3 8.7 4" stroke="#FFFFFF" stroke-width="1.8"/>
    </svg>`,
  },
)

// The spread takes the entries that are in the list at this moment, so this has to follow the push
// of the payment icons; anything added to orderPictures later would not be drawn.
pictures.push(...orderPictures)
// The user centre's card-panel shortcuts: a soft tile with a line drawing in the brand colours.
const shortcutTile = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <rect width="48" height="48" rx="14" fill="#F0EDFF"/>
      ${inner}
    </svg>`
/**
 * All three drawings use one recipe on the 48 unit tile: white shapes with a purple outline of 2.4
 * and one gold detail with an outline of 2.2 or 2.4. The gold part comes after the white one
 * because it overlaps it. The size and scale are added at the end, as for the order banners.
 */
const shortcutPictures = [
  {
    path: 'mivra_miniprogram/vip-card/card-package%403x.png',
    svg: shortcutTile(`<rect x="10" y="15" width="28" height="21" rx="4" fill="#FFFFFF" stroke="${P}" stroke-width="2.4"/>
      <path d="M14 15l14-5 3 5" stroke="${P}" stroke-width="2.4"/>
      <rect x="27" y="22" width="11" height="8" rx="2.5" fill="${GOLD}" stroke="${P}" stroke-width="2.4"/>
      <circle cx="31.5" cy="26" r="1.3" fill="#FFFFFF"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/card-order%403x.png',
    svg: shortcutTile(`<rect x="13" y="11" width="22" height="27" rx="3.5" fill="#FFFFFF" stroke="${P}" stroke-width="2.4"/>
      <rect x="19" y="8.5" width="10" height="5" rx="2" fill="${GOLD}" stroke="${P}" stroke-width="2.2"/>
      <path d="M18 21h12M18 26.5h12M18 32h7" stroke="${P}" stroke-width="2.4"/>`),
  },
  {
    path: 'mivra_miniprogram/vip-card/card-address%403x.png',
    svg: shortcutTile(`<path d="M24 38s-9.5-8.6-9.5-16.3a9.5 9.5 0 0 1 19 0C33.5 29.4 24 38 24 38Z" fill="#FFFFFF" stroke="${P}" stroke-width="2.4"/>
      <circle cx="24" cy="21.5" r="3.6" fill="${GOLD}" stroke="${P}" stroke-width="2.2"/>
      <path d="M15 40h18" stroke="${P}" stroke-width="2.4"/>`),
  },
].map((p) => ({ ...p, width: 48, height: 48, scale: 3 }))

// Last group to join, which brings the list to 63 pictures.
pictures.push(...shortcutPictures)

/**
 * Looks for names in the icon table that have neither a drawing nor an exemption as a turned icon.
 * It goes by name and not by file, so a name that shares its file with another still needs an
 * entry. The opposite case passes unnoticed: a drawing whose name is not in the table is simply
 * not used.
 */
const missing = Object.keys(iconTable).filter((n) => !turnedIcons.has(n) && !drawings[n])
// Stops before the renderer is opened, so a gap in the drawings costs no browser start and leaves
// the existing pictures untouched. All missing names are reported together.
if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`)

/**
 * One renderer serves both loops below. The drawings above are plain strings, so nothing is
 * rendered until this point, and close() may only follow the last render.
 */
const { render, close } = await openRenderer(OUT)

// The stand-in's static server maps a path to a file name without decoding "%40", so a picture
// whose address reads "%403x" is kept under exactly that name. A turned icon shares its picture.
const done = new Set()
// The table leads from an icon name to a file, and several names can lead to the same one. Each
// file is drawn once, with the drawing of the first name that reaches it, so the order of the
// table decides if two such names have different drawings.
for (const [name, file] of Object.entries(iconTable)) {
  // A turned icon is skipped before its file is noted as done. If it were noted first, the upright
  // icon that shares the file could be skipped as well, and the picture would not be drawn.
  if (turnedIcons.has(name) || done.has(file)) continue
  done.add(file)
  await render(file, iconSvg(drawings[name]), 24, 24, decodeURIComponent(file).includes('@3x') ? 3 : 2)
}
// Each picture is awaited before the next begins, so they are drawn one at a time in list order.
// Two entries with the same path would write the same file, and the later one would remain.
for (const p of pictures) await render(p.path, p.svg, p.width, p.height, p.scale)
// Comes after both loops, since they share the renderer that this ends.
await close()
// The first number counts the files drawn and not the icon names, as names that share a file and
// turned icons add nothing to it.
console.log(`drew ${done.size} icons and ${pictures.length} pictures under ${OUT}/mivra_miniprogram/`)
