/** A membership level as the header and the home pages show it. */
export interface VipLevel {
  label: string
  /** An `IpIcon` name. */
  icon: string
  color: string
}

/** The membership levels by `memberLevel`; 0 is no membership. */
export const vipLv: Record<number, VipLevel> = {
  1: { label: '白银会员', icon: 'vip-silver', color: '#fff' },
  2: { label: '黄金会员', icon: 'vip-gold', color: '#fff' },
  3: { label: '钻石会员', icon: 'vip-diamond', color: '#fff' },
}

/**
 * The level of a `memberLevel`, or null for none. A level the table does not know shows nothing at all:
 * no icon, no label and no expiry line, rather than an expiry under an empty badge.
 */
export function levelOf(memberLevel: unknown): VipLevel | null {
  const n = Number(memberLevel)
  return n > 0 && Object.hasOwn(vipLv, n) ? vipLv[n] : null
}
