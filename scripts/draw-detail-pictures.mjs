// Draws the IP detail page's own pictures (our own line drawings): the footer's letter, home-page and
// download icons, the material rows' file-type icons and check marks, the floating buttons, the empty
// picture of a gallery and the banner of the charge reminder.
// Run: node scripts/draw-detail-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public'
const P = '#6248FF'
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold"'

/**
 * Shapes inherit no fill and a rounded 1.8 stroke in the given colour, so a solid part must set
 * its own fill, and stroke="none" if it wants no outline.
 */
const icon = (inner, colour = P) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" color="${colour}">${inner}</svg>`
/**
 * x and y are the text's centre. Without stroke="none" the letters would inherit the icon's 1.8
 * outline, which would swamp a 5.2-high label. The text goes into the markup unescaped, so it must
 * hold no "<" or "&".
 */
const label = (x, y, s, size, fill) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" stroke="none" text-anchor="middle" dominant-baseline="central">${s}</text>`
/**
 * The band is painted after the sheet and juts out 3 units to its left. It spans x 3 to 17 and y
 * 11 to 18, which puts the label's centre at 10 and about 14.5.
 */
const fileIcon = (band, text) =>
  icon(`<path d="M6 2.5h8.5l4.5 4.5v14.5H6Z" fill="#fff" stroke="${band}"/><path d="M14.5 2.5V7H19" stroke="${band}"/><rect x="3" y="11" width="14" height="7" rx="1.2" fill="${band}" stroke="none"/>${label(10, 14.6, text, 5.2, '#fff')}`, band)
/**
 * The group's white stroke overrides the purple one from the root, so line work passed in shows on
 * the disc; solid parts still have to name their own fill.
 */
const disc = (inner) => icon(`<circle cx="12" cy="12" r="11" fill="${P}" stroke="none"/><g stroke="#fff">${inner}</g>`)

/**
 * Each key is the output path handed to the renderer and each value a 24 by 24 drawing; the loop
 * and the count below pick up a new entry by themselves. Lines of length .01 show as round dots,
 * because their caps are round.
 */
const icons = {
  'mivra_miniprogram/1204-ui/sixin.png': icon('<path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4Z"/><path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" stroke-width="2.6"/>'),
  'mivra_miniprogram/1204-ui/zhuye.png': icon('<path d="M3.5 11 12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5.5h4V20"/>'),
  'mivra_miniprogram/1204-ui/xiazai.png': icon('<path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5"/><path d="M4.5 16.5v3h15v-3"/>'),
  'mivra_miniprogram/1204-ui/ip-choice.png': icon('<circle cx="12" cy="12" r="9" stroke="#C8C8CC"/>', '#C8C8CC'),
  'mivra_miniprogram/1204-ui/ip-choice_pr.png': icon(`<circle cx="12" cy="12" r="9.5" fill="${P}" stroke="none"/><path d="m7.5 12.2 3 3 6-6.2" stroke="#fff" stroke-width="2"/>`),
  'mivra_miniprogram/ip-libs/pdf.png': fileIcon('#EA1B33', 'PDF'),
  'mivra_miniprogram/ip-libs/excel.png': fileIcon('#1FAF6B', 'XLS'),
  'mivra_miniprogram/ip-libs/word.png': fileIcon('#2F6BEA', 'DOC'),
  'mivra_miniprogram/ip-libs/zip.png': fileIcon('#E8A93B', 'ZIP'),
  'mivra_miniprogram/ip-libs/ic_customer_service.png': disc('<path d="M6.5 13v-1.5a5.5 5.5 0 0 1 11 0V13"/><rect x="5.5" y="12.5" width="3" height="4.5" rx="1.2" fill="#fff"/><rect x="15.5" y="12.5" width="3" height="4.5" rx="1.2" fill="#fff"/><path d="M17 17c0 1.5-1.5 2.5-4 2.5"/>'),
  'mivra_miniprogram/ip-libs/ic_top.png': disc('<path d="M7.5 7h9M12 17.5V10M8.5 13.5 12 10l3.5 3.5"/>'),
}

const emptyPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <rect x="30" y="22" width="100" height="76" rx="10" fill="#F4F1FF" stroke="#C9C2F2" stroke-width="3"/>
  <circle cx="58" cy="46" r="9" fill="#DCD4FF"/>
  <path d="m38 88 28-26 18 16 14-12 24 22Z" fill="#DCD4FF"/>
</svg>`

/**
 * Card and stripe turn about the same point, the card's centre: 78 + 114 / 2 = 135 and 30 + 68 / 2
 * = 64. Moving or resizing the card means changing both rotations too, or the stripe slides off
 * its place.
 */
const remindBanner = `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="120" viewBox="0 0 270 120" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>
  <rect width="270" height="120" rx="12" fill="url(#bg)"/>
  <circle cx="238" cy="14" r="48" fill="#FFFFFF" fill-opacity=".08"/>
  <rect x="78" y="30" width="114" height="68" rx="10" fill="#FFFFFF" transform="rotate(-6 135 64)"/>
  <rect x="78" y="44" width="114" height="12" fill="#FFD27A" transform="rotate(-6 135 64)"/>
  <circle cx="186" cy="84" r="20" fill="#FFB31A" stroke="#FFFFFF" stroke-width="3"/>
  ${label(186, 85, '¥', 20, '#FFFFFF')}
</svg>`

const { render, close } = await openRenderer(OUT)
// Pictures are drawn one after another through the one renderer, which must stay open until the
// two larger pictures below are done.
for (const [file, svg] of Object.entries(icons)) await render(file, svg, 24, 24, 3)
await render('mivra_miniprogram/ip-libs/empty-img.png', emptyPicture, 160, 120, 2)
await render('mivra_miniprogram/vip-card/pic-remind%403x.png', remindBanner, 270, 120, 3)
await close()
// The 2 stands for the empty picture and the banner, which are rendered outside the icons table:
// 11 + 2 = 13.
console.log(`drew ${Object.keys(icons).length + 2} pictures under ${OUT}/mivra_miniprogram/`)
