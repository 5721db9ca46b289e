/*
 * Checks the IP sizer's `list-ip` and `tag-list` reads against a second, independent reckoning.
 * The facts of each IP are read from the database and the profiles, each filter state is restated
 * as a plain predicate over them, and the ids it passes must equal those the route gives when
 * paged to the end. Changes a test makes to the database are repeated on the facts, since those
 * are read only once. Further tests cover paging and order, refusals and extreme numbers, and the
 * keyword chips.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import { lastDays } from '../ip-data/days'
import { findProfiles } from '../ip-data/profiles'
import { trendValue } from '../ip-data/trends'
import { optionsOf } from '../ip/filter-groups'
import type { IpType } from '../ip/types'
import type { Reply } from '../testing/accounts'
import { signInNew, useTestApp } from '../testing/app'

/** The body the sizer sends with every field empty. */
const EMPTY = { ipTypeSuperiorNumber: '1,9,10', profession: '', fansMin: '', fansMax: '', labels: '', sex: '', ageMin: '', ageMax: '', currentPage: 1, pageSize: 24, ipName: '' }

/**
 * `data` is optional because a page past the end leaves the key out altogether, while `totalCount`
 * is still given.
 */
interface Page {
  currentPage: number
  pageSize: number
  totalCount: number
  data?: { ipid: string; ipName: string; picUrl: string; ipTypeSuperiorNumber: number }[]
}

/**
 * Fields in `body` override the empty form, so a case names only what it changes. A null overrides
 * too, which is how the cases send bounds that are no number.
 */
async function listIp(app: FastifyInstance, body: Record<string, unknown>, cookie?: string): Promise<Reply> {
  const response = await app.inject({ method: 'POST', url: '/fontend-forecast-data/list-ip', payload: { ...EMPTY, ...body }, headers: cookie ? { cookie } : {} })
  return response.json().result
}

/** Every IP the filters pass, page after page until a page comes without a list. */
async function allPages(app: FastifyInstance, body: Record<string, unknown>): Promise<string[]> {
  const guids: string[] = []
  // The loop has no bound of its own: it relies on the route leaving the list out past the last
  // page. When nothing matches, page 1 already comes without a list and the result is empty.
  for (let currentPage = 1; ; currentPage++) {
    const page = (await listIp(app, { ...body, currentPage })).data as Page
    if (!page.data) return guids
    guids.push(...page.data.map((ip) => ip.ipid))
  }
}

/** An IP as a user would check it against the filters: its facts as the data pages show them. */
interface Fact {
  guid: string
  type: number
  name: string
  heat: number
  age: number | null
  genres: string[]
  sex: number | null
  keywords: string[]
  fans: number
}

/**
 * Both dates are YYYY-MM-DD, so the month and day compare correctly as text. Someone born
 * 1999-03-02 is 31 on 2031-03-01, because "03-01" sorts before "03-02" and takes one year off.
 */
function ageOn(birth: string, day: string): number {
  const years = Number(day.slice(0, 4)) - Number(birth.slice(0, 4))
  return day.slice(5) < birth.slice(5) ? years - 1 : years
}

/**
 * Ages are reckoned on the `day` passed in, but fans on the day `lastDays` gives, so the clock has
 * to be set before the call and `day` has to agree with it.
 */
