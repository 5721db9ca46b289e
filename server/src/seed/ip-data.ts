/*
 * Draws a data profile for each IP of the library, stores it, and then adds the account that holds
 * right 9. Every profile starts from one number, its reach, which pushes heat, fans, plays, box
 * office and praise up or down together, so that its figures fit one another. Smaller helpers turn
 * weights into shares, make falling keyword values and build platform accounts. The generator is
 * shared, so the order of IPs, of calls and even of properties in the profile literal decides the
 * outcome.
 */
import type { Db } from '../core/db'
import { insertAccount } from '../accounts/accounts'
import { PERSON_TYPE, type IpType } from '../ip/types'
import {
  CELEBRITY_PLATFORMS,
  OPTIONAL_SERIES,
  PLAY_PLATFORMS,
  PRAISE_SOURCES,
  PROVINCES,
  REGIONS,
  UNLISTED_PRAISE,
  type CelebrityPlatform,
  type PlayPlatform,
} from '../ip-data/catalogue'
import { insertProfile, type BandShare, type CelebrityAccount, type Keyword, type NewProfile, type PraiseScore } from '../ip-data/profiles'
import { playFreshness } from '../ip-data/series'
import { tenths } from '../ip-data/shares'
import type { Random } from './prng'
import * as words from './ip-data-words'

/** The seeded account that holds the evaluation right 9 and no card, for trying the right without a token. */
export const RIGHT_HOLDER = { mobile: '16600000009', email: 'pinggu.tiyan@example.com', name: '周明远', nickname: '评估权益体验' } as const

interface SeedIp {
  ip_guid: string
  ip_type: IpType
  ip_name: string
  protagonist: string | null
}

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals
/**
 * Expects min to be no greater than max; otherwise max wins.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

/**
 * Shuffles a copy by swapping from the end down, so word lists and other shared arrays passed in
 * stay as they are.
 */
export function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const list = [...items]
  for (let i = list.length - 1; i > 0; i--) {
    // An item may be swapped with itself; leaving i out of the range would make some orders
    // impossible.
    const j = random.int(0, i)
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}

/** Shares of the population's `bases` (percent) leant by `leans`, each with its TGI against the population. */
function bands(random: Random, bases: readonly number[], leans: readonly number[]): BandShare[] {
  // Bases and leans are matched by index and must be equally long. The random factor runs from 0.8
  // to 1.2, and tenths scales the products so that they sum to 1000.
  const shares = tenths(bases.map((base, i) => base * leans[i] * (0.8 + 0.4 * random.next())))
  // A share is in tenths of a percent and a base in percent, hence the division by 10. A share of
  // 252 on a base of 21 is 25.2 / 21 = 1.2, a TGI of 120.
  return shares.map((share, i) => ({ share, tgi: clamp(Math.round((share / 10 / bases[i]) * 100), 50, 200) }))
}

function areas(random: Random): { regions: number[]; provinces: number[] } {
  // Varies each province by a factor of 0.6 to 1.4.
  const weights = words.provinceWeights.map((weight) => weight * (0.6 + 0.8 * random.next()))
  // Regions add up the same varied weights, so both views describe one audience. The index ties a
  // weight to its province, so the weight list must keep the order of PROVINCES.
  const byRegion = REGIONS.map((region) => sum(weights.filter((_, i) => PROVINCES[i][1] === region)))
  // The two lists are rounded separately, so a region can differ slightly from the sum of its
  // provinces' shares.
  return { regions: tenths(byRegion), provinces: tenths(weights) }
}

function praiseOf(random: Random, ipType: IpType, reach: number): PraiseScore[] {
  // A reach of 0.5 centres the score on 6.5, give or take 0.8; the limits are 3 and 9.8.
  const score = () => round(clamp(4 + 5 * reach + (random.next() - 0.5) * 1.6, 3, 9.8), 1)
  const listed = random.sample(Object.keys(PRAISE_SOURCES).map(Number) as (keyof typeof PRAISE_SOURCES)[], random.int(2, 5))
  const [typeId, typeName] = ipType === 6 ? UNLISTED_PRAISE.film : UNLISTED_PRAISE.show
  const scores = listed.map((id) => ({ typeId: id as number, typeName: PRAISE_SOURCES[id] as string, score: score() }))
  // The unlisted source goes in at a random place, the end included, so its position does not give
  // it away.
  scores.splice(random.int(0, scores.length), 0, { typeId, typeName, score: score() })
  return scores
}

