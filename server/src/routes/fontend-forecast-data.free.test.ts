/*
 * Exercises the free analysis reads over HTTP against a seeded test app whose clock stands at noon
 * on 1 March 2031. The sets of IPs come from the links of the home banners, so the banners and the
 * reads are checked together. The overview answer of `list-tgi` serves as the yardstick: names,
 * heat and fan counts of the other reads must agree with it, row by row and in the order sent. The
 * remaining tests cover who has works, which sets are refused and how the rate limit counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { FREE_ANALYSIS, HOME_BANNER, APP_PLAYFORM } from '../seed/slides'
import { listSlides } from '../content/slides'
import type { Reply } from '../testing/accounts'
import { useTestApp } from '../testing/app'

const family = '/fontend-forecast-data/'
/**
 * These reads share one rule for `ipids`, so the refusal test runs its cases against each path.
 */
const PATHS = ['list-tgi', 'list-quadrant', 'list-life-cycle', 'list-growth-cycle', 'list-wave-path'] as const
/**
 * Compared as a whole reply, so `data` has to be null as well as the code and message being right.
 */
const TOO_FREQUENT = { errorCode: -429, errorMsg: '操作过于频繁，请稍后再试', data: null }

/** A read as the free analysis page sends it: the IPs alone, no session. */
async function ask(app: FastifyInstance, path: string, query: Record<string, string>, remoteAddress = '10.9.0.1'): Promise<Reply> {
  // Limits count per address. The default address differs from the ones the limit test uses up, so
  // the other tests do not eat into its thirty calls.
  return (await app.inject({ url: `${family}${path}`, query, remoteAddress })).json().result
}

