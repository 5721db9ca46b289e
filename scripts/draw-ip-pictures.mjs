// Draws the IP library's pictures (our own drawings) in Chromium: three covers for each IP type,
// the gallery pictures of merchandise and licensing cases, and the stored-value cards.
// Run: node scripts/draw-ip-pictures.mjs
import { openRenderer } from './render-svg.mjs'

/**
 * Used twice: openRenderer receives it at the end, and the closing message repeats it. The paths
 * in the picture lists leave it out.
 */
const OUT = 'server/public'
/**
 * A complete attribute, pasted into a text tag as it stands. Its double quotes are part of the
 * string, so the family names inside go without quotes of their own.
 */
const CJK = 'font-family="Noto Sans CJK SC, Noto Sans CJK JP, sans-serif"'
/**
 * Builds one text element as a string. With the defaults, (x, y) is the middle of the words; with
 * the anchor 'start' or 'end', x becomes their left or right edge, while y stays the middle of the
 * line. The words go into the markup unescaped, so they must hold no raw ampersand or less-than
 * sign.
 */
const say = (x, y, s, size, fill, weight = 'bold', anchor = 'middle') =>
  `<text x="${x}" y="${y}" ${CJK} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${s}</text>`
/**
 * Like say(), this is read while the motifs table is being built, not later when a cover is drawn,
 * so both must stay above that table: a const read before its declaration throws.
 */
const W = '#FFFFFF'

// One motif per IP type, drawn in white on a 240 × 320 cover around (120, 140).
const motifs = {
  character: `<circle cx="82" cy="86" r="22" fill="${W}"/><circle cx="158" cy="86" r="22" fill="${W}"/><circle cx="120" cy="140" r="62" fill="${W}"/>
    <circle cx="98" cy="132" r="8" fill="#333"/><circle cx="142" cy="132" r="8" fill="#333"/><circle cx="86" cy="156" r="9" fill="#FF9BB0"/><circle cx="154" cy="156" r="9" fill="#FF9BB0"/>
    <path d="M110 158q10 10 20 0" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  culture: `<circle cx="160" cy="92" r="22" fill="#FFD27A"/><path d="M40 200 95 112l32 48 22-30 51 70Z" fill="${W}"/><path d="M40 200h160" stroke="${W}" stroke-width="4"/>
    <path d="M60 222q20-10 40 0t40 0 40 0" stroke="${W}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  novel: `<path d="M120 96c-22-14-50-16-72-10v112c22-6 50-4 72 10 22-14 50-16 72-10V86c-22-6-50-4-72 10Z" fill="${W}"/><path d="M120 96v112" stroke="#C9C2F2" stroke-width="4"/>
    <path d="M64 112h40M64 128h40M64 144h34M136 112h40M136 128h40M136 144h34" stroke="#C9C2F2" stroke-width="5" stroke-linecap="round"/>`,
  game: `<rect x="46" y="104" width="148" height="78" rx="39" fill="${W}"/><path d="M84 128v30M69 143h30" stroke="#333" stroke-width="8" stroke-linecap="round"/>
    <circle cx="156" cy="132" r="8" fill="#FF6A3D"/><circle cx="172" cy="150" r="8" fill="#1FAF6B"/>`,
  series: `<rect x="44" y="90" width="152" height="104" rx="12" fill="${W}"/><path d="M96 206h48M120 194v12" stroke="${W}" stroke-width="6" stroke-linecap="round"/>
    <path d="m108 122 36 20-36 20Z" fill="#6248FF"/>`,
  film: `<rect x="52" y="112" width="136" height="88" rx="8" fill="${W}"/><path d="m52 112 8-32 132 0-4 32Z" fill="${W}"/><path d="m72 80 14 32M104 80l14 32M136 80l14 32M168 80l14 32" stroke="#333" stroke-width="6"/>
    <path d="M72 140h96M72 164h64" stroke="#C9C2F2" stroke-width="8" stroke-linecap="round"/>`,
  variety: `<rect x="100" y="84" width="40" height="72" rx="20" fill="${W}"/><path d="M84 132a36 36 0 0 0 72 0M120 168v28M98 196h44" stroke="${W}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="m62 92 5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2Z" fill="#FFD27A"/><path d="m178 108 4 8 9 1-7 6 2 9-8-4-8 4 2-9-7-6 9-1Z" fill="#FFD27A"/>`,
  star: `<circle cx="120" cy="108" r="32" fill="${W}"/><path d="M62 206c6-38 30-58 58-58s52 20 58 58Z" fill="${W}"/>
    <path d="m172 70 6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2Z" fill="#FFD27A"/>`,
  animation: `<circle cx="120" cy="142" r="64" fill="${W}"/><circle cx="76" cy="92" r="20" fill="#333"/><circle cx="164" cy="92" r="20" fill="#333"/>
    <ellipse cx="96" cy="136" rx="14" ry="18" fill="#333"/><ellipse cx="144" cy="136" rx="14" ry="18" fill="#333"/><circle cx="120" cy="164" r="8" fill="#333"/>`,
  comic: `<path d="M48 86h144v84h-72l-34 30v-30H48Z" fill="${W}"/>${say(120, 128, '!?', 44, '#6248FF')}`,
}

