import type { Db } from '../core/db'
import { firstMobiles, isWeChatBound } from '../accounts/lookup'
import { appleIdFor, findAppleId, findWeChatUser, listAppleIds, listWeChatUsers, weChatUserFor } from './identities'

// The simulated sign-in and authorisation providers. The app's provider sheet lists a provider's
// identities and asks for a one-time ticket for the one the user picks; an endpoint of the app's API
// then consumes the ticket and learns the identity from it, never from what the app sends.

export interface SimIdentity {
  id: string
  name: string
}

export interface SimProvider {
  /** What a ticket may be asked for, such as "login" or "phone". */
  kinds: readonly string[]
  /** The identities the provider's sheet offers. */
  identities(db: Db): SimIdentity[]
  /** The identity a ticket is bound to, from the user's pick or entry; a text refuses it with that message. */
  identityOf(db: Db, chosen: string): { identity: string } | { refusal: string }
  /** Fields the provider hands back beside the ticket (an open id, a display name). */
  extras?(db: Db, identity: string): Record<string, string>
}

const MOBILE = /^1\d{10}$/

function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/** WeChat's phone-number authorisation: the identity is the mobile number bound to the WeChat account. */
const weixinPhone: SimProvider = {
  kinds: ['phone'],
  identities(db) {
    return firstMobiles(db, 4).map((mobile) => ({ id: mobile, name: `微信绑定手机号 ${maskMobile(mobile)}` }))
  },
  identityOf(_db, chosen) {
    return MOBILE.test(chosen) ? { identity: chosen } : { refusal: '请输入11位手机号' }
  },
}

/**
 * WeChat sign-in: a ticket of kind "login" is the one-time code the app sends to sign in or bind; a ticket of
 * kind "profile" only hands back the nickname. The identity is the WeChat user's openid.
 */
const weixinProvider: SimProvider = {
  kinds: ['login', 'profile'],
  identities(db) {
    return listWeChatUsers(db).map((u) => ({ id: u.openId, name: isWeChatBound(db, u.openId) ? `${u.nickname}（已绑定账号）` : u.nickname }))
  },
  identityOf(db, chosen) {
    const user = weChatUserFor(db, chosen)
    return user ? { identity: user.openId } : { refusal: '请输入1到40个字的微信昵称' }
  },
  extras(db, identity): Record<string, string> {
    const user = findWeChatUser(db, identity)
    return user ? { openid: user.openId, unionid: user.unionId, name: user.nickname } : {}
  },
}

/** Apple sign-in: the ticket is the identity token the app sends; the identity is the Apple ID's subject. */
const appleProvider: SimProvider = {
  kinds: ['login'],
  identities(db) {
    return listAppleIds(db).map((a) => ({ id: a.appleId, name: `${a.name}（${a.email}）` }))
  },
  identityOf(db, chosen) {
    const apple = appleIdFor(db, chosen)
    return apple ? { identity: apple.appleId } : { refusal: '请输入正确的 Apple ID（邮箱）' }
  },
  extras(db, identity): Record<string, string> {
    const apple = findAppleId(db, identity)
    return apple ? { name: apple.name } : {}
  },
}

export const simProviders: ReadonlyMap<string, SimProvider> = new Map([
  ['weixin-phone', weixinPhone],
  ['weixin', weixinProvider],
  ['apple', appleProvider],
])
