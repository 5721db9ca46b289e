import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { REGIONS } from '../ip-data/catalogue'
import { IP_TYPES } from '../ip/types'
import { SIZER_PAYER } from '../seed/sizer'
import type { Reply } from '../testing/accounts'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'
import { askData, dataToken, endpoint } from '../testing/paid-data'

const family = '/fontend-forecast-data-auth/'

/** The paths of the analysis with the fields each sends beyond the user, the token and the set. */
const CALLS: Record<string, (ipids: string[]) => Record<string, string | number>> = {
  'get-ip-info': () => ({}),
  'list-tgi': () => ({}),
  'list-regional-distribution': () => ({ typeId: 3 }),
  'get-word-cloud': (ipids) => ({ ipid: ipids[0], wordType: 1 }),
  'get-data-contrast': () => ({ typeId: 93 }),
  'get-recommendation-index': () => ({}),
}

async function ask(app: FastifyInstance, who: SignedIn, path: string, ipids: string[], token: string, fields: Record<string, string | number> = CALLS[path](ipids), userGuid = who.user.userGuid): Promise<Reply> {
  const query = { userGuid, consumptionToken: token, ipids: ipids.join(','), ...fields }
  const response = await app.inject({
    url: `${family}${path}`,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
    headers: who.cookie ? { cookie: who.cookie } : {},
  })
  return response.json().result
}

const tenths = (values: number[]) => Math.round(values.reduce((sum, value) => sum + value, 0) * 10)
const falling = (values: number[]) => values.every((value, i) => i === 0 || value <= values[i - 1])

