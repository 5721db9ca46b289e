/** Where the app puts the IP's name: the first "ipName" of a slogan, in any letter case. */
export const NAME_PLACEHOLDER = 'ipName'

// Two lines each, split at the one ";"; the stronger the IP beats its kind, the bolder the words.
const TIERS: { from: number; slogans: readonly string[] }[] = [
  { from: 90, slogans: ['ipName战力爆表;同类IP望尘莫及', 'ipName实力登顶;授权合作正当时'] },
  { from: 60, slogans: ['ipName人气飙升;未来可期值得押注', 'ipName势头正猛;品牌联名好搭档'] },
  { from: 30, slogans: ['ipName稳扎稳打;潜力仍待挖掘', 'ipName小有名气;静待厚积薄发'] },
  { from: 0, slogans: ['ipName蓄势待发;下一个爆款就是你', 'ipName初露锋芒;用AI发现更多可能'] },
]

export const ALL_SLOGANS: readonly string[] = TIERS.flatMap((tier) => tier.slogans)

/** The slogan for an IP that beats `beaten` percent of its kind; `rankNo` picks one of its tier, so an IP keeps its slogan. */
export function sloganFor(beaten: number, rankNo: number): string {
  const tier = TIERS.find((t) => beaten >= t.from) ?? TIERS[TIERS.length - 1]
  return tier.slogans[rankNo % tier.slogans.length]
}
