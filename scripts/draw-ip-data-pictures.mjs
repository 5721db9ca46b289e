// Draws the image host's pictures of the compare drawer, the comparison, basic-data and evaluation promotions and
// the IP data products page (our own drawings): the drawer's arrow, info icon and tips banner, the
// promotions' icons and examples, the feature tiles, and the sample charts of each data kind. Every chart is
// drawn from a seeded series, so each run gives the same pictures.
// Run: node scripts/draw-ip-data-pictures.mjs
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './chromium.mjs'

/**
 * The path is relative to the working directory, so the script has to run from the repository
 * root, as in the run command above, or the pictures land elsewhere.
 */
const OUT = 'server/public/mivra_miniprogram'

const P = '#6248FF'
const P2 = '#9C8CFF'
const P3 = '#E9E5FF'
const INK = '#333333'
const MUTED = '#999999'
const LINE = '#EEEEEE'
/**
 * Series take their colour by position. The legend, line and column cards index this list
 * directly, so they hold at most four series; the ring cards wrap round with a modulo instead.
 */
const SERIES = [P, '#FF8A3D', '#2CC59B', '#4DA3FF']

const CJK = 'font-family="Noto Sans CJK SC, Noto Sans CJK JP, sans-serif"'
/**
 * Both coordinates refer to the text itself: y is its vertical middle, through the central
 * baseline, and x is its middle, start or end depending on the anchor. The string goes into the
 * markup as it is, so a character such as & or < has to be passed as an entity.
 */
const say = (x, y, s, size, fill = INK, weight = 'normal', anchor = 'middle') =>
  `<text x="${x}" y="${y}" ${CJK} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${s}</text>`
/**
 * The root sets fill to none and rounds caps and joins, and the shapes inside inherit this. A
 * shape therefore shows nothing until it names its own fill or stroke, and a stroke that needs
 * square ends has to override the cap, as the ring does.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/** A small seeded generator, so the sample series stay the same from run to run. */
