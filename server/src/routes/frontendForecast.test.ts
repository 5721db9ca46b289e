/*
 * Sends injected HTTP requests through the forecast routes and checks the replies, partly against
 * rows read straight from the app's database. The small helpers save, list, read and delete
 * forecasts with a user's cookie, and the tests chain them: the predictGuid of a saved record
 * feeds the detail and delete calls. Real names for the cast are looked up in the ips table at run
 * time, so the data must hold directors, writers and actors. Tests in a block read their app from
 * the suite and sign in new users, which keeps one user's list free of another's forecasts.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount } from '../accounts/accounts'
import { setClock } from '../core/clock'
import type { ForecastRecord } from '../forecasts/forecasts'
import { postJson, result, type Reply } from '../testing/accounts'
import { signInNew, testApp, useTestApp, type SignedIn } from '../testing/app'

type Query = Record<string, string | number>

/**
 * Values become strings because a query string carries only text; the route schemas turn numbers
 * back into integers. Without `who` no cookie goes out, which is how the tests make a signed-out
 * request.
 */
async function get(app: FastifyInstance, url: string, query: Query, who?: SignedIn): Promise<Reply> {
  const response = await app.inject({ url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: who ? { cookie: who.cookie } : {} })
  return response.json().result
}

/** The body the form sends, every optional field empty. */
const BLANK = {
  ipName: '',
  ipTypeSuperiorNumber: 6,
  director: '',
  scriptwriter: '',
  protagonist: '',
  type: '',
  companyCp: '',
  companyXf: '',
  original: '',
  country: '',
  language: '',
  sendingTime: '',
  episodes: '',
  singleFilmLength: '',
}

/**
 * `fields` is spread after BLANK, so a test names only what it changes. The named user is separate
 * from the cookie's, which lets a test sign in as one user and claim to be another.
 */
const save = (app: FastifyInstance, who: SignedIn, fields: Record<string, unknown>, createUserGuid = who.user.userGuid) =>
  result(postJson(app, '/frontendForecast/save', { createUserGuid, ...BLANK, ...fields }, who.cookie))
/**
 * `query` comes last so that a test can replace the page or even the userGuid while keeping the
 * cookie of `who`.
 */
const list = (app: FastifyInstance, who: SignedIn | undefined, query: Query = {}) =>
  get(app, '/frontendForecast/list', { userGuid: who?.user.userGuid ?? '', currentPage: 1, pageSize: 20, ...query }, who)
const detail = (app: FastifyInstance, who: SignedIn, predictGuid: string, userGuid = who.user.userGuid) =>
  get(app, '/frontendForecast/list-detail', { userGuid, predictGuid }, who)
/**
 * Sends no user guid at all: the route takes the owner from the cookie.
 */
const remove = (app: FastifyInstance, who: SignedIn | undefined, predictGuid: string) =>
  result(postJson(app, '/frontendForecast/delete', { predictGuid }, who?.cookie))

/** The hottest person whose professions include `has` and none of `lacks`. */
function person(app: FastifyInstance, has: string, lacks: string[] = []): { guid: string; name: string } {
  // The guid breaks ties between equal heats, so the same data gives the same person on each call.
  const rows = app.db.prepare("SELECT ip_guid AS guid, ip_name AS name, profession FROM ips WHERE ip_type = 8 ORDER BY heat DESC, ip_guid").all() as { guid: string; name: string; profession: string }[]
  const found = rows.find((row) => {
    // Splitting compares whole professions: "配音演员" contains the text "演员" but does not count as
    // one.
    const professions = row.profession.split('、')
    return professions.includes(has) && !lacks.some((p) => professions.includes(p))
  })
  if (!found) throw new Error(`no person who is a ${has}`)
  return found
}

/** A person IP of the given professions, entered by a fresh company, as a fixture for the searches. */
function addPerson(app: FastifyInstance, name: string, profession: string, heat = 1): string {
  // The guid is 10,000,000 plus the current number of rows: with 300 rows it is 10000300, and the
  // next person gets 10000301. Two calls differ because the first insert has raised the count.
  const { user_guid: creator } = insertAccount(app.db, { userAttribute: 2 })
  // Eight digits: the library's guids have seven.
  const guid = String(10_000_000 + (app.db.prepare('SELECT COUNT(*) FROM ips').pluck().get() as number))
  app.db
    .prepare("INSERT INTO ips (ip_guid, ip_type, ip_name, ip_pic_url, create_user_guid, profession, heat, sort_order) VALUES (?, 8, ?, '', ?, ?, ?, 100000)")
    .run(guid, name, creator, profession, heat)
  return guid
}

