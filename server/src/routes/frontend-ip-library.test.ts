/*
 * Drives the library's two endpoints through injected requests and compares the replies with SQL
 * run on the same test database. `allPages` walks the list until it runs dry and `ipsWhere` gives
 * the guids to expect, so a case mostly compares two sorted lists. The first suite covers order,
 * narrowing, date ranges and refused input. The second sets the clock before it reads the filter
 * groups, since the time options depend on the date.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { useTestApp } from '../testing/app'
import { setClock } from '../core/clock'
import type { IpCard as Card } from '../ip/library'

type Fields = Record<string, string | number>

interface Group {
  ipType: string
  sublist: { ipType: string; ipTypeNumber: number }[]
}

/**
 * Sent as the page size by `allPages`, which also relies on it to tell a full page from a short
 * one.
 */
const PAGE = 24
/**
 * Ties the label of a group in the type-list reply to the query field that carries its options. A
 * group whose label is missing here, such as "时间", is passed over by the checks that send options
 * back.
 */
const FIELD_OF_GROUP: Record<string, string> = { 类型: 'ipTypeNumber', 形式: 'ipFormNumber', 性别: 'ipSex', 状态: 'ipStatus' }

/**
 * Values become strings because a query string holds only text; the route's schema turns them back
 * into numbers. The inner result is returned whole, so a refusal can be compared as easily as a
 * list.
 */
async function queryList(app: FastifyInstance, fields: Fields) {
  return (await app.inject({ url: '/frontend-ip-library/query-list', query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })).json().result
}

/** Every IP the list gives for `fields`, page by page until an empty page: full pages but the last. */
async function allPages(app: FastifyInstance, fields: Fields): Promise<Card[]> {
  const cards: Card[] = []
  // Nothing but an empty page ends this loop. With 48 IPs it takes three requests: two full pages
  // and an empty third.
  for (let currentPage = 1; ; currentPage++) {
    const reply = await queryList(app, { ...fields, currentPage, pageSize: PAGE })
    expect(reply.errorCode).toBe(200)
    const page: Card[] = reply.data.ipQueryInfoVOs
    if (page.length === 0) return cards
    // What was gathered before this page must be a multiple of 24. After pages of 24 and 10
    // another page with cards fails here, since 34 % 24 is 10.
    expect(cards.length % PAGE, 'only the last page may be short').toBe(0)
    cards.push(...page)
  }
}

const guids = (cards: Card[]) => cards.map((c) => c.ipGuid)

/** The guids of the IPs of `types` for which `condition` (SQL on the IP `i`) holds, in no order. */
function ipsWhere(app: FastifyInstance, types: string, condition = '1'): string[] {
  // `filter(Boolean)` drops the empty piece after a closing comma, so "5,6,7," becomes the text
  // [5,6,7]. `json_each` unfolds it into rows, which lets one bound parameter carry a list of any
  // length.
  const list = JSON.stringify(types.split(',').filter(Boolean).map(Number))
  // `condition` is pasted into the statement, so it has to be SQL written in the tests themselves;
  // only the type list is bound.
  return app.db.prepare(`SELECT ip_guid FROM ips i WHERE ip_type IN (SELECT value FROM json_each(?)) AND ${condition}`).pluck().all(list) as string[]
}

/**
 * Sorts a copy, because `sort` works in place and would disturb lists whose order is still to be
 * checked.
 */
const sorted = (list: string[]) => [...list].sort()

