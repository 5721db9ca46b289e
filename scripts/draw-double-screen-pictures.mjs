// Draws the interactive IP search's pictures (our own drawings): the search screen's background and
// button, the result page's backgrounds, plates and share button, and the poster's frame with its window
// for the IP picture. The QR code of the poster is not drawn here.
// Then run node scripts/webp-pictures.mjs for the two backgrounds' WebP.
// Run: node scripts/draw-double-screen-pictures.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram/lottery-screen'
const FONT = 'font-family="Noto Sans CJK SC, Noto Sans SC, WenQuanYi Micro Hei, sans-serif" font-weight="bold"'

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`

const NIGHT = `<linearGradient id="night" x1="0" y1="0" x2="0.3" y2="1">
  <stop offset="0" stop-color="#241273"/><stop offset="0.55" stop-color="#1a0f55"/><stop offset="1" stop-color="#0e0833"/></linearGradient>`
const GLOW = `<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter>
  <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>`

/** Small four-pointed stars scattered by a fixed pattern, so every run draws the same picture. */
function stars(w, h, n, seed) {
  let s = seed
  const next = () => ((s = (s * 16807) % 2147483647) / 2147483647)
  let out = ''
  for (let i = 0; i < n; i++) {
    const x = (next() * w).toFixed(1)
    const y = (next() * h).toFixed(1)
    const r = (0.6 + next() * 1.6).toFixed(2)
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#D9D1FF" fill-opacity="${(0.25 + next() * 0.5).toFixed(2)}"/>`
  }
  return out
}

/** A perspective grid floor from `top` down to `h`, fading out towards the horizon. */
function gridFloor(w, h, top) {
  let lines = ''
  for (let i = -8; i <= 8; i++) lines += `<line x1="${w / 2 + i * 14}" y1="${top}" x2="${w / 2 + i * 70}" y2="${h}" stroke="#8F7BFF" stroke-width="1"/>`
  for (let k = 1; k <= 7; k++) {
    const y = top + (h - top) * Math.pow(k / 7, 1.8)
    lines += `<line x1="0" y1="${y.toFixed(1)}" x2="${w}" y2="${y.toFixed(1)}" stroke="#8F7BFF" stroke-width="1"/>`
  }
  return `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity=".55"/></linearGradient>
    <mask id="floor"><rect x="0" y="${top}" width="${w}" height="${h - top}" fill="url(#fade)"/></mask></defs>
    <g mask="url(#floor)" stroke-opacity=".6">${lines}</g>`
}

// 375 × 812: the search screen. The input sits 85 px above the middle, the button 62 px below it; the
// picture has a title above them and a glowing ring behind the button. The input's box is the page's own,
// so it stays around the field on any screen height.
const searchBg = svg(
  375,
  812,
  `<defs>${NIGHT}${GLOW}</defs>
  <rect width="375" height="812" fill="url(#night)"/>
  ${stars(375, 520, 70, 7)}
  <circle cx="80" cy="150" r="90" fill="#6248FF" fill-opacity=".35" filter="url(#glow)"/>
  <circle cx="320" cy="260" r="80" fill="#2EC5FF" fill-opacity=".18" filter="url(#glow)"/>
  <circle cx="187.5" cy="468" r="95" fill="#6248FF" fill-opacity=".45" filter="url(#glow)"/>
  ${gridFloor(375, 812, 560)}
  <text x="187.5" y="190" ${FONT} font-size="40" fill="#FFFFFF" text-anchor="middle" letter-spacing="4">IP战力值</text>
  <text x="187.5" y="226" ${FONT} font-size="15" fill="#C9BEFF" text-anchor="middle" letter-spacing="3">输入IP名 · 看看它打败了多少同类</text>
  <circle cx="187.5" cy="468" r="62" stroke="#8F7BFF" stroke-opacity=".5" stroke-dasharray="3 6"/>
  <circle cx="187.5" cy="468" r="72" stroke="#2EC5FF" stroke-opacity=".25"/>
  <text x="187.5" y="770" ${FONT} font-size="12" fill="#8F7BFF" text-anchor="middle" letter-spacing="2">Quorvel · 用AI给IP估个值</text>`,
)