describe('filing a forecast', () => {
  const suite = useTestApp()

  it('pairs each name with the person of its role by exact name, position by position, and keeps every text as sent', async () => {
    const { app } = suite
    // Each of these two must lack the other's profession, since the test puts both names in both
    // fields and expects a match in only one of them.
    const director = person(app, '导演', ['演员'])
    const actor = person(app, '演员', ['导演'])
    const writer = person(app, '编剧')
    const user = await signInNew(app)
    const fields = {
      ipName: '长夜&破晓',
      ipTypeSuperiorNumber: 6,
      // An actor named as director, a name that is no IP, an empty segment and a name with a blank in front.
      director: `${director.name},${actor.name},无名之辈,, ${director.name}`,
      scriptwriter: writer.name,
      protagonist: `${actor.name},${director.name}，${actor.name}`,
      type: '动作,科幻',
      companyCp: '北京光年影业有限公司',
      companyXf: '',
      original: '  原著 ',
      country: '中国',
      language: '',
      sendingTime: '2027-05-01',
      episodes: '',
      singleFilmLength: '',
    }
    // The category goes out as the number 6 and comes back as the string "6"; the other fields
    // must return unchanged, down to the blanks around "原著".
    const reply = await save(app, user, fields)
    expect(reply.errorCode).toBe(200)
    const record = reply.data as ForecastRecord
    expect(record).toMatchObject({ ...fields, ipTypeSuperiorNumber: '6' })
    // Five segments give five ids: the match, then -1 for the wrong role, the unknown name, the
    // empty segment and the name with a leading blank. Dropping the empty one would shift later
    // ids away from their names.
    expect(record.directorIpids).toBe(`${director.guid},-1,-1,-1,-1`)
    expect(record.scriptwriterIpids).toBe(writer.guid)
    // A full-width comma is part of a name, so the second "name" is no person.
    expect(record.protagonistIpids).toBe(`${actor.guid},-1`)
    // Detail wraps its one record in an array, and the stored record must equal the one the save
    // returned.
    expect((await detail(app, user, record.predictGuid)).data).toEqual([record])
  })

  it('gives the same forecast for the same request, in another database too, with one decimal for the score and two for a film box office', async () => {
    const { app } = suite
    // Writers and actors pair a known person with a newcomer, so the comparison covers both kinds
    // of name.
    const cast = { director: person(app, '导演').name, scriptwriter: `${person(app, '编剧').name},新人编剧`, protagonist: `${person(app, '演员').name},新人演员` }
    const user = await signInNew(app)
    const film = (await save(app, user, { ...cast, ipName: 'A', type: '动作', companyCp: 'C' })).data as ForecastRecord
    const again = (await save(app, user, { ...cast, ipName: 'A', type: '动作', companyCp: 'C' })).data as ForecastRecord
    // A second app checks that the forecast does not hang on row ids, earlier saves or the user.
    // The cast is found by name there, so both databases must know the same people.
    const other = await testApp()
    try {
      const elsewhere = (await save(other, await signInNew(other), { ...cast, ipName: 'A', type: '动作', companyCp: 'C' })).data as ForecastRecord
      for (const copy of [again, elsewhere]) {
        // Each save gets its own guid, even for an equal request. It is blanked on both sides
        // below because it is the one field allowed to differ.
        expect(copy.predictGuid).not.toBe(film.predictGuid)
        expect({ ...copy, predictGuid: '' }).toEqual({ ...film, predictGuid: '' })
      }
    } finally {
      await other.close()
    }
    // The pattern alone would admit 0.0 to 9.9; the two bounds narrow the score to 4.0 to 9.6.
    expect(film.scoreResult).toMatch(/^\d\.\d$/)
    expect(Number(film.scoreResult)).toBeGreaterThanOrEqual(4)
    expect(Number(film.scoreResult)).toBeLessThanOrEqual(9.6)
    expect(film.boxOfficeResult).toMatch(/^\d+\.\d\d$/)
    // Categories 5 and 7 get a score but an empty box office, unlike the film category 6 that
    // BLANK supplies. The type "x" also shows that a type need not come from the suggested list.
    for (const category of [5, 7]) {
      const work = (await save(app, user, { ...cast, ipName: 'A', ipTypeSuperiorNumber: category, type: 'x', companyCp: 'C' })).data as ForecastRecord
      expect([work.ipTypeSuperiorNumber, work.scoreResult, work.boxOfficeResult]).toEqual([String(category), expect.stringMatching(/^\d\.\d$/), ''])
    }
  })

  it('forecasts a work of hot people above the same work of newcomers', async () => {
    const { app } = suite
    const user = await signInNew(app)
    const hottest = (profession: string) => person(app, profession).name
    const stars = { director: hottest('导演'), scriptwriter: hottest('编剧'), protagonist: hottest('演员') }
    const newcomers = { director: '新导演', scriptwriter: '新编剧', protagonist: '新演员' }
    // Promise.all keeps the order of its input, so `high` belongs to the stars whichever save
    // finishes first.
    const [high, low] = await Promise.all(
      [stars, newcomers].map(async (cast) => (await save(app, user, { ...cast, ipName: 'A', type: '动作', companyCp: 'C' })).data as ForecastRecord),
    )
    // The results are strings and need converting: as text, "10.00" would sort below "9.00".
    expect(Number(high.scoreResult)).toBeGreaterThan(Number(low.scoreResult))
    expect(Number(high.boxOfficeResult)).toBeGreaterThan(Number(low.boxOfficeResult))
  })

  it('refuses a request the form would stop, at the first missing field in its order, and stores nothing', async () => {
    const { app } = suite
    const user = await signInNew(app)
    const full = { ipName: 'A', director: 'D', scriptwriter: 'S', protagonist: 'P', type: 'T', companyCp: 'C' }
    // Rows with two faults fix the order of the checks: with name and director both empty, the
    // name is reported. Category 9 lies within the schema's 0 to 99, so the refusal comes from the
    // forecast's own check. "2027-02-30" has the right shape but is no calendar day, and
    // "2027/05/01" has the allowed ten characters but the wrong separators.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...full, ipName: '', director: '' }, '请填写ip名称'],
      [{ ...full, ipName: '   ' }, '请填写ip名称'],
      [{ ...full, ipTypeSuperiorNumber: 9, director: '' }, '请选择预测品类'],
      [{ ...full, director: '', scriptwriter: '' }, '请选择或输入导演名称'],
      [{ ...full, scriptwriter: '' }, '请选择或输入编剧名称'],
      [{ ...full, protagonist: '' }, '请选择或输入主演名称'],
      [{ ...full, type: '' }, '请选择或输入IP类型'],
      [{ ...full, companyCp: '' }, '请选择或输入出品公司'],
      [{ ...full, sendingTime: '2027-02-30' }, '请选择正确的发片时间'],
      [{ ...full, sendingTime: '2027/05/01' }, '请选择正确的发片时间'],
    ]
    // The message doubles as the label of the assertion, so a failure tells which row of the table
    // broke.
    for (const [fields, msg] of cases) expect(await save(app, user, fields), msg).toMatchObject({ errorCode: -5, errorMsg: msg })
    expect((await list(app, user)).data).toEqual([])
  })
})

