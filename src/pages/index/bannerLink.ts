import { findRoute, openableWebUrl, parseUrl } from '@/kit'
import type { SlideItem } from '@/pages/ad-start/adRotation'

export type BannerOpen = { kind: 'web'; url: string } | { kind: 'route'; url: string }

/**
 * Where a banner may take the user. Its link comes from the backend, so only an http(s) page that the
 * browser screen can show (flag 1) or a route of the app's table (flag 0) opens; anything else opens nothing.
 */
export function bannerOpen(item: Pick<SlideItem, 'url' | 'flag'>): BannerOpen | null {
  const url = typeof item.url === 'string' ? item.url : ''
  if (item.flag === 1) return openableWebUrl(url) ? { kind: 'web', url } : null
  if (item.flag === 0) return url && findRoute(parseUrl(url).route) ? { kind: 'route', url } : null
  return null
}
