import type { Query } from '@/kit'
import { customerServiceChatUrl, ruleSiteUrl, webViewOrigins } from '@/config/hosts'
import { decodeQueryValue } from '@/utils/queryValue'
import { rulePages } from '@/components/ModalRule/rulePages'

export const WEB_VIEW_ROUTE = 'pages/web-view/web-view'

/** `link` is the whole address encoded as one URI component; it is decoded exactly once. */
export const decodeLink = decodeQueryValue

function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

const ruleAddresses: string[] = Object.values(rulePages).map((path) => ruleSiteUrl + path)

/** Whether a page of the stack is the web page screen showing one of the three rule pages. */
export function showsRulePage(page: { route: string; query: Query }): boolean {
  return page.route === WEB_VIEW_ROUTE && ruleAddresses.includes(decodeLink(page.query.link))
}

/**
 * Whether a web page screen that an address opened (not a tap in the app) may show `url`: only the
 * product's own outside pages, so that a shared link can not present any site under the app's bar.
 */
export function openableByAddress(url: URL): boolean {
  if (url.origin === parsed(ruleSiteUrl)?.origin) return true
  const chat = parsed(customerServiceChatUrl)
  if (chat && url.origin === chat.origin && url.pathname === chat.pathname) return true
  return webViewOrigins.includes(url.origin)
}
