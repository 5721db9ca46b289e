/*
 * Tests the calls that compare two or three IPs, each made by a member with a token for that exact
 * set. The first test takes a pair of IPs of each kind through every comparison call and hands the
 * reply to the matching check in SHAPES. The second compares three IPs and checks that a
 * platform's trend covers only the IPs on it. Values are checked by type and range, while names
 * and their order are checked exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '../core/clock'
import { AGE_BANDS, BUSINESS_INDICATORS } from '../ip-data/catalogue'
import { signInNew, useTestApp } from '../testing/app'
import { askData, DATA_ENDPOINTS, dataToken, endpoint } from '../testing/paid-data'

type Kind = 'film' | 'series' | 'celebrity' | 'general'
/**
 * One IP type number stands for each kind; it selects the test IPs and is also sent as their
 * ipType.
 */
const TYPES: Record<Kind, number> = { film: 6, series: 5, celebrity: 8, general: 1 }

/**
 * At least one character that is not white space, so an empty or blank value fails.
 */
const text = expect.stringMatching(/\S/)
const number = expect.any(Number)
/**
 * Checks the number of entries and their form only; it does not prove that the days are
 * consecutive or in order.
 */
const days = (count: number) => Array(count).fill(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/))
const numbers = (count: number) => Array(count).fill(number)
const shows = (kind: Kind) => kind === 'film' || kind === 'series'
const valued = (kind: Kind) => kind === 'celebrity' || kind === 'general'

/** What each call answers for a pair of IPs of a kind, named in the order they were sent. */
const SHAPES: Record<string, (data: unknown, kind: Kind, names: string[]) => void> = {
  'list-data-screening': (data, _kind, names) =>
    expect(data).toEqual(names.map((ipName) => ({ ipName, dataScreening1ValueStr: text, dataScreening2ValueStr: text, dataScreening3ValueStr: text, dataScreening4ValueStr: text }))),
  'list-public-praise': (data, kind, names) => {
    expect(data).toEqual(names.map((ipName) => ({ ipName, list: expect.any(Array) })))
    for (const { list } of data as { list: unknown[] }[]) {
      // Praise scores exist for films and series, at least three for each IP. The other kinds
      // still get one entry per IP, with an empty list.
      if (shows(kind)) expect(list.length).toBeGreaterThanOrEqual(3)
      else expect(list).toEqual([])
      for (const score of list) expect(score).toEqual({ typeId: number, dataNumber: number })
    }
  },
  'list-film-trends': (data, kind, names) =>
    expect(data).toEqual(kind === 'film' ? { xAxis: days(30), legend: names, series: names.map(() => numbers(30)) } : { xAxis: [], legend: [], series: [] }),
  'list-data-acquire': (data, _kind, names) => expect(data).toEqual({ xAxis: days(30), legend: names, name: names, series: names.map(() => numbers(30)) }),
  'list-assess-acquire': (data, _kind, names) =>
    expect(data).toEqual({
      xAxis: [...AGE_BANDS],
      series: [
        ...names.map((name) => ({ name, type: 'bar', data: numbers(5) })),
        ...names.map((name) => ({ name: `${name}TGI值`, type: 'line', data: numbers(5) })),
      ],
    }),
  'list-business-value': (data, kind, names) =>
    expect(data).toEqual(
      valued(kind) ? { indicator: BUSINESS_INDICATORS.map((name) => ({ name })), name: names, series: names.map(() => numbers(3)) } : { indicator: [], name: [], series: [] },
    ),
  'list-wb-word': (data, _kind, names) => {
    expect(data).toEqual({ name: names, data: names.map(() => expect.any(Array)) })
    for (const words of (data as { data: unknown[][] }).data) {
      expect(words.length).toBeGreaterThanOrEqual(30)
      for (const word of words) expect(word).toEqual({ name: text, value: expect.any(Number) })
      // The matcher above accepts any number, so the range of 0 to 10000 needs this separate
      // check.
      expect(words.every((word) => (word as { value: number }).value >= 0 && (word as { value: number }).value <= 10000)).toBe(true)
    }
  },
}