/**
 * Rounds to one decimal because shares added as floating point can miss the exact total:
 * 99.99999999999999 becomes 100.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 10) / 10

describe('/fontend-forecast-data/ the free analysis', () => {
  const suite = useTestApp()
  // Months count from 0, so this is 1 March. The dates expected of the wave path depend on it.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  const db = () => suite.app.db
  /** The query of each home banner of the free analysis, by its title. */
  const bannerQueries = () =>
    Object.fromEntries(
      listSlides(db(), HOME_BANNER, APP_PLAYFORM)
        .filter((b) => b.url.startsWith(`${FREE_ANALYSIS}?`))
        .map((b) => [b.title, Object.fromEntries(new URLSearchParams(b.url.slice(FREE_ANALYSIS.length + 1)))]),
    )
  // Looks up one id at a time to keep the order of `ipids`; a single IN query would not promise
  // that order.
  const namesOf = (ipids: string) => ipids.split(',').map((g) => db().prepare('SELECT ip_name FROM ips WHERE ip_guid = ?').pluck().get(g) as string)

  it('two home banners open it: the two hottest celebrities, and fifteen IPs of the cartoon types', () => {
    const queries = bannerQueries()
    // Object keys keep insertion order, so this checks the order of the banners too, and that no
    // banner with another title opens the analysis.
    expect(Object.keys(queries)).toEqual(['明星IP数据对比', '动漫IP数据分析'])
    const stars = queries['明星IP数据对比']
    expect(stars.ipTypeSuperiorNumber).toBe('8')
    // Order counts here: the link must name the hotter of the two first.
    expect(stars.ipids.split(',')).toEqual(db().prepare('SELECT i.ip_guid FROM ips i JOIN ip_profiles p USING (ip_guid) WHERE i.ip_type = 8 ORDER BY p.heat DESC LIMIT 2').pluck().all())
    const cartoons = queries['动漫IP数据分析']
    expect(cartoons.ipTypeSuperiorNumber).toBe('1,9,10')
    const types = cartoons.ipids.split(',').map((g) => db().prepare('SELECT ip_type FROM ips WHERE ip_guid = ?').pluck().get(g))
    expect([types.length, new Set(types).size > 1, types.every((t) => [1, 9, 10].includes(t as number))]).toEqual([15, true, true])
  })

  it('answers each read for the set in the order sent, in the shape the tabs read', async () => {
    // The banner's set, with a cartoon IP the older data set has no picture of and one whose fans it does not count.
    const without = (flag: 'pictured' | 'weibo_counted') =>
      db().prepare(`SELECT f.ip_guid FROM ip_free_figures f JOIN ips i USING (ip_guid) WHERE f.${flag} = 0 AND i.ip_type IN (1, 9, 10) ORDER BY i.sort_order`).pluck().get() as string
    // Thirteen from the banner plus the two special IPs make fifteen, the most a set may hold. The
    // Set drops a special IP that is already among the thirteen, since a repeated id would be
    // refused.
    const ipids = [...new Set([...bannerQueries()['动漫IP数据分析'].ipids.split(',').slice(0, 13), without('pictured'), without('weibo_counted')])].join(',')
    const names = namesOf(ipids)
    // Returning `never` lets each caller assign the answer to the type it declares; nothing checks
    // that shape but the assertions that follow.
    const data = async (path: string) => {
      const reply = await ask(suite.app, path, { ipids })
      expect(reply.errorCode, path).toBe(200)
      return reply.data as never
    }

    const rows: Record<string, unknown>[] = await data('list-tgi')
    expect(rows.map((r) => r.ipName)).toEqual(names)
    for (const row of rows) {
      // The two sexes split 100 percent between them, and the four age groups below do the same on
      // their own.
      expect(sum([row.dataNumberMail, row.dataNumberFemail] as number[])).toBe(100)
      expect(sum([row.a70, row.a80, row.a90, row.a00] as number[])).toBe(100)
      // A value that is absent has to arrive as an empty string, not as null or a missing key.
      for (const key of ['picUrl', 'ipTypeNumberNames', 'companyName', 'brithDate', 'profession', 'nowYearWorks', 'lastYearWorks', 'beforeLastYearWorks']) expect(row[key], key).toEqual(expect.any(String))
      expect(row.arithmaticHotspotPrice as number).toBeGreaterThanOrEqual(0)
      expect(row.arithmaticHotspotPrice as number).toBeLessThanOrEqual(100)
    }
    // The older data set lacks a picture or the fan count of some IPs; the life-cycle table counts the same fans.
    expect(rows.some((r) => r.picUrl === '')).toBe(true)
    expect(rows.some((r) => r.dataNumber === 0)).toBe(true)
    const life: Record<string, unknown>[] = await data('list-life-cycle')
    expect(life).toEqual(rows.map((r) => ({ ipid: r.ipid, ipName: r.ipName, arithmaticHotspotPrice: r.arithmaticHotspotPrice, dataNumber: r.dataNumber })))

    const quadrant: { popularitys: [number, number, string][]; matchingDegrees: [number, number, string][]; popularitysIpName: string[]; matchingDegreesIpName: string[] } = await data('list-quadrant')
    expect([quadrant.popularitysIpName, quadrant.matchingDegreesIpName]).toEqual([names, names])
    // The first number of each point is not compared with the rows; the loop below only holds it
    // between 0 and 100.
    expect(quadrant.popularitys.map((p) => [p[1], p[2]])).toEqual(rows.map((r) => [r.arithmaticHotspotPrice, r.ipName]))
    for (const [value] of [...quadrant.popularitys, ...quadrant.matchingDegrees]) expect(value >= 0 && value <= 100, String(value)).toBe(true)

    const growth: { angleAxisData: string[]; seriesData: [number, number, number, string, number][] } = await data('list-growth-cycle')
    expect(growth.angleAxisData).toEqual(['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'])
    // A point holds heat, stage, bubble size, name and fans, in that order. The name and fans tie
    // it to its overview row.
    expect(growth.seriesData.map((p) => [p[3], p[4]])).toEqual(rows.map((r) => [r.ipName, r.dataNumber]))
    for (const [heat, stage, bubble, name] of growth.seriesData) {
      // The stage is an index into the eight axis labels, so 7 is the last one allowed.
      expect(heat >= 0 && heat <= 100 && Number.isInteger(stage) && stage >= 0 && stage <= 7, name).toBe(true)
      expect(bubble >= 10 && bubble <= 40, name).toBe(true)
    }
    // More fans, a bubble at least as large; none counted, the smallest.
    const byFans = [...growth.seriesData].sort((a, b) => a[4] - b[4])
    expect(byFans.every((p, i) => i === 0 || p[2] >= byFans[i - 1][2])).toBe(true)
    // Needs an IP without counted fans in the set, which the `weibo_counted` pick supplies; with
    // none, the list would be empty and this would fail.
    expect(byFans.filter((p) => p[4] === 0).map((p) => p[2])).toEqual(expect.arrayContaining([10]))
    // Guards against a stage that comes out the same, or nearly so, for the whole set.
    expect(new Set(growth.seriesData.map((p) => p[1])).size).toBeGreaterThan(2)

    const wave: { xAxis: string[]; series: { name: string; type: string; data: number[] }[]; legends: string[] } = await data('list-wave-path')
    expect(wave.xAxis).toHaveLength(30)
    // Thirty days ending the day before the clock's date: 30 and 31 January plus the 28 days of
    // February 2031.
    expect([wave.xAxis[0], wave.xAxis.at(-1)]).toEqual(['2031-01-30', '2031-02-28'])
    expect(wave.legends).toEqual(names)
    expect(wave.series.map((s) => [s.name, s.type, s.data.length])).toEqual(names.map((n) => [n, 'line', 30]))
    const values = wave.series.flatMap((s) => s.data)
    expect(values.every((v) => v >= 0)).toBe(true)
    // Days at zero are allowed, but curves that are mostly flat at zero would fail.
    expect(values.filter((v) => v > 0).length).toBeGreaterThan(values.length / 2)
  })

  it('a person has the works of the last three years where there are any; other IPs have none', async () => {
    const query = bannerQueries()['明星IP数据对比']
    const persons = (await ask(suite.app, 'list-tgi', { ipids: query.ipids })).data as Record<string, string>[]
    expect(persons.every((p) => p.brithDate !== '' && p.profession !== '')).toBe(true)
    const works = db().prepare("SELECT works_json FROM ip_free_figures f JOIN ips i USING (ip_guid) WHERE i.ip_type = 8").pluck().all() as string[]
    // Looks at the stored works of all IPs of type 8, not just the banner's two; the literal is
    // three years without a single work.
    expect(works.some((w) => w !== '[[],[],[]]')).toBe(true)
    const others = (await ask(suite.app, 'list-tgi', { ipids: bannerQueries()['动漫IP数据分析'].ipids })).data as Record<string, string>[]
    expect(others.every((o) => o.nowYearWorks === '' && o.lastYearWorks === '' && o.beforeLastYearWorks === '' && o.brithDate === '')).toBe(true)
  })

  it('takes only sets of 2 to 15 known IPs, each once, and nothing else', async () => {
    // One more than a set may hold, so the same list gives both the refused sixteen and the
    // accepted fifteen.
    const guids = db().prepare('SELECT ip_guid FROM ips ORDER BY sort_order LIMIT 16').pluck().all() as string[]
    // The first four get past the schema and are refused by the check of the set, each with its
    // own message. An empty or absent `ipids` already fails the schema, hence the different code.
    const cases: [string, Record<string, string>, { errorCode: number; errorMsg: string }][] = [
      ['one IP', { ipids: guids[0] }, { errorCode: -5, errorMsg: '请选择2至15个IP进行分析' }],
      ['sixteen IPs', { ipids: guids.join(',') }, { errorCode: -5, errorMsg: '请选择2至15个IP进行分析' }],
      ['an IP twice', { ipids: `${guids[0]},${guids[0]}` }, { errorCode: -5, errorMsg: '所选IP有重复，请重新选择' }],
      ['an unknown IP', { ipids: `${guids[0]},no-such-ip` }, { errorCode: -5, errorMsg: '所选IP不存在或已下架' }],
      ['no IPs', { ipids: '' }, { errorCode: -400, errorMsg: '请求参数有误' }],
      ['no ipids', {}, { errorCode: -400, errorMsg: '请求参数有误' }],
    ]
    for (const path of PATHS) {
      for (const [name, query, refusal] of cases) expect(await ask(suite.app, path, query), `${path}: ${name}`).toEqual({ ...refusal, data: null })
      expect((await ask(suite.app, path, { ipids: guids.slice(0, 15).join(',') })).errorCode, `${path}: fifteen IPs`).toBe(200)
    }
  })

  it('limits each read per address, with the usual message', async () => {
    const { ipids } = bannerQueries()['明星IP数据对比']
    for (const path of ['list-quadrant', 'list-wave-path']) {
      const codes = new Set<number>()
      // Collecting the codes in a Set makes one comparison cover all thirty calls. The 31st from
      // the same address is refused, while the first from another address still passes. The second
      // path then starts afresh from the address that the first one used up.
      for (let i = 0; i < 30; i++) codes.add((await ask(suite.app, path, { ipids }, '10.3.0.1')).errorCode)
      expect([...codes], path).toEqual([200])
      expect(await ask(suite.app, path, { ipids }, '10.3.0.1'), path).toEqual(TOO_FREQUENT)
      expect((await ask(suite.app, path, { ipids }, '10.3.0.2')).errorCode, path).toBe(200)
    }
    // Another read of the page keeps its own count.
    expect((await ask(suite.app, 'list-tgi', { ipids }, '10.3.0.1')).errorCode).toBe(200)
  })
})
