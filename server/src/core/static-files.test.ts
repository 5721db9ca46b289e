/*
 * Serves a temporary build folder and picture folder through an injected app, and checks
 * encodings, cache headers, the app shell and the choice between JPEG and WebP. The first group
 * shares one app and one root, built once before its tests, only read by them and removed at the
 * end. The seeded slides go through the whole app of `buildApp` instead, and the Accept parser is
 * called directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { acceptsWebp, serveStaticFiles } from './static-files'

/**
 * About 7,800 bytes of repeating text, so either encoding brings it far below half its size, which
 * the encoding test asks for. The multi-byte characters also show that decoding gives the UTF-8
 * text back whole.
 */
const ENTRY = 'export const words = ' + JSON.stringify('快速注册 '.repeat(600))
const SHELL = '<!doctype html><title>Quorvel</title>' + '<meta name="x">'.repeat(100)
/**
 * The pictures only have to differ from each other: the content type follows the file name, and
 * comparing the bytes tells which of the two was sent.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const WEBP = Buffer.from('RIFF\0\0\0\0WEBPVP8 ')
// Made at build time at the best ratio; compressing per request gives other bytes.
const BEST = { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }
/**
 * Names image/webp without a weight, which counts as full weight; the wildcards in it would not be
 * enough.
 */
const CHROME_IMAGES = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'

/**
 * Undoes the encoding the reply names, since inject hands the payload over still compressed.
 */
function body(reply: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const encoding = reply.headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(reply.rawPayload).toString()
  if (encoding === 'gzip') return gunzipSync(reply.rawPayload).toString()
  return reply.rawPayload.toString()
}

describe('static files', () => {
  let app: FastifyInstance
  let root: string
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'quorvel-serve-'))
    const appDir = join(root, 'dist')
    const publicDir = join(root, 'public')
    mkdirSync(join(appDir, 'assets'), { recursive: true })
    mkdirSync(join(publicDir, 'mivra_miniprogram/slides'), { recursive: true })
    writeFileSync(join(appDir, 'index.html'), SHELL)
    writeFileSync(join(appDir, 'index.html.br'), brotliCompressSync(SHELL, BEST))
    // The eight characters after the dash are what the year-long caching looks for in a name under
    // assets/.
    writeFileSync(join(appDir, 'assets/index-CMnPsJMm.js'), ENTRY)
    writeFileSync(join(appDir, 'assets/index-CMnPsJMm.js.br'), brotliCompressSync(ENTRY, BEST))
    // Has neither a hash nor a ".br" copy, so it covers compression per request and the default
    // caching.
    writeFileSync(join(appDir, 'assets/unnamed.js'), ENTRY)
    writeFileSync(join(publicDir, 'mivra_miniprogram/slides/splash.jpg'), JPEG)
    writeFileSync(join(publicDir, 'mivra_miniprogram/slides/splash.webp'), WEBP)
    // Has no WebP beside it, unlike splash.jpg, so it gets no route of its own.
    writeFileSync(join(publicDir, 'mivra_miniprogram/slides/plain.jpg'), JPEG)
    app = Fastify()
    // Comes after the files are written, because the picture and WebP pairs are listed once,
    // during this call.
    await serveStaticFiles(app, { appDir, publicDir })
    // Registered after the static files, as only routes added later have their replies compressed.
    app.get('/frontend-index/list', async () => ({ errorCode: 0, result: { data: ENTRY } }))
    await app.ready()
  })
  afterAll(async () => {
    await app.close()
    rmSync(root, { recursive: true, force: true })
  })

  // Only ".br" copies lie on the disk, so each gzip answer here is compressed per request, as is
  // the brotli of unnamed.js and of the API reply.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s, files and API replies alike', async (acceptEncoding, encoding) => {
    for (const url of ['/assets/index-CMnPsJMm.js', '/assets/unnamed.js', '/frontend-index/list', '/pages/login/login']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': acceptEncoding } })
      expect(reply.statusCode, url).toBe(200)
      expect(reply.headers['content-encoding'], url).toBe(encoding)
      // The size shows that the body really shrank, beyond what the header claims.
      if (encoding) expect(reply.rawPayload.length, url).toBeLessThan(body(reply).length / 2)
    }
    const js = await app.inject({ url: '/assets/index-CMnPsJMm.js', headers: { 'accept-encoding': acceptEncoding } })
    expect(body(js)).toBe(ENTRY)
  })

  // A ".br" copy must be cached like the file it stands for, so the hashed file and the shell are
  // asked for both with and without brotli. "public, max-age=0" is the static plugin's own
  // default, left in place where no rule sets the header.
  it.each([
    ['a hashed build file', '/assets/index-CMnPsJMm.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['a hashed build file compressed at build time', '/assets/index-CMnPsJMm.js', 'br', 'public, max-age=31536000, immutable'],
    ['the app shell at the root', '/', 'identity', 'no-cache'],
    ['the app shell compressed at build time', '/', 'br', 'no-cache'],
    ['the app shell of a page address', '/pages/register/register?from=login', 'br', 'no-cache'],
    ['the app shell of a sub-package page', '/pagesSub/charts/pages/ip-detail/ip-detail', 'gzip', 'no-cache'],
    ['a build file without a hash', '/assets/unnamed.js', 'br', 'public, max-age=0'],
    ['a picture', '/mivra_miniprogram/slides/plain.jpg', 'br', 'public, max-age=0'],
  ])('caches %s, %s with Accept-Encoding %s, as "%s"', async (_what, url, acceptEncoding, cacheControl) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': acceptEncoding } })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  it('sends the files compressed at build time as they are', async () => {
    // Gzip is named first, yet with equal weights the brotli copy is sent.
    const reply = await app.inject({ url: '/assets/index-CMnPsJMm.js', headers: { 'accept-encoding': 'gzip, br' } })
    expect(reply.headers['content-encoding']).toBe('br')
    // The type must be that of the script, not of the ".br" file the bytes come from.
    expect(reply.headers['content-type']).toContain('javascript')
    expect(reply.rawPayload).toEqual(brotliCompressSync(ENTRY, BEST))
    const shell = await app.inject({ url: '/pages/login/login', headers: { 'accept-encoding': 'br' } })
    expect(shell.rawPayload).toEqual(brotliCompressSync(SHELL, BEST))
    expect(shell.headers['content-type']).toContain('text/html')
  })

  it('gives every page address the app shell', async () => {
    // "/" finds index.html through the static folder, while the other two reach it through the
    // app's wildcard routes; the query plays no part in the match.
    for (const url of ['/', '/pages/index/index', '/pagesSub/vipCards/pages/cards/cards?id=1']) {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
      expect(reply.headers['content-type'], url).toContain('text/html')
      expect(body(reply), url).toBe(SHELL)
    }
  })

  // One address has two possible bodies, so its route sets Vary to accept, which lets caches keep
  // the two apart. Without an Accept header the JPEG is the answer.
  it.each([
    ['Chromium', CHROME_IMAGES, 'image/webp', WEBP],
    ['a browser without WebP', 'image/png,image/*;q=0.8,*/*;q=0.5', 'image/jpeg', JPEG],
    ['no Accept header', undefined, 'image/jpeg', JPEG],
  ])('sends %s the picture it can show, under the same address', async (_who, accept, type, bytes) => {
    const headers = accept ? { accept } : {}
    const reply = await app.inject({ url: '/mivra_miniprogram/slides/splash.jpg', headers })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    expect(reply.headers.vary).toContain('accept')
    expect(reply.rawPayload).toEqual(bytes)
    // The picture's route takes HEAD as well, and must choose the same file as for GET.
    const head = await app.inject({ method: 'HEAD', url: '/mivra_miniprogram/slides/splash.jpg', headers })
    expect(head.headers['content-type']).toBe(type)
  })

  // Both addresses fall through to the plain file serving, which never looks at the Accept header.
  it('sends a picture without a WebP as it is, and the WebP itself to anyone who names it', async () => {
    const plain = await app.inject({ url: '/mivra_miniprogram/slides/plain.jpg', headers: { accept: CHROME_IMAGES } })
    expect(plain.headers['content-type']).toBe('image/jpeg')
    const webp = await app.inject({ url: '/mivra_miniprogram/slides/splash.webp' })
    expect(webp.headers['content-type']).toBe('image/webp')
  })

  it('finds nothing outside the folders, and no shell for other methods', async () => {
    for (const url of ['/assets/missing.js', '/../package.json', '/mivra_miniprogram/slides/none.jpg', '/mivra_miniprogram/slides/../../dist/index.html']) {
      // Leaves the exact status open: a 403 and a 404 both pass, a 200 or a redirect does not.
      expect((await app.inject({ url })).statusCode, url).toBeGreaterThanOrEqual(403)
    }
    // The shell's routes take GET and HEAD only, so a POST to a page address matches nothing.
    expect((await app.inject({ method: 'POST', url: '/pages/index/index' })).statusCode).toBe(404)
  })
})

