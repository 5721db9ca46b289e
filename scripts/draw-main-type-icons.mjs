// Draws the main IP types' icons (our own drawings) in Chromium: a white motif on a rounded tile of the
// type's colours, shown on the home grid above the type's name.
// Run: node scripts/draw-main-type-icons.mjs
import { openRenderer } from './render-svg.mjs'

const OUT = 'server/public'
/**
 * Pasted into the motifs while the icons table is built, so it must be declared above the table.
 */
const W = '#FFFFFF'

// Motifs on a 48 × 48 tile, around (24, 24).
const icons = {
  cartoon: [['#FF9A6B', '#FF5C8A'], `<circle cx="15" cy="14" r="5" fill="${W}"/><circle cx="33" cy="14" r="5" fill="${W}"/><circle cx="24" cy="26" r="12" fill="${W}"/>
    <circle cx="19.5" cy="24.5" r="1.8" fill="#FF5C8A"/><circle cx="28.5" cy="24.5" r="1.8" fill="#FF5C8A"/><path d="M21 29.5q3 2.5 6 0" stroke="#FF5C8A" stroke-width="1.6" fill="none" stroke-linecap="round"/>`],
  screen: [['#8B76FF', '#5B3FF0'], `<rect x="10" y="13" width="28" height="19" rx="3" fill="${W}"/><path d="M18 37h12M24 32v5" stroke="${W}" stroke-width="2.4" stroke-linecap="round"/>
    <path d="m21.5 18.5 7 4-7 4Z" fill="#5B3FF0"/>`],
  star: [['#FFC24B', '#FF8A1F'], `<circle cx="24" cy="18" r="6.5" fill="${W}"/><path d="M12.5 37c1.2-7.5 5.8-11 11.5-11s10.3 3.5 11.5 11Z" fill="${W}"/>
    <path d="m36 9 1.3 2.6 2.9.4-2.1 2 .5 2.9-2.6-1.4-2.6 1.4.5-2.9-2.1-2 2.9-.4Z" fill="${W}"/>`],
  novel: [['#4FC3F7', '#2F6BEA'], `<path d="M24 16c-4.5-3-10-3.4-14-2v21c4-1.4 9.5-1 14 2 4.5-3 10-3.4 14-2V14c-4-1.4-9.5-1-14 2Z" fill="${W}"/>
    <path d="M24 16v21" stroke="#2F6BEA" stroke-width="1.6"/><path d="M13.5 19.5h7M13.5 23.5h7M27.5 19.5h7M27.5 23.5h7" stroke="#9CC3F5" stroke-width="1.6" stroke-linecap="round"/>`],
  game: [['#3DDC97', '#12A06A'], `<rect x="8.5" y="17" width="31" height="16" rx="8" fill="${W}"/><path d="M16.5 21.5v7M13 25h7" stroke="#12A06A" stroke-width="2.2" stroke-linecap="round"/>
    <circle cx="30" cy="23" r="1.9" fill="#FF6A3D"/><circle cx="33.5" cy="27" r="1.9" fill="#12A06A"/>`],
  culture: [['#F06A6A', '#B8324B'], `<circle cx="32" cy="15" r="4" fill="#FFD27A"/><path d="M9 34 19 18l6 9 4-5.5 10 12.5Z" fill="${W}"/>
    <path d="M9 34h30" stroke="${W}" stroke-width="1.6"/><path d="M13 38q4-2 8 0t8 0 8 0" stroke="${W}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`],
}

/**
 * The motif is added last and lies over the tile and its faint highlight. Eyes, lines and buttons
 * in several motifs repeat the tile's second colour, such as #FF5C8A in cartoon, so that they look
 * cut out of the white shape; a new colour pair means editing the motif too. This svg tag sets no
 * fill, so curved outlines carry fill="none" themselves.
 */
const tile = ([from, to], motif) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="48" height="48" rx="14" fill="url(#bg)"/><circle cx="40" cy="6" r="12" fill="${W}" fill-opacity=".12"/>${motif}</svg>`

const { render, close } = await openRenderer(OUT)
// Unpacks each entry into its key, colour pair and motif. The key becomes the file name, as in
// cartoon.png, so renaming a key leaves the old file behind and writes a new one.
for (const [name, [colours, motif]] of Object.entries(icons)) await render(`mivra_miniprogram/main-types/${name}.png`, tile(colours, motif), 48, 48, 3)
await close()
// Counted from the table, 6 at present, so a new icon needs no change here.
console.log(`drew ${Object.keys(icons).length} main-type icons under ${OUT}/mivra_miniprogram/main-types/`)
