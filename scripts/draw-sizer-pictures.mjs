// Draws the IP sizer's pictures and those of the analysis page's promotion (our own drawings): the sizer's
// tips banner and check boxes, the promotion's two item icons and its animated guide, four steps from
// choosing a type to the analysis. The guide is encoded here as a looping GIF from frames Chromium renders.
// Run: node scripts/draw-sizer-pictures.mjs
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from './chromium.mjs'

const OUT = 'server/public/mivra_miniprogram'

const P = '#6248FF'
const P2 = '#9C8CFF'
const P3 = '#E9E5FF'
const INK = '#333333'
const MUTED = '#999999'
const LINE = '#EEEEEE'

const CJK = 'font-family="Noto Sans CJK SC, Noto Sans CJK JP, sans-serif"'
/**
 * `y` is the middle of the line of text, not its baseline. `s` goes into the markup as it is, so
 * it must hold no bare `<` or `&`.
 */
const say = (x, y, s, size, fill = INK, weight = 'normal', anchor = 'middle') =>
  `<text x="${x}" y="${y}" ${CJK} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${s}</text>`
/**
 * Shapes inherit fill="none" and round line ends from the root, so a shape that names only a
 * stroke stays hollow.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const tips = svg(
  375,
  72,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F3F0FF"/><stop offset="1" stop-color="#E4DEFF"/></linearGradient></defs>
  <rect width="375" height="72" fill="url(#bg)"/><circle cx="352" cy="10" r="44" fill="#FFFFFF" fill-opacity=".5"/>
  <circle cx="36" cy="36" r="20" fill="${P}"/>
  <path d="M31 41.5h10M32.5 45h7M36 22.5a8 8 0 0 1 4.6 14.5c-.8.6-1.1 1.3-1.1 2.2h-7c0-.9-.3-1.6-1.1-2.2A8 8 0 0 1 36 22.5Z" stroke="#FFFFFF" stroke-width="1.8"/>
  ${say(68, 26, '选择2~15个IP，一键对比分析', 15, INK, 'bold', 'start')}
  ${say(68, 48, '右上角筛选：按性别、年龄、粉丝量、关键词精准查找', 11, '#6B6B80', 'normal', 'start')}`,
)

/**
 * The empty box is 18 wide plus a 1.6 stroke, 19.6 in all, close to the 19 of the filled one, so
 * the box hardly changes size when ticked.
 */
const box = (chosen) =>
  chosen
    ? svg(24, 24, `<rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="${P}"/><path d="m7.5 12.2 3 3 6-6.2" stroke="#FFFFFF" stroke-width="2.2"/>`)
    : svg(24, 24, `<rect x="3" y="3" width="18" height="18" rx="4.5" fill="#FFFFFF" stroke="#C8C8CC" stroke-width="1.6"/>`)

const filterIcon = svg(
  28,
  28,
  `<rect width="28" height="28" rx="8" fill="${P3}"/><path d="M7 8.5h14l-5.3 6.4v5.3l-3.4 1.8v-7.1Z" fill="${P}" fill-opacity=".25" stroke="${P}" stroke-width="1.8"/>`,
)
const matchIcon = svg(
  28,
  28,
  `<rect width="28" height="28" rx="8" fill="#FFF1E6"/><circle cx="11.5" cy="14" r="5.5" stroke="#FF8A3D" stroke-width="1.8"/><circle cx="16.5" cy="14" r="5.5" stroke="#FF8A3D" stroke-width="1.8" fill="#FF8A3D" fill-opacity=".2"/>`,
)

// The guide: one frame a step, inside the same phone card.
const GW = 345
const GH = 200
/**
 * `step` runs from 0 to 3. The first three return early, and what is left at the bottom is the
 * chart of step 3.
 */
