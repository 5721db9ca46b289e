import type { AppStore, UserInfo } from '@/store'
import { Req } from '@/utils'
import { infoPath } from '@/mixins/userRecord'

export const USER_TAB = '/pages/user/user'
/** The wait between the toast "登录成功" and leaving the sign-in page. */
export const SIGNED_IN_DELAY = 2000

export interface SignInFacts {
  /** The account kind the sign-in reply named; the record's own when absent. */
  userAttribute?: unknown
  /** Whether a WeChat identity is bound, as the sign-in reply said; the record's own when absent. */
  isBindWx?: unknown
}

function kindOf(value: unknown): number | '' {
  const n = Number(value)
  return n === 1 || n === 2 ? n : ''
}

/**
 * Stores a freshly signed-in record together with every flag that follows from the account, so
 * nothing of an account signed in before in this run (its kind, its WeChat binding, its
 * authorisation) is carried over to this one.
 */
export function storeSignedIn(store: AppStore, record: UserInfo, facts: SignInFacts = {}): void {
  const authorised = !!record.isAuthorization
  store.dispatch('updateUser', record)
  store.dispatch('updateIsUntyingBtn', authorised)
  store.dispatch('updateUserAttribute', kindOf(facts.userAttribute ?? record.userAttribute))
  store.dispatch('updateIsBindWx', !!(facts.isBindWx ?? record.isBindWx))
  store.dispatch('updateIsAuth', !authorised)
  store.dispatch('updateUserInfoAuthTem', authorised)
  store.dispatch('updateAuthModalBtn', !authorised)
}

/** The reply of a WeChat or Apple sign-in: which account the identity belongs to, if any. */
export interface SocialSignInReply {
  userGuid?: string
  userAttribute?: number | string
  isBindWx?: boolean | number
}

export function isUserRecord(value: unknown): value is UserInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !!(value as UserInfo).userGuid
}

/**
 * Reads and stores the account that an accepted WeChat or Apple identity belongs to. Resolves false
 * when the reply named no account; rejects when the account could not be read.
 */
export async function completeSocialSignIn(store: AppStore, reply: SocialSignInReply | null | undefined): Promise<boolean> {
  if (!reply?.userGuid) return false
  const res = await Req.get<unknown>(infoPath(reply.userAttribute), { userGuid: reply.userGuid })
  if (!isUserRecord(res.data)) throw new Error('the account record is missing from the reply')
  storeSignedIn(store, res.data, { userAttribute: reply.userAttribute, isBindWx: reply.isBindWx })
  return true
}
