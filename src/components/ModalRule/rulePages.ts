/** The keys the links open with, and the path of each rule page on the product's H5 site. */
export const rulePages = {
  legal: '/rule/usage',
  service: '/rule/legal',
  private: '/rule/copyright',
} as const

export type RuleKey = keyof typeof rulePages