function guideFrame(step) {
  const titles = ['选择IP类型', '设置筛选条件', '勾选2~15个IP', '查看分析数据']
  // The -24 centres exactly four dots 16 apart: they sit 24 and 8 to each side of the middle.
  // Another number of titles needs another offset.
  const dots = titles.map((_, i) => `<circle cx="${GW / 2 - 24 + i * 16}" cy="188" r="3.5" fill="${i === step ? P : '#D9D4FF'}"/>`).join('')
  // The half-pixel inset keeps the 1px border, which is painted half on each side of its path,
  // wholly inside the picture.
  const frame = `<rect x="0.5" y="0.5" width="${GW - 1}" height="${GH - 1}" rx="12" fill="#FFFFFF" stroke="${LINE}"/>
    <circle cx="26" cy="24" r="12" fill="${P}"/>${say(26, 24, String(step + 1), 13, '#FFFFFF', 'bold')}${say(46, 24, titles[step], 15, INK, 'bold', 'start')}${dots}`
  const tabs = ['卡通动漫', '影视综艺', '名人明星', '网络文学']
  const strip = (on) =>
    tabs.map((t, i) => `${say(52 + i * 72, 60, t, 12, i === on ? P : MUTED, i === on ? 'bold' : 'normal')}${i === on ? `<rect x="${36 + i * 72}" y="70" width="32" height="3" rx="1.5" fill="${P}"/>` : ''}`).join('') +
    `<path d="M16 78h313" stroke="${LINE}"/>`
  // `checked` lists the card indexes, 0 to 3, that get a filled box and a tick.
  const cards = (checked) =>
    [0, 1, 2, 3].map((i) => {
      const x = 24 + i * 76
      const on = checked.includes(i)
      return `<rect x="${x}" y="88" width="64" height="58" rx="6" fill="${['#FFE3D3', '#D8F3EA', '#DCE9FF', '#F3E1FF'][i]}"/>
        <circle cx="${x + 32}" cy="112" r="13" fill="#FFFFFF" fill-opacity=".8"/>
        <rect x="${x}" y="154" width="44" height="8" rx="4" fill="${LINE}"/>
        <rect x="${x + 50}" y="152" width="13" height="13" rx="3.5" fill="${on ? P : '#FFFFFF'}" stroke="${on ? P : '#C8C8CC'}"/>${on ? `<path d="m${x + 53.5} 158.5 2 2 4-4.2" stroke="#FFFFFF" stroke-width="1.6"/>` : ''}`
    }).join('')
  // The pointer is added last so that it lies over the tabs and cards; its tip at (70,62) touches
  // the first tab.
  if (step === 0) return svg(GW, GH, `${frame}${strip(0)}${cards([])}<path d="M70 62l8 18 2.6-6.6 6.6-1.8Z" fill="${INK}" stroke="#FFFFFF" stroke-width="1.2"/>`)
  if (step === 1) {
    // The text sits 11 below the chip's top, so a chip at y 85 lines up with the row label at 96.
    const chip = (x, y, w, t, on) => `<rect x="${x}" y="${y}" width="${w}" height="22" rx="11" fill="${on ? P3 : '#F5F5F5'}" stroke="${on ? P : '#F5F5F5'}"/>${say(x + w / 2, y + 11, t, 11, on ? P : '#555555')}`
    return svg(
      GW,
      GH,
      `${frame}${strip(0)}<rect x="16" y="82" width="313" height="92" rx="8" fill="#FBFAFF" stroke="${P3}"/>
      ${say(28, 96, '类别', 12, INK, 'bold', 'start')}${chip(64, 85, 48, '全部', false)}${chip(118, 85, 48, '动画', true)}${chip(172, 85, 48, '漫画', false)}
      ${say(28, 126, '关键词', 12, INK, 'bold', 'start')}${chip(76, 115, 48, '治愈', true)}${chip(130, 115, 48, '热血', false)}${chip(184, 115, 48, '冒险', false)}
      ${say(28, 156, '粉丝量', 12, INK, 'bold', 'start')}<rect x="76" y="146" width="84" height="20" rx="4" fill="#F0F0F0"/>${say(118, 156, '10000', 10, MUTED)}${say(170, 156, '-', 11, MUTED)}<rect x="180" y="146" width="84" height="20" rx="4" fill="#F0F0F0"/>`,
    )
  }
  // The label's count is plain text and has to agree with the number of indexes passed to cards().
  if (step === 2) return svg(GW, GH, `${frame}${strip(0)}${cards([0, 2, 3])}${say(GW - 20, 24, '已选3个', 12, P, 'bold', 'end')}`)
  const values = [[62, 48, 80], [40, 70, 55], [75, 58, 66]]
  const colors = ['#abedd8', '#46cdcf', '#7e80ff']
  // Values are used directly as heights above the axis at y 156: 62 gives a bar from 94 down to
  // 156. Much larger values would run into the title.
  const bars = values
    .map((group, g) => group.map((v, i) => `<rect x="${60 + g * 90 + i * 18}" y="${156 - v}" width="14" height="${v}" rx="3" fill="${colors[i]}"/>`).join('') + say(87 + g * 90, 168, ['匹配度', '热度', '商业价值'][g], 10, MUTED))
    .join('')
  return svg(GW, GH, `${frame}<path d="M40 156h270" stroke="${LINE}"/>${bars}`)
}