/** `count` (at least 2) values falling from about `top` down to a few percent of it, largest first. */
export function fallingValues(random: Random, count: number, top: number): number[] {
  // Solves for the rate at which the last value is 3 to 18 percent of the top. A draw of 0.2 gives
  // 0.06, so a top of 5000 ends near 300. A count of 1 would divide by zero.
  const fall = Math.log(1 / (0.03 + 0.15 * random.next())) / (count - 1)
  // The noise of up to 3 percent can put close neighbours out of order, so the values are sorted
  // afterwards.
  return Array.from({ length: count }, (_, k) => Math.round(top * Math.exp(-fall * k) * (0.97 + 0.06 * random.next()))).sort((a, b) => b - a)
}

/** Falling values from a top below 10000 down to a few percent of it, the IP's own name first. */
function keywordsOf(random: Random, ip: SeedIp): Keyword[] {
  const own = [ip.ip_name, ...(ip.protagonist?.split('、') ?? [])]
  // The set drops words found in both lists, and the filter drops those that are already among the
  // IP's own names.
  const pool = [...new Set([...words.typeKeywords[ip.ip_type], ...words.commonKeywords])].filter((word) => !own.includes(word))
  const count = random.int(30, 60)
  // Own names stand before the shuffled words, so they get the highest values and the cut falls on
  // the pool first.
  const chosen = [...own, ...shuffled(random, pool)].slice(0, count)
  // With the noise of up to 3 percent, a top of 9700 reaches at most 9991, which keeps values
  // below 10000.
  const values = fallingValues(random, chosen.length, random.int(6000, 9700))
  return chosen.map((word, k) => ({ word, value: values[k] }))
}

/** The first celebrity's accounts start on platform 7, the second has none; the others have two to four. */
function celebrityAccounts(random: Random, rank: number): CelebrityAccount[] {
  const all = Object.keys(CELEBRITY_PLATFORMS).map(Number) as CelebrityPlatform[]
  const others = all.filter((type) => type !== 7)
  // For the first celebrity, platform 7 plus one to three others still makes two to four. Only the
  // others are shuffled, so 7 stays in front.
  const types = rank === 0 ? [7 as const, ...shuffled(random, random.sample(others, random.int(1, 3)))] : rank === 1 ? [] : shuffled(random, random.sample(all, random.int(2, 4)))
  return types.map((platformType) => {
    // The exponent runs from 4 to 7.5: ten thousand to about 32 million fans.
    const fans = Math.round(10 ** (4 + 3.5 * random.next()))
    return {
      platformType,
      fans,
      likes: Math.round(fans * (2 + 18 * random.next())),
      growth: round(0.1 + 0.6 * random.next(), 3),
      works: random.int(10, 20),
      workLikes: Math.max(1, Math.round(fans * (0.002 + 0.02 * random.next()))),
    }
  })
}

/**
 * Plays per platform early in the run, chosen so that a platform's plays over the whole run come to
 * between 10^4.5 and 10^8.5.
 */
function playLevels(random: Random, runDays: number, reach: number): { typeId: PlayPlatform; level: number }[] {
  // Freshness of each day of the run, counted from day 1.
  const run = Array.from({ length: runDays }, (_, k) => playFreshness(k + 1))
  // The level is the wanted total divided by the summed freshness: a total of 1,000,000 over a sum
  // of 20 gives 50,000. Reach carries 60 percent of the exponent's spread and chance the rest. The
  // floor of 1 keeps a level from rounding to zero.
  return random.sample(Object.keys(PLAY_PLATFORMS).map(Number) as PlayPlatform[], random.int(2, 4)).map((typeId) => ({
    typeId,
    level: Math.max(1, Math.round(10 ** (4.5 + 4 * (0.6 * reach + 0.4 * random.next())) / sum(run))),
  }))
}