function seeded(seed) {
  // The shift turns the seed into an unsigned 32-bit integer, the range the state keeps after each
  // step.
  let s = seed >>> 0
  return () => {
    // The state stays below 2^32, so the product stays below about 7.15e15, under the 2^53 limit
    // where doubles stop holding integers exactly. A multiplier above roughly two million would
    // break that. Seed 5 steps to 1022226848, which the division turns into about 0.238; results
    // are at least 0 and below 1.
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/** `n` points of a wandering series between 0 and 1. */
function wander(rand, n, start = 0.5, step = 0.18) {
  // The start value itself is not stored: the first point is already one random move away from it.
  const out = []
  let v = start
  for (let i = 0; i < n; i++) {
    // The draw is centred on zero and scaled, so a move lies between -step and +step. From 0.35
    // with the default step, a draw of 0.238 gives 0.35 - 0.262 * 0.36, about 0.256. The clamp to
    // 0.08 and 0.95 keeps the line off the floor and the top edge of its plot.
    v = Math.min(0.95, Math.max(0.08, v + (rand() - 0.5) * step * 2))
    out.push(v)
  }
  return out
}

/**
 * A one-unit stroke is centred on its path, so the half-unit inset puts the border wholly inside
 * the picture; at 0 its outer half would be cut off.
 */
const card = (w, h) => `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="#FFFFFF" stroke="${LINE}"/>`

/**
 * Entries stand at a fixed pitch whatever the length of their text, so the gap must exceed the
 * longest name plus its 14-unit swatch offset. From x = 14 the default pitch places four entries
 * at 14, 92, 170 and 248. The order of names must match the order in which the series are drawn,
 * since both pick colours by index.
 */
function legend(x, y, names, gap = 78) {
  return names
    .map((name, i) => {
      const at = x + i * gap
      return `<rect x="${at}" y="${y - 3}" width="10" height="6" rx="3" fill="${SERIES[i]}"/>${say(at + 14, y, name, 8, MUTED, 'normal', 'start')}`
    })
    .join('')
}

/** The plot box of a chart card, with its grid and day labels. */
function plot({ x, y, w, h, labels }) {
  let out = ''
  // Five lines bound four equal bands, with the first on the top edge of the box and the last on
  // its floor.
  for (let i = 0; i <= 4; i++) out += `<path d="M${x} ${y + (h * i) / 4}h${w}" stroke="${LINE}"/>`
  // Labels spread from edge to edge, the first centred on the left edge and the last on the right.
  // The divisor is the number of gaps, so at least two labels are needed: a single one would give
  // 0 / 0 and a NaN position.
  labels.forEach((label, i) => (out += say(x + (w * i) / (labels.length - 1), y + h + 10, label, 7, MUTED)))
  return out
}

/**
 * Maps values from 0 to 1 onto the box, spread over its full width. SVG's y axis points down, so
 * the value is subtracted from the floor: in a box with y 52 and height 114, 0.5 lands at 109. At
 * least two values are needed, as the spacing divides by their count less one. The result has no
 * closing command, which lets callers extend it into a filled area.
 */
function linePath({ x, y, w, h }, values) {
  return values.map((v, i) => `${i ? 'L' : 'M'}${(x + (w * i) / (values.length - 1)).toFixed(1)} ${(y + h - v * h).toFixed(1)}`).join('')
}

/**
 * The labels are spaced evenly by plot, not by date. Over the 30 points of a line card they fall
 * at positions 0, 7.25, 14.5, 21.75 and 29, less than one day from the dates they name.
 */
const DAYS = ['09-01', '09-08', '09-15', '09-22', '09-30']

/**
 * Draws one wandering line per name on a shared grid. With area set, each line also gets a pale
 * wash down to the floor of the plot.
 */
function lineCard({ title, names, seed, area = false, w = 345, h = 200 }) {
  // One generator serves all the series in turn, so a change to the number of points, or a name
  // inserted earlier, alters the lines that follow.
  const rand = seeded(seed)
  // At the default size the box runs from y 52 to 166, leaving room for the title at 18 and the
  // legend at 36 above it, and for the day labels at 176 below.
  const box = { x: 24, y: 52, w: w - 44, h: h - 86, labels: DAYS }
  let body = card(w, h) + say(14, 18, title, 11, INK, 'bold', 'start') + legend(14, 36, names) + plot(box)
  names.forEach((_n, i) => {
    // Start values rise by 0.15 per series, 0.35, 0.5, 0.65 and 0.8 for four names, so the lines
    // set out apart instead of on top of each other.
    const d = linePath(box, wander(rand, 30, 0.35 + i * 0.15))
    // The open line is carried on to the bottom right and bottom left corners and closed. The wash
    // goes in before its own line so that the stroke stays fully visible.
    if (area) body += `<path d="${d}L${box.x + box.w} ${box.y + box.h}L${box.x} ${box.y + box.h}Z" fill="${SERIES[i]}" fill-opacity=".14"/>`
    body += `<path d="${d}" stroke="${SERIES[i]}" stroke-width="1.6"/>`
  })
  return svg(w, h, body)
}

/**
 * Draws one group of columns per category, with a column for each name. The grid is drawn here and
 * not by plot, because category labels belong in the middle of their slots while plot places
 * labels from edge to edge.
 */
function columnCard({ title, names, categories, seed, w = 345, h = 200 }) {
  const rand = seeded(seed)
  const box = { x: 24, y: 52, w: w - 44, h: h - 86, labels: categories }
  let body = card(w, h) + say(14, 18, title, 11, INK, 'bold', 'start') + legend(14, 36, names)
  for (let i = 0; i <= 4; i++) body += `<path d="M${box.x} ${box.y + (box.h * i) / 4}h${box.w}" stroke="${LINE}"/>`
  const slot = box.w / categories.length
  // Columns share 70% of the slot but never exceed 14 units. Seven weekdays over 301 units give
  // slots of 43, so a single series hits the cap; the group is then centred with 14.5 units to
  // either side.
  const bar = Math.min(14, (slot * 0.7) / names.length)
  categories.forEach((label, c) => {
    const left = box.x + slot * c + (slot - bar * names.length) / 2
    names.forEach((_n, s) => {
      // Heights run from 0.2 to just under 0.95, so no column vanishes or reaches the top line.
      const v = 0.2 + rand() * 0.75
      // The rectangle is drawn two units narrower than its share, which leaves the gap between
      // neighbouring columns.
      body += `<rect x="${(left + s * bar).toFixed(1)}" y="${(box.y + box.h - v * box.h).toFixed(1)}" width="${(bar - 2).toFixed(1)}" height="${(v * box.h).toFixed(1)}" rx="2" fill="${SERIES[s]}"/>`
    })
    body += say(box.x + slot * c + slot / 2, box.y + box.h + 10, label, 7, MUTED)
  })
  return svg(w, h, body)
}

/**
 * Builds an open arc between two angles in radians. With y pointing down, sweep flag 1 goes
 * clockwise. The large-arc flag must be 1 beyond half a turn, or the arc would take the short way
 * round: a share of 0.58 needs 1, a share of 0.42 needs 0. A full turn would have equal end points
 * and draw nothing.
 */
function arc(cx, cy, r, from, to) {
  const pt = (a) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`
  return `M${pt(from)}A${r} ${r} 0 ${to - from > Math.PI ? 1 : 0} 1 ${pt(to)}`
}

/**
 * Draws shares as thick strokes laid end to end, clockwise from twelve o'clock. The shares are
 * fractions that should add up to 1, otherwise the ring stays open or overlaps itself.
 */
function ring(cx, cy, r, shares, width = 14) {
  let at = -Math.PI / 2
  return shares
    .map((share, i) => {
      const to = at + share * Math.PI * 2
      // Trimming 0.02 radians at both ends leaves a 0.04 gap between segments, while the running
      // angle moves on by the untrimmed amount so that the gaps do not add up. A share under about
      // 0.0064 would be trimmed to less than nothing.
      const d = arc(cx, cy, r, at + 0.02, to - 0.02)
      at = to
      // The butt cap overrides the round one inherited from the root. At radius 52 a gap is only
      // about 2 units wide, and round caps on an 18-unit stroke would reach 9 units past each end
      // and cover it.
      return `<path d="${d}" stroke="${SERIES[i % SERIES.length]}" stroke-width="${width}" stroke-linecap="butt"/>`
    })
    .join('')
}

/**
 * Names and shares are parallel lists matched by index. Colours repeat after four entries, so the
 * fifth and sixth rows look like the first two; a list of five would also place two segments of
 * the same colour side by side at the top of the ring.
 */
function ringCard({ title, names, shares, w = 345, h = 200 }) {
  let body = card(w, h) + say(14, 18, title, 11, INK, 'bold', 'start') + ring(100, 115, 52, shares, 18)
  names.forEach((name, i) => {
    const y = 62 + i * 20
    // Percentages are rounded one by one, so with finer shares than whole hundredths the printed
    // figures may not add up to 100.
    body += `<rect x="196" y="${y - 4}" width="8" height="8" rx="2" fill="${SERIES[i % SERIES.length]}"/>${say(210, y, name, 9, INK, 'normal', 'start')}${say(320, y, `${Math.round(shares[i] * 100)}%`, 9, MUTED, 'normal', 'end')}`
  })
  return svg(w, h, body)
}

/**
 * Lays label and value pairs out in two columns, filling row by row. The tiles start at x 12 and
 * 175 and at y 12 and 66, and the second row ends at 114 of 128, so a third row would fall outside
 * the picture.
 */
function overviewCard(stats) {
  const w = 345
  const h = 128
  let body = card(w, h)
  stats.forEach(([label, value], i) => {
    const x = 12 + (i % 2) * 163
    const y = 12 + Math.floor(i / 2) * 54
    body += `<rect x="${x}" y="${y}" width="157" height="48" rx="6" fill="${P3}"/>${say(x + 12, y + 16, label, 9, MUTED, 'normal', 'start')}${say(x + 12, y + 34, value, 14, P, 'bold', 'start')}`
  })
  return svg(w, h, body)
}

function radarCard({ title, axes, seed, w = 345, h = 220, series = 1 }) {
  const rand = seeded(seed)
  const cx = w / 2
  const cy = h / 2 + 14
  const r = 70
  // The first axis points straight up and the rest follow clockwise at equal angles.
  const angle = (i) => -Math.PI / 2 + (i * Math.PI * 2) / axes.length
  // Returns an "x,y" string, the form a polygon's point list takes; v is the fraction of the
  // radius, and values over 1 land outside the web.
  const point = (i, v) => `${(cx + r * v * Math.cos(angle(i))).toFixed(1)},${(cy + r * v * Math.sin(angle(i))).toFixed(1)}`
  let body = card(w, h) + say(14, 18, title, 11, INK, 'bold', 'start')
  for (const k of [0.33, 0.66, 1]) body += `<polygon points="${axes.map((_a, i) => point(i, k)).join(' ')}" stroke="${LINE}"/>`
  axes.forEach((label, i) => {
    body += `<path d="M${cx} ${cy}L${point(i, 1).replace(',', ' ')}" stroke="${LINE}"/>`
    // A factor of 1.22 puts the labels about 15 units beyond the outer ring. The split leaves
    // strings, which is enough here because say only writes them into attributes.
    const [lx, ly] = point(i, 1.22).split(',')
    body += say(lx, ly, label, 8, MUTED)
  })
  for (let s = 0; s < series; s++) {
    body += `<polygon points="${axes.map((_a, i) => point(i, 0.35 + rand() * 0.6)).join(' ')}" fill="${SERIES[s]}" fill-opacity=".18" stroke="${SERIES[s]}" stroke-width="1.4"/>`
  }
  return svg(w, h, body)
}

/**
 * Places words at hand-set spots, so their order is their weight: the first gets the large central
 * spot and the first three are bold. The generator chooses nothing but colours, and its seed is
 * fixed.
 */
function wordCard({ title, words, w = 345, h = 220 }) {
  const rand = seeded(17)
  let body = card(w, h) + say(14, 18, title, 11, INK, 'bold', 'start')
  const spots = [
    [172, 112, 26], [92, 76, 16], [258, 74, 18], [80, 150, 14], [262, 150, 15], [170, 64, 13],
    [170, 162, 14], [52, 112, 11], [296, 112, 12], [120, 188, 10], [228, 190, 11], [130, 120, 10], [218, 118, 10],
  ]
  words.forEach((word, i) => {
    // There are thirteen spots. The modulo avoids a missing entry for a longer list, but a
    // fourteenth word would be drawn over the first.
    const [x, y, size] = spots[i % spots.length]
    body += say(x, y, word, size, SERIES[Math.floor(rand() * SERIES.length)], i < 3 ? 'bold' : 'normal')
  })
  return svg(w, h, body)
}

function audienceCard() {
  const w = 345
  const h = 220
  const ages = ['18岁以下', '18-24', '25-30', '31-35', '36-40', '40岁以上']
  // One share per age band, matched by index. The largest, 0.34, is repeated as the divisor of the
  // bar widths below, so the two must change together.
  const shares = [0.12, 0.34, 0.27, 0.14, 0.08, 0.05]
  let body = card(w, h) + say(14, 18, '受众画像', 11, INK, 'bold', 'start')
  // The printed 58% is separate text from the 0.58 given to the ring; a new split has to be
  // entered in both places.
  body += ring(80, 118, 44, [0.58, 0.42], 16) + say(80, 112, '女性', 9, MUTED) + say(80, 126, '58%', 12, P, 'bold')
  body += `<rect x="36" y="184" width="8" height="8" rx="2" fill="${SERIES[0]}"/>${say(48, 188, '女', 8, MUTED, 'normal', 'start')}<rect x="86" y="184" width="8" height="8" rx="2" fill="${SERIES[1]}"/>${say(98, 188, '男', 8, MUTED, 'normal', 'start')}`
  ages.forEach((age, i) => {
    const y = 50 + i * 26
    // Bars are scaled to the largest band, not to 100%: 0.34 fills the whole 120-unit track and
    // 0.12 covers about 42 units of it.
    body += say(196, y, age, 8, MUTED, 'normal', 'end') + `<rect x="204" y="${y - 5}" width="120" height="10" rx="5" fill="${P3}"/><rect x="204" y="${y - 5}" width="${(shares[i] / 0.34) * 120}" height="10" rx="5" fill="${P}"/>`
  })
  return svg(w, h, body)
}

function regionCard() {
  const w = 345
  const h = 220
  // The figures are scores from 0 to 1, not shares of a whole, and add up to well over 1. They
  // must stay in descending order, because the three strongly coloured bars are chosen by
  // position.
  const areas = [['广东', 0.92], ['浙江', 0.74], ['江苏', 0.7], ['北京', 0.63], ['上海', 0.6], ['四川', 0.48], ['山东', 0.44]]
  let body = card(w, h) + say(14, 18, '地区分布', 11, INK, 'bold', 'start')
  areas.forEach(([name, v], i) => {
    const y = 46 + i * 24
    // A score of 0.92 gives a bar 220.8 units long, with its number starting 6 units after the
    // bar's end, at 278.8.
    body += say(42, y, name, 9, INK, 'normal', 'end') + `<rect x="52" y="${y - 6}" width="${(v * 240).toFixed(1)}" height="12" rx="3" fill="${i < 3 ? P : P2}"/>` + say(58 + v * 240, y, `${Math.round(v * 100)}`, 8, MUTED, 'normal', 'start')
  })
  return svg(w, h, body)
}

function strip() {
  const w = 345
  const h = 33
  const scores = [['豆瓣', '8.6'], ['猫眼', '9.2'], ['淘票票', '9.0'], ['IMDb', '7.9']]
  let body = `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="6" fill="${P3}"/>`
  scores.forEach(([site, score], i) => {
    const x = 14 + i * 84
    // The score starts further right after a longer site name: names of two characters get an
    // offset of 24, and those of three or four get 34.
    body += say(x, 16.5, site, 9, MUTED, 'normal', 'start') + say(x + (site.length > 2 ? 34 : 24), 16.5, score, 12, P, 'bold', 'start')
    if (i) body += `<path d="M${x - 8} 9v15" stroke="#D6D0F7"/>`
  })
  return svg(w, h, body)
}

/** A tall card of the comparison of three IPs: their tiles over stacked lines or radars. */
function contrastColumn(kind) {
  const w = 160
  const h = 340
  // Any kind other than 'basic' is drawn as the evaluation version. The panels below draw from
  // this one generator from top to bottom, so a change to one panel alters those beneath it.
  const rand = seeded(kind === 'basic' ? 41 : 43)
  let body = card(w, h)
  for (let i = 0; i < 3; i++) {
    body += `<rect x="${10 + i * 48}" y="10" width="44" height="56" rx="4" fill="${SERIES[i]}" fill-opacity=".22"/><rect x="${10 + i * 48}" y="54" width="44" height="12" fill="${SERIES[i]}" fill-opacity=".8"/>${say(32 + i * 48, 60, `IP${'ABC'[i]}`, 7, '#FFFFFF', 'bold')}`
  }
  // Tops of the three panels. At 76 units high with 14 between them, the last ends at 334 of the
  // card's 340.
  const boxes = [78, 168, 258]
  boxes.forEach((top, b) => {
    body += `<rect x="10" y="${top}" width="140" height="76" rx="4" fill="#FAFAFE"/>${say(16, top + 10, kind === 'basic' ? ['热度指数对比', '搜索指数对比', '粉丝数对比'][b] : ['商业价值对比', '受众画像对比', '地区分布对比'][b], 7, MUTED, 'normal', 'start')}`
    // The basic version has lines in all three panels. The other has a radar in the first, grouped
    // columns in the second and lines in the third.
    if (kind === 'basic' || b === 2) {
      // The plot begins below the panel's title and has its floor at top + 68, the same floor the
      // grouped columns stand on.
      const box = { x: 16, y: top + 20, w: 128, h: 48 }
      for (let s = 0; s < 3; s++) body += `<path d="${linePath(box, wander(rand, 12, 0.3 + s * 0.2, 0.12))}" stroke="${SERIES[s]}" stroke-width="1.3"/>`
    } else if (b === 0) {
      const cx = 80
      const cy = top + 46
      const pt = (i, v) => `${(cx + 26 * v * Math.cos(-Math.PI / 2 + (i * Math.PI * 2) / 5)).toFixed(1)},${(cy + 26 * v * Math.sin(-Math.PI / 2 + (i * Math.PI * 2) / 5)).toFixed(1)}`
      body += `<polygon points="${[0, 1, 2, 3, 4].map((i) => pt(i, 1)).join(' ')}" stroke="${LINE}"/>`
      for (let s = 0; s < 3; s++) body += `<polygon points="${[0, 1, 2, 3, 4].map((i) => pt(i, 0.35 + rand() * 0.6)).join(' ')}" fill="${SERIES[s]}" fill-opacity=".15" stroke="${SERIES[s]}"/>`
    } else {
      for (let s = 0; s < 3; s++) {
        for (let c = 0; c < 4; c++) {
          const v = 0.25 + rand() * 0.7
          // Four groups stand 32 units apart, with the three IPs' columns 8 apart inside a group.
          // The last column ends at x 140, inside the panel's right edge at 150.
          body += `<rect x="${22 + c * 32 + s * 8}" y="${(top + 68 - v * 44).toFixed(1)}" width="6" height="${(v * 44).toFixed(1)}" rx="1.5" fill="${SERIES[s]}"/>`
        }
      }
    }
  })
  return svg(w, h, body)
}

function steps() {
  const w = 131
  const h = 340
  const names = ['提交测评需求', '确认测评方案', '数据采集分析', '出具测评报告']
  let body = ''
  names.forEach((name, i) => {
    // Boxes are 56 high at a pitch of 84, which leaves 28 units between them for the arrow. The
    // fourth ends at 322 of 340, and the numerals for the step titles also stop at four.
    const y = 14 + i * 84
    body += `<rect x="10" y="${y}" width="111" height="56" rx="10" fill="${i % 2 ? P3 : P}"/>`
    body += say(65.5, y + 18, `第${'一二三四'[i]}步`, 9, i % 2 ? P : '#FFFFFF', 'bold') + say(65.5, y + 38, name, 10, i % 2 ? INK : '#FFFFFF')
    // The arrow starts 4 units below its box and its tip stops 4 units above the next one. The
    // last step has no successor and gets none.
    if (i < names.length - 1) body += `<path d="M65.5 ${y + 60}v20M60 ${y + 74}l5.5 6 5.5-6" stroke="${P2}" stroke-width="2"/>`
  })
  return svg(w, h, body)
}

/**
 * The art is drawn over the disc, in the coordinates of the same 60 by 60 canvas.
 */
const featureIcon = (art) => svg(60, 60, `<circle cx="30" cy="30" r="29" fill="${P3}"/>${art}`)

/**
 * The width and height are CSS pixels and must match those of the SVG, since the screenshot is cut
 * to them; the scale multiplies them in the file, so 345 by 128 at scale 2 becomes 690 by 256. The
 * SVG strings are built while this list is evaluated, so the constants and arrow helpers they use
 * have to be defined above it.
 */
const pictures = [
  { path: 'ip-libs/left.png', w: 24, h: 24, scale: 2, svg: svg(24, 24, '<path d="m12 6-6 6 6 6M19 6l-6 6 6 6" stroke="#FFFFFF" stroke-width="2.2"/>') },
  { path: '1226/ic_annotation.png', w: 24, h: 24, scale: 2, svg: svg(24, 24, `<circle cx="12" cy="12" r="9.2" stroke="${P}" stroke-width="1.8"/><path d="M12 10.8v6" stroke="${P}" stroke-width="2"/><circle cx="12" cy="7.4" r="1.3" fill="${P}"/>`) },
  { path: 'purple-theme/purple_spot.png', w: 8, h: 8, scale: 2, svg: svg(8, 8, `<circle cx="4" cy="4" r="3.5" fill="${P}"/>`) },
  {
    path: '1226/5861578308480_.pic.jpg',
    w: 375,
    h: 64,
    scale: 2,
    svg: svg(
      375,
      64,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8B76FF"/><stop offset="1" stop-color="#5A3FF0"/></linearGradient></defs>
      <rect width="375" height="64" fill="url(#bg)"/><circle cx="350" cy="8" r="40" fill="#FFFFFF" fill-opacity=".08"/>
      <rect x="16" y="17" width="52" height="30" rx="15" fill="#FFFFFF"/>${say(42, 32, 'VS', 13, P, 'bold')}
      ${say(82, 24, '还没有对比IP哦', 14, '#FFFFFF', 'bold', 'start')}${say(82, 44, '在IP详情页点击“加入对比”，最多可添加3个同类型IP', 11, '#FFFFFF', 'normal', 'start')}`,
    ),
  },
  {
    path: 'membership-rights/compare1%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="${P3}"/><path d="M8 20v-6M12.7 20V9M17.3 20v-8M22 20V7" stroke="${P}" stroke-width="2.4"/><path d="M6 21.5h17" stroke="${P2}" stroke-width="1.4"/>`),
  },
  {
    path: 'membership-rights/compare2%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="#FFF1E6"/><path d="M9 6.5h10v5a5 5 0 0 1-10 0Z" fill="#FF8A3D"/><path d="M9 8H6.5v1.5A3 3 0 0 0 9.5 12.5M19 8h2.5v1.5a3 3 0 0 1-3 3M14 16.5v3.5M10 21.5h8" stroke="#FF8A3D" stroke-width="1.8"/>`),
  },
  {
    path: 'membership-rights/compare-banner.png',
    w: 345,
    h: 220,
    scale: 2,
    svg: (() => {
      const rand = seeded(7)
      // No semicolon ends this line, so the next one opens with one: without it, the bracket would
      // be read as an index into the result of card. The two banner functions below use the same
      // guard.
      let body = card(345, 220)
      ;['IP A', 'IP B', 'IP C'].forEach((name, i) => {
        body += `<rect x="${14 + i * 60}" y="14" width="52" height="66" rx="6" fill="${SERIES[i]}" fill-opacity=".2"/><rect x="${14 + i * 60}" y="66" width="52" height="14" fill="${SERIES[i]}"/>${say(40 + i * 60, 73, name, 8, '#FFFFFF', 'bold')}`
      })
      body += say(200, 30, 'IP对比', 13, INK, 'bold', 'start') + say(200, 50, '基础数据 · IP评估', 9, MUTED, 'normal', 'start') + legend(200, 70, ['IP A', 'IP B', 'IP C'], 44)
      const box = { x: 26, y: 100, w: 300, h: 90, labels: DAYS }
      body += plot(box)
      for (let s = 0; s < 3; s++) body += `<path d="${linePath(box, wander(rand, 24, 0.3 + s * 0.2, 0.14))}" stroke="${SERIES[s]}" stroke-width="1.8"/>`
      return svg(345, 220, body)
    })(),
  },
  {
    path: 'ip-libs/zhinengqushu.png',
    w: 60,
    h: 60,
    scale: 2,
    svg: featureIcon(`<rect x="18" y="18" width="24" height="24" rx="4" fill="${P}"/>${say(30, 30.5, 'AI', 10, '#FFFFFF', 'bold')}<path d="M24 13v5M30 13v5M36 13v5M24 42v5M30 42v5M36 42v5M13 24h5M13 30h5M13 36h5M42 24h5M42 30h5M42 36h5" stroke="${P}" stroke-width="2"/>`),
  },
  {
    path: 'ip-libs/kexuepinggu.png',
    w: 60,
    h: 60,
    scale: 2,
    svg: featureIcon(`<path d="M14 38a16 16 0 0 1 32 0" stroke="${P2}" stroke-width="5"/><path d="M14 38a16 16 0 0 1 22-14.8" stroke="${P}" stroke-width="5"/><path d="m30 38 8-11" stroke="${INK}" stroke-width="2.4"/><circle cx="30" cy="38" r="3" fill="${INK}"/>`),
  },
  {
    path: 'ip-libs/keguanfenxi.png',
    w: 60,
    h: 60,
    scale: 2,
    svg: featureIcon(`<path d="M17 40V32M23 40V26M29 40V29" stroke="${P2}" stroke-width="4"/><circle cx="35" cy="27" r="9" stroke="${P}" stroke-width="3"/><path d="m41.5 33.5 6 6" stroke="${P}" stroke-width="3.5"/>`),
  },
  { path: 'ip-libs/ip_detail_01.png', w: 345, h: 128, scale: 2, svg: overviewCard([['全网热度指数', '86,420'], ['媒体指数', '12,358'], ['搜索指数', '45,907'], ['官网粉丝数', '326.8万']]) },
  { path: 'ip-libs/ip_detail_02.png', w: 345, h: 128, scale: 2, svg: overviewCard([['上映天数', '28天'], ['票房累计', '12.6亿'], ['首映日票房', '1.08亿'], ['首周票房', '4.73亿']]) },
  { path: 'ip-libs/ip_detail_03.png', w: 345, h: 128, scale: 2, svg: overviewCard([['上线天数', '45天'], ['累计播放量', '38.2亿'], ['昨日播放量', '6,215万'], ['今日播放量', '2,874万']]) },
  { path: 'ip-libs/ip_detail_04.png', w: 345, h: 128, scale: 2, svg: overviewCard([['全网热度值', '92,106'], ['媒体指数', '18,530'], ['合作品牌数', '36'], ['微博粉丝数', '5,862万']]) },
  { path: 'ip-libs/ip_detail_05.png', w: 345, h: 200, scale: 2, svg: lineCard({ title: '搜索趋势', names: ['百度搜索指数', '搜狗搜索指数'], seed: 5 }) },
  { path: 'ip-libs/ip_detail_06.png', w: 345, h: 200, scale: 2, svg: lineCard({ title: '互动趋势', names: ['超话帖子数', '超话阅读数', '话题阅读数', '话题帖子数'], seed: 6 }) },
  { path: 'ip-libs/ip_detail_07.png', w: 345, h: 200, scale: 2, svg: lineCard({ title: '媒体关注趋势', names: ['百度资讯指数', '公众号文章数', '微信热度指数'], seed: 7 }) },
  { path: 'ip-libs/ip_detail_08.png', w: 345, h: 200, scale: 2, svg: lineCard({ title: '粉丝趋势', names: ['微博粉丝数', '贴吧粉丝数'], seed: 8, area: true }) },
  { path: 'ip-libs/ip_detail_09.png', w: 345, h: 200, scale: 2, svg: lineCard({ title: '播放趋势', names: ['腾讯', '芒果', '优酷', '爱奇艺'], seed: 9 }) },
  { path: 'ip-libs/ip_detail_10.png', w: 345, h: 200, scale: 2, svg: ringCard({ title: '播放平台', names: ['腾讯', '芒果', '乐视', '优酷', '搜狐', '爱奇艺'], shares: [0.31, 0.18, 0.06, 0.17, 0.05, 0.23] }) },
  { path: 'ip-libs/ip_detail_11.png', w: 345, h: 200, scale: 2, svg: columnCard({ title: '院线票房趋势', names: ['当日票房（万元）'], categories: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], seed: 11 }) },
  { path: 'ip-libs/ip_detail_12.png', w: 345, h: 33, scale: 2, svg: strip() },
  { path: 'ip-libs/ip_detail_13.png', w: 345, h: 220, scale: 2, svg: audienceCard() },
  { path: 'ip-libs/ip_detail_14.png', w: 345, h: 220, scale: 2, svg: regionCard() },
  { path: 'ip-libs/ip_detail_15.png', w: 345, h: 220, scale: 2, svg: radarCard({ title: '商业评估模型', axes: ['热度', '口碑', '粉丝', '传播', '商业', '潜力'], seed: 15 }) },
  { path: 'ip-libs/ip_detail_16.png', w: 345, h: 220, scale: 2, svg: wordCard({ title: '关键词云', words: ['国潮', '治愈', '联名', '热血', '青春', '经典', '高分', '手办', '续集', '配乐', '原著', '画风', '周边'] }) },
  { path: 'ip-libs/ip_detail_17.png', w: 131, h: 340, scale: 2, svg: steps() },
  { path: 'ip-libs/ip-data-basic.png', w: 160, h: 340, scale: 2, svg: contrastColumn('basic') },
  { path: 'ip-libs/ip-data-assess.png', w: 160, h: 340, scale: 2, svg: contrastColumn('assess') },
]