/**
 * Looked up by the same slug as the motif. A new motif needs an entry here too, or its cover would
 * carry the word "undefined" at the place of the name.
 */
const labels = { character: '卡通形象', culture: '文化艺术', novel: '网文图书', game: '网络游戏', series: '电视剧', film: '电影', variety: '综艺', star: '名人明星', animation: '动画', comic: '漫画' }

/**
 * Each pair is the gradient's start and end colour. The position decides the file number, so the
 * first pair gives the pictures ending in -1; reordering the pairs recolours existing files
 * without renaming them.
 */
const palettes = [
  ['#8B76FF', '#4A2FD8'],
  ['#FF8A4C', '#E8366B'],
  ['#3FB7FF', '#2F5BEA'],
]

/**
 * Paints from back to front: gradient, two faint circles, motif, then the two lines of text at y
 * 262 and 294, which a motif has to stay above. The svg tag keeps SVG's default black fill, so a
 * curved outline in a motif needs fill="none"; straight strokes enclose no area and do without it.
 * The cards reuse the gradient id bg, so each drawing must remain a document of its own.
 */
function cover(slug, [from, to]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
    <defs><linearGradient id="bg" x1="0" y1="0" x2=".5" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="240" height="320" fill="url(#bg)"/>
    <circle cx="210" cy="30" r="70" fill="${W}" fill-opacity=".08"/><circle cx="20" cy="300" r="80" fill="${W}" fill-opacity=".08"/>
    ${motifs[slug]}
    ${say(120, 262, labels[slug], 24, W)}
    ${say(120, 294, 'Quorvel IP', 11, W, 'normal')}
  </svg>`
}

/**
 * Crosses the motifs with the palettes: 10 slugs by 3 palettes give 30 entries, and flatMap keeps
 * them in one flat list. The index starts at 0 and the file names at 1, so 'character' becomes
 * character-1.jpg to character-3.jpg. The width and height repeat those in cover()'s svg tag and
 * have to change together with them.
 */
const covers = Object.keys(motifs).flatMap((slug) =>
  palettes.map((palette, i) => ({ path: `mivra_miniprogram/ip-covers/${slug}-${i + 1}.jpg`, svg: cover(slug, palette), width: 240, height: 320, scale: 1.5 })),
)

// Gallery pictures: 4:3 scenes around (120, 85); the app writes the caption under them.
const scenes = {
  'merch-plush': ['#FFE7D6', `<circle cx="98" cy="48" r="14" fill="#C98B5A"/><circle cx="142" cy="48" r="14" fill="#C98B5A"/><circle cx="120" cy="70" r="32" fill="#C98B5A"/><ellipse cx="120" cy="118" rx="38" ry="30" fill="#C98B5A"/><circle cx="108" cy="66" r="4" fill="#333"/><circle cx="132" cy="66" r="4" fill="#333"/><ellipse cx="120" cy="80" rx="9" ry="6" fill="#F3D3B5"/>`],
  'merch-tee': ['#E3F0FF', `<path d="M92 34h56l30 18-12 24-14-8v72H88V68l-14 8-12-24Z" fill="#6248FF"/><circle cx="120" cy="88" r="16" fill="#FFD27A"/>`],
  'merch-mug': ['#FFF4D6', `<rect x="84" y="42" width="64" height="80" rx="8" fill="#FFFFFF" stroke="#6248FF" stroke-width="5"/><path d="M148 62h10a16 16 0 0 1 0 32h-10" stroke="#6248FF" stroke-width="6" fill="none"/><circle cx="116" cy="82" r="14" fill="#FF6A3D"/>`],
  'merch-stationery': ['#E6F7EE', `<rect x="68" y="38" width="70" height="92" rx="6" fill="#1FAF6B"/><path d="M80 38v92" stroke="#12805A" stroke-width="4"/><path d="m150 126 24-84 10 3-24 84-11 6Z" fill="#FFB31A"/>`],
  'case-popup': ['#F4F1FF', `<rect x="64" y="66" width="112" height="66" fill="#FFFFFF" stroke="#6248FF" stroke-width="4"/><path d="M58 44h124l-6 24H64Z" fill="#6248FF"/><path d="M78 44v24M102 44v24M126 44v24M150 44v24" stroke="#FFFFFF" stroke-width="6"/><rect x="104" y="92" width="32" height="40" fill="#FFD27A"/>`],
  'case-cafe': ['#F7EDE4', `<path d="M86 70h68l-8 56H94Z" fill="#8B5A3C"/><path d="M154 80h8a12 12 0 0 1 0 24h-10" stroke="#8B5A3C" stroke-width="6" fill="none"/><path d="M104 58q-6-10 0-20M120 58q-6-10 0-20M136 58q-6-10 0-20" stroke="#B98C6E" stroke-width="4" fill="none" stroke-linecap="round"/>`],
  'case-package': ['#FFE9EE', `<rect x="76" y="62" width="88" height="70" rx="4" fill="#E8366B"/><rect x="70" y="50" width="100" height="18" rx="3" fill="#FF6A8A"/><path d="M120 50v82" stroke="#FFD27A" stroke-width="10"/><path d="M120 50c-14-24-34-12-20 0M120 50c14-24 34-12 20 0" stroke="#FFD27A" stroke-width="6" fill="none"/>`],
  'case-themepark': ['#E3F6FF', `<circle cx="120" cy="74" r="50" fill="none" stroke="#2F6BEA" stroke-width="5"/><path d="M120 24v100M70 74h100M85 39l70 70M155 39l-70 70" stroke="#4DA3FF" stroke-width="3"/><path d="m120 74-26 62h52Z" fill="#2F6BEA"/>${[0, 60, 120, 180, 240, 300].map((a) => `<circle cx="${120 + 50 * Math.cos((a * Math.PI) / 180)}" cy="${74 + 50 * Math.sin((a * Math.PI) / 180)}" r="8" fill="#FF6A3D"/>`).join('')}`],
}

/**
 * Turns each scene into the same five-field record as a cover, with the scene's key as the file
 * name. The art is moved down by 10 to sit near the middle of the 180 px height: the theme park
 * wheel's first cabin, at angle 0, is computed at (170, 74) and lands at (170, 84). The background
 * is outside the moved group, so it still fills the picture.
 */
const gallery = Object.entries(scenes).map(([name, [bg, art]]) => ({
  path: `ip_pic/${name}.jpg`,
  width: 240,
  height: 180,
  scale: 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="240" height="180" fill="${bg}"/><g transform="translate(0 10)">${art}</g></svg>`,
}))

