import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// Every picture the app names must be a file of the image host. The stand-in's router decodes every
// escape of a path but "%40", so a path written "…%403x.png" is a file of exactly that name, and one
// written with "%20" is a file with a space.

const root = fileURLToPath(new URL('../..', import.meta.url))
const publicDir = join(root, 'server/public')
const FOLDER = 'mivra_miniprogram/'

/** The file a picture path names, as the static server reads it. */
const fileOf = (path: string) => decodeURIComponent(path.replaceAll('%40', '%2540'))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The pictures a source text names: written out under the folder, or handed to `imageUrl`. */
function picturePaths(text: string): string[] {
  const written = [...text.matchAll(/mivra_miniprogram\/([^'"`\s)]*)/g)].map((m) => m[1]).filter((rest) => rest !== '')
  const handed = [...text.matchAll(/imageUrl\(\s*(['"`])(.*?)\1/g)].map((m) => m[2].replace(/^\/+/, ''))
  return [...written, ...handed].map((rest) => FOLDER + rest)
}

describe('image host', () => {
  it('reads both ways of naming a picture', () => {
    const text = "const a = `${imageHost}/mivra_miniprogram/icons/vip%403x.png`\nlogo: () => imageUrl('/logo/192x192.png'),\nconst base = `${imageHost}/mivra_miniprogram/`"
    expect(picturePaths(text)).toEqual(['mivra_miniprogram/icons/vip%403x.png', 'mivra_miniprogram/logo/192x192.png'])
  })

  it('has every picture that the app names', () => {
    const named = sourceFiles(join(root, 'src')).flatMap((file) => picturePaths(readFileSync(file, 'utf8')).map((path) => ({ file: relative(root, file), path })))
    expect(named.map((n) => n.path)).toEqual(expect.arrayContaining(['mivra_miniprogram/logo/192x192.png', 'mivra_miniprogram/app/1151601445692_.pic.jpg', 'mivra_miniprogram/gerentouxiang%403x.png']))
    // A path built at run time can not be checked here; name each picture whole.
    const unreadable = named.filter((n) => n.path.includes('${'))
    const missing = named.filter((n) => !n.path.includes('${') && !existsSync(join(publicDir, fileOf(n.path))))
    expect(unreadable).toEqual([])
    expect(missing).toEqual([])
  })
})