// 80 × 80: the round search button, a lens on a glowing disc.
const searchBtn = svg(
  80,
  80,
  `<defs><radialGradient id="disc" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#A796FF"/><stop offset="0.6" stop-color="#6248FF"/><stop offset="1" stop-color="#3A22C9"/></radialGradient></defs>
  <circle cx="40" cy="40" r="38" fill="url(#disc)" stroke="#D9D1FF" stroke-width="2"/>
  <circle cx="36" cy="34" r="12" stroke="#FFFFFF" stroke-width="4"/>
  <path d="M45 43l9 9" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <text x="40" y="68" ${FONT} font-size="10" fill="#FFFFFF" text-anchor="middle">搜索</text>`,
)

// 375 × 812: the result page behind everything.
const resultBg = svg(
  375,
  812,
  `<defs>${NIGHT}${GLOW}</defs>
  <rect width="375" height="812" fill="url(#night)"/>
  ${stars(375, 812, 90, 11)}
  <circle cx="60" cy="420" r="80" fill="#6248FF" fill-opacity=".25" filter="url(#glow)"/>
  <circle cx="330" cy="600" r="90" fill="#2EC5FF" fill-opacity=".12" filter="url(#glow)"/>
  ${gridFloor(375, 812, 640)}`,
)

// 375 × 220: the light behind the IP picture.
const ipStage = svg(
  375,
  220,
  `<defs>${GLOW}<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#8F7BFF" stop-opacity=".7"/><stop offset="1" stop-color="#8F7BFF" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="187.5" cy="110" rx="150" ry="105" fill="url(#halo)"/>
  <path d="M30 110h60M285 110h60" stroke="#C9BEFF" stroke-opacity=".6" stroke-width="1.5"/>
  <circle cx="24" cy="110" r="2.5" fill="#C9BEFF"/><circle cx="351" cy="110" r="2.5" fill="#C9BEFF"/>`,
)

// 190 × 190: the ring around the 150 px picture; its middle stays clear.
const avatarFrame = svg(
  190,
  190,
  `<defs><linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2EC5FF"/><stop offset="0.5" stop-color="#8F7BFF"/><stop offset="1" stop-color="#FF86FF"/></linearGradient></defs>
  <circle cx="95" cy="95" r="80" stroke="url(#ring)" stroke-width="6"/>
  <circle cx="95" cy="95" r="89" stroke="#8F7BFF" stroke-opacity=".45" stroke-width="1.5" stroke-dasharray="2 5"/>
  <path d="M95 2v10M95 178v10M2 95h10M178 95h10" stroke="#D9D1FF" stroke-width="2.5" stroke-linecap="round"/>`,
)

// 220 × 42: the plate under the IP name.
const nameBar = svg(
  220,
  42,
  `<defs><linearGradient id="bar" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6248FF" stop-opacity=".2"/><stop offset="0.5" stop-color="#6248FF"/><stop offset="1" stop-color="#6248FF" stop-opacity=".2"/></linearGradient></defs>
  <path d="M14 1h192l13 20-13 20H14L1 21Z" fill="url(#bar)" stroke="#A796FF" stroke-width="1.5"/>`,
)

/** 260 × 20: a bar of chevrons above or below the power value. */
const fightBar = (down) =>
  svg(
    260,
    20,
    `<path d="M4 10h96M160 10h96" stroke="#8F7BFF" stroke-opacity=".7" stroke-width="1.5"/>
    ${[0, 1, 2].map((i) => `<path d="M${112 + i * 12} ${down ? 5 : 15}l6 ${down ? 10 : -10}l6 ${down ? -10 : 10}" stroke="#C9BEFF" stroke-opacity="${0.4 + i * 0.25}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`).join('')}`,
  )

// 310 × 55: the plate of the "击败" line.
const beatPlate = svg(
  310,
  55,
  `<defs><linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2A9E"/><stop offset="1" stop-color="#24166E"/></linearGradient></defs>
  <rect x="1" y="1" width="308" height="53" rx="26.5" fill="url(#plate)" stroke="#8F7BFF" stroke-width="1.5"/>
  <rect x="8" y="6" width="294" height="10" rx="5" fill="#FFFFFF" fill-opacity=".06"/>`,
)

// 325 × 110: the slogan box, stretched to its lines.
const sloganBox = svg(
  325,
  110,
  `<rect x="1" y="1" width="323" height="108" rx="14" fill="#FFFFFF" fill-opacity=".06" stroke="#8F7BFF" stroke-opacity=".8" stroke-width="1.5"/>
  <path d="M1 24V15A14 14 0 0 1 15 1h9M301 1h9a14 14 0 0 1 14 14v9M324 86v9a14 14 0 0 1-14 14h-9M24 109h-9A14 14 0 0 1 1 95v-9" stroke="#2EC5FF" stroke-width="3" stroke-linecap="round"/>`,
)