describe('IP library query', () => {
  const suite = useTestApp()

  it('pages through the whole world by main type, hottest first, then by guid, no IP twice or missing', async () => {
    const mainTypes: { childTypeList: { ipTypeNumber: number }[] }[] = (await suite.app.inject({ url: '/frontend-common/list-main-type' })).json().result.data
    // Heat is read from the table, so the expected order does not lean on anything the reply says.
    const heat = new Map(suite.app.db.prepare('SELECT ip_guid, heat FROM ips').all().map((r) => [(r as { ip_guid: string }).ip_guid, (r as { heat: number }).heat]))
    const seen: string[] = []
    for (const main of mainTypes) {
      // Each number keeps its own comma, which gives the form with a closing comma: children 5, 6
      // and 7 make "5,6,7,".
      const types = main.childTypeList.map((c) => `${c.ipTypeNumber},`).join('')
      const list = guids(await allPages(suite.app, { ipTypeSuperiorNumbers: types }))
      expect(sorted(list)).toEqual(sorted(ipsWhere(suite.app, types)))
      // Equal heat gives a difference of 0, which is falsy, so the guid decides. Without that
      // tie-break the expected order of equally hot IPs would be left open.
      const order = [...list].sort((a, b) => heat.get(b)! - heat.get(a)! || (a < b ? -1 : 1))
      expect(list).toEqual(order)
      seen.push(...list)
    }
    // The lists of all main types joined must match the table. An IP reached through two main
    // types would appear twice, and one whose type has no main type would be missing.
    expect(sorted(seen)).toEqual(sorted(suite.app.db.prepare('SELECT ip_guid FROM ips').pluck().all() as string[]))
  })

  it.each<[string, string, Fields, string]>([
    ['certified', '5,6,7,', { ipIsAuthenticated: 3 }, 'certified = 1'],
    ['not certified', '5,6,7,', { ipIsAuthenticated: 1 }, 'certified = 0'],
    ['a country', '1,9,10,', { countryType: 1 }, "country_names LIKE '%中国%'"],
    ['a second country of an IP', '5,6,7,', { countryType: 2 }, "country_names LIKE '%美国%'"],
    ['a nationality', '8,', { countryType: 11 }, "nationality = '马来西亚'"],
    ['a year of showing', '5,6,7,', { benginShowDate: '2020-01-01', endShowDate: '2020-12-31' }, "show_date LIKE '2020-%'"],
    ['certified and of a country', '5,6,7,', { ipIsAuthenticated: 3, countryType: 1 }, "certified = 1 AND country_names LIKE '%中国%'"],
  ])('narrows by %s', async (_, types, fields, condition) => {
    const expected = ipsWhere(suite.app, types, condition)
    // The condition must match some IPs but not all of them. Otherwise a filter that gives
    // nothing, or one that is ignored, could pass the comparison below.
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(ipsWhere(suite.app, types).length)
    expect(sorted(guids(await allPages(suite.app, { ipTypeSuperiorNumbers: types, ...fields })))).toEqual(sorted(expected))
  })

  it('splits each child type by every option group it offers, an IP under each option it holds', async () => {
    const groups: { ipTypeNumber: number; sublist: Group[] }[] = (await suite.app.inject({ url: '/frontend-ip-library/type-list' })).json().result.data
    for (const { ipTypeNumber, sublist } of groups) {
      const types = `${ipTypeNumber},`
      const all = ipsWhere(suite.app, types)
      for (const group of sublist.filter((g) => g.ipType in FIELD_OF_GROUP)) {
        // The first option stands for no narrowing. Its number is taken from the reply because it
        // differs by group: "类型" has a number of its own there, while the other mapped groups use
        // 0.
        const [everything, ...options] = group.sublist
        const field = FIELD_OF_GROUP[group.ipType]
        expect(sorted(guids(await allPages(suite.app, { ipTypeSuperiorNumbers: types, [field]: everything.ipTypeNumber })))).toEqual(sorted(all))
        // An IP can hold several options and so turn up in several lists; a set gathers them
        // without counting it twice.
        const covered = new Set<string>()
        for (const option of options) {
          const found = guids(await allPages(suite.app, { ipTypeSuperiorNumbers: types, [field]: option.ipTypeNumber }))
          // Each option has to leave out at least one IP, which shows that the field was applied
          // at all.
          expect(found.length, `${types} ${group.ipType} ${option.ipType}`).toBeLessThan(all.length)
          found.forEach((g) => covered.add(g))
        }
        // The union of the options must give back the whole type, so an IP that no option reaches
        // fails here.
        expect(sorted([...covered]), `${types} ${group.ipType}`).toEqual(sorted(all))
      }
    }
  })

  describe('show-date ranges', () => {
    // The dates lie on the ends of the ranges below and just outside them. They must stay in
    // ascending order: the results are compared sorted, and `slice(1, -1)` counts on the first and
    // last being the two outside 2024.
    const FIXTURES = ['2023-12-31', '2024-01-01', '2024-01-31', '2024-02-01', '2024-02-28', '2024-02-29', '2024-03-01', '2024-12-01', '2024-12-31', '2025-01-01']

    // Adds one IP of type 6 for each date and returns a map from guid to date, by which a case can
    // pick its own films out of a longer list.
    function addFilms(app: FastifyInstance): Map<string, string> {
      const creator = app.db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2').pluck().get()
      const add = app.db.prepare(
        "INSERT INTO ips (ip_guid, ip_type, ip_name, ip_pic_url, create_user_guid, show_date, sort_order) VALUES (?, 6, ?, '/p.jpg', ?, ?, 9999)",
      )
      const byGuid = new Map<string, string>()
      FIXTURES.forEach((date, i) => {
        add.run(`range-${i}`, `区间影片${i}`, creator, date)
        byGuid.set(`range-${i}`, date)
      })
      return byGuid
    }

    it.each<[string, string, string, string[]]>([
      ['a January', '2024-01-01', '2024-01-31', ['2024-01-01', '2024-01-31']],
      ['a leap February', '2024-02-01', '2024-02-29', ['2024-02-01', '2024-02-28', '2024-02-29']],
      ['a December', '2024-12-01', '2024-12-31', ['2024-12-01', '2024-12-31']],
      ['a year', '2024-01-01', '2024-12-31', FIXTURES.slice(1, -1)],
      ['a start alone', '2024-12-31', '', ['2024-12-31', '2025-01-01']],
    ])('hold %s with both ends', async (_, benginShowDate, endShowDate, expected) => {
      const films = addFilms(suite.app)
      const found = await allPages(suite.app, { ipTypeSuperiorNumbers: '6,', benginShowDate, endShowDate })
      // Films already in the database may fall in the range too, so only the added ones are
      // compared with the exact list.
      expect(found.filter((c) => films.has(c.ipGuid)).map((c) => films.get(c.ipGuid)).sort()).toEqual(expected)
      const dates = found.map((c) => suite.app.db.prepare('SELECT show_date FROM ips WHERE ip_guid = ?').pluck().get(c.ipGuid) as string)
      // Here the whole reply is checked, older films included. Plain string comparison works
      // because dates written as YYYY-MM-DD sort like the days they name; an empty end sets no
      // upper limit.
      expect(dates.filter((d) => d < benginShowDate || (endShowDate !== '' && d > endShowDate))).toEqual([])
    })

    it('leave out IPs that have no show date', async () => {
      expect(await allPages(suite.app, { ipTypeSuperiorNumbers: '8,', benginShowDate: '1900-01-01', endShowDate: '2999-12-31' })).toEqual([])
      // Shows that type 8 does have IPs, so the empty list above comes from the date range and not
      // from an empty type.
      expect((await allPages(suite.app, { ipTypeSuperiorNumbers: '8,' })).length).toBeGreaterThan(0)
    })
  })

  it.each<[string, Fields]>([
    ['an empty list', { ipTypeSuperiorNumbers: '' }],
    ['a lone comma', { ipTypeSuperiorNumbers: ',' }],
    ['a leading comma', { ipTypeSuperiorNumbers: ',5,' }],
    ['an empty piece', { ipTypeSuperiorNumbers: '5,,6,' }],
    ['a word', { ipTypeSuperiorNumbers: 'a,' }],
    ['another separator', { ipTypeSuperiorNumbers: '5;6,' }],
    ['a fraction', { ipTypeSuperiorNumbers: '5.0,' }],
    ['a negative number', { ipTypeSuperiorNumbers: '-1,' }],
    ['a blank', { ipTypeSuperiorNumbers: '5 ,' }],
    ['no IP type', { ipTypeSuperiorNumbers: '0,' }],
    ['an unknown IP type', { ipTypeSuperiorNumbers: '5,11,' }],
    ['SQL', { ipTypeSuperiorNumbers: "5) OR (1=1" }],
    ['an unknown certification', { ipTypeSuperiorNumbers: '5,', ipIsAuthenticated: 2 }],
    ['page 0', { ipTypeSuperiorNumbers: '5,', currentPage: 0 }],
    ['a day that does not exist', { ipTypeSuperiorNumbers: '5,', benginShowDate: '2023-02-29', endShowDate: '2023-03-31' }],
    ['a month counted from 0', { ipTypeSuperiorNumbers: '5,', benginShowDate: '2024-0-01', endShowDate: '2024-0-31' }],
    ['another date form', { ipTypeSuperiorNumbers: '5,', benginShowDate: '2024/01/01' }],
  ])('refuses %s', async (_, fields) => {
    // `fields` is spread last so that a case can replace a valid default, as page 0 does. Input
    // stopped by the schema and input stopped in the handler must give the same reply: "-1," fails
    // the pattern, while 2023-02-29 fits it and fails the calendar check.
    expect(await queryList(suite.app, { currentPage: 1, pageSize: PAGE, ...fields })).toEqual({ errorCode: -400, errorMsg: '请求参数有误', data: null })
  })

  it.each(['5,6,7', '5,6,7,', '7,6,5,5,'])('takes the list %j with or without the closing comma, in any order', async (types) => {
    // The lists are compared unsorted, so the order must match as well, and the repeated 5 in
    // "7,6,5,5," must not double any IP.
    expect(guids(await allPages(suite.app, { ipTypeSuperiorNumbers: types }))).toEqual(guids(await allPages(suite.app, { ipTypeSuperiorNumbers: '5,6,7,' })))
  })
})

