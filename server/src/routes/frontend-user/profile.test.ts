/*
 * Checks what a personal and a company account may change in their own profile and how refused
 * writes behave. Most tests follow one pattern: insert an account, read its record, send an
 * update, then read again and compare the two. A refused update must leave the record identical,
 * and an accepted one may alter just what was sent plus the texts derived from it. Tables of cases
 * carry the rules, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount, type NewAccount, type UserAttribute } from '../../accounts/accounts'
import { setClock } from '../../core/clock'
import { mainTypes } from '../../ip/main-types'
import { multipart, signIn, useTestApp, type SignedIn } from '../../testing/app'

const PERSONAL = '/frontend-user/update-frontend-user-personal'
const COMPANY = '/frontend-user/update-frontend-user-company'
/**
 * Read route for each kind of account, keyed by userAttribute.
 */
const INFO: Record<UserAttribute, string> = { 1: '/frontend-user/get-user-personal-info', 2: '/frontend-user/get-user-company-info' }
// A 1×1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Takes the first three main types by position, so the label texts expected further down depend on
 * the order of that list.
 */
const [CARTOON, SCREEN, STARS] = mainTypes()

/**
 * realStatus 2 leaves name and sex open to change, which the first test relies on.
 */
const person: NewAccount = {
  userAttribute: 1,
  realStatus: 2,
  profile: {
    userRealName: '林书遥',
    sex: 2,
    country: '中国',
    province: '浙江省',
    address: '西湖区文三路478号',
    companyName: '青木动漫有限公司',
    companyDepartment: '品牌授权部',
    occupation: '授权经理',
    awards: '年度最佳授权项目',
    tags: '动漫IP',
    userDesc: '十年品牌授权经验。',
  },
}

/**
 * The two date fields describe the same day: months count from 0 in Date.UTC, so 5 is June,
 * matching 2015-06-01.
 */
const company: NewAccount = {
  userAttribute: 2,
  realStatus: 2,
  profile: {
    companyName: '杭州青木动漫有限公司',
    companyAbbreviation: 'Qingmu Media',
    companyAddress: '浙江省,滨江区网商路699号',
    companyDesc: '深耕动漫IP十余年。',
    companyDateStr: '2015-06-01',
    companyDate: Date.UTC(2015, 5, 1),
    companyWebsite: 'https://www.qingmu.example.com',
    companyTelephone: '+86-0571-88886666-801',
    faxNumber: '+86-0571-88886667',
  },
}

interface Account extends SignedIn {
  kind: UserAttribute
}

/**
 * Inserts the row directly instead of registering, which lets a test start from whichever
 * realStatus it needs. Without a third argument the fixture's own status is used.
 */
async function account(app: FastifyInstance, fixture: NewAccount, realStatus = fixture.realStatus): Promise<Account> {
  const { user_guid: userGuid } = insertAccount(app.db, { ...fixture, realStatus })
  return { ...(await signIn(app, { userGuid })), kind: fixture.userAttribute }
}

/**
 * The guid defaults to the caller's own. Passing another one makes body and cookie disagree, which
 * is how the foreign-write test works.
 */
async function update(app: FastifyInstance, who: Account, path: string, fields: Record<string, unknown>, userGuid = who.user.userGuid) {
  const reply = await app.inject({ method: 'POST', url: path, payload: { userGuid, ...fields }, headers: { cookie: who.cookie } })
  return reply.json().result as { errorCode: number; errorMsg: string }
}

async function info(app: FastifyInstance, who: Account): Promise<Record<string, unknown>> {
  const reply = await app.inject({ url: INFO[who.kind], query: { userGuid: who.user.userGuid }, headers: { cookie: who.cookie } })
  return reply.json().result.data
}

/**
 * Uploads the small picture and returns its guid, which updates refer to, and its address, which
 * the profile should later show. Type 3 is the kind that profiles accept; other types serve as
 * counterexamples.
 */
async function upload(app: FastifyInstance, who: Account, picType = 3): Promise<{ guid: string; url: string }> {
  const { payload, headers } = multipart([
    { name: 'picType', value: String(picType) },
    { name: 'file', filename: 'a.png', contentType: 'image/png', data: PNG },
  ])
  const result = (await app.inject({ method: 'POST', url: '/frontendFileUpload/savePic', payload, headers: { ...headers, cookie: who.cookie } })).json().result
  return { guid: result.data, url: result.mapDate.picUrl }
}

