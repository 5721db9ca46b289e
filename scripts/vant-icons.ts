import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

interface IconSubset {
  vant: string
  /** Icon name → its code point in hex. */
  icons: Record<string, string>
  /** The font cut down to those icons, WOFF2 in base64. */
  font: string
}

const ICON_STYLES = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const ICON_RULE = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/

/**
 * Vant's icon styles with only the icons of the subset and the subset's font in place of the whole one
 * (25 KiB of font and 260 icon rules down to what the app draws). Fails loudly when Vant's styles no
 * longer look as expected or disagree with the subset, so a Vant update can not blank the icons unseen.
 */
export function trimIconStyles(css: string, subset: IconSubset): string {
  if (!FONT_FACE.test(css)) throw new Error("Vant's icon font face was not found; update scripts/vant-icons.ts")
  const seen = new Set<string>()
  const rules = css.replace(ICON_RULE, (rule, name: string, code: string) => {
    if (!(name in subset.icons)) return ''
    if (subset.icons[name] !== code) throw new Error(`Vant's icon "${name}" moved; run node scripts/subset-vant-icons.mjs`)
    seen.add(name)
    return rule
  })
  const missing = Object.keys(subset.icons).filter((name) => !seen.has(name))
  if (missing.length) throw new Error(`Vant has no icon ${missing.join(', ')}; run node scripts/subset-vant-icons.mjs`)
  const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(data:font/woff2;base64,${subset.font}) format("woff2")}`
  return rules.replace(FONT_FACE, face)
}

/** Puts the icon subset made by scripts/subset-vant-icons.mjs in place of Vant's whole icon font. */
export function vantIconsPlugin(): Plugin {
  const subset = JSON.parse(readFileSync(new URL('./vant-icons.json', import.meta.url), 'utf8')) as IconSubset
  return {
    name: 'quorvel-vant-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLES.test(id.split('?')[0])) return null
      return { code: trimIconStyles(code, subset), map: null }
    },
  }
}
