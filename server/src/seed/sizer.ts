/*
 * Invents the sizer figures of each profiled IP and stores them through setSizerFigures. assessIps
 * reads the IPs in display order and figuresOf draws the figures of each from the shared random
 * stream, with risk words first because the anti-fan share depends on them, and the share before
 * the figures derived from it. seedSizer runs this for the whole library, then adds an account
 * with a charged card. The stream is consumed in sequence, so adding, removing or reordering a
 * draw changes the figures that follow.
 */
import type { Db } from '../core/db'
import { insertAccount } from '../accounts/accounts'
import { giveCard } from '../charging/cards'
import { PERSON_TYPE, type IpType } from '../ip/types'
import { setSizerFigures, type Keyword, type SizerFigures } from '../ip-data/profiles'
import type { Random } from './prng'
import { fallingValues, shuffled } from './ip-data'
import * as words from './sizer-words'

/**
 * The seeded account whose card pays the sizer's analysis: no membership or right frees it, and its
 * 1000-yuan card covers three charges of 300.
 */
export const SIZER_PAYER = { mobile: '16600000004', email: 'shaixuan.tiyan@example.com', name: '林书遥', nickname: 'IP筛选器体验', balanceFen: 100000 } as const

const NO_RISK_SHARE = 0.1
const UNKNOWN_SHARE = 0.15

interface SeedIp {
  ip_guid: string
  ip_type: IpType
  heat: number
  owner: string | null
  company_name: string
  show_date: string | null
  brith_date: string | null
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
/**
 * Takes the first four characters, so the date text must begin with its year.
 */
const yearOf = (date: string) => Number(date.slice(0, 4))

/**
 * Draws distinct words by cutting a shuffled pool; persons get their own words on top of the
 * general ones. Even the general pool has 34 words, enough for a cut of 30.
 */
function riskWordsOf(random: Random, type: IpType): Keyword[] {
  if (random.next() < NO_RISK_SHARE) return []
  const pool = type === PERSON_TYPE ? [...words.personRiskWords, ...words.riskWords] : words.riskWords
  const chosen = shuffled(random, pool).slice(0, random.int(10, 30))
  const values = fallingValues(random, chosen.length, random.int(500, 3000))
  return chosen.map((word, k) => ({ word, value: values[k] }))
}

/** A whole or half number from 1 to 5; some whole ones as text, as older rows keep them. */
function recommendIndexOf(random: Random, heat: number, antiFanShare: number): number | string {
  // Heat raises the index, anti-fans lower it, and the draw shifts it by up to half a point. Heat
  // 80, share 100 and a draw of 0.75 give 4.25, which doubling, rounding and halving turn into
  // 4.5. Clamping comes last, so 5.4 ends as 5.
  const index = clamp(Math.round((heat / 20 + 0.5 - antiFanShare / 200 + random.next() - 0.5) * 2) / 2, 1, 5)
  return Number.isInteger(index) && random.next() < 0.3 ? String(index) : index
}

function priceOf(random: Random, heat: number): string {
  // Rounds to steps of 5 and never below 5. Heat 80 with a draw of 0.5 gives 64, rounded to 65; a
  // second draw of 0.5 doubles that, for '65万-130万/年'.
  const low = Math.max(5, 5 * Math.round(((heat * heat) / 100) * (0.6 + 0.8 * random.next()) / 5))
  return `${low}万-${5 * Math.round((low * (1.5 + random.next())) / 5)}万/年`
}

/**
 * A show date decides the year; failing that, a birth date plus 14 to 20 years; with neither, a
 * drawn year.
 */
function originYearOf(random: Random, ip: SeedIp): number {
  if (ip.show_date) return yearOf(ip.show_date)
  if (ip.brith_date) return yearOf(ip.brith_date) + random.int(14, 20)
  return random.int(1995, 2018)
}

function figuresOf(random: Random, ip: SeedIp): SizerFigures {
  const riskWords = riskWordsOf(random, ip.ip_type)
  // An IP without risk words gets a low share, 2% to 5%, so the two figures agree.
  const antiFanShare = riskWords.length === 0 ? random.int(20, 50) : random.int(40, 350)
  const originYear = originYearOf(random, ip)
  // Draws afresh on each call, so praise, price and background go missing independently of one
  // another.
  const known = () => random.next() >= UNKNOWN_SHARE
  // The company name of the creating account stands in for a missing owner. The template of type 8
  // has no {company}, so the second replace leaves it unchanged.
  const background = words.origins[ip.ip_type].replace('{year}', String(originYear)).replace('{company}', ip.owner ?? ip.company_name)
  return {
    riskWords,
    antiFanShare,
    negativeNewsShare: Math.max(5, Math.round(antiFanShare * (0.3 + 0.6 * random.next()))),
    recommendIndex: recommendIndexOf(random, ip.heat, antiFanShare),
    publicPraise: known() ? words.praiseSteps.find(([below]) => antiFanShare < below)![1] : null,
    licencePrice: known() ? priceOf(random, ip.heat) : null,
    creationBackground: known() ? background : null,
    originYear,
  }
}

/** Assesses each profiled IP of `guids` (every profiled IP when absent), in display order; the number assessed. */
export function assessIps(db: Db, random: Random, guids?: readonly string[]): number {
  // The inner joins leave out an IP that lacks a profile or whose creator has no account.
  const profiled = db
    .prepare(
      `SELECT i.ip_guid, i.ip_type, p.heat, i.owner, a.company_name, i.show_date, i.brith_date
       FROM ip_profiles p JOIN ips i USING (ip_guid) JOIN accounts a ON a.user_guid = i.create_user_guid
       ORDER BY i.sort_order`,
    )
    .all() as SeedIp[]
  // An empty list is not the same as an absent one: it yields an empty set, and no IP is assessed.
  // Guids without a profile are ignored.
  const chosen = guids && new Set(guids)
  const ips = chosen ? profiled.filter((ip) => chosen.has(ip.ip_guid)) : profiled
  for (const ip of ips) setSizerFigures(db, ip.ip_guid, figuresOf(random, ip))
  return ips.length
}

/** The assessment of every profiled IP and, with IPs to analyse, the account that pays for the analysis. */
export function seedSizer(db: Db, random: Random): void {
  if (assessIps(db, random) === 0) return
  const payer = insertAccount(db, {
    userGuid: random.hex(32),
    userAttribute: 1,
    mobile: SIZER_PAYER.mobile,
    email: SIZER_PAYER.email,
    realStatus: 1,
    profile: { userRealName: SIZER_PAYER.name, userNickname: SIZER_PAYER.nickname },
  })
  giveCard(db, { userGuid: payer.user_guid, balanceFen: SIZER_PAYER.balanceFen, activated: true, cardNo: `8${random.digits(15)}` })
}
