import type { ComponentPublicInstance } from 'vue'
import type { UserInfo } from '@/store'

export const PERSONAL_INFO_PATH = '/frontend-user/get-user-personal-info'
export const COMPANY_INFO_PATH = '/frontend-user/get-user-company-info'

/** Kind 1 reads the personal record; every other kind the company record. */
export function infoPath(kind: unknown): string {
  return Number(kind) === 1 ? PERSONAL_INFO_PATH : COMPANY_INFO_PATH
}

/** The current record completed by the reply: reply fields overwrite, fields it lacks stay. */
export function mergeRecord(current: UserInfo, reply: unknown): UserInfo {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? { ...current, ...(reply as Record<string, unknown>) } : { ...current }
}

/** The sign-in getters that the root component and both page mixins read from the store's `user` module. */
export const signInGetters = {
  userInfo(this: ComponentPublicInstance): UserInfo | null {
    return this.$store.state.user.userInfo
  },
  userGuid(this: ComponentPublicInstance): string {
    return this.$store.state.user.guid
  },
  userAttribute(this: ComponentPublicInstance): number | string {
    return this.$store.state.user.userAttribute
  },
}
