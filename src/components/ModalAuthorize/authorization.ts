import { ServiceCancelled, getPhoneNumber } from '@/kit'
import type { AppStore } from '@/store'
import { Req, type ApiError } from '@/utils'
import type { OutcomeCode } from '@/utils/envelope'
import { isRecord } from './grant'

export const AUTHORIZATION_PATH = '/frontend-user/user-authorization'

/** The fields both authorisation dialogs send; the lottery's adds the inviter and its `type`. */
export interface AuthorizationFields {
  ivData: string
  encryptedData: string
  code: string
  userGuid: string
  [field: string]: string
}

/** What the authorisation dialogs need of the component that sends the grant. */
export interface GrantHost {
  $store: AppStore
  refreshUserInfo(attribute?: number | string, guid?: string): Promise<void>
}

export function apiError(error: unknown): ApiError {
  return isRecord(error) ? { code: error.code as ApiError['code'], msg: error.msg as ApiError['msg'] } : { code: undefined, msg: undefined }
}

/**
 * The platform's phone-number button. The simulated provider's one-time ticket stands where a native
 * build puts the encrypted number; an empty ticket means the user declined.
 */
export async function phoneTicket(): Promise<string> {
  try {
    return (await getPhoneNumber()).code
  } catch (error) {
    if (!(error instanceof ServiceCancelled)) console.error('[components/ModalAuthorize/authorization] the phone-number authorisation failed:', error)
    return ''
  }
}

/**
 * Posts the grant. An account the number belongs to becomes the signed-in record, merged over the one
 * held, and is then reloaded; every successful reply sets the open id. A refusal rejects as the request
 * layer does, after its toast.
 */
export async function sendGrant(host: GrantHost, fields: AuthorizationFields): Promise<{ code: OutcomeCode; granted: boolean }> {
  const res = await Req.post<Record<string, unknown>>(AUTHORIZATION_PATH, fields, { isFormEncode: true })
  const data = isRecord(res.data) ? res.data : {}
  const granted = !!data.isAuthorization
  const store = host.$store
  if (granted) {
    store.dispatch('updateAuthModalBtn', false)
    store.dispatch('updateIsUntyingBtn', true)
    const current = store.state.user.userInfo
    store.dispatch('updateUser', current ? { ...current, ...data } : data)
    host.refreshUserInfo(data.userAttribute as number | string, data.userGuid as string)
  }
  store.dispatch('updateOpenId', typeof data.openid === 'string' ? data.openid : '')
  return { code: res.code, granted }
}
