// Draws the banner of the staff page's delete and refuse dialog (our own flat drawing): a person card
// dropping into a bin on the app's purple.
// Run from the repository root: node server/scripts/draw-staff-pictures.mjs
import { openRenderer } from '../../scripts/render-svg.mjs'

const OUT = 'server/public/mivra_miniprogram'

const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="240" viewBox="0 0 540 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8a75ff"/><stop offset="1" stop-color="#6248ff"/></linearGradient></defs>
  <rect width="540" height="240" rx="24" fill="url(#g)"/>
  <circle cx="70" cy="50" r="30" fill="#fff" fill-opacity=".12"/><circle cx="480" cy="200" r="46" fill="#fff" fill-opacity=".1"/>
  <g transform="rotate(-14 210 96)">
    <rect x="150" y="44" width="120" height="96" rx="12" fill="#fff"/>
    <circle cx="186" cy="82" r="16" fill="#c8bfff"/><path d="M164 124q22-34 44 0Z" fill="#c8bfff"/>
    <rect x="218" y="72" width="38" height="8" rx="4" fill="#dee2e6"/><rect x="218" y="90" width="28" height="8" rx="4" fill="#dee2e6"/>
  </g>
  <rect x="292" y="94" width="108" height="16" rx="8" fill="#fff"/><rect x="330" y="82" width="32" height="14" rx="6" fill="#fff"/>
  <path d="M302 116h88l-10 96h-68Z" fill="#fff"/>
  <path d="M326 134v60M346 134v60M366 134v60" stroke="#ea1b33" stroke-width="8" stroke-linecap="round"/>
</svg>`

const { render, close } = await openRenderer(OUT)
// The app asks for "pic-delete%20staf%403x.png"; the router hands the static files the path with "%20"
// decoded and "%40" kept, as the image host's other "%403x" pictures are named.
await render('pic-delete staf%403x.png', banner, 540, 240, 1)
await close()
console.log(`drew the staff dialog banner under ${OUT}/`)