describe('/frontend-datacomparison-auth/ two or three IPs', () => {
  const suite = useTestApp()
  // Tokens are for one day: every test runs at noon of a fixed one.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  // A fixed sort order makes the same IPs come back on every run.
  const ipsOf = (type: number, count: number) =>
    suite.app.db.prepare('SELECT ip_guid, ip_name FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT ?').all(type, count) as { ip_guid: string; ip_name: string }[]
  // The expiry must lie after the fixed day in 2031 that the clock is set to, or the membership
  // would have run out.
  const member = () => signInNew(suite.app, { memberLevel: 3, memberExpireDate: '2099-12-31' })

  it('answers every call in its shape for films, series, celebrities and general IPs, in the order the IPs were sent', async () => {
    const user = await member()
    const compared = DATA_ENDPOINTS.filter((call) => call.type === 3)
    // Ties the table to the endpoint list: a comparison call added without a check, or a check
    // left without its call, fails here first.
    expect(Object.keys(SHAPES).sort()).toEqual(compared.map((call) => call.path.split('/').pop()).sort())
    for (const kind of Object.keys(TYPES) as Kind[]) {
      const [first, second] = ipsOf(TYPES[kind], 2)
      // Sent in the reverse of their stored order, so an answer that follows the table's order
      // instead of the request's would fail.
      const ipids = `${second.ip_guid},${first.ip_guid}`
      // The token belongs to this ipids string, so each kind needs a new one, while all the calls
      // for one kind share it.
      const token = await dataToken(suite.app, user, 3, ipids)
      for (const call of compared) {
        const reply = await askData(suite.app, user, call, { ipids, ipType: TYPES[kind] }, token)
        expect(reply.errorCode, `${call.path} of ${kind} IPs`).toBe(200)
        SHAPES[call.path.split('/').pop()!](reply.data, kind, [second.ip_name, first.ip_name])
      }
    }
  })

  it('compares three IPs, and a platform only between the IPs on it', async () => {
    const user = await member()
    const shows = ipsOf(5, 3)
    const ipids = shows.map((ip) => ip.ip_guid).join(',')
    const token = await dataToken(suite.app, user, 3, ipids)
    const trends = (await askData(suite.app, user, endpoint('list-data-acquire'), { ipids, ipType: 5 }, token)).data as { legend: string[] }
    expect(trends.legend).toEqual(shows.map((ip) => ip.ip_name))

    // Works out the expected IPs straight from the stored profiles, independently of the route.
    // The text search relies on the JSON being stored with no space after the colon.
    const onPlatform = (typeId: number) =>
      shows.filter((ip) => (suite.app.db.prepare('SELECT play_platforms_json FROM ip_profiles WHERE ip_guid = ?').pluck().get(ip.ip_guid) as string).includes(`"typeId":${typeId}`))
    const counts = [46, 49, 53, 65].map((typeId) => onPlatform(typeId).length)
    // At least one platform must carry some of the three IPs but not all. With counts such as 3,
    // 3, 0 and 0, the loop below could not show that IPs are left out individually.
    expect(counts.some((count) => count > 0 && count < shows.length), `IPs on each platform: ${counts}`).toBe(true)
    for (const typeId of [46, 49, 53, 65]) {
      // Replaces the endpoint's usual fields so that each round asks for its own platform.
      const reply = await askData(suite.app, user, { ...endpoint('list-film-trends'), fields: () => ({ dayNumber: 30, typeId }) }, { ipids, ipType: 5 }, token)
      const { legend, series } = reply.data as { legend: string[]; series: number[][] }
      expect(legend, `platform ${typeId}`).toEqual(onPlatform(typeId).map((ip) => ip.ip_name))
      // An IP off the platform must lose its series along with its name; otherwise the lines would
      // be drawn under the wrong names.
      expect(series).toHaveLength(legend.length)
    }
  })
})
