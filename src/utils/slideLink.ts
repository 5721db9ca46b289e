import { findRoute, openableWebUrl, parseUrl } from '@/kit'

/**
 * Where a slide's link leads: `web`, a page for the in-app browser; `page`, a route of the app;
 * `refused`, a link of either kind that the app will not open (a web link that is not http or https,
 * a route outside the route table); `none`, a slide without a known kind of target.
 */
export type SlideTarget = 'web' | 'page' | 'refused' | 'none'

/** The backend names slide targets; only http(s) pages and routes of the route table are opened. */
export function slideTarget(flag: unknown, url: string): SlideTarget {
  if (flag === 1) return openableWebUrl(url) ? 'web' : 'refused'
  if (flag === 0) return findRoute(parseUrl(url).route) ? 'page' : 'refused'
  return 'none'
}
