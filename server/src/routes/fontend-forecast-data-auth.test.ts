/*
 * Tests the paid analysis of a set of IPs from token to answer. A signed-in user gets a token for
 * a set through dataToken, and ask then sends that token with the same IPs to one of the paths in
 * CALLS. The first groups check the shape and the arithmetic of the answers, partly against the IP
 * profiles in the database and partly against each other. The last two check what a token is bound
 * to and when a card is charged for one. The clock is set before each test, because both the date
 * axes and the life of a token hang on the day.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { REGIONS } from '../ip-data/catalogue'
import { IP_TYPES } from '../ip/types'
import { findProfile } from '../ip-data/profiles'
import { PERSON_TYPE } from '../ip/types'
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
  'list-thermal-trend': () => ({}),
  'get-data-trend': () => ({ type: 1 }),
  'list-growth-cycle': () => ({}),
  'list-wave-path': () => ({}),
  'get-business-cooperation': () => ({}),
  'get-business-ecology': () => ({}),
}

/**
 * Sends one analysis call as a GET and returns the inner result of the envelope. Passing undefined
 * for fields falls back to the defaults in CALLS, which the table of refusals below relies on. The
 * user guid is a parameter of its own, so that a call can name somebody other than the holder of
 * the session.
 */
async function ask(app: FastifyInstance, who: SignedIn, path: string, ipids: string[], token: string, fields: Record<string, string | number> = CALLS[path](ipids), userGuid = who.user.userGuid): Promise<Reply> {
  const query = { userGuid, consumptionToken: token, ipids: ipids.join(','), ...fields }
  const response = await app.inject({
    url: `${family}${path}`,
    query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
    headers: who.cookie ? { cookie: who.cookie } : {},
  })
  return response.json().result
}

/**
 * Adds up shares in whole tenths of a percent, so that floating-point residue cannot spoil the
 * comparison: 33.3 + 33.3 + 33.4 reads 1000.
 */
const tenths = (values: number[]) => Math.round(values.reduce((sum, value) => sum + value, 0) * 10)
/**
 * Equal neighbours are allowed, and an empty list passes.
 */
const falling = (values: number[]) => values.every((value, i) => i === 0 || value <= values[i - 1])