describe('whose forecasts', () => {
  const suite = useTestApp()
  const minimal = { ipName: 'A', director: 'D', scriptwriter: 'S', protagonist: 'P', type: 'T', companyCp: 'C' }

  it('lists only the signed-in owner’s, newest first, 20 a page', async () => {
    const { app } = suite
    const [owner, other] = [await signInNew(app), await signInNew(app)]
    await save(app, other, minimal)
    // Saves are set one minute apart, since forecasts filed at the same instant would leave
    // "newest first" undecided.
    const start = Date.now()
    for (let i = 0; i < 25; i++) {
      setClock(new Date(start + i * 60_000))
      await save(app, owner, { ...minimal, ipName: `作品${i}` })
    }
    const names = async (currentPage: number) => ((await list(app, owner, { currentPage })).data as ForecastRecord[]).map((r) => r.ipName)
    const newestFirst = Array.from({ length: 25 }, (_, i) => `作品${24 - i}`)
    // With 25 forecasts, page 1 holds 作品24 down to 作品5, page 2 holds 作品4 down to 作品0, and page 3
    // is empty rather than an error.
    expect([await names(1), await names(2), await names(3)]).toEqual([newestFirst.slice(0, 20), newestFirst.slice(20), []])
    expect(((await list(app, other)).data as ForecastRecord[]).map((r) => r.ipName)).toEqual(['A'])
  })

  it('answers -1011 to a request naming another user or made signed out, and stores nothing for it', async () => {
    const { app } = suite
    const [owner, other] = [await signInNew(app), await signInNew(app)]
    const mine = ((await save(app, owner, minimal)).data as ForecastRecord).predictGuid
    // The calls that name the owner carry the other user's valid cookie, so being signed in is not
    // enough: the named guid must match the session. The remaining three carry no cookie.
    const replies = [
      await list(app, other, { userGuid: owner.user.userGuid }),
      await list(app, undefined),
      await detail(app, other, mine, owner.user.userGuid),
      await save(app, other, minimal, owner.user.userGuid),
      await result(postJson(app, '/frontendForecast/save', { createUserGuid: '', ...BLANK, ...minimal })),
      await remove(app, undefined, mine),
    ]
    expect(replies.map((r) => r.errorCode)).toEqual(Array(replies.length).fill(-1011))
    // The owner still has exactly the one forecast, so neither the foreign save nor the signed-out
    // delete took effect.
    expect(((await list(app, owner)).data as ForecastRecord[]).map((r) => r.predictGuid)).toEqual([mine])
    expect((await list(app, other)).data).toEqual([])
  })

  it('reads and deletes another user’s forecast as one that does not exist', async () => {
    const { app } = suite
    const [owner, other] = [await signInNew(app), await signInNew(app)]
    const mine = ((await save(app, owner, minimal)).data as ForecastRecord).predictGuid
    // Code, message and data are compared as a whole, so a reply cannot reveal that a guid exists
    // but belongs to someone else.
    const unknown = { errorCode: -5, errorMsg: '该预测需求不存在或已删除', data: null }
    expect(await detail(app, other, mine)).toEqual(unknown)
    expect(await detail(app, other, 'f'.repeat(32))).toEqual(unknown)
    expect(await remove(app, other, mine)).toEqual(unknown)
    // The owner can still read the record, which proves that the other user's delete changed
    // nothing and did not merely answer so.
    expect((await detail(app, owner, mine)).errorCode).toBe(200)

    expect((await remove(app, owner, mine)).errorCode).toBe(200)
    // A second delete is answered as unknown, not as a repeated success.
    expect(await remove(app, owner, mine)).toEqual(unknown)
    expect(await detail(app, owner, mine)).toEqual(unknown)
  })
})