/**
 * Rows are read by position: file name, tier name, face value, then the gradient's two colours.
 * The face value is anchored at its end at x 321, which leaves the same 24 px margin as the texts
 * on the left; a longer amount such as 5000 therefore grows leftwards and not off the card.
 */
const cards = [
  ['card-trial', '体验卡', '100', '#A9B4C2', '#6E7B8C'],
  ['card-plus', '进阶卡', '200', '#5CC8C0', '#1E8C8A'],
  ['card-standard', '标准卡', '500', '#8B76FF', '#4A2FD8'],
  ['card-premium', '尊享卡', '1000', '#F5C16C', '#C98A1E'],
  ['card-business', '企业卡', '2000', '#4D8BF0', '#1D3F9E'],
  ['card-supreme', '至尊卡', '5000', '#3A3A4A', '#14141C'],
].map(([name, tier, face, from, to]) => ({
  path: `mivra_miniprogram/vip-card/${name}.jpg`,
  width: 345,
  height: 150,
  scale: 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="150" viewBox="0 0 345 150">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="345" height="150" fill="url(#bg)"/><circle cx="320" cy="20" r="70" fill="${W}" fill-opacity=".1"/>
    ${say(24, 34, 'VIP数据权限储值卡', 16, W, 'bold', 'start')}
    ${say(24, 62, tier, 13, W, 'normal', 'start')}
    ${say(321, 112, `¥${face}`, 32, W, 'bold', 'end')}
    ${say(24, 124, 'Quorvel', 12, W, 'normal', 'start')}
  </svg>`,
}))

/**
 * Opened once the drawings exist as strings, so an error thrown while building one comes before
 * the renderer is started.
 */
const { render, close } = await openRenderer(OUT)
/**
 * The three lists share the fields path, svg, width, height and scale, which lets one loop draw
 * them: 30 covers, 8 gallery pictures and 6 cards make 44.
 */
const pictures = [...covers, ...gallery, ...cards]
// Each picture is awaited before the next begins. A render that rejects ends the script there,
// with the later pictures not drawn and the closing message not printed.
for (const p of pictures) await render(p.path, p.svg, p.width, p.height, p.scale)
// Must come after the last render, since the two functions belong to the same renderer.
await close()
console.log(`drew ${pictures.length} pictures under ${OUT}/`)