describe('IP library filter groups', () => {
  const suite = useTestApp()

  it('give each child type its groups: "类型" led by its own "全部", "时间" by the server clock', async () => {
    // Months count from 0 here, so this is noon on 15 June 2025. It has to be set before the
    // request, because the route reads the clock when it answers.
    setClock(new Date(2025, 5, 15, 12))
    const groups: { ipTypeNumber: number; sublist: Group[] }[] = (await suite.app.inject({ url: '/frontend-ip-library/type-list' })).json().result.data
    expect(groups.map((g) => g.ipTypeNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Types without a "类型" group add nothing to this list, which is why ten types give only seven
    // leads.
    const leads = groups.flatMap((g) => g.sublist.filter((s) => s.ipType === '类型').map((s) => s.sublist[0]))
    expect(leads.map((o) => o.ipType)).toEqual(Array(7).fill('全部'))
    expect(leads.map((o) => o.ipTypeNumber).sort()).toEqual([365, 366, 367, 368, 369, 371, 373])
    const times = groups.flatMap((g) => g.sublist.filter((s) => s.ipType === '时间'))
    expect(times.length).toBeGreaterThan(0)
    for (const time of times) {
      // The years start one before the clock's year: 2024 - i for i from 0 to 9 runs from 2024
      // down to 2015.
      expect(time.sublist.map((o) => o.ipType)).toEqual(['全部', '当年', '当月', ...Array.from({ length: 10 }, (_, i) => String(2024 - i))])
    }
    for (const { sublist } of groups) {
      for (const group of sublist.filter((g) => g.ipType in FIELD_OF_GROUP && g.ipType !== '类型')) expect(group.sublist[0]).toEqual({ ipType: '全部', ipTypeNumber: 0 })
    }
    // The lead option is cut off because its 0 recurs from group to group. The remaining numbers
    // must be unique across all types and groups, so a number stands for a single option.
    const numbers = groups.flatMap((g) => g.sublist.filter((s) => s.ipType in FIELD_OF_GROUP).flatMap((s) => s.sublist.slice(1).map((o) => o.ipTypeNumber)))
    expect(new Set(numbers).size).toBe(numbers.length)
  })
})