describe('profile updates', () => {
  const suite = useTestApp()

  it('write only the fields sent and answer 200; every other field keeps its value', async () => {
    // Zero and the empty string are real values here: sex 0 is stored and awards '' clears the
    // text, so neither may be mistaken for a field that was left out.
    const cases: [NewAccount, string, Record<string, unknown>][] = [
      [person, PERSONAL, { occupation: '商务总监' }],
      [person, PERSONAL, { userRealName: '林遥', sex: 0 }],
      [person, PERSONAL, { awards: '' }],
      [company, COMPANY, { companySize: 3 }],
      [company, COMPANY, { companyWebsite: 'qingmu.example.com', companyDesc: '' }],
    ]
    for (const [fixture, path, fields] of cases) {
      // A new account per row keeps one row's change out of the next row's comparison.
      const who = await account(suite.app, fixture)
      const before = await info(suite.app, who)
      expect(await update(suite.app, who, path, fields), JSON.stringify(fields)).toMatchObject({ errorCode: 200 })
      // The expected record is the old one overlaid with the sent fields, compared exactly, so a
      // side effect on some other field fails too.
      expect(await info(suite.app, who)).toEqual({ ...before, ...fields })
    }
  })

  it('answer -1011 to a write that names another account or has no session, and change nothing', async () => {
    const me = await account(suite.app, company)
    const other = await account(suite.app, company)
    const before = await info(suite.app, other)
    // The cookie is valid but belongs to a different account than the guid in the body.
    expect(await update(suite.app, me, COMPANY, { companyDesc: '改了别人的' }, other.user.userGuid)).toMatchObject({ errorCode: -1011 })
    // Sent without a cookie; the guid alone must not be enough.
    const signedOut = await suite.app.inject({ method: 'POST', url: PERSONAL, payload: { userGuid: other.user.userGuid, occupation: '无' } })
    expect(signedOut.json().result.errorCode).toBe(-1011)
    expect(await info(suite.app, other)).toEqual(before)
  })

  it('refuse fields of the other kind of account, whole', async () => {
    const me = await account(suite.app, person)
    const firm = await account(suite.app, company)
    // Several rows pair a permitted field with a forbidden one. The permitted half must not be
    // saved, which the comparison after the loop proves. The last row shows that an account cannot
    // set its own realStatus this way.
    const cases: [Account, string, Record<string, unknown>][] = [
      [me, COMPANY, { companyDesc: '个人写企业资料' }],
      [me, PERSONAL, { occupation: '商务总监', companyAbbreviation: 'Me Ltd' }],
      [me, PERSONAL, { exhibitionUrl: '/x.png' }],
      [firm, PERSONAL, { userDesc: '企业写个人资料' }],
      [firm, COMPANY, { companyDesc: '改了', userRealName: '张三' }],
      [firm, COMPANY, { companyDesc: '改了', realStatus: 1 }],
    ]
    const before = [await info(suite.app, me), await info(suite.app, firm)]
    for (const [who, path, fields] of cases) expect((await update(suite.app, who, path, fields)).errorCode, JSON.stringify(fields)).toBe(-5)
    expect([await info(suite.app, me), await info(suite.app, firm)]).toEqual(before)
  })

  it('change name and sex only while not certified and nothing is under review, the nature only while not certified', async () => {
    // Columns are fixture, realStatus, fields and expected code. The rows show status 1 locking
    // name, sex and company nature, status 3 locking the name but not the nature, and status 2
    // locking none of them. In the fourth row the occupation is refused along with the name,
    // though status 1 accepts it alone.
    const cases: [NewAccount, number, Record<string, unknown>, number][] = [
      [person, 2, { userRealName: '林遥' }, 200],
      [person, 1, { userRealName: '林遥' }, -5],
      [person, 1, { sex: 1 }, -5],
      [person, 3, { userRealName: '林遥', occupation: '商务总监' }, -5],
      [person, 1, { occupation: '商务总监' }, 200],
      [company, 2, { companyNature: 2 }, 200],
      [company, 3, { companyNature: 2 }, 200],
      [company, 1, { companyNature: 2 }, -5],
      [company, 1, { companySize: 2 }, 200],
    ]
    for (const [fixture, realStatus, fields, code] of cases) {
      const who = await account(suite.app, fixture, realStatus)
      const before = await info(suite.app, who)
      const result = await update(suite.app, who, fixture.userAttribute === 1 ? PERSONAL : COMPANY, fields)
      expect(result.errorCode, `${realStatus} ${JSON.stringify(fields)}`).toBe(code)
      // Only refused rows are compared, because accepted ones are meant to differ.
      if (code !== 200) expect(await info(suite.app, who)).toEqual(before)
    }
  })

  it('take codes, provinces, area codes and main types from their lists and derive the texts beside them', async () => {
    const firm = await account(suite.app, company)
    // Doubles as the request and as the base of the expected record; the few values the server
    // rewrites are overridden in the assertion. The date 1900-01-01 is the earliest accepted, as
    // the next test refuses the day before.
    const fields = {
      companyNature: 2,
      // The app sends the country list's key as it got it; a number is kept as the text the list gives.
      companyCountries: 3,
      companyCategory: 5,
      companyIndustry: 1,
      companySize: 6,
      companyProduct: '2,20',
      companyProductStr: '客户端写的',
      interestCategory: `${SCREEN.mainTypeGuid},${CARTOON.mainTypeGuid}`,
      companyAddress: '广东省,南山区科技园, 9988号',
      companyTelephone: '+86-0755-26668888-8',
      faxNumber: '+86-010-66668888',
      companyDateStr: '1900-01-01',
      companyDate: Date.UTC(1900, 0, 1),
    }
    expect(await update(suite.app, firm, COMPANY, fields)).toMatchObject({ errorCode: 200 })
    // Products 2 and 20 become two labels joined by a comma, replacing the text the client sent.
    // The interest labels follow the order submitted, screen before cartoon, not the order of the
    // main type list.
    expect(await info(suite.app, firm)).toMatchObject({
      ...fields,
      companyCountries: '3',
      companyNatureStr: '民营企业',
      companyProductStr: '动画制作,联名产品策划与推广',
      interestCategoryStr: '影视综艺,卡通动漫',
    })

    const me = await account(suite.app, person)
    // A personal account gets its interest label derived in the same way.
    expect(await update(suite.app, me, PERSONAL, { province: '北京市', interestCategory: STARS.mainTypeGuid })).toMatchObject({ errorCode: 200 })
    expect(await info(suite.app, me)).toMatchObject({ province: '北京市', interestCategory: STARS.mainTypeGuid, interestCategoryStr: '名人明星' })
  })

  it('refuse a value outside its list or form, and an over-long text, and keep the record', async () => {
    // Fixes today as 20 June 2031, so that the 21st in the table is a future date and the 20th,
    // sent at the end, is not.
    setClock(new Date('2031-06-20T12:00:00Z'))
    const firm = await account(suite.app, company)
    const me = await account(suite.app, person)
    // The last column tells two refusals apart: over-long texts, sex 3 and category 0 answer -400,
    // the other rows -5. A company date must be a real day from 1900 up to today, and its
    // timestamp must be midnight UTC of that day. Eight hours earlier, which is local midnight in
    // China, falls on 31 May at 16:00 UTC and is refused, as is a timestamp without its date
    // string.
    const cases: [Account, string, Record<string, unknown>, number][] = [
      [me, PERSONAL, { province: '北京' }, -5],
      [me, PERSONAL, { province: '' }, -5],
      [me, PERSONAL, { interestCategory: `${CARTOON.mainTypeGuid},nope` }, -5],
      [me, PERSONAL, { sex: 3 }, -400],
      [me, PERSONAL, { awards: '奖'.repeat(501) }, -400],
      [me, PERSONAL, { userDesc: '介'.repeat(1001) }, -400],
      [firm, COMPANY, { companyNature: 9 }, -5],
      [firm, COMPANY, { companyCategory: 0 }, -400],
      [firm, COMPANY, { companySize: 7 }, -5],
      [firm, COMPANY, { companyCountries: '99' }, -5],
      [firm, COMPANY, { companyProduct: '1,22' }, -5],
      [firm, COMPANY, { companyProduct: '1,,2' }, -5],
      [firm, COMPANY, { companyAddress: '南山区科技园' }, -5],
      [firm, COMPANY, { companyAddress: '火星,一号基地' }, -5],
      [firm, COMPANY, { companyTelephone: '+86-0999-88886666-801' }, -5],
      [firm, COMPANY, { companyTelephone: '+86-0571-88886666-' }, -5],
      [firm, COMPANY, { faxNumber: '+86-0571-8888 6667' }, -5],
      [firm, COMPANY, { companyDateStr: '2031-06-21' }, -5],
      [firm, COMPANY, { companyDateStr: '1899-12-31' }, -5],
      [firm, COMPANY, { companyDateStr: '2015-02-30' }, -5],
      [firm, COMPANY, { companyDateStr: '2015-06-01', companyDate: Date.UTC(2015, 5, 1) - 8 * 3600000 }, -5],
      [firm, COMPANY, { companyDate: Date.UTC(2015, 5, 1) }, -5],
      [firm, COMPANY, { companyName: '  ' }, -5],
      [firm, COMPANY, { companyDesc: '介'.repeat(1001) }, -400],
      [firm, COMPANY, { companyWebsite: 'w'.repeat(1001) }, -400],
    ]
    const before = [await info(suite.app, me), await info(suite.app, firm)]
    // The failure label is cut to 80 characters because some rows carry a thousand.
    for (const [who, path, fields, code] of cases) expect((await update(suite.app, who, path, fields)).errorCode, JSON.stringify(fields).slice(0, 80)).toBe(code)
    expect([await info(suite.app, me), await info(suite.app, firm)]).toEqual(before)
    // 500 characters are accepted where 501 were refused, which pins the limit exactly.
    expect(await update(suite.app, me, PERSONAL, { awards: '奖'.repeat(500) })).toMatchObject({ errorCode: 200 })
    expect(await update(suite.app, firm, COMPANY, { companyDateStr: '2031-06-20', companyDate: Date.UTC(2031, 5, 20) })).toMatchObject({ errorCode: 200 })
  })

  it('take avatars and company pictures only from the caller’s own type-3 pictures, at most six, and build their addresses', async () => {
    const firm = await account(suite.app, company)
    const other = await account(suite.app, company)
    const own = []
    // Seven pictures are one more than a company may show; the seventh later becomes the avatar.
    for (let i = 0; i < 7; i++) own.push(await upload(suite.app, firm))
    const document = await upload(suite.app, firm, 7)
    const foreign = await upload(suite.app, other)
    const guids = (pictures: { guid: string }[]) => pictures.map((p) => p.guid).join(',')

    // The rows cover one picture too many, another account's picture, a picture of the wrong type
    // and a trailing comma. An avatar cannot be set to an empty guid, whereas an empty exhibition
    // is accepted further down.
    const refused: Record<string, unknown>[] = [
      { companyExhibition: guids(own) },
      { companyExhibition: guids([own[0], foreign]) },
      { companyExhibition: guids([own[0], document]) },
      { companyExhibition: `${own[0].guid},` },
      { ipPicGuid: foreign.guid },
      { ipPicGuid: document.guid },
      { ipPicGuid: '' },
    ]
    const before = await info(suite.app, firm)
    for (const fields of refused) expect((await update(suite.app, firm, COMPANY, fields)).errorCode, JSON.stringify(fields)).toBe(-5)
    expect(await info(suite.app, firm)).toEqual(before)

    // Moves the sixth upload to the front, so the saved list must follow the request and not the
    // upload order.
    const six = [own[5], ...own.slice(0, 5)]
    // The address sent here must be ignored; the next check expects addresses built from the six
    // guids, in the same order.
    const saved = await update(suite.app, firm, COMPANY, { companyExhibition: guids(six), exhibitionUrl: 'https://elsewhere.example/x.png', ipPicGuid: own[6].guid })
    expect(saved.errorCode).toBe(200)
    expect(await info(suite.app, firm)).toMatchObject({ companyExhibition: guids(six), exhibitionUrl: six.map((p) => p.url).join(','), picUrl: own[6].url })
    expect(await update(suite.app, firm, COMPANY, { companyExhibition: '', exhibitionUrl: '' })).toMatchObject({ errorCode: 200 })
    // Emptying the exhibition clears its addresses too but leaves the avatar alone.
    expect(await info(suite.app, firm)).toMatchObject({ companyExhibition: '', exhibitionUrl: '', picUrl: own[6].url })

    const me = await account(suite.app, person)
    const avatar = await upload(suite.app, me)
    // Personal accounts name their avatar in picGuid, where companies use ipPicGuid; the ownership
    // rule is the same, so the company's picture is refused.
    expect((await update(suite.app, me, PERSONAL, { picGuid: own[0].guid })).errorCode).toBe(-5)
    expect(await update(suite.app, me, PERSONAL, { picGuid: avatar.guid })).toMatchObject({ errorCode: 200 })
    expect((await info(suite.app, me)).picUrl).toBe(avatar.url)
  })
})
