// Writes a WebP beside each splash ad and home banner of the image host, the pictures the home tab and
// the lists show first, and the large page backgrounds (same name, ".webp"); the stand-in sends it in place of the original to a browser that takes
// WebP. The pictures are drawn at the size the app shows them (the splash at 750 px, the full width of a
// phone at 2x), so they keep their size.
// Needs Debian's webp package (cwebp). Run again after changing a picture: node scripts/webp-pictures.mjs
import { execFileSync, spawnSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const FOLDERS = [
  'server/public/mivra_miniprogram/slides',
  // What the home tab and the lists show first: the main types, the IP covers, the post covers, the products.
  'server/public/mivra_miniprogram/main-types',
  'server/public/mivra_miniprogram/ip-covers',
  'server/public/mivra_miniprogram/portal/covers',
  'server/public/mivra_miniprogram/portal/body',
  'server/public/mivra_miniprogram/home-products',
]
const FILES = [
  'server/public/mivra_miniprogram/ranking-list-icons/ipRankList_bg.png',
  'server/public/mivra_miniprogram/lottery-screen/search_bg.jpg',
  'server/public/mivra_miniprogram/lottery-screen/doubleResult_bg.png',
  'server/public/mivra_miniprogram/lottery-draw-new/bg-new.png',
]

if (spawnSync('cwebp', ['-version']).status !== 0) {
  console.error('cwebp is missing: on Debian, apt-get install webp')
  process.exit(1)
}

const pictures = [...FOLDERS.flatMap((folder) => readdirSync(folder).filter((n) => /\.(jpe?g|png)$/i.test(n)).map((n) => join(folder, n))), ...FILES]

for (const from of pictures) {
  const to = from.replace(/\.[^.]+$/, '.webp')
  // Sharp colour conversion keeps the edges of the drawn text clean.
  execFileSync('cwebp', ['-quiet', '-q', '80', '-m', '6', '-sharp_yuv', '-metadata', 'none', from, '-o', to])
  console.log(`${to}: ${(statSync(to).size / 1024).toFixed(1)} KiB (from ${(statSync(from).size / 1024).toFixed(1)} KiB)`)
}
