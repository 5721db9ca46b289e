import { getSystemInfoSync } from '../device/device'
import { getStorageSync, removeStorageSync, setStorageSync } from '../storage/storage'
import { openSheet } from './sheet'
import { identityChoices, simulatorCall, simulatorPaths } from './simulator'

export type OAuthProvider = 'weixin' | 'apple'

/** The sign-in providers this device offers: Apple only on iOS. */
export function getOAuthProviders(): Promise<OAuthProvider[]> {
  const info = getSystemInfoSync()
  return Promise.resolve(info.platform === 'ios' ? ['weixin', 'apple'] : ['weixin'])
}

export interface WeChatLoginResult {
  /** One-time code the backend exchanges for the WeChat identity. */
  code: string
  authResult: { openid: string; unionid: string }
}

async function ticketSheet(provider: string, kind: string, what: string, title: string, message: string) {
  const choices = await identityChoices(provider)
  return openSheet({
    what,
    title,
    message,
    choices,
    allowNew: true,
    newPlaceholder: provider === 'apple' ? '新的 Apple ID（邮箱）' : '新的微信昵称',
    run: (identity) => simulatorCall<Ticket>(simulatorPaths.ticket(provider), { identity, kind }),
  })
}

type Ticket = { ticket: string; openid?: string; unionid?: string; name?: string }

/**
 * The WeChat identity this device authorised once, for sign-in and for the profile apart; later requests
 * reuse it without asking, as WeChat does.
 */
const WECHAT_IDENTITY_KEY = 'quorvel.kit.wechat-identity'
const WECHAT_PROFILE_KEY = 'quorvel.kit.wechat-profile'

async function rememberedWeChatTicket(key: string, kind: string): Promise<Ticket | null> {
  const identity = getStorageSync<string>(key)
  if (!identity) return null
  try {
    return await simulatorCall<Ticket>(simulatorPaths.ticket('weixin'), { identity, kind })
  } catch {
    removeStorageSync(key)
    return null
  }
}

/** The remembered grant of `kind`, else the WeChat sheet, whose grant is then remembered. */
async function weChatGrant(key: string, kind: string, what: string, title: string, message: string): Promise<Ticket> {
  const remembered = await rememberedWeChatTicket(key, kind)
  if (remembered) return remembered
  const choices = await identityChoices('weixin')
  return openSheet({
    what,
    title,
    message,
    choices,
    allowNew: true,
    newPlaceholder: '新的微信昵称',
    run: async (identity) => {
      const t = await simulatorCall<Ticket>(simulatorPaths.ticket('weixin'), { identity, kind })
      setStorageSync(key, identity)
      return t
    },
  })
}

export async function weChatLogin(): Promise<WeChatLoginResult> {
  const r = await weChatGrant(WECHAT_IDENTITY_KEY, 'login', 'login', '微信登录', 'Quorvel 申请使用你的微信身份登录')
  return { code: r.ticket, authResult: { openid: r.openid ?? '', unionid: r.unionid ?? '' } }
}

/** Whether the last WeChat sign-in is still usable; the simulated provider keeps none. */
export function checkWeChatSession(): Promise<boolean> {
  return Promise.resolve(false)
}

export async function getWeChatUserProfile(): Promise<{ nickName: string; avatarUrl: string; gender: number }> {
  const r = await weChatGrant(WECHAT_PROFILE_KEY, 'profile', 'getUserProfile', '获取微信资料', 'Quorvel 申请获取你的昵称、头像')
  return { nickName: r.name ?? '', avatarUrl: '', gender: 0 }
}

/** The phone-number authorisation button's result: a one-time code for the number. */
export async function getPhoneNumber(): Promise<{ code: string }> {
  const r = await ticketSheet('weixin-phone', 'phone', 'getPhoneNumber', '手机号授权', 'Quorvel 申请获取你的微信绑定手机号')
  return { code: r.ticket }
}

export interface AppleLoginResult {
  identityToken: string
  fullName: { familyName: string; givenName: string }
}

export async function appleLogin(): Promise<AppleLoginResult> {
  const r = await ticketSheet('apple', 'login', 'login', '通过 Apple 登录', '使用你的 Apple ID 登录 Quorvel')
  const name = r.name ?? ''
  return { identityToken: r.ticket, fullName: { familyName: name.slice(0, 1), givenName: name.slice(1) } }
}
