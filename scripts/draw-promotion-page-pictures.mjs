// Draws the promotion landing pages' pictures (our own drawings): the annual-card sale's tier
// backgrounds, tab strips, titles, offer box and rights pictures; the newcomer promotion's page, cards and
// badges; and the six tall ad pictures of the ad page.
// Run: node scripts/draw-promotion-page-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram'
const SALE = 'memberEleven_icon'
/**
 * Two complete attributes in one string, pasted into text tags. It lists only Latin fonts; Chinese
 * text in the ads takes the CJK string below.
 */
const LATIN = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold"'
const CJK = 'font-family="Noto Sans CJK SC, Noto Sans CJK JP, sans-serif" font-weight="bold"'

/**
 * Sets defaults that the body inherits: no fill and round line ends and corners. Solid shapes
 * therefore name a fill, while lines need only a stroke.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * Runs from top to bottom by default; x2 = 1 with y2 = 0 makes it run from left to right, as the
 * tier title does. The id has to match the url() in the same drawing.
 */
const gradient = (id, from, to, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** A four-pointed sparkle at (x, y). */
const sparkle = (x, y, r, fill, opacity = 1) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${fill}" fill-opacity="${opacity}"/>`

/** A faceted gem, `w` wide, its top left at (x, y). */
function gem(x, y, w, light, dark) {
  // Height and facet line follow from the width, so the gem keeps its proportions at any size: a
  // width of 62 gives a height of 49.6 and a facet line near 15.9.
  const h = w * 0.8
  const t = h * 0.32
  // The full outline is painted dark first and the facets are laid over it, so the middle of the
  // lower part is simply the dark base left visible. The group's translate lets the facets count
  // from 0.
  return `<g transform="translate(${x} ${y})">
    <path d="M${w * 0.2} 0H${w * 0.8}L${w} ${t}L${w / 2} ${h}L0 ${t}Z" fill="${dark}"/>
    <path d="M${w * 0.2} 0H${w * 0.8}L${w * 0.68} ${t}H${w * 0.32}Z" fill="${light}"/>
    <path d="M0 ${t}H${w * 0.32}L${w / 2} ${h}Z" fill="${light}" fill-opacity=".55"/>
    <path d="M${w * 0.68} ${t}H${w}L${w / 2} ${h}Z" fill="#FFFFFF" fill-opacity=".18"/>
  </g>`
}

// --- The annual-card sale ------------------------------------------------------------------------

const TIERS = {
  diamond: { sky: ['#241257', '#4B2BB8'], accent: '#B9A6FF', light: '#E4DBFF', deep: '#6236FF', label: 'DIAMOND VIP' },
  gold: { sky: ['#3A2108', '#9A6414'], accent: '#FFD27A', light: '#FFF0C8', deep: '#C98A12', label: 'GOLD VIP' },
  silver: { sky: ['#222C3A', '#66778F'], accent: '#D5DEEA', light: '#F1F5FA', deep: '#7C8CA3', label: 'SILVER VIP' },
}

/** The page behind a tier, `h` px high: a night sky with a gem above the counter. */
function tierBackground(t, h) {
  // Fixed positions within the top 240 px, whatever the page's height, so a taller tier gets no
  // more stars further down.
  const stars = [
    [40, 40, 5],
    [330, 60, 7],
    [290, 150, 4],
    [70, 210, 6],
    [200, 30, 3],
    [350, 240, 4],
  ]
    .map(([x, y, r]) => sparkle(x, y, r, '#FFFFFF', 0.8))
    .join('')
  // The first glow sits behind the gem at a fixed height, while the other two are placed at 45%
  // and 75% of h: on the 2095 px page they are centred at about y 943 and 1571. The filter area is
  // widened to half the circle's size on every side because the blur spreads about three times its
  // deviation, 54 px here; SVG's default margin of 10% would cut the glow off in a straight edge.
  return svg(
    375,
    h,
    `<defs>${gradient('sky', t.sky[0], t.sky[1])}<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter></defs>
    <rect width="375" height="${h}" fill="url(#sky)"/>
    <circle cx="190" cy="90" r="90" fill="${t.accent}" fill-opacity=".28" filter="url(#soft)"/>
    <circle cx="40" cy="${h * 0.45}" r="70" fill="${t.accent}" fill-opacity=".12" filter="url(#soft)"/>
    <circle cx="340" cy="${h * 0.75}" r="80" fill="${t.accent}" fill-opacity=".12" filter="url(#soft)"/>
    ${gem(157, 52, 62, t.light, t.accent)}
    ${stars}`,
  )
}

/** The tab strip, 345 × 55: a light bar with the tier's own third raised. */
function tabStrip(t, at) {
  // at is the tab's place from 0 to 2, which gives x 4, 116.3 or 228.6. The last tab then ends at
  // 340.9, still inside the 345 px strip.
  const x = 4 + at * 112.3
  // The bar begins 6 px lower than the raised tab, and this difference makes the tab stand out.
  // The underline is 40 px wide and starts 36 px into the tab, which centres it.
  return svg(
    345,
    55,
    `<rect x="0" y="6" width="345" height="49" rx="12" fill="#FFFFFF" fill-opacity=".9"/>
    <rect x="${x}" y="0" width="112.3" height="55" rx="12" fill="#FFFFFF"/>
    <rect x="${x + 36}" y="47" width="40" height="4" rx="2" fill="${t.deep}"/>`,
  )
}

/** The body panel behind the offer and the rights, `h` px high. */
function contentBackground(t, h) {
  // The panel is 12 px shorter than the picture and 8 px in from both sides, leaving those margins
  // unpainted. It is drawn twice, first filled and then as a border in the tier's accent colour.
  return svg(
    375,
    h,
    `<defs>${gradient('panel', '#FFFFFF', t.light)}</defs>
    <rect x="8" y="0" width="359" height="${h - 12}" rx="16" fill="url(#panel)"/>
    <rect x="8" y="0" width="359" height="${h - 12}" rx="16" stroke="${t.accent}" stroke-width="2"/>
    ${sparkle(340, 30, 6, t.deep, 0.35)}${sparkle(36, 60, 4, t.deep, 0.3)}`,
  )
}

/** The tier's title, 280 × 60: a ribbon with a gem and the tier's name in Latin letters. */
function tierTitle(t) {
  // The ends of the ribbon are notched 10 px inwards at half height. The gem takes up x 34 to 64,
  // so the label is centred on x 152 and not on the picture's middle at 140.
  return svg(
    280,
    60,
    `<defs>${gradient('rib', t.deep, t.sky[1], 1, 0)}</defs>
    <path d="M14 10H266L256 30L266 50H14L24 30Z" fill="url(#rib)"/>
    ${gem(34, 18, 30, t.light, t.accent)}
    <text x="152" y="31" ${LATIN} font-size="20" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${t.label}</text>`,
  )
}

// 345 × 210: the offer box, a warm card with a dashed inner edge.
const offerBox = svg(
  345,
  210,
  `<defs>${gradient('offer', '#FFF6F0', '#FFE3EC')}</defs>
  <rect x="1" y="1" width="343" height="208" rx="14" fill="url(#offer)" stroke="#FFB3C4" stroke-width="2"/>
  <rect x="9" y="9" width="327" height="192" rx="10" stroke="#FF8FA8" stroke-width="1.5" stroke-dasharray="5 5"/>`,
)

const plusIcon = svg(14, 14, `<path d="M7 2V12M2 7H12" stroke="#6236FF" stroke-width="3"/>`)

/** A rights icon, 48 × 48: a round tile with a drawn symbol, coloured or greyed. */
function rightIcon(symbol, on) {
  // The flag changes only the colours: the gradient's two ends and the symbol's ink. Shape and
  // size stay the same, so a greyed icon can take the place of a coloured one.
  const [from, to, ink] = on ? ['#8B6CFF', '#6236FF', '#FFFFFF'] : ['#E9ECEF', '#CED4DA', '#ADB5BD']
  // The four strings are built on each call because they contain the ink just chosen; one is then
  // taken by name.
  const symbols = {
    filter: `<path d="M14 15H34L26 25V33L22 35V25Z" stroke="${ink}" stroke-width="2.6"/>`,
    versus: `<path d="M15 32V20M21 32V14M29 32V24M35 32V17" stroke="${ink}" stroke-width="3"/>`,
    assess: `<circle cx="24" cy="24" r="10" stroke="${ink}" stroke-width="2.6"/><path d="M24 24V14M24 24L32 29" stroke="${ink}" stroke-width="2.6"/>`,
    base: `<path d="M14 33H34M17 29V22M23 29V17M29 29V25" stroke="${ink}" stroke-width="3"/>`,
  }
  return svg(48, 48, `<defs>${gradient('tile', from, to)}</defs><rect width="48" height="48" rx="14" fill="url(#tile)"/>${symbols[symbol]}`)
}

/** A rights description's picture: a small drawn screen, `w` × 140. */
function usePicture(kind, w) {
  // Within this function the name hides the card() function declared further down. Only this frame
  // follows w; the contents below have fixed coordinates.
  const card = `<rect x="1" y="1" width="${w - 2}" height="138" rx="10" fill="#F4F0FF" stroke="#D0C4FF" stroke-width="2"/>`
  // Takes pairs of x and height and subtracts the height from base, so the bars stand on one line:
  // [98, 100] on base 120 starts at y 20. Dark and pale bars alternate by index.
  const bars = (xs, base) => xs.map(([x, h], i) => `<rect x="${x}" y="${base - h}" width="14" height="${h}" rx="3" fill="${i % 2 ? '#B9A6FF' : '#6236FF'}"/>`).join('')
  // The width passed in has to fit the kind. The filter chips end at x 280 and the compare lines
  // at x 280, the assess bars at x 200 and the base bars at x 160. In the filter grid, row plus
  // column decides which chips are dark, those where the sum is a multiple of 3, which marks 4 of
  // the 12.
  const pictures = {
    filter: `${card}${[0, 1, 2]
      .map((r) =>
        [0, 1, 2, 3]
          .map((c) => `<rect x="${20 + c * 68}" y="${22 + r * 34}" width="56" height="22" rx="11" fill="${(r + c) % 3 ? '#FFFFFF' : '#6236FF'}" stroke="#B9A6FF"/>`)
          .join(''),
      )
      .join('')}`,
    compare: `${card}<path d="M20 110L70 80L120 92L170 50L220 64L280 30" stroke="#6236FF" stroke-width="3"/><path d="M20 118L70 104L120 70L170 86L220 98L280 72" stroke="#FF8FA8" stroke-width="3"/>`,
    assess: `${card}<circle cx="70" cy="70" r="42" fill="#B9A6FF"/><path d="M70 70V28A42 42 0 0 1 110 82Z" fill="#6236FF"/>${[0, 1, 2]
      .map((i) => `<rect x="130" y="${40 + i * 24}" width="${70 - i * 14}" height="12" rx="6" fill="${i ? '#B9A6FF' : '#6236FF'}"/>`)
      .join('')}`,
    base: `${card}${bars(
      [
        [26, 50],
        [50, 82],
        [74, 64],
        [98, 100],
        [122, 74],
        [146, 92],
      ],
      120,
    )}`,
  }
  return svg(w, 140, pictures[kind])
}

/** A numbered bullet, 20 × 20. */
const bullet = (n) =>
  svg(20, 20, `<circle cx="10" cy="10" r="9" fill="#6236FF"/><text x="10" y="10.5" ${LATIN} font-size="11" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${n}</text>`)

// --- The newcomer promotion ---------------------------------------------------------------------

// 375 × 2470: a lilac page with soft lights and stars all the way down.
const newcomerBackground = svg(
  375,
  2470,
  `<defs>${gradient('page', '#EDE5FF', '#F9F6FF')}<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="20"/></filter></defs>
  <rect width="375" height="2470" fill="url(#page)"/>
  ${[0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => `<circle cx="${i % 2 ? 340 : 30}" cy="${150 + i * 300}" r="80" fill="#B9A6FF" fill-opacity=".25" filter="url(#soft)"/>`)
    .join('')}
  ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
    .map((i) => sparkle(i % 2 ? 355 : 18, 80 + i * 240, 5, '#8B6CFF', 0.5))
    .join('')}`,
)

/**
 * The speech bubble is one closed path whose tail ends at (10, 67). The question mark's hook has
 * only a stroke and takes fill="none" from svg(); its dot is a separate circle.
 */
const questionMark = svg(
  75,
  75,
  `<defs>${gradient('q', '#8B6CFF', '#6236FF')}</defs>
  <path d="M37.5 6C55 6 69 18 69 34S55 62 37.5 62C33 62 29 61 25 59L10 67L14 53C9 48 6 41 6 34C6 18 20 6 37.5 6Z" fill="url(#q)"/>
  <path d="M29 27A8.5 8.5 0 1 1 41 35C38.5 36.5 37.5 38 37.5 41" stroke="#FFFFFF" stroke-width="5"/>
  <circle cx="37.5" cy="50" r="3.2" fill="#FFFFFF"/>`,
)

const cooperateIcon = svg(30, 12, `<path d="M2 6H18" stroke="#6236FF" stroke-width="2.4"/><circle cx="23" cy="6" r="3" fill="#6236FF"/><circle cx="28.5" cy="6" r="1.5" fill="#8B6CFF"/>`)

const downIcon = svg(24, 24, `<path d="M6 6L12 12L18 6M6 13L12 19L18 13" stroke="#6236FF" stroke-width="2.6"/>`)

/** The nine cards' motifs, drawn in a 100 × 100 box. */
const MOTIFS = [
  // a microphone: the leaders' interviews
  `<rect x="38" y="14" width="24" height="42" rx="12" fill="#6236FF"/><path d="M28 46C28 60 38 68 50 68S72 60 72 46M50 68V84M36 86H64" stroke="#6236FF" stroke-width="5"/>`,
  // a camera: the visits to the team
  `<rect x="14" y="32" width="72" height="48" rx="8" fill="#6236FF"/><path d="M36 32L42 22H58L64 32" fill="#6236FF"/><circle cx="50" cy="56" r="15" fill="#FFFFFF"/><circle cx="50" cy="56" r="8" fill="#B9A6FF"/>`,
  // a phone with a play button: the live selling
  `<rect x="30" y="10" width="40" height="80" rx="8" fill="#6236FF"/><rect x="35" y="18" width="30" height="58" rx="3" fill="#FFFFFF"/><path d="M45 38L58 47L45 56Z" fill="#FF6F91"/>`,
  // a trophy: the yearly list
  `<path d="M32 16H68V38C68 50 60 58 50 58S32 50 32 38Z" fill="#F5B83D"/><path d="M32 22H20C20 36 26 42 34 42M68 22H80C80 36 74 42 66 42" stroke="#F5B83D" stroke-width="5"/><rect x="44" y="58" width="12" height="14" fill="#F5B83D"/><rect x="32" y="72" width="36" height="10" rx="3" fill="#6236FF"/>`,
  // a book: the printed selection
  `<path d="M14 24C26 18 38 18 50 26V82C38 74 26 74 14 80Z" fill="#6236FF"/><path d="M86 24C74 18 62 18 50 26V82C62 74 74 74 86 80Z" fill="#8B6CFF"/>`,
  // a calendar: one IP a day
  `<rect x="16" y="22" width="68" height="62" rx="8" fill="#FFFFFF" stroke="#6236FF" stroke-width="5"/><rect x="16" y="22" width="68" height="18" rx="8" fill="#6236FF"/><path d="M32 14V28M68 14V28" stroke="#6236FF" stroke-width="5"/><text x="50" y="64" ${LATIN} font-size="22" fill="#6236FF" text-anchor="middle" dominant-baseline="central">365</text>`,
  // a gift box: the blind boxes
  `<rect x="18" y="40" width="64" height="44" rx="4" fill="#6236FF"/><rect x="14" y="30" width="72" height="14" rx="3" fill="#8B6CFF"/><path d="M50 30V84" stroke="#FFD27A" stroke-width="7"/><path d="M50 30C42 16 28 18 34 28M50 30C58 16 72 18 66 28" stroke="#FFD27A" stroke-width="5"/>`,
  // a web page: the feature page
  `<rect x="12" y="18" width="76" height="64" rx="6" fill="#FFFFFF" stroke="#6236FF" stroke-width="5"/><path d="M12 32H88" stroke="#6236FF" stroke-width="5"/><rect x="22" y="42" width="24" height="30" rx="3" fill="#B9A6FF"/><path d="M54 46H78M54 56H78M54 66H70" stroke="#6236FF" stroke-width="4"/>`,
  // an envelope: the e-mail campaign
  `<rect x="12" y="26" width="76" height="52" rx="6" fill="#6236FF"/><path d="M14 30L50 58L86 30" stroke="#FFFFFF" stroke-width="5"/>`,
]

/** A card of `h` px: a white rounded card with its motif on the side the text leaves free. */
function card(n, h, textLeft) {
  // The motif goes opposite the text. Either way its 62 px disc stays on the card: centred at 258
  // it ends at x 320, centred at 78 it starts at x 16.
  const cx = textLeft ? 258 : 78
  // Cards are numbered from 1 and the motifs from 0, hence n - 1. A motif fills a 100 by 100 box,
  // so moving it by its centre minus 50 puts it in the middle of the disc: card 1, 168 px high
  // with its text on the left, moves it to (208, 34). A height below 124 would let the disc run
  // over the card's edges.
  return svg(
    335,
    h,
    `<rect x="1" y="1" width="333" height="${h - 2}" rx="16" fill="#FFFFFF" stroke="#D9CEFF" stroke-width="2"/>
    <circle cx="${cx}" cy="${h / 2}" r="62" fill="#E6DEFF"/>
    <g transform="translate(${cx - 50} ${h / 2 - 50})">${MOTIFS[n - 1]}</g>`,
  )
}

/**
 * The gradient id n is plain text in the markup and has nothing to do with the parameter n, which
 * is only the printed number.
 */
const numberBadge = (n) =>
  svg(
    32,
    32,
    `<defs>${gradient('n', '#8B6CFF', '#6236FF')}</defs><circle cx="16" cy="16" r="15" fill="url(#n)"/><circle cx="16" cy="16" r="12" stroke="#FFFFFF" stroke-opacity=".5"/><text x="16" y="16.5" ${LATIN} font-size="16" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">${n}</text>`,
  )

// --- The ad pictures ------------------------------------------------------------------------------

const ADS = [
  { sky: ['#3B1FB8', '#8B6CFF'], title: '会员年卡限时5折', line: '钻石 · 黄金 · 白银 三档任选', symbol: 'gem' },
  { sky: ['#0F5C6E', '#3CB4C8'], title: 'IP授权一站对接', line: '数万IP 精准匹配 项目需求', symbol: 'link' },
  { sky: ['#7A1F4F', '#FF6F91'], title: '萌新IP出道计划', line: '九种推广形式 助力IP走红', symbol: 'star' },
  { sky: ['#1F3A8A', '#5B8CFF'], title: 'IP数据分析服务', line: '热度 · 口碑 · 商业价值 全掌握', symbol: 'chart' },
  { sky: ['#6B3A08', '#F5B83D'], title: '授权展会抢先报名', line: '品牌方与版权方 面对面洽谈', symbol: 'ticket' },
  { sky: ['#23403A', '#4FBF8F'], title: '企业认证享专属权益', line: '认证企业 展示更多IP与案例', symbol: 'shield' },
]

/**
 * Drawn around (0, 0), so that ad() can place any of them with one translate; the gem gets there
 * by starting at minus half its width and height, -60 and -48. The dashes on the ticket and the
 * tick on the shield repeat the second sky colour of their ads, so change them together.
 */
const AD_SYMBOLS = {
  gem: gem(-60, -48, 120, '#FFFFFF', '#D6CCFF'),
  link: `<circle cx="-26" cy="0" r="34" stroke="#FFFFFF" stroke-width="14"/><circle cx="26" cy="0" r="34" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="14"/>`,
  star: `<path d="M0 -60L17 -19L60 -17L26 10L38 52L0 28L-38 52L-26 10L-60 -17L-17 -19Z" fill="#FFFFFF"/>`,
  chart: `<path d="M-60 50H60" stroke="#FFFFFF" stroke-width="8"/><rect x="-50" y="0" width="22" height="40" rx="4" fill="#FFFFFF"/><rect x="-11" y="-40" width="22" height="80" rx="4" fill="#FFFFFF" fill-opacity=".8"/><rect x="28" y="-20" width="22" height="60" rx="4" fill="#FFFFFF"/>`,
  ticket: `<path d="M-64 -34H64V-10A10 10 0 0 0 64 10V34H-64V10A10 10 0 0 0 -64 -10Z" fill="#FFFFFF"/><path d="M-20 -34V34" stroke="#F5B83D" stroke-width="4" stroke-dasharray="6 6"/>`,
  shield: `<path d="M0 -60L50 -40V0C50 30 28 50 0 62C-28 50 -50 30 -50 0V-40Z" fill="#FFFFFF"/><path d="M-22 0L-6 16L24 -16" stroke="#4FBF8F" stroke-width="10"/>`,
}

/**
 * An ad, 375 × 1402: a poster in three parts, its title at the top, three points in the middle and, from
 * 1050 px down (where the page's tap area lies), the call to customer service.
 */
function ad(a, i) {
  // Three rows 100 px high in steps of 130, starting at y 620, 750 and 880. The last ends at 980,
  // before the darker call area at 1050, so a fourth row would run into it.
  const points = ['专业团队一对一服务', '海量IP资源实时更新', '全流程授权保障'].map(
    (text, k) => `<g transform="translate(40 ${620 + k * 130})">
      <rect width="295" height="100" rx="20" fill="#FFFFFF" fill-opacity=".14"/>
      <circle cx="50" cy="50" r="26" fill="#FFFFFF"/>
      <text x="50" y="51" ${LATIN} font-size="24" fill="${a.sky[0]}" text-anchor="middle" dominant-baseline="central">${k + 1}</text>
      <text x="96" y="51" ${CJK} font-size="20" fill="#FFFFFF" dominant-baseline="central">${text}</text>
    </g>`,
  )
  // The title and most other lines set no dominant-baseline, so their y is the foot of the
  // letters; the text in the white pill is centred on its y instead. Titles do not wrap: nine
  // Chinese characters at 38 px take about 342 of the 375 px, and a tenth would not fit. The
  // darker area starts at 1050 and is 352 high, which ends it exactly at the bottom edge.
  return svg(
    375,
    1402,
    `<defs>${gradient(`ad${i}`, a.sky[0], a.sky[1])}<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="30"/></filter></defs>
    <rect width="375" height="1402" fill="url(#ad${i})"/>
    <circle cx="300" cy="120" r="140" fill="#FFFFFF" fill-opacity=".12" filter="url(#soft)"/>
    <circle cx="60" cy="900" r="160" fill="#FFFFFF" fill-opacity=".08" filter="url(#soft)"/>
    <text x="40" y="90" ${LATIN} font-size="22" fill="#FFFFFF" fill-opacity=".8">Quorvel</text>
    <text x="187.5" y="230" ${CJK} font-size="38" fill="#FFFFFF" text-anchor="middle">${a.title}</text>
    <text x="187.5" y="290" ${CJK} font-size="20" fill="#FFFFFF" fill-opacity=".85" text-anchor="middle">${a.line}</text>
    <g transform="translate(187.5 440)">${AD_SYMBOLS[a.symbol]}</g>
    ${points.join('')}
    <rect x="0" y="1050" width="375" height="352" fill="#000000" fill-opacity=".12"/>
    <text x="187.5" y="1140" ${CJK} font-size="22" fill="#FFFFFF" text-anchor="middle">名额有限 先到先得</text>
    <rect x="62" y="1190" width="251" height="72" rx="36" fill="#FFFFFF"/>
    <text x="187.5" y="1227" ${CJK} font-size="28" fill="${a.sky[0]}" text-anchor="middle" dominant-baseline="central">立即咨询客服</text>
    <text x="187.5" y="1320" ${CJK} font-size="16" fill="#FFFFFF" fill-opacity=".7" text-anchor="middle">点击此处 与顾问在线沟通</text>`,
  )
}

// --- Rendering ----------------------------------------------------------------------------------

const { render, close } = await openRenderer(OUT)
/**
 * Counted while drawing, because the pictures come from several loops and single calls and not
 * from one list.
 */
let drawn = 0
/**
 * Takes the same arguments as render, so calls look alike; use it instead of render, or the
 * closing count will be too low.
 */
const draw = async (file, picture, w, h, scale) => {
  await render(file, picture, w, h, scale)
  // Reached only after the picture has been rendered, so a failed one is not counted.
  drawn++
}

/**
 * The keys must be those of TIERS, where the colours are looked up. In the three tiers bgH is 281
 * more than contentH, so change both by the same amount to keep that difference. The %40 in the
 * names is handed on as written; nothing in this script turns it into another character.
 */
const tierFiles = {
  diamond: { bg: 'diamond/diamong_bg%403x.png', bgH: 2095, change: 'diamond/diamond_change%403x.png', content: 'diamond/diamondContent_bg%403x.png', contentH: 1814, title: 'diamond/diamond_title%403x.png' },
  gold: { bg: 'gold/gold_bg%403x.png', bgH: 1444, change: 'gold/gold_change%403x.png', content: 'gold/goldContent_bg%403x.png', contentH: 1163, title: 'gold/gold_title%403x.png' },
  silver: { bg: 'silver/silver_bg%403x.png', bgH: 1057, change: 'silver/silver_change%403x.png', content: 'silver/silverContent_bg%403x.png', contentH: 776, title: 'silver/silver_tiltle%403x.png' },
}
// Draws four pictures for each tier: page, tab strip, panel and title.
for (const [key, f] of Object.entries(tierFiles)) {
  const t = TIERS[key]
  // The height goes in twice, once into the drawing and once as the size to render, and the two
  // must agree.
  await draw(`${SALE}/${f.bg}`, tierBackground(t, f.bgH), 375, f.bgH, 1)
  // The tab's place is the key's position in TIERS: diamond 0, gold 1, silver 2. Reordering TIERS
  // would move the raised tab in the pictures.
  await draw(`${SALE}/${f.change}`, tabStrip(t, Object.keys(TIERS).indexOf(key)), 345, 55, 2)
  await draw(`${SALE}/${f.content}`, contentBackground(t, f.contentH), 375, f.contentH, 1)
  await draw(`${SALE}/${f.title}`, tierTitle(t), 280, 60, 2)
}
await draw(`${SALE}/diamond/buy_bg%403x.png`, offerBox, 345, 210, 2)
await draw(`${SALE}/diamond/plus_icon%403x.png`, plusIcon, 14, 14, 3)
// Pairs a file name with the symbol it shows, since the two differ: assessData_icon uses the
// symbol assess.
for (const [file, symbol] of [
  ['filter_icon', 'filter'],
  ['versus_icon', 'versus'],
  ['assessData_icon', 'assess'],
  ['baseData_icon', 'base'],
]) {
  await draw(`${SALE}/diamond/${file}%403x.png`, rightIcon(symbol, true), 48, 48, 2)
}
// The greyed versions are kept in the folders of the lower tiers: two in gold, one in silver.
await draw(`${SALE}/gold/versus-pr%403x.png`, rightIcon('versus', false), 48, 48, 2)
await draw(`${SALE}/gold/filter-pr%403x.png`, rightIcon('filter', false), 48, 48, 2)
await draw(`${SALE}/silver/assess-pr%403x.png`, rightIcon('assess', false), 48, 48, 2)
// The widths are matched to the fixed contents of usePicture(). The comparison is called compare
// here but versus in rightIcon(), so the names cannot be swapped between the two.
for (const [kind, w] of [
  ['filter', 300],
  ['compare', 300],
  ['assess', 230],
  ['base', 196],
]) {
  await draw(`${SALE}/diamond/${kind}_img%403x.png`, usePicture(kind, w), w, 140, 2)
}
// The count is the number of bullets for each kind, at most three because the words below stop at
// Three.
for (const [kind, count] of [
  ['filter', 2],
  ['compare', 2],
  ['assess', 3],
  ['base', 3],
]) {
  // entries() supplies an index from 0 beside each word, so the word goes into the file name and
  // the index plus 1 into the bullet: filterOne_icon shows a 1. The loop writes 2 + 2 + 3 + 3 = 10
  // files.
  for (const [n, word] of ['One', 'Two', 'Three'].slice(0, count).entries()) {
    await draw(`${SALE}/diamond/${kind}${word}_icon%403x.png`, bullet(n + 1), 20, 20, 3)
  }
}

// Nothing in it is sharp, so half the size keeps it a small file.
await draw('mengxin/mengxin_bg%403x.png', newcomerBackground, 375, 2470, 0.5)
await draw('mengxin/QMark_icon.png', questionMark, 75, 75, 2)
await draw('mengxin/cooperate_icon%403x.png', cooperateIcon, 30, 12, 3)
await draw('mengxin/down_icon%403x.png', downIcon, 24, 24, 3)
/**
 * One height per card, read at n - 1. It needs nine entries, because the loop below runs to 9.
 */
const CARD_HEIGHTS = [168, 168, 180, 168, 180, 180, 168, 180, 180]
for (let n = 1; n <= 9; n++) {
  // Odd cards leave the left side free for text and carry the motif on the right; even cards are
  // the other way round, so the cards alternate down the page.
  await draw(`mengxin/img${n}%403x.png`, card(n, CARD_HEIGHTS[n - 1], n % 2 === 1), 335, CARD_HEIGHTS[n - 1], 2)
  await draw(`mengxin/number${n}%403x.png`, numberBadge(n), 32, 32, 2)
}

// The file numbers start at 0 here, unlike the cards: six ads give applets_00.jpg to
// applets_05.jpg. The leading 0 is part of the name, not padding, so an eleventh ad would get
// three digits.
for (const [i, a] of ADS.entries()) {
  // At the phone's full width in device pixels, as the splash pictures are.
  await draw(`applets_0${i}.jpg`, ad(a, i), 375, 1402, 2)
}
await close()
// With the present tables the count comes to 63: 35 for the sale, 22 for the newcomer promotion
// and 6 ads.
console.log(`drew ${drawn} pictures under ${OUT}/`)