/** The basic-data promotion's example: the overview cells over a 30-day search trend. */
function basicBanner() {
  const w = 345
  const h = 220
  const rand = seeded(29)
  let body = card(w, h) + say(14, 18, '数据总览', 11, INK, 'bold', 'start')
  ;[['全网热度值', '86,420'], ['媒体指数', '12,358'], ['全网搜索量', '45,907'], ['官微粉丝数', '326.8万']].forEach(([label, value], i) => {
    // Four cells of 76 units at a pitch of 81 run from x 12 to 331, which fills the card's width.
    const x = 12 + i * 81
    body += `<rect x="${x}" y="30" width="76" height="40" rx="5" fill="${P3}"/>${say(x + 8, 42, label, 7, MUTED, 'normal', 'start')}${say(x + 8, 58, value, 10, P, 'bold', 'start')}`
  })
  body += say(14, 90, '搜索基础数据', 11, INK, 'bold', 'start')
  // The filled pill marks the first index as the chosen tab, which is why the chart below holds a
  // single line in the same colour.
  body += `<rect x="14" y="100" width="58" height="14" rx="7" fill="${P}"/>${say(43, 107, '百度搜索指数', 6.5, '#FFFFFF')}<rect x="78" y="100" width="58" height="14" rx="7" fill="#F5F4FA"/>${say(107, 107, '搜狗搜索指数', 6.5, MUTED)}`
  const box = { x: 26, y: 124, w: 300, h: 70, labels: ['03/01', '03/08', '03/15', '03/22', '03/30'] }
  const d = linePath(box, wander(rand, 30, 0.4, 0.16))
  // Layers go from back to front: the grid, then the wash under the curve, then the curve itself.
  body += plot(box) + `<path d="${d}L${box.x + box.w} ${box.y + box.h}L${box.x} ${box.y + box.h}Z" fill="${P}" fill-opacity=".16"/><path d="${d}" stroke="${P}" stroke-width="1.6"/>`
  return svg(w, h, body)
}

