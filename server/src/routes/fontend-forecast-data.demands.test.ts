/*
 * Tests the project request routes over HTTP injection against a real test app and its database.
 * The first suite files requests through the save route, then checks ownership, normalised
 * read-back, paging, filters, refusals and the province list. The second rebuilds the expected
 * screening result independently: it gathers what the analysis routes and profiles show of the
 * IPs, counts the criteria met, and compares that order with the pages of list-ip. Both suites set
 * the clock before each test, and the helpers at the top share one envelope-reading call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { setClock } from '../core/clock'
import type { ClientDemand as Demand } from '../demands/client-demands'
import { PROVINCES, REGIONS } from '../ip-data/catalogue'
import { findProfiles } from '../ip-data/profiles'
import type { Reply } from '../testing/accounts'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'
import { dataToken } from '../testing/paid-data'

const family = '/fontend-forecast-data/'
const UNKNOWN = '该项目需求单不存在或已删除'

/** The body of the request form with every row filled, as the form sends it. */
function formBody(who: SignedIn, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a case replaces just the rows it names and keeps these
  // defaults for the rest. A key overridden with undefined vanishes when the payload becomes JSON,
  // which is how a missing field is tested.
  return {
    userGuid: who.user.userGuid,
    clientName: '鲜萃乳业',
    projectName: '夏季冰饮联名',
    onlineTime: Date.UTC(2031, 5, 1),
    projectBudget: '50',
    projectBackground: '计划与热门IP联名推出限定款。',
    sexStr: '女',
    demandPurpose: 2,
    ageList: '<= 19,20-29',
    cityList: '北京,上海',
    areaList: '华北',
    ...fields,
  }
}

/**
 * Sends the fields as a query string for GET, with values turned into strings, and as a JSON body
 * for POST. Without a signed-in user no cookie goes along. It returns the result envelope and
 * leaves the errorCode to the caller, so a refusal does not throw here.
 */
async function call(app: FastifyInstance, method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, who?: SignedIn): Promise<Reply> {
  const headers = who ? { cookie: who.cookie } : {}
  const response =
    method === 'GET'
      ? await app.inject({ url: `${family}${path}`, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), headers })
      : await app.inject({ method, url: `${family}${path}`, payload: fields, headers })
  return response.json().result
}

const save = (app: FastifyInstance, who: SignedIn, fields: Record<string, unknown> = {}) => call(app, 'POST', 'save', formBody(who, fields), who)

/**
 * For set-up steps that must succeed: it throws with the server's message, so a refused save shows
 * up at once instead of as an undefined request later.
 */
async function saved(app: FastifyInstance, who: SignedIn, fields: Record<string, unknown> = {}): Promise<Demand> {
  const reply = await save(app, who, fields)
  if (reply.errorCode !== 200) throw new Error(`not saved: ${reply.errorMsg}`)
  return reply.data as Demand
}

/**
 * Empty strings stand for filters left blank, and the paging values match a first page of 25 rows.
 */
const LIST = { clientName: '', projectName: '', demandPurpose: '', currentPage: 1, pageSize: 25 }
/**
 * The session and the userGuid are separate arguments so that a test can name one user while
 * signed in as another, or as nobody.
 */
const list = (app: FastifyInstance, who: SignedIn | undefined, userGuid: string, fields: Record<string, unknown> = {}) => call(app, 'GET', 'list', { userGuid, ...LIST, ...fields }, who)

