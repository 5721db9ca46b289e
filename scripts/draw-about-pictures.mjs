// Draws the about page's registration process picture (our own drawing): five numbered steps joined
// by arrows. Run: node scripts/draw-about-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public'
const P = '#6248FF'
const FONT = 'font-family="Noto Sans CJK SC, DejaVu Sans, sans-serif"'
const W = 345
/**
 * Distance from one step's top to the next: a 36-high box and a 22-high gap that holds the arrow.
 */
const ROW = 58

const steps = [
  ['注册账号', '个人或企业注册并完成实名认证'],
  ['提交备案', '填写IP基本信息，上传权属证明'],
  ['平台审核', '核验材料，约3至5个工作日'],
  ['备案公示', '审核通过后公示，接受异议'],
  ['查询核验', '获得备案编号，可在平台查询'],
]

/**
 * Step i starts at 14 + i * 58, so the third starts at 130. Everything in a row is placed from
 * that y, and the circle and texts share the middle line y + 18.
 */
const row = ([title, note], i) => {
  const y = 14 + i * ROW
  // The arrow runs from y + 38 to y + 52, between this box's end at y + 36 and the next one's
  // start at y + 58. The last step has none.
  const arrow = i < steps.length - 1 ? `<path d="M30 ${y + 38}v14M25.5 ${y + 47.5}l4.5 4.5 4.5-4.5" stroke="#C9C2F2" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''
  return `<circle cx="30" cy="${y + 18}" r="16" fill="${P}"/>
  <text x="30" y="${y + 18}" ${FONT} font-size="16" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${i + 1}</text>
  <rect x="58" y="${y}" width="${W - 72}" height="36" rx="8" fill="#F4F1FF"/>
  <text x="70" y="${y + 18}" ${FONT} font-size="14" font-weight="bold" fill="${P}" dominant-baseline="central">${title}</text>
  <text x="140" y="${y + 18}" ${FONT} font-size="11" fill="#666" dominant-baseline="central">${note}</text>
  ${arrow}`
}

/**
 * Two margins of 14, four row distances and the last box: 28 + 232 + 36 = 296.
 */
const height = 14 * 2 + (steps.length - 1) * ROW + 36
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${height}" viewBox="0 0 ${W} ${height}">
  <rect width="${W}" height="${height}" rx="12" fill="#fff" stroke="#E6E1FF"/>
  ${steps.map(row).join('\n')}
</svg>`

const { render, close } = await openRenderer(OUT)
await render('mivra_miniprogram/1226/ic_about_02.png', picture, W, height, 3)
await close()
console.log(`drew 1 picture under ${OUT}/mivra_miniprogram/1226/`)