describe('suggestions of the forecast form', () => {
  const suite = useTestApp()
  const listIp = (app: FastifyInstance, type: number, ipName: string) => get(app, '/frontendForecast/list-ip', { type, ipName })
  const companies = (app: FastifyInstance, query: Query) => get(app, '/frontend-user-publish/list-company', { companyName: '', currentPage: 1, pageSize: 20, ...query })

  it('offers the 20 hottest persons of the role’s profession, whole professions only, and those whose name holds the word', async () => {
    const { app } = suite
    // The large heat would put this person at the top of the actors if the role were matched as a
    // mere part of the profession text.
    const dubber = addPerson(app, '配音演员甲', '配音演员', 1_000_000)
    const cases: [number, string][] = [
      [1, '导演'],
      [2, '编剧'],
      [3, '演员'],
    ]
    for (const [type, profession] of cases) {
      // Wrapping both sides in "、" makes instr match whole entries: "、导演、编剧、" contains "、导演、",
      // while "、配音演员、" does not contain "、演员、".
      const expected = app.db
        .prepare("SELECT ip_guid FROM ips WHERE ip_type = 8 AND instr('、' || profession || '、', ?) > 0 ORDER BY heat DESC, ip_guid LIMIT 20")
        .pluck()
        .all(`、${profession}、`)
      const offered = (await listIp(app, type, '')).data as { ipid: string; ipName: string }[]
      // Guards the comparison below, which two empty lists would also pass.
      expect(expected.length).toBeGreaterThan(5)
      expect(offered.map((p) => p.ipid)).toEqual(expected)
      // Dropping the first character checks that a word is found inside a name, not just at its
      // start.
      const word = offered[0].ipName.slice(1)
      const found = (await listIp(app, type, word)).data as { ipName: string }[]
      expect(found.length).toBeGreaterThan(0)
      expect(found.every((p) => p.ipName.includes(word))).toBe(true)
    }
    // The hottest of all, but a dubbing actor is no actor.
    expect(((await listIp(app, 3, '')).data as { ipid: string }[]).map((p) => p.ipid)).not.toContain(dubber)
    // The word fits the dubber's name, yet the role still filters, so a name match alone offers
    // nobody.
    expect(await listIp(app, 3, '配音')).toMatchObject({ errorCode: 200, data: [] })
  })

  it('takes "%", "_" and "\\" in a search word as they stand', async () => {
    const { app } = suite
    // The name holds all three special characters, and the profession 导演 makes it eligible for
    // type 1.
    const odd = addPerson(app, '百%分_之\\', '导演、演员')
    // As wildcards, "%" and "_" would match other directors too; taken literally, each word leaves
    // just this person.
    for (const word of ['%', '_', '\\', '%分_']) expect(((await listIp(app, 1, word)).data as { ipid: string }[]).map((p) => p.ipid), word).toEqual([odd])
    expect(((await companies(app, { companyType: 1, companyName: '%' })).data as unknown[]).length).toBe(0)
    expect(((await companies(app, { companyType: 6, companyName: '_' })).data as unknown[]).length).toBe(0)
  })

  it('gives the IP types of each category and none for another type number', async () => {
    const { app } = suite
    const types = async (n: number) => (await get(app, '/frontendForecast/list-ip-type', { ipTypeSuperiorNumber: n })).data as string[]
    // The order 6, 5, 7 matters below: index 0 is the film category and index 2 is category 7.
    const lists = await Promise.all([6, 5, 7].map(types))
    for (const names of lists) {
      expect(names.length).toBeGreaterThan(3)
      expect(new Set(names).size).toBe(names.length)
      // A save sends several types joined by commas, as in "动作,科幻", so a type name with a comma in
      // it would read as two.
      expect(names.every((name) => name !== '' && !name.includes(','))).toBe(true)
    }
    expect(lists[0]).toContain('科幻')
    expect(lists[2]).toContain('真人秀')
    expect(await types(8)).toEqual([])
  })

  it('lists producing and promoting companies 20 a page by name, with their public fields only', async () => {
    const { app } = suite
    for (const companyType of [1, 6]) {
      const pages: { userGuid: string; companyName: string; picUrl: string }[][] = []
      // Pages are read until an empty one comes back, so the test needs no total from the server.
      for (let currentPage = 1; ; currentPage++) {
        const page = (await companies(app, { companyType, currentPage })).data as (typeof pages)[number]
        if (page.length === 0) break
        pages.push(page)
      }
      const all = pages.flat()
      // Only the last page may hold fewer than 20.
      expect(pages.slice(0, -1).every((page) => page.length === 20)).toBe(true)
      expect(all.length).toBeGreaterThan(10)
      // A repeated guid would mean that rows moved between pages, and another company would then
      // be skipped.
      expect(new Set(all.map((c) => c.userGuid)).size).toBe(all.length)
      // sort() without a comparator orders by UTF-16 code units, so the route must order names the
      // same way and not by a Chinese collation.
      expect(all.map((c) => c.companyName)).toEqual(all.map((c) => c.companyName).sort())
      // Comparing the full set of keys makes the test fail as soon as another account column
      // reaches this list.
      for (const company of all) expect(Object.keys(company).sort()).toEqual(['companyName', 'picUrl', 'userGuid'])
      const word = all[0].companyName.slice(2, 5)
      const found = (await companies(app, { companyType, companyName: word })).data as (typeof all)[number][]
      expect(found.length).toBeGreaterThan(0)
      expect(found.every((c) => c.companyName.includes(word))).toBe(true)
    }
    expect((await companies(app, { companyType: 2 })).data).toEqual([])
  })
})