describe('/fontend-forecast-data/ project requests', () => {
  const suite = useTestApp()
  // Vitest treats a function returned from beforeEach as teardown; void makes the hook return
  // undefined whatever setClock gives back.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))

  it('keeps each request its owner’s alone on every route', async () => {
    const app = suite.app
    const [alice, bob] = [await signInNew(app), await signInNew(app)]
    const mine = await saved(app, alice)
    const guest = undefined
    // Each entry holds a label, a deferred request, the expected errorCode and, optionally, the
    // expected data. The requests are functions so that they run one after another in the loop. A
    // session that is absent or does not fit the named userGuid gives -1011, whereas a signed-in
    // user reaching for someone else's request gets -5. A blank userGuid lists nothing even with
    // Alice's session, although she has a request on file.
    const cases: [string, () => Promise<Reply>, number, unknown?][] = [
      ['save naming another user', () => call(app, 'POST', 'save', formBody(bob), alice), -1011],
      ['save signed out', () => call(app, 'POST', 'save', formBody(alice), guest), -1011],
      ['list naming another user', () => list(app, bob, alice.user.userGuid), -1011],
      ['list naming a user, signed out', () => list(app, guest, alice.user.userGuid), -1011],
      ['list of a guest', () => list(app, guest, ''), 200, []],
      ['list of a guest, with a session', () => list(app, alice, ''), 200, []],
      ['list of another user', () => list(app, bob, bob.user.userGuid), 200, []],
      ['get another user’s', () => call(app, 'GET', 'get-client-demand', { clientDemandGuid: mine.clientDemandGuid }, bob), -5],
      ['get signed out', () => call(app, 'GET', 'get-client-demand', { clientDemandGuid: mine.clientDemandGuid }, guest), -1011],
      ['remove another user’s', () => call(app, 'POST', 'remove', { id: mine.id }, bob), -5],
      ['remove signed out', () => call(app, 'POST', 'remove', { id: mine.id }, guest), -1011],
      ['screen for another user’s', () => call(app, 'POST', 'list-ip', { clientDemandGuid: mine.clientDemandGuid, ipTypeSuperiorNumber: '1,9,10' }, bob), -5],
      ['screen signed out', () => call(app, 'POST', 'list-ip', { clientDemandGuid: mine.clientDemandGuid, ipTypeSuperiorNumber: '1,9,10' }, guest), -1011],
    ]
    for (const [what, run, code, data] of cases) {
      const reply = await run()
      expect(reply.errorCode, what).toBe(code)
      // Another user's request must be answered with the same text as a deleted one, so the reply
      // does not reveal that it exists.
      if (code === -5) expect(reply.errorMsg, what).toBe(UNKNOWN)
      if (data !== undefined) expect(reply.data, what).toEqual(data)
    }
    // Nothing was filed for Bob, and Alice's request outlived Bob's tries.
    expect(app.db.prepare('SELECT COUNT(*) FROM client_demands WHERE user_guid = ?').pluck().get(bob.user.userGuid)).toBe(0)
    // Comparing with the saved object also proves that Bob's refused removal left the row
    // unchanged.
    expect((await list(app, alice, alice.user.userGuid)).data).toEqual([mine])

    expect((await call(app, 'GET', 'get-client-demand', { clientDemandGuid: mine.clientDemandGuid }, alice)).data).toEqual(mine)
    // Alice's own calls show that the refusals above came from ownership and not from bad
    // parameters. Screening has to come before the removal, because afterwards the request is
    // unknown to her as well.
    expect((await call(app, 'POST', 'list-ip', { clientDemandGuid: mine.clientDemandGuid, ipTypeSuperiorNumber: '1,9,10' }, alice)).errorCode).toBe(200)
    expect((await call(app, 'POST', 'remove', { id: mine.id }, alice)).errorCode).toBe(200)
    expect((await call(app, 'POST', 'remove', { id: mine.id }, alice)).errorMsg).toBe(UNKNOWN)
    expect((await call(app, 'GET', 'get-client-demand', { clientDemandGuid: mine.clientDemandGuid }, alice)).errorMsg).toBe(UNKNOWN)
  })

  it('reads a request back as it was filed: lists in the pickers’ order, empty for no restriction', async () => {
    const app = suite.app
    const user = await signInNew(app)
    // Each entry gives a label, the overridden form rows and the fields expected back. Lists are
    // reordered and freed of repeats: '>=50,<= 19,>=50' returns as '<= 19,>=50'. The background
    // case has 500 characters but 750 UTF-16 units, since 250 of them take two units, so a limit
    // based on string length would wrongly refuse it.
    const cases: [string, Record<string, unknown>, Partial<Demand>][] = [
      [
        'every row filled, the lists out of order and with a value twice',
        { ageList: '>=50,<= 19,>=50', cityList: '上海,北京', areaList: '西北,华东' },
        { ages: '<= 19,>=50', cities: '北京,上海', areas: '华东,西北', sex: '女', onlineTime: Date.UTC(2031, 5, 1), projectBudget: '50', demandPurpose: 2 },
      ],
      ['不限 and 全国 (empty lists), gender 不限', { ageList: [], cityList: [], areaList: [], sexStr: '' }, { ages: '', cities: '', areas: '', sex: '' }],
      ['the exclusive choice as the store keeps it', { ageList: [''], cityList: [''], areaList: [''] }, { ages: '', cities: '', areas: '' }],
      ['lists sent as lists', { ageList: ['30-39', '20-29'], cityList: ['北京'], areaList: ['华北', '东北'] }, { ages: '20-29,30-39', cities: '北京', areas: '华北,东北' }],
      ['no launch date or budget', { onlineTime: '', projectBudget: '', projectBackground: '' }, { onlineTime: null, projectBudget: '', projectBackground: '' }],
      ['texts that look like SQL, kept as typed', { clientName: "x'); DROP TABLE client_demands; --", projectBudget: '50%_' }, { clientName: "x'); DROP TABLE client_demands; --", projectBudget: '50%_' }],
      ['a background of 500 characters, some outside the BMP', { projectBackground: '𠀋'.repeat(250) + '项'.repeat(250) }, { projectBackground: '𠀋'.repeat(250) + '项'.repeat(250) }],
      ['names with blanks around them', { clientName: '  鲜萃乳业 ', projectName: ' 联名 ' }, { clientName: '鲜萃乳业', projectName: '联名' }],
    ]
    const filed: Demand[] = []
    for (const [what, fields, expected] of cases) {
      const demand = await saved(app, user, fields)
      expect(demand, what).toMatchObject(expected)
      // The partial match above checks the normalised values; this one requires the stored request
      // to equal the save reply in full, generated fields included.
      expect((await call(app, 'GET', 'get-client-demand', { clientDemandGuid: demand.clientDemandGuid }, user)).data, what).toEqual(demand)
      filed.push(demand)
    }
    // The cases repeat many of the same values, so distinct identifiers show that saving similar
    // forms does not merge them.
    expect(new Set(filed.map((d) => d.clientDemandGuid)).size).toBe(filed.length)
    expect(filed.every((d) => /^[0-9a-f]{32}$/.test(d.clientDemandGuid) && Number.isInteger(d.id))).toBe(true)

    // Newest first, in pages, and filtered by the list's fields.
    expect((await list(app, user, user.user.userGuid)).data).toEqual([...filed].reverse())
    // Page 2 of size 3 skips three rows, hence positions 3 to 5 of the newest-first list.
    expect((await list(app, user, user.user.userGuid, { pageSize: 3, currentPage: 2 })).data).toEqual([...filed].reverse().slice(3, 6))
    // Each predicate restates its filter in plain JavaScript. The '%' entry expects no rows
    // because no filed client name contains that sign; if it reached a LIKE pattern unescaped it
    // would match all of them. Purpose 3 finds nothing as the cases were all filed with 2.
    const filters: [Record<string, unknown>, (d: Demand) => boolean][] = [
      [{ clientName: '鲜萃' }, (d) => d.clientName.includes('鲜萃')],
      [{ clientName: '%' }, () => false],
      [{ projectName: '联名' }, (d) => d.projectName.includes('联名')],
      [{ demandPurpose: 3 }, () => false],
    ]
    for (const [fields, passes] of filters) expect((await list(app, user, user.user.userGuid, fields)).data, JSON.stringify(fields)).toEqual([...filed].reverse().filter(passes))
  })

  it('lists 25 of 30 requests as the app asks', async () => {
    const user = await signInNew(suite.app)
    // The saves are awaited one by one, because the expected order depends on the order of filing.
    for (let i = 0; i < 30; i++) await saved(suite.app, user, { clientName: `客户${i}` })
    const rows = (await list(suite.app, user, user.user.userGuid)).data as Demand[]
    // The newest request is 客户29 and the 25th row is 29 - 24, so 客户5; the five oldest fall on the
    // next page.
    expect(rows.map((d) => d.clientName)).toEqual(Array.from({ length: 25 }, (_, i) => `客户${29 - i}`))
  })

  it('refuses a value the form can not send, with a message, and files nothing', async () => {
    const app = suite.app
    const user = await signInNew(app)
    // The length cases sit one character over their limits of 50, 500 and 20. Values with a
    // message expected are refused with -5, the others with -400 and no text checked. 华北 is a
    // valid region yet must fail as a province, so the two lists are validated separately.
    const cases: [string, Record<string, unknown>, number, string?][] = [
      ['no client name', { clientName: '' }, -5, '请填写客户名称'],
      ['a client name of blanks', { clientName: '  ' }, -5, '请填写客户名称'],
      ['no project name', { projectName: '' }, -5, '请填写项目名称'],
      ['a client name of 51 characters', { clientName: '名'.repeat(51) }, -5, '客户名称不能超过50个字'],
      ['a project name of 51 characters', { projectName: '名'.repeat(51) }, -5, '项目名称不能超过50个字'],
      ['a background of 501 characters', { projectBackground: '项'.repeat(501) }, -5, '项目背景不能超过500个字'],
      ['a budget of 21 characters', { projectBudget: '9'.repeat(21) }, -5, '项目预算不能超过20个字'],
      ['an age band nobody offers', { ageList: '<= 19,18-25' }, -5, '请重新选择年龄段'],
      ['a province that is none', { cityList: '北京,火星' }, -5, '请重新选择省份'],
      ['a region that is none', { areaList: '华北,海外' }, -5, '请重新选择区域'],
      ['a region as a province', { cityList: '华北' }, -5, '请重新选择省份'],
      ['purpose 0', { demandPurpose: 0 }, -400],
      ['purpose 4', { demandPurpose: 4 }, -400],
      ['no purpose', { demandPurpose: undefined }, -400],
      ['a gender nobody offers', { sexStr: '未知' }, -400],
      ['a launch date that is a word', { onlineTime: '明天' }, -400],
      ['a launch date before 1970', { onlineTime: -86_400_000 }, -400],
      ['a launch date that is no whole millisecond', { onlineTime: 1.5 }, -400],
    ]
    for (const [what, fields, code, msg] of cases) {
      const reply = await save(app, user, fields)
      expect(reply.errorCode, what).toBe(code)
      if (msg) expect(reply.errorMsg, what).toBe(msg)
    }
    // The user is new in this test, so a zero count proves that none of the refused forms left a
    // row.
    expect(app.db.prepare('SELECT COUNT(*) FROM client_demands WHERE user_guid = ?').pluck().get(user.user.userGuid)).toBe(0)
    // The table itself holds the purpose to the three codes.
    const insert = (purpose: number) =>
      app.db
        .prepare("INSERT INTO client_demands (client_demand_guid, user_guid, client_name, project_name, demand_purpose, created_at) VALUES (?, ?, 'a', 'b', ?, '')")
        .run(`g${purpose}`, user.user.userGuid, purpose)
    // The insert bypasses the route, so the refusal comes from the table's own constraint. The
    // same statement with 3 must pass, which shows that the purpose, and no other column, caused
    // the failure.
    expect(() => insert(4)).toThrow(/CHECK/)
    expect(() => insert(3)).not.toThrow()
  })

  it('gives the 34 provincial divisions for the province picker', async () => {
    // Asked without a session, so the picker's list has to be readable by guests.
    const reply = await call(suite.app, 'GET', 'list-city', {})
    const names = (reply.data as { districtName: string }[]).map((row) => row.districtName)
    expect(names).toHaveLength(34)
    // Without this check a repeated name could hide a missing division behind the right length.
    expect(new Set(names).size).toBe(34)
    expect(names).toEqual(expect.arrayContaining(['北京', '内蒙古', '新疆', '香港', '澳门', '台湾']))
  })
})

