/*
 * Runs the single-IP data calls over HTTP against a seeded test app whose clock is set to a fixed
 * noon. A test picks an IP, signs in a member, gets a token for that IP and data type with
 * dataToken, and passes it to askData. The first test checks the form of the answers through
 * SHAPES; the later ones check how values relate: over days, between two calls, for missing data,
 * and across the seeded IPs. Tokens depend on the clock, so a test that moves the clock needs a
 * new one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { setClock } from '../core/clock'
import { formatCount } from '../ip-data/basic'
import { AGE_BANDS, GENDERS, PRAISE_SOURCES, PROVINCES, REGIONS } from '../ip-data/catalogue'
import { RIGHT_HOLDER } from '../seed/ip-data'
import { signIn, signInNew, testApp, useTestApp, type SignedIn } from '../testing/app'
import { askData, DATA_ENDPOINTS, dataToken, endpoint, type Target } from '../testing/paid-data'

type Kind = 'film' | 'series' | 'celebrity' | 'general'
/**
 * These are the ip_type values of the database, used both to find an IP and as the ipType sent
 * with a call.
 */
const TYPES: Record<Kind, number> = { film: 6, series: 5, celebrity: 8, general: 1 }

const date = expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)
const text = expect.stringMatching(/\S/)
const number = expect.any(Number)

/**
 * Bounds are inclusive, and leaving out max demands exactly min entries. So listOf(data, item, 0)
 * accepts nothing but an empty array, while 2, 4 accepts two, three or four entries, each matching
 * item.
 */
function listOf(data: unknown, item: unknown, min: number, max = min): void {
  expect(Array.isArray(data)).toBe(true)
  const list = data as unknown[]
  expect(list.length).toBeGreaterThanOrEqual(min)
  expect(list.length).toBeLessThanOrEqual(max)
  for (const entry of list) expect(entry).toEqual(item)
}

/**
 * One matcher object repeated 30 times, which is fine because it is compared and not changed. The
 * length is part of the check: a call whose default fields gave 29 or 31 days would fail.
 */
const POINTS = Array(30).fill({ dataRiiq: date, dataNumber: number })
const points = (data: unknown) => expect(data).toEqual(POINTS)
/**
 * Films and series share the answers about a run or a broadcast: days on show, play trends,
 * platforms and praise.
 */
const shows = (kind: Kind) => kind === 'film' || kind === 'series'

/** What each call answers for each kind of IP; an IP without a series answers an empty list. */
const SHAPES: Record<string, (data: unknown, kind: Kind) => void> = {
  'get-data-screening': (data, kind) =>
    expect(data).toEqual({
      dataScreening1ValueStr: shows(kind) ? expect.stringMatching(/^\d+天$/) : expect.stringMatching(/^\d+\.\d$/),
      dataScreening2ValueStr: text,
      dataScreening3ValueStr: text,
      dataScreening4ValueStr: text,
    }),
  'get-platform-info': (data, kind) => listOf(data, { title: text, value: number }, kind === 'celebrity' ? 5 : 0),
  'get-data-acquire': points,
  'get-box-office': (data, kind) => (kind === 'film' ? points(data) : expect(data).toEqual([])),
  'get-play-trends': (data, kind) =>
    shows(kind) ? listOf(data, { typeId: number, typeName: text, list: POINTS }, 2, 4) : expect(data).toEqual([]),
  'get-playback-platform': (data, kind) => (shows(kind) ? listOf(data, { typeName: text, dataNumber: number }, 2, 4) : expect(data).toEqual([])),
  'get-public-praise': (data, kind) => (shows(kind) ? listOf(data, { typeId: number, typeName: text, dataNumber: number }, 3, 6) : expect(data).toEqual([])),
  'get-platform-data-acquire': (data, kind) =>
    expect(data).toEqual(kind === 'celebrity' ? { xAxis: Array(30).fill(date), datas: Array(30).fill(number) } : { xAxis: [], datas: [] }),
  'get-platform-works-acquire': (data, kind) => {
    // Only the celebrity has works, between 10 and 20 of them. For other kinds the upper bound is
    // 0, so the three arrays must be present but empty.
    const works = data as { xAxis: string[]; praisedDatas: number[]; commentDatas: number[] }
    const count = works.xAxis.length
    if (kind === 'celebrity') expect(count).toBeGreaterThanOrEqual(10)
    expect(count).toBeLessThanOrEqual(kind === 'celebrity' ? 20 : 0)
    // The length of xAxis sets the expected length of both data arrays, so a work without its
    // praise or comment figure fails here.
    expect(works).toEqual({ xAxis: Array(count).fill(date), praisedDatas: Array(count).fill(number), commentDatas: Array(count).fill(number) })
  },
  'get-assess-acquire': (data) =>
    expect(data).toEqual({ xAxis: [...AGE_BANDS], series: [{ name: '年龄占比', data: Array(5).fill(number) }, { name: 'TGI值', data: Array(5).fill(number) }] }),
  'get-acquire': (data) => {
    // The right count alone would let a region appear twice and another go missing, so the sorted
    // names are compared as well. Order is left open here; the test of the seeded shares checks
    // that rows descend.
    listOf(data, { dataType: text, dataNumber: number }, REGIONS.length)
    expect((data as { dataType: string }[]).map((row) => row.dataType).sort()).toEqual([...REGIONS].sort())
  },
  'get-business-value': (data, kind) =>
    expect(data).toEqual(shows(kind) ? null : { arithmaticHotspotPrice: number, potential: number, mediaAnalysis: number }),
  'get-word-cloud': (data) => listOf(data, { wordName: text, wordValue: number }, 30, 60),
}