const pictures = [
  { path: '0310-icons/tips.jpg', w: 375, h: 72, scale: 2, svg: tips },
  { path: '0107-icons/ic_choose_pr.png', w: 24, h: 24, scale: 3, svg: box(true) },
  { path: '0107-icons/ic_choose.png', w: 24, h: 24, scale: 3, svg: box(false) },
  { path: 'membership-rights/filter1%403x.png', w: 28, h: 28, scale: 3, svg: filterIcon },
  { path: 'membership-rights/filter2%403x.png', w: 28, h: 28, scale: 3, svg: matchIcon },
]

/** A palette of at most 256 colours: the most frequent ones, counted on 5 bits a channel. */
function paletteOf(frames) {
  const counts = new Map()
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4) {
      // #6248FF gives 12, 9 and 31, packed into the key 12607. Alpha is left out.
      const key = ((f[i] >> 3) << 10) | ((f[i + 1] >> 3) << 5) | (f[i + 2] >> 3)
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256)
  // Adding 4 picks the middle of each 8-wide step, so 12, 9, 31 comes back as (100, 76, 252) and
  // pure white as (252, 252, 252).
  return top.map(([key]) => [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4])
}

/**
 * Returns a lookup for the nearest palette entry by squared RGB distance. Each exact colour is
 * searched once and then cached; on a tie the lower index wins.
 */
function indexer(palette) {
  const cache = new Map()
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b
    let best = cache.get(key)
    // Index 0 is a valid answer, so the test is against undefined and not for a falsy value.
    if (best !== undefined) return best
    let dist = Infinity
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2
      if (d < dist) [dist, best] = [d, i]
    })
    cache.set(key, best)
    return best
  }
}

/** GIF's variable-length LZW of one frame's colour indexes, cut into sub-blocks. */
function lzw(indexes, minCodeSize) {
  // With 8-bit indexes clear is 256, end is 257 and the first free code is 258, so codes start 9
  // bits wide.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes = []
  let bits = 0
  let nbits = 0
  let size = minCodeSize + 1
  const put = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait here before a code of up to 12
    // is added, so the sum stays well within a 32-bit integer.
    bits |= code << nbits
    nbits += size
    while (nbits >= 8) {
      bytes.push(bits & 255)
      bits >>= 8
      nbits -= 8
    }
  }
  let table = new Map()
  let next = end + 1
  put(clear)
  // Needs at least one pixel; `prefix` is the code of the run matched so far.
  let prefix = indexes[0]
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i]
    // `k` is below 4096, so each pair of prefix and colour has its own key.
    const key = prefix * 4096 + k
    const found = table.get(key)
    if (found !== undefined) {
      prefix = found
      continue
    }
    put(prefix)
    if (next < 4096) {
      table.set(key, next++)
      // Once code 512 is stored, next is 513 and the following code is written in 10 bits. The
      // decoder builds its table one entry later, so testing for 512 here would widen too early.
      if (next > 1 << size && size < 12) size++
    } else {
      // All 4096 codes are taken. The clear code must still go out at the old width, so it is
      // written before `size` is reset.
      put(clear)
      table = new Map()
      next = end + 1
      size = minCodeSize + 1
    }
    prefix = k
  }
  // The loop writes a run only when a pixel breaks it, so the last run is still waiting here.
  put(prefix)
  put(end)
  if (nbits > 0) bytes.push(bits & 255)
  const out = []
  // Each sub-block starts with its length in one byte, hence the limit of 255: 600 bytes become
  // blocks of 255, 255 and 90. The closing zero ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    out.push(chunk.length, ...chunk)
  }
  out.push(0)
  return out
}