/** The facts the user sees of an IP: its audience and price on the sizer's analysis tabs, its age bands and provinces from its profile. */
interface Seen {
  ipid: string
  type: number
  heat: number
  /**
   * A percentage; the male share is taken as 100 minus this.
   */
  female: number
  /**
   * Shares in the order of REGIONS, so a region's index there selects its value here.
   */
  regions: number[]
  /**
   * In units of 万, or null when the price text does not start with a whole number in that unit.
   */
  lowestPrice: number | null
  /**
   * Shares by position, read with the indexes of AGE_VALUES.
   */
  ages: number[]
  /**
   * Shares by position, read with the indexes of PROVINCE_NAMES.
   */
  provinces: number[]
}

/** The indexes of the `count` largest values, with every value equal to the last of them. */
function topOf(values: number[], count: number): number[] {
  // Sorts a copy, as the caller's array must keep its positions. For [40, 30, 30, 10] and a count
  // of 2 the threshold is 30, so indexes 0, 1 and 2 come back: a tie at the cut widens the result.
  // With fewer values than count the threshold is undefined and the result is empty.
  const least = [...values].sort((a, b) => b - a)[count - 1]
  return values.flatMap((value, i) => (value >= least ? [i] : []))
}

/**
 * Spelled as the form sends them and ordered from youngest to oldest, matching the order in which
 * the profile's bands are read.
 */