// These entries join the same list before the drawing loop runs. Paths have to stay unique, as a
// later entry with the same path would overwrite the earlier file.
pictures.push(
  {
    path: 'membership-rights/basic1%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="${P3}"/><circle cx="14" cy="14" r="7.5" stroke="${P}" stroke-width="1.8"/><path d="M6.5 14h15M14 6.5c-3.2 4.2-3.2 10.8 0 15M14 6.5c3.2 4.2 3.2 10.8 0 15" stroke="${P}" stroke-width="1.4"/>`),
  },
  {
    path: 'membership-rights/basic2%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="#FFF1E6"/><rect x="6.5" y="8" width="6" height="13" rx="1.5" fill="#FF8A3D"/><rect x="15.5" y="12" width="6" height="9" rx="1.5" fill="#FFC59A"/><path d="M5 22.5h18" stroke="#FF8A3D" stroke-width="1.4"/>`),
  },
  {
    path: 'membership-rights/basic3%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="#E3F7EF"/><circle cx="10" cy="9.5" r="2.6" fill="#2CC59B"/><path d="M5.5 16c.6-2.6 2.3-3.8 4.5-3.8s3.9 1.2 4.5 3.8" stroke="#2CC59B" stroke-width="1.6"/><path d="m7 21.5 4.5-3 3.5 2 6-6.5M18 14h3v3" stroke="#2CC59B" stroke-width="1.8"/>`),
  },
  { path: 'membership-rights/basic-banner.png', w: 345, h: 220, scale: 2, svg: basicBanner() },
)