function profileOf(random: Random, ip: SeedIp, celebrityRank: number): NewProfile {
  const type = ip.ip_type
  const reach = random.next()
  const spread = () => random.next()
  const film = type === 6
  const show = type === 5 || type === 6 || type === 7
  // Drawn before the literal because the tieba fans are a fraction of it.
  const weiboFans = Math.round(10 ** (4 + 3.5 * reach + 0.5 * spread()))
  // Types outside films, series and shows get null and use no draw here.
  const runDays = film ? random.int(5, 75) : show ? random.int(10, 365) : null
  const modelled = type === 1 || type === 2 || type === PERSON_TYPE
  // A function, so that the three business values get separate draws around a common reach. At
  // full reach the sum can come to 135, which the clamp brings down to 130.
  const business = () => clamp(Math.round(25 + 95 * reach + 30 * (spread() - 0.5)), 0, 130)
  // Women get the inverse of this lean, so a factor of 1.25 for men means 0.8 for women.
  const male = words.maleLeans[type] * (0.85 + 0.3 * spread())
  return {
    ipGuid: ip.ip_guid,
    heat: round(35 + 64 * reach, 1),
    mediaIndex: Math.round(10 ** (2 + 3 * reach + 0.5 * spread())),
    searchLevel: Math.round(10 ** (2.5 + 2.5 * reach + 0.5 * spread())),
    weiboFans,
    tiebaFans: Math.round(weiboFans * (0.01 + 0.19 * spread())),
    fansGrowth: round(0.05 + 0.5 * spread(), 3),
    absentSeries: spread() < 0.3 ? random.sample(OPTIONAL_SERIES, random.int(1, 2)) : [],
    brandCount: type === PERSON_TYPE ? random.int(3, 60) : null,
    runDays,
    openingBoxOffice: film ? Math.round(10 ** (5.5 + 2.8 * reach)) : null,
    boxOfficeDecay: film ? round(0.86 + 0.08 * spread(), 3) : null,
    playPlatforms: show && runDays !== null ? playLevels(random, runDays, reach) : [],
    heatLevel: show && spread() < 0.6 ? Math.round(1000 + 9000 * reach) : null,
    praise: show ? praiseOf(random, type, reach) : [],
    ages: bands(random, words.agePopulation, words.ageLeans[type]),
    genders: bands(random, words.genderPopulation, [male, 1 / male]),
    ...areas(random),
    business: modelled ? { hotspot: business(), potential: business(), mediaAttention: business() } : null,
    keywords: keywordsOf(random, ip),
    celebrityPlatforms: type === PERSON_TYPE ? celebrityAccounts(random, celebrityRank) : [],
  }
}

/**
 * A data profile for every IP of the library and, with a library to look at, the account that holds the
 * evaluation right without a card (signed in with a code sent to its mobile number).
 */
export function seedIpData(db: Db, random: Random): void {
  // Display order fixes which draws an IP receives and which celebrities count as first and
  // second.
  const ips = db.prepare('SELECT ip_guid, ip_type, ip_name, protagonist FROM ips ORDER BY sort_order').all() as SeedIp[]
  // An empty library ends the step before any draw, and the account is not created either.
  if (ips.length === 0) return
  let celebrities = 0
  // Only celebrities advance the counter, so ranks run 0, 1, 2 whatever lies between them; other
  // types get -1, which profileOf leaves unused.
  for (const ip of ips) insertProfile(db, profileOf(random, ip, ip.ip_type === PERSON_TYPE ? celebrities++ : -1))
  insertAccount(db, {
    userGuid: random.hex(32),
    userAttribute: 1,
    mobile: RIGHT_HOLDER.mobile,
    email: RIGHT_HOLDER.email,
    userJurisdiction: ',9,',
    profile: { userRealName: RIGHT_HOLDER.name, userNickname: RIGHT_HOLDER.nickname },
  })
}
