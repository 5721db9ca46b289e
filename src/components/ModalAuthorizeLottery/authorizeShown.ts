import type { UserState } from '@/store'

/**
 * Whether the lottery page hosts its authorisation modal: while the page asks for it and either nobody
 * is signed in or the signed-in user's authorisation is pending.
 */
export function authorizeShown(wanted: boolean, user: Pick<UserState, 'guid' | 'authModalBtn' | 'isAuth'>): boolean {
  return wanted && (!user.guid || (user.authModalBtn && user.isAuth))
}
