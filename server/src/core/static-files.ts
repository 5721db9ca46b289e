import { existsSync, readdirSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'

export interface StaticFilesOptions {
  /** The built app; absent when the stand-in serves only the API and the pictures. */
  appDir?: string
  /** The image host's pictures. */
  publicDir: string
}

const IMMUTABLE = 'public, max-age=31536000, immutable'
/** The build names every file under "assets/" after a hash of its content, so a changed file has a new name. */
const HASHED = /-[\w-]{8}\.[a-z0-9]+$/i
/** The build's compressed copy of a file: "<file>.br" or "<file>.gz". */
const PRECOMPRESSED = /\.(br|gz)$/
const PICTURE = /\.(jpe?g|png)$/i
/** Picture paths that become routes of their own; anything else keeps the plain file serving. */
const PLAIN_PATH = /^[\w./-]+$/

/** The app shell answers every address the app's router owns. */
const APP_ROUTES = ['/pages/*', '/pagesSub/*']

/** True when the Accept header names WebP with a weight above zero; a bare wildcard does not count. */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type, ...params] = range.split(';').map((part) => part.trim().toLowerCase())
    if (type !== 'image/webp') return false
    const q = params.find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
}

/** Each picture that has a WebP beside it (same name, ".webp"), mapped to that WebP. */
function webpSiblings(publicDir: string): Map<string, string> {
  const files = filesUnder(publicDir)
  const present = new Set(files)
  const out = new Map<string, string>()
  for (const file of files) {
    if (!PICTURE.test(file) || !PLAIN_PATH.test(file)) continue
    const webp = file.replace(PICTURE, '.webp')
    if (present.has(webp)) out.set(file, webp)
  }
  return out
}

function cacheHeaders(appDir: string | undefined) {
  const assets = appDir ? join(appDir, 'assets') + sep : undefined
  return (reply: FastifyReply, path: string) => {
    const file = path.replace(PRECOMPRESSED, '')
    if (file.endsWith('.html')) reply.header('cache-control', 'no-cache')
    else if (assets && file.startsWith(assets) && HASHED.test(file)) reply.header('cache-control', IMMUTABLE)
  }
}

/**
 * Serves the built app and the pictures compressed (brotli, else gzip; a file compressed at build time
 * as it is), and compresses every reply of the routes registered after it: call it before the API
 * routes. Hashed build files are cached for a year, HTML is revalidated on every load, and a picture
 * with a WebP beside it is sent as WebP to a browser that asks for it.
 */
export async function serveStaticFiles(app: FastifyInstance, opts: StaticFilesOptions): Promise<void> {
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false })

  const appDir = opts.appDir && existsSync(opts.appDir) ? resolve(opts.appDir) : undefined
  const publicDir = existsSync(opts.publicDir) ? resolve(opts.publicDir) : undefined
  const roots = [appDir, publicDir].filter((dir): dir is string => dir !== undefined)
  if (roots.length === 0) return
  // A build file may have a ".br" and a ".gz" beside it, made at build time at the best ratio.
  await app.register(fastifyStatic, { root: roots, prefix: '/', preCompressed: true, setHeaders: cacheHeaders(appDir) })

  if (publicDir) {
    for (const [picture, webp] of webpSiblings(publicDir)) {
      app.route({
        method: ['GET', 'HEAD'],
        url: `/${picture}`,
        handler: (request: FastifyRequest, reply: FastifyReply) =>
          reply.header('vary', 'accept').sendFile(acceptsWebp(request.headers.accept) ? webp : picture, publicDir),
      })
    }
  }

  if (appDir) {
    for (const url of APP_ROUTES) {
      // A reload of an app route gets the app shell; the app's router takes it from there.
      app.route({ method: ['GET', 'HEAD'], url, handler: (_request, reply) => reply.sendFile('index.html', appDir) })
    }
  }
}