/** The evaluation promotion's example: the audience's age columns with their TGI line beside a business radar, over a keyword row. */
function appraiseBanner() {
  const w = 345
  const h = 220
  const rand = seeded(31)
  let body = card(w, h) + say(14, 18, '受众画像', 11, INK, 'bold', 'start') + say(200, 18, '商业价值评估模型', 11, INK, 'bold', 'start')
  const ages = ['18以下', '18-24', '25-30', '31-35', '36-40', '40以上']
  const box = { x: 20, y: 36, w: 160, h: 96 }
  for (let i = 0; i <= 4; i++) body += `<path d="M${box.x} ${box.y + (box.h * i) / 4}h${box.w}" stroke="${LINE}"/>`
  const slot = box.w / ages.length
  // Holds "x y" strings, ready to be joined into one path and split again for the dots.
  const tgi = []
  ages.forEach((age, i) => {
    // Two draws are made per age band, first the column's height and then the line's point, so the
    // order of these statements is part of what keeps the picture the same.
    const v = 0.2 + rand() * 0.7
    body += `<rect x="${(box.x + slot * i + slot * 0.25).toFixed(1)}" y="${(box.y + box.h - v * box.h).toFixed(1)}" width="${(slot * 0.5).toFixed(1)}" height="${(v * box.h).toFixed(1)}" rx="2" fill="${P}"/>`
    body += say(box.x + slot * i + slot / 2, box.y + box.h + 10, age, 6.5, MUTED)
    // The point sits over the middle of its column, between 15% and 65% of the way down the plot,
    // which is y 50.4 to 98.4.
    tgi.push(`${(box.x + slot * i + slot / 2).toFixed(1)} ${(box.y + box.h * (0.15 + rand() * 0.5)).toFixed(1)}`)
  })
  // Joining with "L" after a leading "M" turns the points into one polyline. The dots come after
  // it so that their white centres cover the line.
  body += `<path d="M${tgi.join('L')}" stroke="#F4A627" stroke-width="1.6"/>` + tgi.map((pt) => `<circle cx="${pt.split(' ')[0]}" cy="${pt.split(' ')[1]}" r="2" fill="#FFFFFF" stroke="#F4A627" stroke-width="1.2"/>`).join('')
  const cx = 262
  const cy = 90
  // The minus sign makes the corners run anticlockwise, unlike the radar card: the first is at the
  // top, the second at the lower left, the third at the lower right. The three values and the
  // three names below are matched to these corners by position.
  const corner = (i, v) => `${(cx + 44 * v * Math.cos(-Math.PI / 2 - (i * Math.PI * 2) / 3)).toFixed(1)},${(cy + 44 * v * Math.sin(-Math.PI / 2 - (i * Math.PI * 2) / 3)).toFixed(1)}`
  for (const k of [0.33, 0.66, 1]) body += `<polygon points="${[0, 1, 2].map((i) => corner(i, k)).join(' ')}" stroke="${LINE}"/>`
  body += `<polygon points="${[0.86, 0.7, 0.78].map((v, i) => corner(i, v)).join(' ')}" fill="${P}" fill-opacity=".2" stroke="${P}" stroke-width="1.4"/>`
  ;['大众热议指数', '潜力预估值', '媒体关注度'].forEach((name, i) => {
    // At 1.3 times the radius the names clear the triangle, and the top one lands at y 32.8, still
    // below the heading at 18.
    const [x, y] = corner(i, 1.3).split(',').map(Number)
    body += say(x, y, name, 7, MUTED)
  })
  body += `<path d="M14 162h317" stroke="${LINE}"/>` + say(14, 178, '关键词云', 11, INK, 'bold', 'start')
  ;[['国潮', 15, P], ['治愈', 11, '#F4A627'], ['联名', 13, '#2CC59B'], ['手办', 10, '#4DA3FF'], ['经典', 12, P2], ['高分', 10, '#F4A627'], ['周边', 11, P]].forEach(([word, size, color], i) => {
    body += say(40 + i * 44, 200, word, size, color, i === 0 ? 'bold' : 'normal')
  })
  return svg(w, h, body)
}

