import { push } from '@/kit'
import { ruleSiteUrl } from '@/config/hosts'

/** Each agreement link's kind and the path of the rule page it opens on the product's H5 site. */
export const rulePages = {
  legal: '/rule/legal',
  service: '/rule/usage',
  private: '/rule/copyright',
} as const

export type RuleKind = keyof typeof rulePages

/** The web page screen's address for a full URL, encoded whole as its `link`. */
export function webViewUrl(address: string): string {
  return `/pages/web-view/web-view?link=${encodeURIComponent(address)}`
}

/** Opens a rule page in the web page screen, pushed directly: rule pages are not tracked. */
export function openRulePage(kind: RuleKind): void {
  push(webViewUrl(ruleSiteUrl + rulePages[kind]))
}
