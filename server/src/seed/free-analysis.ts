import type { Db } from '../core/db'
import { insertFreeFigures, type FreeFigures } from '../ip-data/free-analysis'
import { PERSON_TYPE, type IpType } from '../ip/types'
import type { Random } from './prng'
import { seedFreeAnalysisBanners } from './slides'

/** Works a person can have made: films, series and shows of the world. */
const WORK_TYPES: readonly IpType[] = [5, 6, 7]
const UNPICTURED_SHARE = 0.1
const UNCOUNTED_SHARE = 0.1

interface SeedIp {
  ip_guid: string
  ip_type: IpType
  heat: number
  weibo_fans: number
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const tenth = (value: number) => Math.round(value * 10) / 10

/** A year's works: none in some years, up to three in others. */
function yearWorks(random: Random, titles: readonly string[]): string[] {
  if (titles.length === 0 || random.next() < 0.3) return []
  return random.sample(titles, random.int(1, 3))
}

function figuresOf(random: Random, ip: SeedIp, titles: readonly string[]): FreeFigures {
  const reach = clamp((Math.log10(Math.max(1, ip.weibo_fans)) - 3) / 5, 0, 1)
  const person = ip.ip_type === PERSON_TYPE
  return {
    popularity: tenth(clamp(0.45 * ip.heat + 55 * reach + 12 * (random.next() - 0.5), 3, 99)),
    matchingDegree: tenth(clamp(55 + 0.3 * (ip.heat - 50) + 40 * (random.next() - 0.5), 15, 98)),
    works: person ? [yearWorks(random, titles), yearWorks(random, titles), yearWorks(random, titles)] : [[], [], []],
    pictured: random.next() >= UNPICTURED_SHARE,
    weiboCounted: random.next() >= UNCOUNTED_SHARE,
  }
}

/** The free analysis's figures of every profiled IP, and the home banners that open it. */
export function seedFreeAnalysis(db: Db, random: Random): void {
  const ips = db
    .prepare('SELECT i.ip_guid, i.ip_type, p.heat, p.weibo_fans FROM ip_profiles p JOIN ips i USING (ip_guid) ORDER BY i.sort_order')
    .all() as SeedIp[]
  const titles = db
    .prepare(`SELECT ip_name FROM ips WHERE ip_type IN (${WORK_TYPES.join(', ')}) ORDER BY sort_order`)
    .pluck()
    .all() as string[]
  for (const ip of ips) insertFreeFigures(db, ip.ip_guid, figuresOf(random, ip, titles))
  seedFreeAnalysisBanners(db, random)
}