pictures.push(
  {
    path: 'membership-rights/appraise1%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="${P3}"/><circle cx="11.5" cy="10" r="3.2" stroke="${P}" stroke-width="1.7"/><path d="M5.5 20.5c.7-3.4 3-5.2 6-5.2s5.3 1.8 6 5.2" stroke="${P}" stroke-width="1.7"/><path d="M19 9.5v6M21.8 12v3.5M16.2 11.5v4" stroke="${P2}" stroke-width="1.8"/>`),
  },
  {
    path: 'membership-rights/appraise2%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="#FFF1E6"/><path d="M14 22s-6-5.6-6-10a6 6 0 0 1 12 0c0 4.4-6 10-6 10Z" fill="#FF8A3D"/><circle cx="14" cy="12" r="2.3" fill="#FFFFFF"/><path d="M7.5 23.5h13" stroke="#FFC59A" stroke-width="1.4"/>`),
  },
  {
    path: 'membership-rights/appraise3%403x.png',
    w: 28,
    h: 28,
    scale: 3,
    svg: svg(28, 28, `<rect width="28" height="28" rx="8" fill="#E3F7EF"/><path d="M9 19.5h-.5a4 4 0 0 1-.6-8 5.6 5.6 0 0 1 10.8-1.6A4.8 4.8 0 0 1 19.5 19.5H9Z" stroke="#2CC59B" stroke-width="1.6"/><path d="M10.5 14.5h7M12 17h4" stroke="#2CC59B" stroke-width="1.6"/>`),
  },
  { path: 'membership-rights/appraise-baner.png', w: 345, h: 220, scale: 2, svg: appraiseBanner() },
)