describe('/fontend-forecast-data-auth/ the sizer analysis', () => {
  const suite = useTestApp()
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  const ipsOf = (type: number, count: number) =>
    suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT ?').pluck().all(type, count) as string[]
  const nameOf = (guid: string) => suite.app.db.prepare('SELECT ip_name FROM ips WHERE ip_guid = ?').pluck().get(guid) as string
  /** A diamond member, whose analyses are free. */
  const member = () => signInNew(suite.app, { memberLevel: 3, memberExpireDate: '2099-12-31' })

  it('answers every call for the set in the order sent, in the shape the tabs read', async () => {
    const user = await member()
    // An IP without risk words, of a third kind.
    const quiet = suite.app.db
      .prepare("SELECT p.ip_guid, i.ip_type FROM ip_profiles p JOIN ips i USING (ip_guid) WHERE i.ip_type NOT IN (1, 10) AND p.risk_words_json = '[]' ORDER BY i.sort_order")
      .get() as { ip_guid: string; ip_type: keyof typeof IP_TYPES }
    expect(quiet).toBeDefined()
    const set = [ipsOf(10, 1)[0], quiet.ip_guid, ipsOf(1, 1)[0]]
    const names = set.map(nameOf)
    const token = await dataToken(suite.app, user, 4, set.join(','))
    const data = async (path: string, fields?: Record<string, string | number>) => {
      const reply = await ask(suite.app, user, path, set, token, fields)
      expect(reply.errorCode, path).toBe(200)
      return reply.data as never
    }

    const cards: Record<string, unknown>[] = await data('get-ip-info')
    expect(cards.map((card) => card.ipName)).toEqual(names)
    expect(cards.map((card) => card.typeName)).toEqual(['漫画', IP_TYPES[quiet.ip_type], '卡通形象'])
    for (const card of cards) {
      for (const key of ['ipid', 'picUrl', 'countryNames', 'companyName', 'ipPrice', 'ipDesc', 'creationBackground']) expect(card[key], key).toEqual(expect.any(String))
      for (const key of ['arithmaticHotspotPrice', 'potential', 'existenceDuration', 'mediaAnalysis']) expect(card[key], key).toEqual(expect.any(Number))
      expect(card.ipDesc).not.toMatch(/[<>]/)
    }

    const rows: Record<string, number | string>[] = await data('list-tgi')
    expect(rows.map((row) => row.ipName)).toEqual(names)
    for (const row of rows) {
      expect(tenths([row.dataNumberMail, row.dataNumberFemail] as number[]), `gender of ${row.ipName}`).toBe(1000)
      expect(tenths([row.a70, row.a80, row.a90, row.a00] as number[]), `ages of ${row.ipName}`).toBe(1000)
    }

    const regions: { xAxisData: string[]; legend: string[]; series: number[][] } = await data('list-regional-distribution')
    expect([regions.xAxisData, regions.legend]).toEqual([[...REGIONS], names])
    expect(regions.series.map(tenths)).toEqual([1000, 1000, 1000])
    expect(await data('list-regional-distribution', { typeId: 4 })).toEqual({ xAxisData: [], legend: [], series: [] })

    for (const [ipid, wordType, min, max] of [[set[0], 1, 30, 60], [set[0], 2, 10, 30], [quiet.ip_guid, 2, 0, 0]] as const) {
      const words: { wordName: string; wordValue: number }[] = await data('get-word-cloud', { ipid, wordType })
      expect(words.length, `words ${wordType} of ${ipid}`).toBeGreaterThanOrEqual(min)
      expect(words.length, `words ${wordType} of ${ipid}`).toBeLessThanOrEqual(max)
      expect(falling(words.map((word) => word.wordValue))).toBe(true)
    }

    for (const typeId of [89, 93]) {
      const contrast: { xAxis: string[]; series: number[] } = await data('get-data-contrast', { typeId })
      expect(contrast.xAxis).toEqual(names)
      expect(contrast.series.every((share) => share >= 2 && share <= 35), `${contrast.series}`).toBe(true)
    }

    const recommended: Record<string, unknown>[] = await data('get-recommendation-index')
    expect(recommended.map((record) => record.ipName)).toEqual(names)
    for (const record of recommended) {
      expect(Number(record.recommendIndex) * 2).toSatisfy((double: number) => Number.isInteger(double) && double >= 2 && double <= 10)
      expect(record.negativeNewsRatio).toMatch(/^\d+(\.\d)?%$/)
    }
  })

  it('refuses a token of another user, set, day or type, and a word cloud of an IP outside the set', async () => {
    const owner = await member()
    const other = await member()
    const [a, b, c] = ipsOf(1, 3)
    const analysis = await dataToken(suite.app, owner, 4, `${a},${b}`)
    const comparison = await dataToken(suite.app, owner, 3, `${a},${b}`)
    const cases: [string, SignedIn, string, string[], string, Record<string, string | number> | undefined, number][] = [
      ["the owner's own", owner, 'get-ip-info', [a, b], analysis, undefined, 200],
      ['the set in the other order', owner, 'list-tgi', [b, a], analysis, undefined, 200],
      ["another user's", other, 'get-ip-info', [a, b], analysis, undefined, -403],
      ['one for a larger set', owner, 'get-ip-info', [a, b, c], analysis, undefined, -403],
      ['one for another set', owner, 'get-ip-info', [a, c], analysis, undefined, -403],
      ['one IP of the set twice', owner, 'get-ip-info', [a, b, b], analysis, undefined, -403],
      ["a comparison's token of the same IPs", owner, 'get-ip-info', [a, b], comparison, undefined, -403],
      ['no token', owner, 'get-recommendation-index', [a, b], '', undefined, -403],
      ['a word cloud of an IP of the set', owner, 'get-word-cloud', [a, b], analysis, { ipid: b, wordType: 2 }, 200],
      ['a word cloud of an IP outside the set', owner, 'get-word-cloud', [a, b], analysis, { ipid: c, wordType: 1 }, -403],
      ['signed out', { ...owner, cookie: '' }, 'get-data-contrast', [a, b], analysis, undefined, -1011],
    ]
    for (const [what, who, path, set, token, fields, code] of cases) expect((await ask(suite.app, who, path, set, token, fields)).errorCode, what).toBe(code)
    expect((await ask(suite.app, other, 'get-ip-info', [a, b], analysis, undefined, owner.user.userGuid)).errorCode, 'naming the owner').toBe(-1011)
    expect((await askData(suite.app, owner, endpoint('list-data-screening'), { ipids: `${a},${b}`, ipType: 1 }, analysis)).errorCode, "a comparison with the analysis's token").toBe(-403)

    for (const path of Object.keys(CALLS)) expect((await ask(suite.app, owner, path, [a, b], analysis)).errorCode, path).toBe(200)
    setClock(new Date(2031, 2, 2, 0, 1))
    for (const path of Object.keys(CALLS)) expect((await ask(suite.app, owner, path, [a, b], analysis)).errorCode, `${path} the next day`).toBe(-403)
  })

  it("debits the seeded payer's card once under 50 concurrent token calls, again for another set and on the next day", async () => {
    // The seeded card was activated when the database was made and lasts a year from then.
    const made = new Date()
    setClock(new Date(made.getFullYear(), made.getMonth(), made.getDate() + 1, 12))
    const payerGuid = suite.app.db.prepare('SELECT user_guid FROM accounts WHERE mobile = ?').pluck().get(SIZER_PAYER.mobile) as string
    const payer = await signIn(suite.app, { userGuid: payerGuid })
    const balance = () => suite.app.db.prepare('SELECT SUM(balance_fen) FROM user_cards WHERE user_guid = ?').pluck().get(payerGuid)
    const card = (path: 'is-deduction' | 'get-consumption-token', ipids: string[]) =>
      suite.app.inject({ url: `/frontend-user-card/${path}`, query: { userGuid: payerGuid, type: '4', ipids: ipids.join(',') }, headers: { cookie: payer.cookie } }).then((r) => r.json().result as Reply)
    const set = ipsOf(9, 3)
    const orders = [set, [...set].reverse(), [set[1], set[2], set[0]]]

    expect((await card('is-deduction', set)).data).toBe(2)
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => card('get-consumption-token', orders[i % 3])))
    expect(replies.map((reply) => reply.errorCode)).toEqual(Array(50).fill(200))
    expect(replies.filter((reply) => reply.errorMsg === '扣费成功')).toHaveLength(1)
    expect(balance()).toBe(SIZER_PAYER.balanceFen - 30000)
    for (const [i, { data }] of replies.entries()) expect((await ask(suite.app, payer, 'list-tgi', orders[(i + 1) % 3], data as string)).errorCode).toBe(200)

    expect((await card('is-deduction', [...set].reverse())).data, 'the same set later that day').toBe(1)
    expect(await card('get-consumption-token', [set[0], set[1]])).toMatchObject({ errorCode: 200, errorMsg: '扣费成功' })
    setClock(new Date(made.getFullYear(), made.getMonth(), made.getDate() + 2, 9))
    expect((await card('is-deduction', set)).data, 'the next day').toBe(2)
    expect(await card('get-consumption-token', set)).toMatchObject({ errorMsg: '扣费成功' })
    expect(balance()).toBe(SIZER_PAYER.balanceFen - 3 * 30000)
  })
})
