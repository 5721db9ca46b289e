import { push } from '@/kit'
import { customerServiceChatUrl } from '@/config/hosts'

export const WEB_VIEW_ROUTE = '/pages/web-view/web-view'

/** Opens the outside customer-service chat in the web page screen; the whole address is one encoded `link`. */
export function contactService(): void {
  push(`${WEB_VIEW_ROUTE}?link=${encodeURIComponent(customerServiceChatUrl)}`)
}