/** A looping GIF of RGBA frames, each shown `delayCs` hundredths of a second. */
function gif(width, height, frames, delayCs) {
  const palette = paletteOf(frames)
  // The header announces a table of 256 colours, so a shorter palette is filled up with black;
  // otherwise the bytes after it would be read as colours.
  while (palette.length < 256) palette.push([0, 0, 0])
  const toIndex = indexer(palette)
  // Low byte first, as GIF wants it: 690 becomes 178, 2.
  const u16 = (n) => [n & 255, n >> 8]
  const out = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0, ...palette.flat()]
  // The two zero bytes after the 1 are the loop count, and zero means repeat without end.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const f of frames) {
    const indexes = new Uint8Array(width * height)
    for (let p = 0; p < indexes.length; p++) indexes[p] = toIndex(f[p * 4], f[p * 4 + 1], f[p * 4 + 2])
    out.push(0x21, 0xf9, 4, 0x04, ...u16(delayCs), 0, 0)
    // Every frame covers the full canvas and uses the shared table. The 8 before the data is the
    // minimum code size and must equal the one given to lzw().
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0, 8, ...lzw(indexes, 8))
  }
  out.push(0x3b)
  return Buffer.from(out)
}

/**
 * `??` turns a null into undefined, which leaves the option unset.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function shoot(p, opaque) {
  const page = await browser.newPage({ viewport: { width: p.w, height: p.h }, deviceScaleFactor: p.scale })
  await page.setContent(`<html><body style="margin:0;background:${opaque ? '#FFFFFF' : 'transparent'}">${p.svg}</body></html>`)
  // Waits for the fonts so that the text is not captured before they are ready.
  await page.evaluate(() => document.fonts.ready)
  const clip = { x: 0, y: 0, width: p.w, height: p.h }
  // The path's ending alone picks the format. Without `opaque`, a PNG keeps its transparent
  // background.
  const shot = await page.screenshot(p.path.endsWith('.jpg') ? { type: 'jpeg', quality: 90, clip } : { omitBackground: !opaque, clip })
  await page.close()
  return shot
}

/** The RGBA pixels of a PNG, read back through a canvas. */
async function pixels(png) {
  const page = await browser.newPage()
  // This function runs inside the page and sees none of the script's variables, so the picture is
  // handed over as a data URL, which also leaves the canvas readable.
  const data = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data)
  }, `data:image/png;base64,${png.toString('base64')}`)
  await page.close()
  return Uint8Array.from(data)
}

function save(path, bytes) {
  const out = join(OUT, path)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, bytes)
}

// The stand-in's static server maps a path to a file name without decoding "%40", so a picture
// whose address reads "%403x" is kept under exactly that name.
for (const p of pictures) save(p.path, await shoot(p, false))

/**
 * Used both for rendering and for the GIF's size, since gif() expects frames of exactly width ×
 * height pixels, here 690 × 400.
 */
const SCALE = 2
const frames = []
// Rendered on white because gif() ignores alpha: transparent pixels outside the card's round
// corners would turn black. The path is never written; it only selects PNG.
for (let step = 0; step < 4; step++) frames.push(await pixels(await shoot({ path: 'frame.png', w: GW, h: GH, scale: SCALE, svg: guideFrame(step) }, true)))
// 120 hundredths are 1.2 seconds a step, 4.8 for the whole loop.
save('membership-rights/filter-banner.gif', gif(GW * SCALE, GH * SCALE, frames, 120))

// Comes after the last shoot() and pixels() call, as both open pages in this browser.
await browser.close()
console.log(`drew ${pictures.length + 1} pictures under ${OUT}/`)
