import type { Db } from './db'
import type { SimProvider } from './routes/sim-provider'
import { appleIdFor, findAppleId, findWeChatUser, listAppleIds, listWeChatUsers, weChatUserFor } from './sim-identities'

function isBoundToAccount(db: Db, openId: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE wx_open_id = ?').get(openId) !== undefined
}

/**
 * WeChat sign-in: a ticket of kind "login" is the one-time code the app sends to sign in or bind; a ticket of
 * kind "profile" only hands back the nickname. The identity is the WeChat user's openid.
 */
export const weixinProvider: SimProvider = {
  kinds: ['login', 'profile'],
  identities(db) {
    return listWeChatUsers(db).map((u) => ({ id: u.openId, name: isBoundToAccount(db, u.openId) ? `${u.nickname}（已绑定账号）` : u.nickname }))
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
export const appleProvider: SimProvider = {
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
