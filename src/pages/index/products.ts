import type { UserInfo } from '@/store'

/** One item of a home module; which of the optional fields it has depends on the module. */
export interface HomeModuleItem {
  dataName: string
  dataPicUrl: string
  /** Hot IPs: the IP reference. */
  ipid?: string
  ipTypeSuperiorNumber?: number | string
  /** Cases: the post's guid, its like count and its date. */
  dataGuid?: string
  portalPostLikeCount?: number
  createDateStr?: string
}

// Rights whose holders on iOS do not get the first core product.
const IOS_HIDDEN_FOR = [',1,', ',2,']

/** The core products shown: on iOS a signed-in user with right 1 or 2 does without the first one. */
export function shownProducts(list: HomeModuleItem[], isIOS: boolean, user: UserInfo | null): HomeModuleItem[] {
  const rights = typeof user?.userJurisdiction === 'string' ? user.userJurisdiction : ''
  return isIOS && IOS_HIDDEN_FOR.some((right) => rights.includes(right)) ? list.slice(1) : list
}

export type ProductTap = { kind: 'push' | 'tab'; url: string }

const productTaps: Record<string, ProductTap> = {
  IP库: { kind: 'push', url: '/pages/ip-list/ip-list' },
  生态圈: { kind: 'tab', url: '/pages/ecosphere/ecosphere' },
  IP数据: { kind: 'push', url: '/pagesSub/charts/pages/ip-data/ip-data?tabNum=0' },
  IP筛选器: { kind: 'push', url: '/pages/ip-sizer/ip-sizer' },
}

/** What a tap on a core product opens, by its name; null for a name the app does not know. */
export function productTap(dataName: string): ProductTap | null {
  return Object.hasOwn(productTaps, dataName) ? productTaps[dataName] : null
}
