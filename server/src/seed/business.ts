import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { PERSON_TYPE, type IpType } from '../ip/types'
import { setBusinessFigures, type BusinessFigures, type YearCooperation } from '../ip-data/profiles'
import type { Random } from './prng'
import * as words from './business-words'

interface SeedIp {
  ip_guid: string
  ip_type: IpType
  heat: number
  origin_year: number | null
  licence_price: string | null
}

/** The years an IP's cooperations go back at most. */
const COOPERATION_YEARS = 6
const COOPERATION_CHANCE = 0.65

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const brands = words.brandNames.flatMap((name) => words.brandTrades.map((trade) => `${name}${trade}`))

/**
 * The full years since the IP came into being, each with a chance of one to three brands (persons
 * endorse more); none for an IP that came into being this year or last.
 */
function cooperationsOf(random: Random, ip: SeedIp, year: number): YearCooperation[] {
  const origin = ip.origin_year ?? year
  if (origin >= year - 1) return []
  const years = Array.from({ length: year - Math.max(origin + 1, year - COOPERATION_YEARS) }, (_, i) => year - 1 - i).reverse()
  const most = ip.ip_type === PERSON_TYPE ? 3 : 2
  const worked = years.filter((_, i) => i === years.length - 1 || random.next() < COOPERATION_CHANCE)
  return worked.map((y) => ({ year: y, brands: random.sample(brands, random.int(1, most)) }))
}

/** The middle of a yearly licence price "5万-10万/年", in ten thousands. */
function priceLevelOf(licencePrice: string | null): number | null {
  const range = licencePrice?.match(/^(\d+(?:\.\d+)?)万-(\d+(?:\.\d+)?)万/)
  return range ? (Number(range[1]) + Number(range[2])) / 2 : null
}

function figuresOf(random: Random, ip: SeedIp, year: number): BusinessFigures {
  const reach = 30 + 0.9 * ip.heat
  return {
    cooperations: cooperationsOf(random, ip, year),
    ecology: words.ecologyLeans[ip.ip_type].map((lean) => clamp(Math.round(reach * lean * (0.7 + 0.6 * random.next())), 0, 130)),
    priceLevel: priceLevelOf(ip.licence_price),
  }
}

/** Assesses the business of every profiled IP that has not had it, in display order; the number assessed. */
export function assessBusiness(db: Db, random: Random): number {
  const ips = db
    .prepare(
      `SELECT i.ip_guid, i.ip_type, p.heat, p.origin_year, p.licence_price FROM ip_profiles p JOIN ips i USING (ip_guid)
       WHERE p.ecology_json IS NULL ORDER BY i.sort_order`,
    )
    .all() as SeedIp[]
  const year = dayjs(now()).year()
  for (const ip of ips) setBusinessFigures(db, ip.ip_guid, figuresOf(random, ip, year))
  return ips.length
}
