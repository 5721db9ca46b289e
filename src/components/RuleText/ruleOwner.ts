import { ruleSiteUrl } from '@/config/hosts'

// What the agreement texts name of the product owner. Each is a build-time setting, so the owner's
// own details go in without touching the texts.

function setting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return text || fallback
}

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return url
  }
}

const env = import.meta.env

export const ruleOwner = {
  /** The product's web domain that the legal terms name. */
  siteDomain: setting(env.VITE_RULE_SITE_DOMAIN, hostOf(ruleSiteUrl)),
  /** The organisation that holds the copyright and runs the product. */
  copyrightHolder: setting(env.VITE_COPYRIGHT_HOLDER, 'Quorvel运营团队'),
  /** The contact telephone number of the copyright statement. */
  contactPhone: setting(env.VITE_CONTACT_PHONE, '400-820-6688'),
}