describe('/fontend-forecast-data-auth/ the sizer analysis', () => {
  const suite = useTestApp()
  // Noon on 1 March 2031, as months count from 0. The last full day is then 28 February, where the
  // daily axes below end.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  // The order is fixed by sort_order, so a smaller count gives the first entries of a larger one.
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
    // Type 10 comes first and type 1 last, so an answer sorted by rising type would not pass for
    // one in the order sent.
    const set = [ipsOf(10, 1)[0], quiet.ip_guid, ipsOf(1, 1)[0]]
    const names = set.map(nameOf)
    // Type 4 buys the analysis; the comparison's tokens used further down are of type 3.
    const token = await dataToken(suite.app, user, 4, set.join(','))
    // Fetches one path for this set and token and insists on success. The never type lets each
    // caller assign the data to the shape it expects; nothing checks that shape at run time.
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
      // The two genders must add up to exactly 100.0 percent, and so must the four age groups on
      // the next line.
      expect(tenths([row.dataNumberMail, row.dataNumberFemail] as number[]), `gender of ${row.ipName}`).toBe(1000)
      expect(tenths([row.a70, row.a80, row.a90, row.a00] as number[]), `ages of ${row.ipName}`).toBe(1000)
    }

    const regions: { xAxisData: string[]; legend: string[]; series: number[][] } = await data('list-regional-distribution')
    expect([regions.xAxisData, regions.legend]).toEqual([[...REGIONS], names])
    expect(regions.series.map(tenths)).toEqual([1000, 1000, 1000])
    // A typeId without regional data is answered with empty arrays, not with an error.
    expect(await data('list-regional-distribution', { typeId: 4 })).toEqual({ xAxisData: [], legend: [], series: [] })

    // Each row holds an IP, a word type and the least and greatest number of words. The quiet IP
    // was picked for having no risk words, so its second cloud must hold exactly 0.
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
      // Doubling turns half steps into whole numbers: 3.5 becomes 7. The index may therefore be 1
      // to 5 in steps of a half.
      expect(Number(record.recommendIndex) * 2).toSatisfy((double: number) => Number.isInteger(double) && double >= 2 && double <= 10)
      // Accepts a whole percentage or one decimal, such as "4%" or "4.5%".
      expect(record.negativeNewsRatio).toMatch(/^\d+(\.\d)?%$/)
    }
  })

  describe('heat, fame and business', () => {
    type Lines = { xAxis: string[]; series: { name: string; data: number[] }[] }
    type Columns = { xAxis: string[]; series: number[] }
    // Signs in a new member, gets a token for the set and returns a caller bound to both. Each use
    // brings its own user and token, so one test can look at several sets side by side.
    const dataOf = async (set: string[]) => {
      const user = await member()
      const token = await dataToken(suite.app, user, 4, set.join(','))
      return async <T>(path: string, fields: Record<string, string | number> = {}): Promise<T> => {
        const reply = await ask(suite.app, user, path, set, token, fields)
        expect(reply.errorCode, `${path} ${JSON.stringify(fields)}`).toBe(200)
        return reply.data as T
      }
    }
    const profileOf = (guid: string) => findProfile(suite.app.db, guid)!
    /** The 30 days up to the server clock's yesterday, 2031-02-28. */
    const month = Array.from({ length: 30 }, (_, i) => new Date(Date.UTC(2031, 0, 30 + i)).toISOString().slice(0, 10))

    it('draws 30 days up to yesterday: heat 0-100 round each IP’s level, new fans scaled to its fans, the wave as the heat’s daily move', async () => {
      // The hottest and the quietest IPs of the library, beside one of the middle.
      const byHeat = suite.app.db.prepare('SELECT ip_guid FROM ip_profiles p JOIN ips i USING (ip_guid) ORDER BY p.heat DESC, i.sort_order').pluck().all() as string[]
      // The two ends of the heat order are where values round the level would first leave 0 to
      // 100.
      const set = [byHeat[0], byHeat[byHeat.length - 1], byHeat[Math.floor(byHeat.length / 2)]]
      const data = await dataOf(set)
      const names = set.map(nameOf)

      const heat = await data<Lines>('list-thermal-trend')
      expect(heat.xAxis).toEqual(month)
      expect(heat.series.map((s) => s.name)).toEqual(names)
      heat.series.forEach((line, i) => {
        const level = profileOf(set[i]).heat
        const mean = line.data.reduce((a, b) => a + b, 0) / line.data.length
        expect(line.data.every((h) => h >= 0 && h <= 100), line.name).toBe(true)
        // The mean of the 30 days may stray from the profile's heat by less than 15, and the next
        // check wants more than 10 different values, so a flat line at the right level fails as
        // well.
        expect(Math.abs(mean - level), `${line.name} round ${level}`).toBeLessThan(15)
        expect(new Set(line.data).size, `${line.name} moves`).toBeGreaterThan(10)
      })
      // Asking again must give the same numbers, as a chart may not change between two views on
      // one day.
      expect(await data<Lines>('list-thermal-trend')).toEqual(heat)

      const wave = await data<Lines>('list-wave-path')
      expect(wave.xAxis).toEqual(month)
      wave.series.forEach((line, i) => {
        expect(line.data.every((w) => w >= 0), line.name).toBe(true)
        const days = heat.series[i].data
        // Starts at the second day, because the move of the first depends on a day outside the
        // window. The move has no sign: heat going from 40 to 43 or from 43 to 40 gives 3 both
        // times.
        for (let d = 1; d < days.length; d++) expect(line.data[d]).toBeCloseTo(Math.abs(days[d] - days[d - 1]), 5)
      })

      const fans = await data<Lines>('get-data-trend', { type: 1 })
      expect(fans.xAxis).toEqual(month)
      fans.series.forEach((line, i) => {
        const { weiboFans, fansGrowth } = profileOf(set[i])
        // fansGrowth is taken as a share per year: 1,000,000 fans growing by 0.365 gain 1000 a
        // day, and a usual day must then lie between 600 and 1500.
        const perDay = (weiboFans * fansGrowth) / 365
        // Index 15 of the 30 sorted days is the upper of the two middle ones, so a few very high
        // or low days do not sway the check.
        const sorted = [...line.data].sort((a, b) => a - b)
        expect(line.data.every((n) => Number.isInteger(n) && n >= 0), line.name).toBe(true)
        expect(sorted[15] / perDay, `${line.name}: a usual day`).toBeGreaterThan(0.6)
        expect(sorted[15] / perDay, `${line.name}: a usual day`).toBeLessThan(1.5)
      })
    })

    it('compares fans, searches and four engines’ results in stable ratios, 必应 without persons, and stages from G0 to G7 as bubbles sized by fans', async () => {
      const [person] = ipsOf(PERSON_TYPE, 1)
      // The person stands third, in the middle of the set, so leaving it out shifts the place of
      // the IP after it.
      const set = [...ipsOf(1, 2), person, ipsOf(6, 1)[0]]
      const data = await dataOf(set)
      const names = set.map(nameOf)

      const fans = await data<Columns>('get-data-contrast', { typeId: 14 })
      expect(fans.xAxis).toEqual(names)
      // The running total the IP's own pages show: seeded at 10^4 to 10^8, grown since.
      expect(fans.series.every((n) => Number.isInteger(n) && n >= 1e4 && n < 1e9), `${fans.series}`).toBe(true)
      const searches = await data<Columns>('get-data-contrast', { typeId: 5 })
      expect(searches.xAxis).toEqual(names)
      expect(searches.series.every((n) => Number.isInteger(n) && n > 0)).toBe(true)

      const engines = await Promise.all([85, 86, 87, 88].map((typeId) => data<Columns>('get-data-contrast', { typeId })))
      // The fourth engine, typeId 88, has no column for the person, so its names and its series
      // are one shorter than the others.
      expect(engines.map((e) => e.xAxis)).toEqual([names, names, names, names.filter((_, i) => set[i] !== person)])
      const baidu = engines[0].series
      for (const engine of engines.slice(1)) {
        // The matching count of the first engine is found by name, since the position would be
        // wrong after the missing person. Each later engine must keep one ratio below 1 for all
        // its IPs, to within 0.001.
        const ratios = engine.xAxis.map((name, i) => engine.series[i] / baidu[names.indexOf(name)])
        expect(ratios.every((r) => r > 0 && r < 1 && Math.abs(r - ratios[0]) < 1e-3), `${ratios}`).toBe(true)
      }
      expect(await data('get-data-contrast', { typeId: 84 })).toEqual({ xAxis: [], series: [] })

      const growth = await data<{ angleAxisData: string[]; seriesData: [number, number, number, string, number][] }>('list-growth-cycle')
      expect(growth.angleAxisData).toEqual(['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'])
      // The last two entries of a point are the name and the fans, and the fans must be the very
      // numbers typeId 14 gave above.
      expect(growth.seriesData.map((p) => [p[3], p[4]])).toEqual(names.map((name, i) => [name, fans.series[i]]))
      for (const [radius, stage, bubble] of growth.seriesData) {
        expect(Number.isInteger(radius) && radius >= 0 && radius <= 100).toBe(true)
        expect(Number.isInteger(stage) && stage >= 0 && stage <= 7).toBe(true)
        expect(bubble >= 10 && bubble <= 40).toBe(true)
      }
      // Once the points are sorted by fans, their bubble sizes may not fall. Equal sizes are
      // allowed, so IPs with different fans can share one.
      const bySize = [...growth.seriesData].sort((a, b) => a[4] - b[4]).map((p) => p[2])
      expect(bySize).toEqual([...bySize].sort((a, b) => a - b))
    })

    it('an IP stands at the same ring and stage, and its heat moves alike, on the free analysis', async () => {
      const set = [...ipsOf(1, 3), ...ipsOf(PERSON_TYPE, 2)]
      const data = await dataOf(set)
      // The free analysis is asked with the IPs alone: no user, no token and no cookie.
      const free = async <T>(path: string): Promise<T> => (await suite.app.inject({ url: `/fontend-forecast-data/${path}`, query: { ipids: set.join(',') } })).json().result.data as T
      type Cycle = { angleAxisData: string[]; seriesData: [number, number, number, string, number][] }
      // Keeps name, ring and stage and drops the bubble size and the fans, which the two analyses
      // are not required to share.
      const placed = (cycle: Cycle) => cycle.seriesData.map(([ring, stage, , name]) => [name, ring, stage])
      const [paidGrowth, freeGrowth] = [await data<Cycle>('list-growth-cycle'), await free<Cycle>('list-growth-cycle')]
      expect(freeGrowth.angleAxisData).toEqual(paidGrowth.angleAxisData)
      expect(placed(freeGrowth)).toEqual(placed(paidGrowth))
      const paidWave = await data<Lines>('list-wave-path')
      const freeWave = await free<Lines>('list-wave-path')
      expect(freeWave.xAxis).toEqual(paidWave.xAxis)
      // Only names and data are compared, so the series may differ in their other fields.
      expect(freeWave.series.map((s) => [s.name, s.data])).toEqual(paidWave.series.map((s) => [s.name, s.data]))
    })

    it('lists the brands by year, six ecology axes of 0-130 and 12 weekly prices in 万 of the IPs that publish one', async () => {
      const assessed = (where: string) =>
        suite.app.db.prepare(`SELECT p.ip_guid FROM ip_profiles p JOIN ips i USING (ip_guid) WHERE ${where} ORDER BY i.sort_order LIMIT 2`).pluck().all() as string[]
      const worked = assessed("p.cooperations_json <> '[]' AND p.price_level IS NOT NULL")
      // These IPs lack both cooperations and a price, so the same pair serves for the empty tree
      // and for the empty price chart.
      const unpriced = assessed("p.cooperations_json = '[]' AND p.price_level IS NULL")
      // Fails at once if the seed holds too few such IPs; with empty sets, several checks below
      // would pass without testing anything.
      expect([worked, unpriced].map((set) => set.length)).toEqual([2, 2])

      const data = await dataOf([...worked, ...unpriced])
      const tree = await data<{ name: string; children: { name: string; children?: unknown }[] }[]>('get-business-cooperation')
      const years = tree.map((node) => node.name)
      expect(years.every((year) => /^\d{4}年$/.test(year))).toBe(true)
      // Each year appears once, and the years rise.
      expect(years).toEqual([...new Set(years)].sort())
      const brands = worked.flatMap((guid) => profileOf(guid).businessFigures!.cooperations.flatMap((c) => c.brands.map((brand) => `${c.year}年 ${brand}`)))
      // The expected list goes through a Set because a brand that several cooperations of one year
      // name is shown once under that year. In another year it counts again, as the year is part
      // of the text.
      expect(tree.flatMap((node) => node.children.map((leaf) => `${node.name} ${leaf.name}`)).sort()).toEqual([...new Set(brands)].sort())
      // A year without brands may not appear, and the tree stops at the brands.
      expect(tree.every((node) => node.children.length > 0 && node.children.every((leaf) => leaf.children === undefined))).toBe(true)
      expect(await (await dataOf(unpriced))('get-business-cooperation'), 'IPs too new to have worked with anyone').toEqual([])

      const ecology = await data<{ indicator: { name: string }[]; seriesData: { name: string; value: number[] }[] }>('get-business-ecology')
      expect(ecology.indicator).toHaveLength(6)
      expect(ecology.seriesData.map((s) => s.name)).toEqual([...worked, ...unpriced].map(nameOf))
      expect(ecology.seriesData.every((s) => s.value.length === 6 && s.value.every((v) => Number.isInteger(v) && v >= 0 && v <= 130))).toBe(true)

      const price = await data<Lines>('get-data-trend', { type: 2 })
      expect(price.xAxis).toHaveLength(12)
      const days = price.xAxis.map((date) => new Date(`${date}T00:00:00Z`))
      // Day 1 in UTC is Monday. Twelve Mondays a week apart that end on 24 February 2031 begin on
      // 9 December 2030.
      expect(days.every((day) => day.getUTCDay() === 1)).toBe(true)
      expect(days.every((day, i) => i === 0 || day.getTime() - days[i - 1].getTime() === 7 * 864e5)).toBe(true)
      expect(price.xAxis.at(-1)).toBe('2031-02-24')
      // All four IPs were sent, but the two without a price get no line, not even an empty one.
      expect(price.series.map((s) => s.name)).toEqual(worked.map(nameOf))
      price.series.forEach((line, i) => {
        const level = profileOf(worked[i]).businessFigures!.priceLevel!
        // Prices stay within a tenth of the profile's level, with 0.05 to spare: a level of 200
        // allows 179.95 to 220.05.
        expect(line.data.every((p) => p >= level * 0.9 - 0.05 && p <= level * 1.1 + 0.05), line.name).toBe(true)
      })
      // With no priced IP in the set, the dates are left out too.
      expect(await (await dataOf(unpriced))('get-data-trend', { type: 2 })).toEqual({ xAxis: [], series: [] })
    })
  })

  it('refuses a token of another user, set, day or type, and a word cloud of an IP outside the set', async () => {
    const owner = await member()
    const other = await member()
    const [a, b, c] = ipsOf(1, 3)
    // This token covers a and b only, which makes c the outsider in the cases below.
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
    // The cases tell two refusals apart: −403 when the token does not fit the request, −1011 when
    // the session does not. Order within the set is free, but the IPs must match exactly, so a
    // repeated one is refused too.
    for (const [what, who, path, set, token, fields, code] of cases) expect((await ask(suite.app, who, path, set, token, fields)).errorCode, what).toBe(code)
    // The token does belong to the owner named here, but the session is another user's, so the
    // call is refused as if signed out.
    expect((await ask(suite.app, other, 'get-ip-info', [a, b], analysis, undefined, owner.user.userGuid)).errorCode, 'naming the owner').toBe(-1011)
    // The reverse of the case above: an analysis token does not open the comparison either.
    expect((await askData(suite.app, owner, endpoint('list-data-screening'), { ipids: `${a},${b}`, ipType: 1 }, analysis)).errorCode, "a comparison with the analysis's token").toBe(-403)

    // Shows first that the token works on every path in CALLS, so the refusals after midnight can
    // only come from the change of day.
    for (const path of Object.keys(CALLS)) expect((await ask(suite.app, owner, path, [a, b], analysis)).errorCode, path).toBe(200)
    // Little more than 12 hours after the token was issued: it ends with the calendar day, not
    // after 24 hours.
    setClock(new Date(2031, 2, 2, 0, 1))
    for (const path of Object.keys(CALLS)) expect((await ask(suite.app, owner, path, [a, b], analysis)).errorCode, `${path} the next day`).toBe(-403)
  })

  it("debits the seeded payer's card once under 50 concurrent token calls, again for another set and on the next day", async () => {
    // The seeded card was activated when the database was made and lasts a year from then.
    const made = new Date()
    // One day after the database was made the seeded card is valid, and noon keeps the whole first
    // part of the test within one day.
    setClock(new Date(made.getFullYear(), made.getMonth(), made.getDate() + 1, 12))
    const payerGuid = suite.app.db.prepare('SELECT user_guid FROM accounts WHERE mobile = ?').pluck().get(SIZER_PAYER.mobile) as string
    const payer = await signIn(suite.app, { userGuid: payerGuid })
    // Sums all cards of the payer, so a charge shows whichever card it is taken from.
    const balance = () => suite.app.db.prepare('SELECT SUM(balance_fen) FROM user_cards WHERE user_guid = ?').pluck().get(payerGuid)
    const card = (path: 'is-deduction' | 'get-consumption-token', ipids: string[]) =>
      suite.app.inject({ url: `/frontend-user-card/${path}`, query: { userGuid: payerGuid, type: '4', ipids: ipids.join(',') }, headers: { cookie: payer.cookie } }).then((r) => r.json().result as Reply)
    const set = ipsOf(9, 3)
    // Three orders of the same three IPs, which must count as one set for the charge.
    const orders = [set, [...set].reverse(), [set[1], set[2], set[0]]]

    // 2 means that a token would cost money now, and 1 that the set is already paid for today.
    // Asking does not charge.
    expect((await card('is-deduction', set)).data).toBe(2)
    // The calls are started together without waiting for one another, and their order of IPs
    // rotates with i, so the charge has to be made once per set and day, however the requests
    // interleave.
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => card('get-consumption-token', orders[i % 3])))
    expect(replies.map((reply) => reply.errorCode)).toEqual(Array(50).fill(200))
    // The other 49 calls succeed too, but without the message that a charge was made.
    expect(replies.filter((reply) => reply.errorMsg === '扣费成功')).toHaveLength(1)
    expect(balance()).toBe(SIZER_PAYER.balanceFen - 30000)
    // Each token is used with a different order of the IPs than the one it was requested with.
    for (const [i, { data }] of replies.entries()) expect((await ask(suite.app, payer, 'list-tgi', orders[(i + 1) % 3], data as string)).errorCode).toBe(200)

    expect((await card('is-deduction', [...set].reverse())).data, 'the same set later that day').toBe(1)
    // Two of the three IPs form a set of their own, so the earlier payment does not cover them.
    expect(await card('get-consumption-token', [set[0], set[1]])).toMatchObject({ errorCode: 200, errorMsg: '扣费成功' })
    setClock(new Date(made.getFullYear(), made.getMonth(), made.getDate() + 2, 9))
    expect((await card('is-deduction', set)).data, 'the next day').toBe(2)
    expect(await card('get-consumption-token', set)).toMatchObject({ errorMsg: '扣费成功' })
    // Three charges of 30000 fen in all: the set of three on the first day, the pair on the same
    // day, and the set of three again on the next.
    expect(balance()).toBe(SIZER_PAYER.balanceFen - 3 * 30000)
  })
})
