// Draws the campaign pictures of the image host (our own): the QR code on the IP search poster, a real one
// for the app's home address, and the splash ads and home banners that lead to the campaign pages.
// Run: node --import tsx scripts/draw-promotion-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import qrcode from 'qrcode-generator'
import { encodePng } from '../server/src/ip/files/png.ts'
import { openRenderer } from './render-svg.mjs'
import { bannerPoster, say, splashPoster } from './slide-posters.mjs'

const OUT = 'server/public'
// The address `npm start` prints: the project has no setting for a public address of the app.
const HOME_ADDRESS = 'http://127.0.0.1:8080/'
const QR_PICTURE = 'mivra_miniprogram/lottery-screen/qrCode.png'
/** Pixels per module, and the quiet zone around the code in modules, as the standard asks. */
const MODULE_PX = 6
const QUIET_MODULES = 4

/** The QR code of `text` as an 8-bit grey PNG: black modules on white, each row unfiltered. */
function qrPng(text) {
  const qr = qrcode(0, 'M')
  qr.addData(text)
  qr.make()
  const modules = qr.getModuleCount() + 2 * QUIET_MODULES
  const size = modules * MODULE_PX
  const rows = Buffer.alloc((size + 1) * size, 0xff)
  for (let y = 0; y < size; y++) {
    rows[y * (size + 1)] = 0
    const r = Math.floor(y / MODULE_PX) - QUIET_MODULES
    for (let x = 0; x < size; x++) {
      const c = Math.floor(x / MODULE_PX) - QUIET_MODULES
      const inside = r >= 0 && c >= 0 && r < qr.getModuleCount() && c < qr.getModuleCount()
      if (inside && qr.isDark(r, c)) rows[y * (size + 1) + 1 + x] = 0
    }
  }
  return encodePng(size, size, 0, rows)
}

const qrFile = join(OUT, QR_PICTURE)
mkdirSync(dirname(qrFile), { recursive: true })
writeFileSync(qrFile, qrPng(HOME_ADDRESS))

const searchArt = `
  <circle cx="187.5" cy="300" r="118" fill="#FFFFFF" fill-opacity=".12"/>
  <circle cx="187.5" cy="300" r="86" fill="#FFFFFF" fill-opacity=".16" stroke="#FFD27A" stroke-width="4"/>
  ${say(187.5, 276, '战力值', 22, '#FFD27A')}
  ${say(187.5, 322, '98.6', 44, '#FFFFFF')}
  <circle cx="282" cy="402" r="30" stroke="#FFFFFF" stroke-width="8"/>
  <path d="m304 424 26 26" stroke="#FFFFFF" stroke-width="12"/>
  <path d="M70 170h24M82 158v24M300 178h18M309 169v18M60 420h18M69 411v18" stroke="#FFD27A" stroke-width="4"/>`

const adArt = `
  <rect x="77" y="210" width="221" height="230" rx="16" fill="#FFFFFF"/>
  <rect x="77" y="210" width="221" height="58" rx="16" fill="#FFD27A"/>
  <rect x="77" y="246" width="221" height="22" fill="#FFD27A"/>
  ${say(187.5, 240, '招商合作', 20, '#B2361F')}
  <path d="M105 300h90M105 322h160M105 344h130" stroke="#F1C7B9" stroke-width="8"/>
  <rect x="105" y="372" width="165" height="42" rx="21" fill="#E8366B"/>
  ${say(187.5, 393.5, '联系客服', 16, '#FFFFFF')}`

const pictures = [
  {
    path: 'mivra_miniprogram/slides/splash-ip-search.jpg',
    width: 375,
    height: 812,
    svg: splashPoster({ from: '#3C22C9', to: '#12104A', ink: '#FFFFFF', title: '测测你的IP战力值', sub: '输入IP名 看它击败了多少同类IP', cta: '立即测试 ›', ctaFill: '#FFD27A', ctaInk: '#3C22C9', art: searchArt }),
  },
  {
    path: 'mivra_miniprogram/slides/splash-show-banner.jpg',
    width: 375,
    height: 812,
    svg: splashPoster({ from: '#FF8A4C', to: '#C9234F', ink: '#FFFFFF', title: 'IP招商合作', sub: '优质IP资源 授权合作一站对接', cta: '了解详情 ›', ctaFill: '#FFFFFF', ctaInk: '#C9234F', art: adArt }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-eleven.jpg',
    width: 360,
    height: 180,
    svg: bannerPoster({
      from: '#6236FF',
      to: '#2A1380',
      title: '会员狂欢购',
      sub: 'VIP年卡限量5折 仅限前1111名',
      art: `<rect x="236" y="52" width="96" height="62" rx="10" fill="#FFD27A"/><rect x="236" y="66" width="96" height="12" fill="#2A1380" fill-opacity=".5"/>${say(284, 98, 'VIP', 16, '#2A1380')}<circle cx="322" cy="124" r="22" fill="#EA1B33"/>${say(322, 124.5, '5折', 13, '#FFFFFF')}`,
    }),
  },
  {
    path: 'mivra_miniprogram/slides/banner-mengxin.jpg',
    width: 360,
    height: 180,
    svg: bannerPoster({
      from: '#B99CFF',
      to: '#7A5AF0',
      title: '萌新出道',
      sub: '新生IP助力计划 合作形式全公开',
      art: `<path d="M284 40l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3Z" fill="#FFFFFF"/><circle cx="248" cy="128" r="8" fill="#FFD27A"/><circle cx="326" cy="136" r="5" fill="#FFFFFF"/><path d="M262 146h46" stroke="#FFFFFF" stroke-width="4" stroke-opacity=".6"/>`,
    }),
  },
]

const { render, close } = await openRenderer(OUT)
for (const p of pictures) await render(p.path, p.svg, p.width, p.height, 2)
await close()
console.log(`drew the QR code of ${HOME_ADDRESS} and ${pictures.length} pictures under ${OUT}/mivra_miniprogram/`)
