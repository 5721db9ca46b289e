import type { UserInfo } from '@/store'
import { imageUrl } from '@/config/hosts'
import { accountKind } from './accountKind'

/** A row of the user centre's menu. */
export interface MenuEntry {
  /** The row text; the signed-out rule keys on it. */
  title: string
  /** An `IpIcon` name. */
  icon: string
  /** The route pushed while signed in. */
  url: string
  /** The row shows the unread count. */
  showNum?: boolean
  /** The last row: no divider under it. */
  noborder?: boolean
}

/** Shown for an account without a picture; the profile shows the same. */
export const defaultAvatar = imageUrl('gerentouxiang%403x.png')

export const profileUrl = '/pages/profile/profile'
export const loginUrl = '/pages/login/login'
export const ipSizeUrl = '/pages/ip-sizer/ip-sizer'
const IP_SIZER_TITLE = 'IP筛选器'

export const userConf: readonly MenuEntry[] = [
  { title: IP_SIZER_TITLE, icon: 'finger', url: ipSizeUrl },
  { title: '消息提醒', icon: 'message', url: '/pages/message/message', showNum: true },
  { title: '我的日程', icon: 'schedule', url: '/pages/schedule/schedule' },
  { title: '我的关注', icon: 'start', url: '/pages/concern/concern' },
  { title: '账号认证', icon: 'certification', url: '/pages/certification/certification' },
  { title: '账号设置', icon: 'setting', url: '/pages/setting/setting', noborder: true },
]

export const companyConf: readonly MenuEntry[] = [
  { title: '企业员工', icon: 'people', url: '/pages/employee/employee' },
  { title: '我的IP', icon: 'ip-circle', url: '/pages/my-ip/my-ip' },
  { title: '我的案例', icon: 'books', url: '/pages/my-case/my-case' },
  ...userConf,
]

export const cardPackageUrl = '/pagesSub/vipCards/pages/vip-card-package/vip-card-package'
export const vipOrderUrl = '/pagesSub/vipCards/pages/vip-order/vip-order'
export const manageAdsUrl = '/pagesSub/vipCards/pages/vip-manage-address/vip-manage-address'

/** The card panel's shortcuts and the page method each runs; signed out, each leads to the sign-in page. */
export const shortcuts = [
  { label: 'VIP卡包', picture: 'vip-card/card-package%403x.png', method: 'goCardPackage' },
  { label: '我的订单', picture: 'vip-card/card-order%403x.png', method: 'goVipOrder' },
  { label: '收货地址', picture: 'vip-card/card-address%403x.png', method: 'goManageAds' },
] as const

export const cardCatalogueUrl = '/pagesSub/charts/pages/vip-card/vip-card'

/** The company menu only for a record whose kind is the number 2; everyone else, signed out too, gets the personal one. */
export function menuFor(record: UserInfo | null): readonly MenuEntry[] {
  return record?.userAttribute === 2 ? companyConf : userConf
}

const text = (value: unknown): string => (value == null ? '' : String(value))

/** Who the header names: a person by the first of their names that is set, a company by its full name. */
export function nameLine(record: UserInfo | null, storeKind: unknown): string {
  if (!record) return '登录/注册'
  if (accountKind(storeKind, record) === 1) {
    return [record.userRealName, record.userNickname, record.userLogin, record.email].map(text).find((name) => name !== '') ?? ''
  }
  return text(record.companyName)
}

/** Right codes and the badge each stands for; the empty name keeps an icon's room without a picture. */
const rightBadges: [digit: string, icon: string][] = [
  ['4', 'vip-ipFilter'],
  ['5', 'vip-ipRank'],
  ['6', 'vip-ipAnalysis'],
  ['7', ''],
]

/**
 * The right badges of a right text, in their fixed order. Each is a plain search for its digit, so a
 * code such as 14 also counts as 4.
 */
export function badgesOf(jurisdiction: string): string[] {
  return rightBadges.filter(([digit]) => jurisdiction.includes(digit)).map(([, icon]) => icon)
}

/** The expiry line's text: the date followed by "到期", or nothing without a date. */
export function expiryLine(expireDataStr: unknown): string {
  const date = text(expireDataStr)
  return date ? `${date}到期` : ''
}

/** Where a menu row leads: its own page while signed in; signed out the sign-in page, but the IP sizer for everyone. */
export function menuTarget(entry: MenuEntry, signedIn: boolean): string {
  if (signedIn) return entry.url
  return entry.title === IP_SIZER_TITLE ? ipSizeUrl : loginUrl
}
