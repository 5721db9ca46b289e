import { ECOLOGY_AXES } from './catalogue'
import { dayAt, lastDays, type DayLines } from './days'
import type { IpProfile } from './profiles'
import { unit } from './series'

// The business of the sizer's analysis: whom the IPs of the set worked with, what their business grew
// into, and what a cooperation costs. IPs whose business has not been assessed are left out.

export interface TreeNode {
  name: string
  children?: TreeNode[]
}

/** A node per year, oldest first, holding the brands any IP of the set worked with that year; none when no IP worked with anyone. */
export function cooperationTree(profiles: IpProfile[]): TreeNode[] {
  const byYear = new Map<number, Set<string>>()
  for (const { year, brands } of profiles.flatMap((p) => p.businessFigures?.cooperations ?? [])) {
    const named = byYear.get(year) ?? new Set<string>()
    brands.forEach((brand) => named.add(brand))
    byYear.set(year, named)
  }
  return [...byYear.entries()].sort(([a], [b]) => a - b).map(([year, brands]) => ({ name: `${year}年`, children: [...brands].map((name) => ({ name })) }))
}

export function businessEcology(profiles: IpProfile[]): { indicator: { name: string }[]; seriesData: { name: string; value: number[] }[] } {
  return {
    indicator: ECOLOGY_AXES.map((name) => ({ name })),
    seriesData: profiles.flatMap((p) => (p.businessFigures ? [{ name: p.ipName, value: [...p.businessFigures.ecology] }] : [])),
  }
}

const PRICE_WEEKS = 12

/**
 * The cooperation price each week, in ten thousands, over the 12 weeks up to yesterday's, each dated by
 * its Monday: within a tenth of the IP's level, the same for a week on every call. IPs without a
 * published price are left out.
 */
export function priceTrend(profiles: IpProfile[]): DayLines {
  const priced = profiles.filter((p) => p.businessFigures?.priceLevel != null)
  if (priced.length === 0) return { xAxis: [], series: [] }
  // Day 0 is a Monday.
  const lastWeek = Math.floor(lastDays(1)[0].index / 7)
  const weeks = Array.from({ length: PRICE_WEEKS }, (_, i) => lastWeek - (PRICE_WEEKS - 1 - i))
  return {
    xAxis: weeks.map((week) => dayAt(week * 7).date),
    series: priced.map((p) => ({
      name: p.ipName,
      data: weeks.map((week) => Math.round(p.businessFigures!.priceLevel! * (0.9 + 0.2 * unit(p.ipGuid, 'price', week)) * 10) / 10),
    })),
  }
}
