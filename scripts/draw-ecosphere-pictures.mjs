// Draws the social tab's pictures (our own flat drawings): the picture of a person or company without
// one, and the filter icon in its two states. Run: node scripts/draw-ecosphere-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram'
const funnel = 'M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8Z'

const screenIcon = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"><path d="${funnel}"/></svg>`

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#EFECFF"/>
  <circle cx="60" cy="47" r="19" fill="#C9C0FF"/>
  <path d="M24 104c3-21 18-32 36-32s33 11 36 32Z" fill="#C9C0FF"/></svg>`

const { render, close } = await openRenderer(OUT)
await render('0604-icons/ip-default.png', placeholder, 120, 120, 2)
await render('purple-theme/ic_screen.png', screenIcon('#666666'), 24, 24, 3)
await render('purple-theme/ic_screen_pr.png', screenIcon('#6248FF'), 24, 24, 3)
await close()
console.log(`drew 3 pictures under ${OUT}/`)
