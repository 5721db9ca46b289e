// What the agreement texts name of the product owner. Each is a setting, so the owner's own details
// go in without touching the texts; the app reads them at build time and the rule pages at start.

export interface RuleOwner {
  /** The product's web domain that the legal terms name. */
  siteDomain: string
  /** The organisation that holds the copyright and runs the product. */
  copyrightHolder: string
  /** The contact telephone number of the copyright statement. */
  contactPhone: string
}

/** Where the settings are read: the build's environment, or the stand-in's process environment. */
export type RuleOwnerSettings = Readonly<Record<string, unknown>>

function setting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return text || fallback
}

/** The owner's details from its settings; without a domain of its own, the texts name `siteHost`. */
export function ruleOwnerFrom(settings: RuleOwnerSettings, siteHost: string): RuleOwner {
  return {
    siteDomain: setting(settings.VITE_RULE_SITE_DOMAIN, siteHost),
    copyrightHolder: setting(settings.VITE_COPYRIGHT_HOLDER, 'Quorvel运营团队'),
    contactPhone: setting(settings.VITE_CONTACT_PHONE, '400-820-6688'),
  }
}
