import { ruleSiteUrl } from '@/config/hosts'
import { ruleOwnerFrom } from './ruleOwnerSettings'

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return url
  }
}

/** The product owner as the app's agreement texts name it: the build's settings, the rule site's host. */
export const ruleOwner = ruleOwnerFrom(import.meta.env, hostOf(ruleSiteUrl))
