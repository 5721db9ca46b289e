type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export interface GrantState {
  userInfo: Rec | null
  userInfoTemporary: unknown
  userInfoAuthTem: unknown
}

/** The record the dialog acts on: the signed-in one, else the one the authorisation check left. */
export function recordInHand(state: GrantState): Rec | null {
  if (state.userInfo) return state.userInfo
  return isRecord(state.userInfoTemporary) ? state.userInfoTemporary : null
}

/**
 * Whether the phone number still has to be granted. Otherwise the WeChat identity already holds the
 * grant and only a sign-in is needed.
 */
export function grantNeeded(state: GrantState): boolean {
  if (!state.userInfoAuthTem) return true
  return !recordInHand(state)?.isAuthorization
}
