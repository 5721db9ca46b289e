import type { FastifyHelmetOptions } from '@fastify/helmet'

/** The build settings that put the app's API or pictures on an origin of their own. */
export type OutsideHosts = Record<string, string | undefined> & {
  VITE_API_PROD?: string
  VITE_IMAGE_HOST?: string
}

function originOf(address: string | undefined): string[] {
  if (!address?.trim()) return []
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : []
  } catch {
    return []
  }
}

/**
 * The headers of every reply. Scripts come only from the app's own files (no inline script, no eval);
 * styles may be inline, since components set style attributes. Pictures may come from anywhere on the web,
 * as backend content names them, and from data: and blob: addresses (picked and drawn images). The web page
 * screens frame any http or https page, never the app itself, and nothing may frame the app.
 * HSTS is left to the TLS proxy that owns the host's certificate.
 */
export function securityHeaders(hosts: OutsideHosts = process.env): FastifyHelmetOptions {
  const outside = [...new Set([...originOf(hosts.VITE_API_PROD), ...originOf(hosts.VITE_IMAGE_HOST)])]
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'", 'blob:', ...outside],
        'frame-src': ['http:', 'https:'],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'frame-ancestors': ["'none'"],
      },
    },
    referrerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: false,
  }
}

/** For the H5 rule pages, which other sites and the app frame, and which set their own policy. */
export const framedPageHeaders = { frameguard: false, contentSecurityPolicy: false } as const