describe('the seeded slides', () => {
  it('reach a WebP browser as WebP, each a fraction of its original', async () => {
    const app = await buildApp()
    try {
      for (const slideType of [4, 3]) {
        const slides: { image: string }[] = (await app.inject({ url: `/frontend-index/banner-list?slideType=${slideType}&playformType=2` })).json().result.data
        // Without this an empty list would pass, since the loop below would check nothing.
        expect(slides.length).toBeGreaterThan(0)
        for (const { image } of slides) {
          const webp = await app.inject({ url: image, headers: { accept: CHROME_IMAGES } })
          // With no Accept header the same address gives the JPEG, the measure for the WebP's
          // size.
          const original = await app.inject({ url: image })
          expect(webp.headers['content-type'], image).toBe('image/webp')
          expect(original.headers['content-type'], image).toBe('image/jpeg')
          expect(webp.rawPayload.length, image).toBeLessThan(original.rawPayload.length / 2)
        }
      }
    } finally {
      // Closes the app even when an expectation above throws.
      await app.close()
    }
  })
})

describe('acceptsWebp', () => {
  // Case is ignored and a weight must be above zero: "q=0.5" passes, "q=0.0" reads as 0 and does
  // not. Wildcards fail because browsers that can't show WebP send them too.
  it.each([
    [CHROME_IMAGES, true],
    ['image/webp', true],
    ['IMAGE/WEBP;q=0.5', true],
    ['image/webp;q=0', false],
    ['image/webp;q=0.0, image/*', false],
    ['*/*', false],
    ['image/*', false],
    ['image/webpx', false],
    ['', false],
    [undefined, false],
  ])('"%s" → %s', (accept, expected) => {
    expect(acceptsWebp(accept)).toBe(expected)
  })
})