function facts(app: FastifyInstance, day: string): Fact[] {
  const db = app.db
  const rows = db.prepare('SELECT ip_guid, ip_type, ip_name, heat, brith_date FROM ips').all() as { ip_guid: string; ip_type: IpType; ip_name: string; heat: number; brith_date: string | null }[]
  const options = db.prepare('SELECT ip_guid, kind, option_number FROM ip_options').all() as { ip_guid: string; kind: string; option_number: number }[]
  const profiles = new Map(findProfiles(db, rows.map((r) => r.ip_guid)).map((p) => [p.ipGuid, p]))
  const yesterday = lastDays(1)[0]
  return rows.map((row) => {
    const own = options.filter((o) => o.ip_guid === row.ip_guid)
    // Each IP is expected to have a profile; one without would throw here at once and not drop out
    // of the comparison unnoticed.
    const profile = profiles.get(row.ip_guid)!
    // Option numbers are turned into names through the IP's own type, because the filter is sent
    // as a name and one name can belong to several types.
    const genreNames = new Map(optionsOf(row.ip_type, 'genre'))
    return {
      guid: row.ip_guid,
      type: row.ip_type,
      name: row.ip_name,
      heat: row.heat,
      age: row.brith_date === null ? null : ageOn(row.brith_date, day),
      genres: own.filter((o) => o.kind === 'genre').map((o) => genreNames.get(o.option_number)!),
      sex: own.find((o) => o.kind === 'sex')?.option_number ?? null,
      keywords: profile.keywords.map((k) => k.word),
      fans: trendValue(profile, 14, yesterday),
    }
  })
}

/**
 * Has to be the same day as the clock set before each test, or the expected ages drift from the
 * route's.
 */
const TODAY = '2031-03-01'