/**
 * A null from findChromium becomes undefined, which Playwright treats as if the option had not
 * been given.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

// The stand-in's static server maps a path to a file name without decoding "%40", so a picture
// whose address reads "%403x" is kept under exactly that name. A ".jpg" path is an opaque JPEG.
for (const p of pictures) {
  // The scale factor is fixed when a page is created, so each picture gets a page of its own.
  const page = await browser.newPage({ viewport: { width: p.w, height: p.h }, deviceScaleFactor: p.scale })
  // Without the zero margin the browser's default body margin would shift the drawing and the clip
  // would cut off its right and bottom edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`)
  // Waits until pending font loading has settled, so that the text is not captured too early.
  await page.evaluate(() => document.fonts.ready)
  const out = join(OUT, p.path)
  // The paths contain subfolders; the recursive option creates the missing ones and does not fail
  // on those that exist.
  mkdirSync(dirname(out), { recursive: true })
  const clip = { x: 0, y: 0, width: p.w, height: p.h }
  // Leaving out the page's white background keeps the area outside rounded corners transparent in
  // a PNG. JPEG has no transparency, so that branch sets a quality instead. An existing file is
  // overwritten.
  writeFileSync(out, await page.screenshot(p.path.endsWith('.jpg') ? { type: 'jpeg', quality: 90, clip } : { omitBackground: true, clip }))
  await page.close()
}
await browser.close()
console.log(`drew ${pictures.length} pictures under ${OUT}/`)