describe('/frontend-ip-detail-auth/ one IP', () => {
  const suite = useTestApp()
  // Tokens are for one day: every test runs at noon of a fixed one.
  beforeEach(() => void setClock(new Date(2031, 2, 1, 12)))
  // Sorting makes the choice repeatable. pluck returns the bare guid instead of a row.
  const firstOf = (type: number) => suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT 1').pluck().get(type) as string
  // A new account each time, with an expiry well past the 2031 clock so that membership cannot
  // lapse during a test.
  const member = () => signInNew(suite.app, { memberLevel: 3, memberExpireDate: '2099-12-31' })

  // The platform is read from the public call, as the app would learn it. When that list is empty,
  // the optional chaining leaves platformType undefined.
  async function targetOf(kind: Kind): Promise<Target> {
    const ipids = firstOf(TYPES[kind])
    const platforms = (await suite.app.inject({ url: '/frontend-ip-detail-common/get-ip-data-platform', query: { ipid: ipids } })).json().result.data
    return { ipids, ipType: TYPES[kind], platformType: platforms[0]?.platformType }
  }

  it('answers every call in its shape for a film, a series, a celebrity and a general IP', async () => {
    const user = await member()
    // Calls of type 3 are left out: the tokens made below are for types 1 and 2, and SHAPES has
    // entries for those types alone.
    const single = DATA_ENDPOINTS.filter((call) => call.type !== 3)
    // Keeps table and endpoints in step: a call without a shape, or a shape without a call, fails
    // here before any data is asked for.
    expect(Object.keys(SHAPES).sort()).toEqual(single.map((call) => call.path.split('/').pop()).sort())
    for (const kind of Object.keys(TYPES) as Kind[]) {
      const target = await targetOf(kind)
      // One token per type serves several calls about the same IP, so this also relies on a token
      // not being used up by its first call.
      const tokens = { 1: await dataToken(suite.app, user, 1, target.ipids), 2: await dataToken(suite.app, user, 2, target.ipids) }
      for (const call of single) {
        const reply = await askData(suite.app, user, call, target, tokens[call.type as 1 | 2])
        expect(reply.errorCode, `${call.path} of the ${kind}`).toBe(200)
        SHAPES[call.path.split('/').pop()!](reply.data, kind)
      }
    }
  })

  it('draws 30 days ending yesterday from the IP, the series and the date: a day on the clock moves them by one', async () => {
    const user = await member()
    const { ipids } = await targetOf('film')
    // Fetches a new token on each use, which matters after the clock moves to the next day. The
    // fields given here replace the endpoint's own defaults.
    const series = async (call: string, fields: Record<string, number>) => {
      const token = await dataToken(suite.app, user, 1, ipids)
      return (await askData(suite.app, user, { ...endpoint(call), fields: () => fields }, { ipids, ipType: 6 }, token)).data as { dataRiiq: string; dataNumber: number }[]
    }
    const before = await series('get-data-acquire', { dayNumber: 30, typeId: 5 })
    // Month index 2 is March, so the clock stands at 1 March 2031 and yesterday is 28 February.
    // Two days of January (30 and 31) plus 28 of February make the 30 expected dates.
    expect(before.map((p) => p.dataRiiq)).toEqual(Array.from({ length: 30 }, (_, i) => dayjs('2031-01-30').add(i, 'day').format('YYYY-MM-DD')))
    // Repeating the request must give the same numbers, while another typeId must give others;
    // together they show that values are derived and not drawn at random per request.
    expect(await series('get-data-acquire', { dayNumber: 30, typeId: 5 })).toEqual(before)
    expect(await series('get-data-acquire', { dayNumber: 30, typeId: 6 })).not.toEqual(before)

    // A second app with its own account must return the same series, so values may depend neither
    // on the user nor on anything made up at start.
    const other = await testApp()
    try {
      const again = await signInNew(other, { memberLevel: 3, memberExpireDate: '2099-12-31' })
      const token = await dataToken(other, again, 1, ipids)
      expect((await askData(other, again, endpoint('get-data-acquire'), { ipids, ipType: 6 }, token)).data, 'on another start').toEqual(before)
    } finally {
      // Closed even when the comparison throws, so a failing test does not leave the second app
      // open.
      await other.close()
    }

    setClock(new Date(2031, 2, 2, 9))
    const after = await series('get-data-acquire', { dayNumber: 30, typeId: 5 })
    // The window slides by one: the old days 2 to 30 become the new days 1 to 29 with unchanged
    // values, and 1 March is added at the end. A series regenerated from scratch for each date
    // would fail here.
    expect(after.slice(0, 29)).toEqual(before.slice(1))
    expect(after[29].dataRiiq).toBe('2031-03-01')
  })

  it('keeps fans rising, lets box office fall from the release, and gives a show a source of praise without a logo', async () => {
    const user = await member()
    const film = await targetOf('film')
    const token = await dataToken(suite.app, user, 1, film.ipids)
    const values = async (call: string, fields: Record<string, number>) =>
      ((await askData(suite.app, user, { ...endpoint(call), fields: () => fields }, film, token)).data as { dataNumber: number }[]).map((p) => p.dataNumber)
    // The film may lack one of these two series, which gives an empty list and is skipped. Where
    // there are points, each must be strictly above the day before.
    for (const typeId of [14, 33]) {
      const fans = await values('get-data-acquire', { dayNumber: 30, typeId })
      if (fans.length > 0) expect(fans.every((value, i) => i === 0 || value > fans[i - 1]), `fans ${typeId}`).toBe(true)
    }
    // Asking for 90 days reaches back before the release; those days are zero and are filtered
    // out, leaving the run.
    const run = (await values('get-box-office', { dayNumber: 90 })).filter((value) => value > 0)
    // Compares sums of whole weeks, so single days may rise without failing the test. A run of 30
    // days gives four weeks, and the last two days are dropped.
    const weeks = Array.from({ length: Math.floor(run.length / 7) }, (_, w) => run.slice(w * 7, w * 7 + 7).reduce((a, b) => a + b, 0))
    // With fewer than two weeks the comparison below would pass without comparing anything.
    expect(weeks.length).toBeGreaterThanOrEqual(2)
    expect(weeks.every((week, i) => i === 0 || week < weeks[i - 1])).toBe(true)

    const praise = (await askData(suite.app, user, endpoint('get-public-praise'), film, token)).data as { typeId: number }[]
    // Exactly one source must have a typeId outside the catalogue's table, so the app meets the
    // case of a source it has no entry for.
    expect(praise.filter((source) => !(source.typeId in PRAISE_SOURCES))).toHaveLength(1)
  })

  it("sums a film's overview from its box office: days on show, the run's total, its first day and its first week", async () => {
    const user = await member()
    const film = await targetOf('film')
    const token = await dataToken(suite.app, user, 1, film.ipids)
    const overview = (await askData(suite.app, user, endpoint('get-data-screening'), film, token)).data
    const series = (await askData(suite.app, user, { ...endpoint('get-box-office'), fields: () => ({ dayNumber: 90 }) }, film, token)).data as { dataNumber: number }[]
    // Zeros are cut from the front only, so run[0] is the first day of release and a zero later in
    // the run would still count as a day.
    const run = series.slice(series.findIndex((point) => point.dataNumber > 0)).map((point) => point.dataNumber)
    // A run filling all 90 days might have begun before the window, and its total and first day
    // would then be wrong. Less than 90 proves that the release lies inside.
    expect(run.length).toBeLessThan(90)
    const total = (values: number[]) => values.reduce((a, b) => a + b, 0)
    // The series ends yesterday while the days on show include today, hence the extra one: 40
    // points read 41天. The other three are the sum of the run, its first value and the sum of its
    // first seven, put through formatCount.
    expect(overview).toEqual({
      dataScreening1ValueStr: `${run.length + 1}天`,
      dataScreening2ValueStr: formatCount(total(run)),
      dataScreening3ValueStr: formatCount(run[0]),
      dataScreening4ValueStr: formatCount(total(run.slice(0, 7))),
    })
  })

  it('answers an empty list for a series the IP lacks', async () => {
    const user = await member()
    // Takes the first absent typeId of a profile that lists at least one, so the test does not
    // depend on which IP that is.
    const { ip_guid: ipids, absent } = suite.app.db
      .prepare("SELECT ip_guid, json_extract(absent_series_json, '$[0]') AS absent FROM ip_profiles WHERE absent_series_json <> '[]' LIMIT 1")
      .get() as { ip_guid: string; absent: number }
    const token = await dataToken(suite.app, user, 1, ipids)
    // ipType 1 is sent whatever the IP really is. An absent series is a success with an empty
    // list, not an error.
    expect(await askData(suite.app, user, { ...endpoint('get-data-acquire'), fields: () => ({ dayNumber: 30, typeId: absent }) }, { ipids, ipType: 1 }, token)).toMatchObject({
      errorCode: 200,
      data: [],
    })
  })

  it('answers no data, and no refusal, for an IP that has no data profile yet', async () => {
    const user = await member()
    const target = await targetOf('film')
    // The target is worked out before the profile is deleted; the tokens are asked for after, so
    // the path from token to answer runs without a profile.
    suite.app.db.prepare('DELETE FROM ip_profiles WHERE ip_guid = ?').run(target.ipids)
    const tokens = { 1: await dataToken(suite.app, user, 1, target.ipids), 2: await dataToken(suite.app, user, 2, target.ipids) }
    // Calls missing from this map must answer an empty list. The entries here are those whose
    // normal answer is an object, which keep its outline so that a chart still finds its arrays.
    const empty: Record<string, unknown> = {
      'get-data-screening': {},
      'get-platform-data-acquire': { xAxis: [], datas: [] },
      'get-platform-works-acquire': { xAxis: [], praisedDatas: [], commentDatas: [] },
      'get-assess-acquire': { xAxis: [], series: [] },
      'get-business-value': null,
    }
    for (const call of DATA_ENDPOINTS.filter((c) => c.type !== 3)) {
      const name = call.path.split('/').pop()!
      const reply = await askData(suite.app, user, call, target, tokens[call.type as 1 | 2])
      // Looks the name up with `in` because null is itself an expected answer; a fallback with ??
      // would turn it into an empty list.
      expect([reply.errorCode, reply.data], name).toEqual([200, name in empty ? empty[name] : []])
    }
  })

  it('gives every seeded IP audience shares that sum to exactly 100 as sent, with TGI between 50 and 200', async () => {
    // An evaluation right stands in for a type 2 token, so signing in as the right holder avoids
    // fetching a token for each of the 300 or more IPs.
    const holder: SignedIn = await signIn(suite.app, { userGuid: suite.app.db.prepare('SELECT user_guid FROM accounts WHERE mobile = ?').pluck().get(RIGHT_HOLDER.mobile) as string })
    const guids = suite.app.db.prepare('SELECT ip_guid FROM ips ORDER BY sort_order').pluck().all() as string[]
    expect(guids.length).toBeGreaterThanOrEqual(300)
    // Problems are collected and compared once at the end, so a single run names each failing IP
    // and not just the first.
    const faults: string[] = []
    // Works in tenths of a percent so that one-decimal shares become whole numbers and 100 becomes
    // 1000.
    const tenths = (values: number[]) => values.map((value) => value * 10)
    const check = (ipid: string, what: string, shares: number[], count: number) => {
      const sent = tenths(shares)
      // Rounding to six decimals removes floating-point noise but keeps a real second decimal:
      // 12.3 gives 123 and passes, 12.34 gives 123.4 and is a fault. The count is checked too,
      // since a missing group could still leave a sum of 100.
      if (shares.length !== count || !sent.every((t) => Number.isInteger(Math.round(t * 1e6) / 1e6)) || Math.round(sent.reduce((a, b) => a + b, 0)) !== 1000) faults.push(`${ipid} ${what}`)
    }
    for (const ipid of guids) {
      const ask = (typeId: number, path: string) =>
        askData(suite.app, holder, { ...endpoint(path), fields: () => ({ typeId }) }, { ipids: ipid, ipType: 1 }, '').then((reply) => reply.data)
      // Pairs of typeId and expected number of groups: 1 asks for ages, 2 for genders. In the
      // answer series[0] holds the shares and series[1] the TGI values.
      for (const [typeId, count] of [[1, AGE_BANDS.length], [2, GENDERS.length]]) {
        const { series } = (await ask(typeId, 'get-assess-acquire')) as { series: { data: number[] }[] }
        check(ipid, `audience ${typeId}`, series[0].data, count)
        if (!series[1].data.every((tgi) => Number.isInteger(tgi) && tgi >= 50 && tgi <= 200)) faults.push(`${ipid} TGI ${typeId}`)
      }
      for (const [typeId, count] of [[4, REGIONS.length], [3, PROVINCES.length]]) {
        const rows = (await ask(typeId, 'get-acquire')) as { dataNumber: number }[]
        check(ipid, `area ${typeId}`, rows.map((row) => row.dataNumber), count)
        // Rows must come largest first; equal neighbours are allowed.
        if (!rows.every((row, i) => i === 0 || row.dataNumber <= rows[i - 1].dataNumber)) faults.push(`${ipid} area order ${typeId}`)
      }
    }
    expect(faults).toEqual([])
  })
})