// 210 × 52: the share button; the page shows it without a text of its own.
const shareBtn = svg(
  210,
  52,
  `<defs><linearGradient id="btn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8F7BFF"/><stop offset="1" stop-color="#6248FF"/></linearGradient></defs>
  <rect x="1" y="1" width="208" height="50" rx="25" fill="url(#btn)" stroke="#D9D1FF" stroke-width="1.5"/>
  <text x="105" y="32" ${FONT} font-size="18" fill="#FFFFFF" text-anchor="middle" letter-spacing="2">生成分享海报</text>`,
)

// 375 × 812: the poster's frame. The IP picture shows through the window at 102, 140 (175 × 175); the
// name ribbon covers the window's foot, where the name is written at y 310. White is kept out of the
// places where the page writes its texts, so those stay readable.
const WINDOW = 'M118 140h143a16 16 0 0 1 16 16v143a16 16 0 0 1-16 16H118a16 16 0 0 1-16-16V156a16 16 0 0 1 16-16Z'
const posterFrame = svg(
  375,
  812,
  `<defs>${NIGHT}${GLOW}</defs>
  <path fill-rule="evenodd" d="M0 0h375v812H0Z${WINDOW}" fill="url(#night)"/>
  <g clip-path="url(#outside)">${stars(375, 812, 80, 23)}</g>
  <clipPath id="outside"><path clip-rule="evenodd" d="M0 0h375v812H0Z${WINDOW}"/></clipPath>
  <circle cx="60" cy="60" r="70" fill="#6248FF" fill-opacity=".35" filter="url(#glow)" clip-path="url(#outside)"/>
  <text x="187.5" y="84" ${FONT} font-size="28" fill="#FFFFFF" text-anchor="middle" letter-spacing="3">IP战力值</text>
  <text x="187.5" y="110" ${FONT} font-size="11" fill="#C9BEFF" text-anchor="middle" letter-spacing="2">QUORVEL · IP POWER</text>
  <path d="${WINDOW}" stroke="#8F7BFF" stroke-width="4"/>
  <path d="${WINDOW}" stroke="#2EC5FF" stroke-opacity=".5" stroke-width="1" transform="translate(-4 -4) scale(1.0215)"/>
  <path d="M82 291h211l8 13.5-8 13.5H82l-8-13.5Z" fill="#5136E0" stroke="#A796FF" stroke-width="1.2"/>
  <path d="M105 380h40M230 380h40" stroke="#8F7BFF" stroke-width="1.2"/>
  <text x="187.5" y="385" ${FONT} font-size="14" fill="#C9BEFF" text-anchor="middle" letter-spacing="4">战力值</text>
  <rect x="66" y="428" width="243" height="30" rx="15" fill="#2C1D86" stroke="#8F7BFF"/>
  <rect x="90" y="478" width="195" height="52" rx="10" fill="#FFFFFF" fill-opacity=".05" stroke="#8F7BFF" stroke-opacity=".8"/>
  ${gridFloor(375, 660, 560)}
  <rect x="30" y="672" width="315" height="116" rx="14" fill="#1F1464" stroke="#8F7BFF" stroke-opacity=".7"/>
  <rect x="246" y="686" width="88" height="88" rx="6" fill="#FFFFFF"/>
  <text x="188" y="706" ${FONT} font-size="10" fill="#8F7BFF" text-anchor="middle" letter-spacing="2">QUORVEL</text>`,
)

const { render, close } = await openRenderer(OUT)
await render('search_bg.jpg', searchBg, 375, 812, 2)
await render('search_btn.png', searchBtn, 80, 80, 4)
await render('doubleResult_bg.png', resultBg, 375, 812, 1)
await render('doubleIP_bg.png', ipStage, 375, 220, 1)
await render('screenAvatar_bg.png', avatarFrame, 190, 190, 2)
await render('ipName_bg.png', nameBar, 220, 42, 2)
await render('fight_top.png', fightBar(false), 260, 20, 2)
await render('fight_bottom.png', fightBar(true), 260, 20, 2)
await render('result_bg.png', beatPlate, 310, 55, 2)
await render('result_content.png', sloganBox, 325, 110, 2)
await render('shareBtn.png', shareBtn, 210, 52, 2)
await render('resultCanvas.png', posterFrame, 375, 812, 2)
await close()
console.log(`drew 12 pictures under ${OUT}/`)