const AGE_VALUES = ['<= 19', '20-29', '30-39', '40-49', '>=50']
const PROVINCE_NAMES = PROVINCES.map(([name]) => name)

describe('/fontend-forecast-data/list-ip for a project request', () => {
  const suite = useTestApp()
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))

  /** What the analysis tabs show of every IP of the types, asked as a free member in sets of 15. */
  async function seen(types: number[]): Promise<Seen[]> {
    const app = suite.app
    const member = await signInNew(app, { memberLevel: 3, memberExpireDate: '2099-12-31' })
    // The types are bound as one JSON array that json_each unfolds, so one placeholder serves a
    // list of any length.
    const rows = app.db.prepare('SELECT ip_guid, ip_type, heat FROM ips WHERE ip_type IN (SELECT value FROM json_each(?)) ORDER BY ip_guid').all(JSON.stringify(types)) as { ip_guid: string; ip_type: number; heat: number }[]
    const out: Seen[] = []
    // Near-equal sets of at most 15, so that none is left with the single IP an analysis refuses.
    const size = Math.ceil(rows.length / Math.ceil(rows.length / 15))
    // For 31 rows the size is ceil(31 / 3) = 11, giving sets of 11, 11 and 9, where steps of 15
    // would end with a set of one.
    for (let i = 0; i < rows.length; i += size) {
      const set = rows.slice(i, i + size)
      const ipids = set.map((row) => row.ip_guid).join(',')
      // The token belongs to exactly this set, so a new one is needed per round and the same ipids
      // string goes into the questions below.
      const token = await dataToken(app, member, 4, ipids)
      const ask = async (path: string, extra: Record<string, string> = {}) =>
        (await app.inject({ url: `/fontend-forecast-data-auth/${path}`, query: { userGuid: member.user.userGuid, consumptionToken: token, ipids, ...extra }, headers: { cookie: member.cookie } })).json().result.data
      const cards = (await ask('get-ip-info')) as { ipPrice: string }[]
      const audience = (await ask('list-tgi')) as { dataNumberFemail: number }[]
      const regions = (await ask('list-regional-distribution', { typeId: '3' })) as { xAxisData: string[]; series: number[][] }
      // Guards the index arithmetic in met: if the axis came in another order, region shares would
      // be read under the wrong names without any error.
      expect(regions.xAxisData).toEqual([...REGIONS])
      const profiles = findProfiles(app.db, set.map((row) => row.ip_guid))
      // The cards, audience rows, region series and profiles are joined by position k, which
      // relies on all four keeping the order of the set.
      set.forEach((row, k) => {
        // Takes the leading number, so a range such as 30万-50万 counts with its lower end of 30.
        const price = /^(\d+)万/.exec(cards[k].ipPrice)
        out.push({
          ipid: row.ip_guid,
          type: row.ip_type,
          heat: row.heat,
          female: audience[k].dataNumberFemail,
          regions: regions.series[k],
          lowestPrice: price ? Number(price[1]) : null,
          ages: profiles[k].ages.map((band) => band.share),
          provinces: profiles[k].provinces,
        })
      })
    }
    return out
  }

  /** The criteria of the request that the IP meets, as a user checks them against what the IP shows. */
  function met(ip: Seen, request: Record<string, unknown>): number | null {
    // A missing or empty field becomes an empty list; without the filter, splitting an empty
    // string would yield one blank entry and count as a restriction.
    const listed = (key: string) => (request[key] as string | undefined)?.split(',').filter(Boolean) ?? []
    const checks: boolean[] = []
    const ages = listed('ageList')
    // One listed band among the IP's two largest is enough, and further matches add nothing: a
    // criterion counts once however many of its values fit.
    if (ages.length) checks.push(ages.some((age) => topOf(ip.ages, 2).includes(AGE_VALUES.indexOf(age))))
    // The comparison is strict, so an audience split 50 to 50 meets neither gender.
    if (request.sexStr) checks.push(request.sexStr === '女' ? ip.female > 50 : 100 - ip.female > 50)
    const areas = listed('areaList')
    // Regions, like the provinces below, are matched against the three largest shares, ties
    // included.
    if (areas.length) checks.push(areas.some((area) => topOf(ip.regions, 3).includes(REGIONS.indexOf(area as (typeof REGIONS)[number]))))
    const cities = listed('cityList')
    if (cities.length) checks.push(cities.some((city) => topOf(ip.provinces, 3).includes(PROVINCE_NAMES.indexOf(city))))
    // Null means that the request restricts nothing, while 0 means that it asked for something and
    // the IP met none of it. The caller keeps the first and drops the second.
    return checks.length === 0 ? null : checks.filter(Boolean).length
  }

  it('keeps the IPs whose audience meets the request, those meeting more first, and drops those priced over its budget', async () => {
    const app = suite.app
    const user = await signInNew(app)
    // Gathered once for all cases; the types are the same 1, 9 and 10 that list-ip is asked for
    // below.
    const cartoon = await seen([1, 9, 10])
    // Blanks the rows that formBody would otherwise fill. A case that left one out would be
    // screened by the server with the default, while met, reading just the case's own fields,
    // would not count it.
    const open = { ageList: '', cityList: '', areaList: '', sexStr: '', projectBudget: '' }
    const cases: [string, Record<string, unknown>, Record<string, unknown>?][] = [
      ['all four criteria and a budget', { ageList: '30-39', sexStr: '女', areaList: '华北', cityList: '浙江', projectBudget: '50' }],
      ['two bands, two regions, no budget', { ...open, ageList: '30-39,>=50', areaList: '华北,西南' }],
      ['a gender only', { ...open, sexStr: '男' }],
      ['any audience, a budget in decimals', { ...open, projectBudget: '30.5' }],
      ['any audience, a budget that is no number', { ...open, projectBudget: '面议' }],
      ['a request and a chosen child type of the panel', { ageList: '30-39', sexStr: '女', areaList: '华北', cityList: '浙江', projectBudget: '50' }, { ipTypeSuperiorNumber: 9 }],
    ]
    const screened = (ips: Seen[]) => ips.map((ip) => ip.ipid)
    // Hottest first, with equal heat settled by ascending ipid, so the expected order is fully
    // determined.
    const unscreened = screened([...cartoon].sort((a, b) => b.heat - a.heat || (a.ipid < b.ipid ? -1 : 1)))
    const results: Record<string, string[]> = {}
    for (const [what, request, panel = {}] of cases) {
      const demand = await saved(app, user, request)
      // Plain digits with an optional decimal part count as a limit; 面议 and an empty budget become
      // null and exclude nothing.
      const budget = /^\d+(\.\d+)?$/.test(String(request.projectBudget)) ? Number(request.projectBudget) : null
      const pool = cartoon.filter((ip) => panel.ipTypeSuperiorNumber === undefined || ip.type === panel.ipTypeSuperiorNumber)
      // An IP stays unless it meets none of the criteria asked for or its lowest price is above
      // the budget. With 30.5 a price of 30 stays and 31 goes; an IP without a known price stays
      // too. The order is criteria met, then heat, then ipid.
      const expected = pool
        .map((ip) => ({ ip, met: met(ip, request) }))
        .filter(({ ip, met }) => met !== 0 && !(budget !== null && ip.lowestPrice !== null && ip.lowestPrice > budget))
        .sort((a, b) => (b.met ?? 0) - (a.met ?? 0) || b.ip.heat - a.ip.heat || (a.ip.ipid < b.ip.ipid ? -1 : 1))
        .map(({ ip }) => ip.ipid)
      const grid: string[] = []
      // Pages are read until a reply carries no data array, which is the loop's way out past the
      // last page.
      for (let currentPage = 1; ; currentPage++) {
        // The panel is spread after the default types, so the case choosing type 9 replaces
        // '1,9,10'.
        const reply = await call(app, 'POST', 'list-ip', { clientDemandGuid: demand.clientDemandGuid, ipTypeSuperiorNumber: '1,9,10', ...panel, currentPage, pageSize: 24 }, user)
        const page = (reply.data as { data?: { ipid: string }[] }).data
        if (!page) break
        grid.push(...page.map((ip) => ip.ipid))
      }
      // Array equality checks the order and the paging as well as the selection: an IP repeated or
      // lost between pages would fail here.
      expect(grid, what).toEqual(expected)
      results[what] = grid
    }
    // The requests narrow for real, and a request that restricts nothing leaves the grid as it is.
    expect(results['all four criteria and a budget'].length).toBeGreaterThan(0)
    expect(results['all four criteria and a budget'].length).toBeLessThan(cartoon.length)
    expect(results['any audience, a budget in decimals'].length).toBeLessThan(cartoon.length)
    expect(results['any audience, a budget that is no number']).toEqual(unscreened)
    // If the IPs all met the same number of criteria, sorting by that number would go untested; at
    // least three different counts are required for the first request.
    const counts = cartoon.map((ip) => met(ip, cases[0][1]))
    expect(new Set(counts).size, 'IPs meeting different numbers of criteria').toBeGreaterThanOrEqual(3)
  })
})
