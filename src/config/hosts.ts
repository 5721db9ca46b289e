// Settings for the hosts the app talks to, fixed at build time except the H5 site, which the serving
// stand-in may name at run time. The app and the stand-in backend share one origin, so every host but
// the H5 site defaults to the page's own origin.

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim()
  return (text ? text : fallback).replace(/\/+$/, '')
}

const pageOrigin = window.location.origin

/** API origins without a trailing slash; only `prod` is used. */
export const hostConf = {
  dev: setting(import.meta.env.VITE_API_DEV, pageOrigin),
  prod: setting(import.meta.env.VITE_API_PROD, pageOrigin),
}

export const baseUrl = hostConf.prod

export const imageHost = setting(import.meta.env.VITE_IMAGE_HOST, pageOrigin)

/** Pictures and icons live under this folder of the image host. */
export const imageBaseUrl = `${imageHost}/mivra_miniprogram/`

/** The address of a picture on the image host, from its path under the picture folder. */
export function imageUrl(path: string): string {
  return imageBaseUrl + path.replace(/^\/+/, '')
}

const otherLoopback = new Map([
  ['127.0.0.1', 'localhost'],
  ['localhost', '127.0.0.1'],
])

declare global {
  interface Window {
    /** Set by the stand-in's "/app-settings.js", which the page loads before the app. */
    quorvelSettings?: { ruleSite?: unknown }
  }
}

/** An http or https origin from a run-time setting, or undefined for anything else. */
function runtimeOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The H5 site when neither the build nor the serving stand-in names one. The web page screen never frames
 * the app's own origin, so on a loopback address the stand-in's rule pages are reached under the other
 * loopback name, same scheme and port; on any other host the page's own origin stands, and the screen
 * says it can not open it.
 */
export function defaultRuleSite(page: Pick<Location, 'protocol' | 'hostname' | 'port' | 'origin'>): string {
  const other = otherLoopback.get(page.hostname)
  if (!other) return page.origin
  return `${page.protocol}//${other}${page.port ? `:${page.port}` : ''}`
}

/**
 * Scheme and host of the product's H5 site, under which "/rule/usage", "/rule/legal" and "/rule/copyright" lie:
 * the build setting, else the rule site the stand-in serves beside the app, else the default above.
 */
export const ruleSiteUrl = setting(
  import.meta.env.VITE_RULE_SITE,
  runtimeOrigin(window.quorvelSettings?.ruleSite) ?? defaultRuleSite(window.location),
)

export const customerServiceChatUrl = setting(import.meta.env.VITE_CS_CHAT_URL, `${ruleSiteUrl}/service/chat`)

/** The origins of a list of addresses separated by commas or blanks; entries that are no http(s) address are left out. */
export function originList(text: string | undefined): string[] {
  const out: string[] = []
  for (const entry of (text ?? '').split(/[\s,]+/)) {
    if (!entry) continue
    try {
      const url = new URL(entry)
      if (url.protocol === 'http:' || url.protocol === 'https:') out.push(url.origin)
    } catch {
      // Not an address: nothing to admit.
    }
  }
  return out
}

/** Outside sites, besides the rule site and the chat, that a web page screen opened by an address may show. */
export const webViewOrigins = originList(import.meta.env.VITE_WEB_VIEW_ORIGINS)
