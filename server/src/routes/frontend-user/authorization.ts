import type { FastifyInstance } from 'fastify'
import { findAccount, grantAuthorization, toUserRecord, type AccountRow } from '../../accounts/accounts'
import { findAccountByMobile } from '../../accounts/lookup'
import { currentUser } from '../../accounts/signed-in'
import { okInner, refuse, signedOut } from '../../core/envelope'
import { openSession } from '../../core/session'
import { provenMobile } from '../../sim/tickets'
import { joinCurrentTeam } from '../../lottery/teams'

/** The refusal whose message the app shows to the user as it stands. */
export const AUTHORIZATION_REFUSED = -4

interface AuthorizationBody {
  ivData?: string
  encryptedData: string
  code?: string
  userGuid?: string
  inviteesUserGuid?: string
  type?: string
}

// Form-encoded: every field arrives as text. `encryptedData` carries the phone-number provider's
// one-time ticket; `ivData` has no part in the simulated provider.
const authorizationBody = {
  type: 'object',
  required: ['encryptedData'],
  properties: {
    ivData: { type: 'string', maxLength: 1024 },
    encryptedData: { type: 'string', maxLength: 1024 },
    code: { type: 'string', maxLength: 256 },
    userGuid: { type: 'string', maxLength: 64 },
    inviteesUserGuid: { type: 'string', maxLength: 64 },
    type: { type: 'string', maxLength: 16 },
  },
} as const

export async function authorizationRoutes(app: FastifyInstance): Promise<void> {
  // The account is the one whose mobile the provider's ticket proves. A userGuid in the body only
  // names who the app believes is signed in, and must be this browser's session.
  app.post<{ Body: AuthorizationBody }>('/frontend-user/user-authorization', { schema: { body: authorizationBody } }, async (request, reply) => {
    const { encryptedData, userGuid = '', inviteesUserGuid = '' } = request.body
    const session = currentUser(request)
    if (userGuid !== '' && userGuid !== session?.user_guid) return signedOut()

    const mobile = provenMobile(app.db, encryptedData)
    if (mobile === null) return refuse(AUTHORIZATION_REFUSED, '授权已失效，请重新授权')

    const account = findAccountByMobile(app.db, mobile)
    const signedIn = userGuid !== '' ? session : null
    if (!account) return okInner({ isAuthorization: false, openid: signedIn?.wx_open_id ?? '' }, '该手机号尚未注册')
    if (signedIn && signedIn.user_guid !== account.user_guid) return refuse(AUTHORIZATION_REFUSED, '该手机号已绑定其他账号，请使用当前账号绑定的手机号')

    grantAuthorization(app.db, account.user_guid)
    if (session?.user_guid !== account.user_guid) openSession(reply, account.user_guid)
    // Authorised from an invitation link: the account joins the inviter's team. A team it can not join
    // (its own, a full one, a second one today, the campaign over) leaves the authorisation as it is.
    if (inviteesUserGuid !== '') joinCurrentTeam(app.db, account.user_guid, inviteesUserGuid)
    const granted = findAccount(app.db, account.user_guid) as AccountRow
    return okInner({ ...toUserRecord(app.db, granted), openid: granted.wx_open_id ?? '' }, '授权成功')
  })
}