describe('/fontend-forecast-data/ the IP sizer', () => {
  const suite = useTestApp()
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))

  it('answers list-ip with exactly the IPs each filter state lets through', async () => {
    // Read before the updates below; each of those therefore sets the same value on the matching
    // fact by hand.
    const all = facts(suite.app, TODAY)
    const cartoon = all.filter((ip) => [1, 9, 10].includes(ip.type))
    const persons = all.filter((ip) => ip.type === 8)
    // Sorts a copy, as `map` returns a new array. The shift halves the length and rounds down, so
    // of 7 values it takes index 3, and of 8 the upper of the middle two.
    const median = [...cartoon.map((ip) => ip.fans)].sort((a, b) => a - b)[cartoon.length >> 1]
    // The two keywords carried by the most IPs, most frequent first, which gives the two-keyword
    // case the best chance of an IP that has both.
    const [first, second] = [...new Set(cartoon.flatMap((ip) => ip.keywords))].sort(
      (a, b) => cartoon.filter((ip) => ip.keywords.includes(b)).length - cartoon.filter((ip) => ip.keywords.includes(a)).length,
    )
    // A person whose birthday is today is already of the new age.
    const birthday = persons.find((ip) => ip.age !== null)!
    // Born 1999-03-01, this person turns 32 on the very day of the test. The range 32 to 32 must
    // include them and the upper bound of 31 must not.
    suite.app.db.prepare('UPDATE ips SET brith_date = ? WHERE ip_guid = ?').run(`1999-${TODAY.slice(5)}`, birthday.guid)
    birthday.age = 32
    // The slice holds the same fact objects as `cartoon`, so naming them inside the calls below
    // also changes what the predicates see. The new names contain "%" and "_", which are wildcards
    // in an SQL LIKE: taken as such, a lone "%" would match every name.
    const renamed = cartoon.slice(0, 2)
    suite.app.db.prepare('UPDATE ips SET ip_name = ? WHERE ip_guid = ?').run((renamed[0].name = '满分100%治愈兔'), renamed[0].guid)
    suite.app.db.prepare('UPDATE ips SET ip_name = ? WHERE ip_guid = ?').run((renamed[1].name = '星_际猫'), renamed[1].guid)

    // Each case gives a description, the fields sent, the IPs its types allow, and the predicate
    // that restates the filter.
    const cases: [string, Record<string, unknown>, Fact[], (ip: Fact) => boolean][] = [
      ['no filter', {}, cartoon, () => true],
      ['a chosen child type, sent as a number', { ipTypeSuperiorNumber: 9 }, cartoon, (ip) => ip.type === 9],
      ['a 类型 that two child types share', { profession: '热血' }, cartoon, (ip) => ip.genres.includes('热血')],
      ['the 类型 "全部"', { profession: '全部' }, cartoon, () => true],
      ['a 类型 of another main type', { profession: '演员' }, cartoon, () => false],
      ['a 性别', { ipTypeSuperiorNumber: '8', sex: 812 }, persons, (ip) => ip.sex === 812],
      ['the 性别 "全部"', { ipTypeSuperiorNumber: '8', sex: 0 }, persons, () => true],
      ['ages from 25 to 40', { ipTypeSuperiorNumber: '8', ageMin: 25, ageMax: 40 }, persons, (ip) => ip.age! >= 25 && ip.age! <= 40],
      ['an age met on a birthday today', { ipTypeSuperiorNumber: '8', ageMin: 32, ageMax: 32 }, persons, (ip) => ip.age === 32],
      ['ages up to one below it', { ipTypeSuperiorNumber: '8', ageMax: 31 }, persons, (ip) => ip.age! <= 31],
      ['an age bound over types without a birth date', { ageMin: 1 }, cartoon, () => false],
      ['fans from the median up', { fansMin: median }, cartoon, (ip) => ip.fans >= median],
      ['fans up to below the median', { fansMax: median - 1 }, cartoon, (ip) => ip.fans < median],
      ['bounds that are no number (null)', { fansMin: null, fansMax: null, ageMin: null, ageMax: null, sex: null }, cartoon, () => true],
      ['two keywords', { labels: `${first}；${second}` }, cartoon, (ip) => ip.keywords.includes(first) && ip.keywords.includes(second)],
      ['a keyword chip with nothing typed after it', { labels: `${first}；` }, cartoon, (ip) => ip.keywords.includes(first)],
      ['a part of a name', { ipName: '猫' }, cartoon, (ip) => ip.name.includes('猫')],
      ['a "%" taken literally', { ipName: '%' }, cartoon, (ip) => ip.name.includes('%')],
      ['a "0%治" taken literally', { ipName: '0%治' }, cartoon, (ip) => ip.name.includes('0%治')],
      ['a "_" taken literally', { ipName: '_' }, cartoon, (ip) => ip.name.includes('_')],
      [
        'all the person filters at once',
        { ipTypeSuperiorNumber: '8', profession: '演员', sex: 812, ageMin: 20, ageMax: 45, fansMin: 10000 },
        persons,
        (ip) => ip.genres.includes('演员') && ip.sex === 812 && ip.age! >= 20 && ip.age! <= 45 && ip.fans >= 10000,
      ],
    ]
    for (const [what, body, pool, passes] of cases) {
      // Both sides are sorted before comparing, so this says nothing about order, which the paging
      // test covers. An IP listed twice would still show, since the arrays would differ in length.
      const expected = pool.filter(passes).map((ip) => ip.guid)
      expect((await allPages(suite.app, body)).sort(), what).toEqual(expected.sort())
    }
    // The cases narrow for real: each state that should let some through does, and not all of them.
    const counts = Object.fromEntries(cases.map(([what, , pool, passes]) => [what, [pool.filter(passes).length, pool.length]]))
    for (const what of ['a 类型 that two child types share', 'a 性别', 'ages from 25 to 40', 'two keywords', 'a "%" taken literally', 'all the person filters at once']) {
      expect(counts[what][0], what).toBeGreaterThan(0)
      expect(counts[what][0], what).toBeLessThan(counts[what][1])
    }
    // Confirms that the shared 类型 really occurs under two types, so its case can not pass by
    // matching one type alone.
    expect(new Set(cartoon.filter((ip) => ip.genres.includes('热血')).map((ip) => ip.type))).toEqual(new Set([9, 10]))
  })

  it('pages 24 at a time, hottest first, with no IP twice, and omits the list past the end', async () => {
    const all = facts(suite.app, TODAY)
    const heat = new Map(all.map((ip) => [ip.guid, ip.heat]))
    const total = all.filter((ip) => [1, 9, 10].includes(ip.type)).length
    const full = Math.floor(total / 24)
    // The seeded world holds more than three pages of them, and a last page that is not full.
    expect(full).toBeGreaterThanOrEqual(3)
    expect(total % 24).toBeGreaterThan(0)
    const pages: Page[] = []
    // Runs through the full pages, the partial one and one page past the end. With 80 IPs, `full`
    // is 3 and the five pages hold 24, 24, 24, 8 and no list.
    for (let currentPage = 1; currentPage <= full + 2; currentPage++) pages.push((await listIp(suite.app, { currentPage })).data as Page)
    expect(pages.map((page) => page.data?.length)).toEqual([...Array(full).fill(24), total % 24, undefined])
    // Pages count from 1 and the array from 0, so index `full + 1` is page `full + 2`, the one
    // past the end.
    expect(pages[full + 1]).toEqual({ currentPage: full + 2, pageSize: 24, totalCount: total })
    const guids = pages.flatMap((page) => page.data ?? []).map((ip) => ip.ipid)
    // As many distinct ids as there are IPs: none is repeated across a page break and none is lost
    // there.
    expect(new Set(guids).size).toBe(total)
    const heats = guids.map((guid) => heat.get(guid)!)
    // Equal heats may stand side by side; only a rise from one IP to the next fails.
    expect(heats.every((value, i) => i === 0 || value <= heats[i - 1])).toBe(true)
    expect(pages[0].data![0]).toEqual({ ipid: guids[0], ipName: expect.any(String), picUrl: expect.stringMatching(/^\/mivra_miniprogram\//), ipTypeSuperiorNumber: expect.any(Number) })

    expect((await listIp(suite.app, { ipName: '没有这个名字' })).data).toEqual({ currentPage: 1, pageSize: 24, totalCount: 0 })
  })

  it('refuses a project request that is not the session user’s and input it can not read, and survives the extremes of what it can', async () => {
    const user = await signInNew(suite.app)
    // The refusals come from different places. "1,11" has the form of a type list and fails only
    // when its numbers are looked up, while "1;9" already fails the schema's pattern. An empty
    // project request counts as none, so it needs no session. The 400 separators are exactly the
    // longest `labels` the schema takes, and the huge bounds are valid numbers that have to get
    // through the query without an error.
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['a project request, signed out', { clientDemandGuid: 'a1b2c3' }, undefined, -1011],
      ['a project request of nobody signed in', { clientDemandGuid: 'a1b2c3' }, user.cookie, -5],
      ['an empty project request', { clientDemandGuid: '' }, undefined, 200],
      ['a type number that is no IP type', { ipTypeSuperiorNumber: '1,11' }, undefined, -400],
      ['a type list that is no list', { ipTypeSuperiorNumber: '1;9' }, undefined, -400],
      ['a fan count that is a word', { fansMin: '很多' }, undefined, -400],
      ['a page of more than 100', { pageSize: 101 }, undefined, -400],
      ['ages and fans beyond any person', { ipTypeSuperiorNumber: '8', ageMin: 1e300, ageMax: -1e300, fansMin: -1e300 }, undefined, 200],
      ['keywords that are all separators', { labels: '；'.repeat(400) }, undefined, 200],
    ]
    for (const [what, body, cookie, code] of cases) expect((await listIp(suite.app, body, cookie)).errorCode, what).toBe(code)
  })

  it('gives the keyword chips of the child types, each carried by some of their IPs', async () => {
    const tags = async (numbers: string) => (await suite.app.inject({ url: `/fontend-forecast-data/tag-list?ipTypeSuperiorNumber=${encodeURIComponent(numbers)}` })).json().result as Reply
    const cartoon = (await tags('1,9,10')).data as string[]
    expect(cartoon.length).toBeGreaterThanOrEqual(6)
    expect(new Set(cartoon).size).toBe(cartoon.length)
    // The chips were asked for with the same types that `listIp` sends by default, so each must
    // find at least one IP there.
    for (const label of cartoon) expect(await allPages(suite.app, { labels: label }), label).not.toEqual([])
    expect((await tags('8')).data).not.toEqual(cartoon)
    // Two digits fit the schema's pattern, so this refusal comes from the lookup of the type
    // number.
    expect((await tags('12')).errorCode).toBe(-400)
  })
})
