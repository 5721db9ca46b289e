/*
 * Drives certification over HTTP: submitting as a person or a company, waiting out the review,
 * reading the record and fetching the document pictures. `newAccount` gives a signed-in account,
 * `upload` turns a picture into a guid, `personalBody` gathers guids into a submission, and `post`
 * and `record` send it and read the status back. That status goes from 2 to 3 while under review,
 * then to 1 when certified or back to 2 when refused. The review ends by the server clock, which
 * the tests push forward.
 */
import { Writable } from 'node:stream'
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount, type UserAttribute } from '../../accounts/accounts'
import { now, setClock } from '../../core/clock'
import { multipart, signIn, testApp, useTestApp, type SignedIn } from '../../testing/app'

/**
 * The content of each upload, padded or not. The owner test compares the served bytes with it,
 * which works because that upload is not padded.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const PERSONAL = '/frontend-user/frontend-personal-vrified'
const COMPANY = '/frontend-user/frontend-company-vrified'
const INFO: Record<UserAttribute, string> = { 1: '/frontend-user/get-user-personal-info', 2: '/frontend-user/get-user-company-info' }

/**
 * Inserts the account directly and then signs it in. The default `realStatus` of 2 leaves it free
 * to submit.
 */
async function newAccount(app: FastifyInstance, kind: UserAttribute, realStatus = 2): Promise<SignedIn> {
  const { user_guid: userGuid } = insertAccount(app.db, { userAttribute: kind, realStatus })
  return signIn(app, { userGuid })
}

/** Uploads a picture of `size` bytes (a PNG padded out) of `picType`; answers the inner result. */
async function upload(app: FastifyInstance, who: SignedIn, picType: number, size = PNG.length) {
  // The zero bytes bring the file to exactly `size`, so a limit can be tested to the byte. `size`
  // must not be below the length of `PNG`, as `Buffer.alloc` throws on a negative length.
  const data = Buffer.concat([PNG, Buffer.alloc(size - PNG.length)])
  const form = multipart([
    { name: 'picType', value: String(picType) },
    { name: 'file', filename: 'photo.png', contentType: 'image/png', data },
  ])
  // The form's own headers have to be kept beside the cookie: they carry the multipart boundary,
  // without which the body can not be parsed.
  const reply = await app.inject({ method: 'POST', url: '/frontendFileUpload/savePic', ...form, headers: { ...form.headers, cookie: who.cookie } })
  // `data` is the picture's guid, the value a submission quotes in `pictureMaterial`; `mapDate`
  // holds the address it is served from.
  return reply.json().result as { errorCode: number; errorMsg: string; data: string; mapDate?: { picUrl: string } }
}

/**
 * `body` is spread after `userGuid`, so a `userGuid` inside it would win over the session's own.
 */
async function post(app: FastifyInstance, who: SignedIn, url: string, body: Record<string, unknown>) {
  const reply = await app.inject({ method: 'POST', url, payload: { userGuid: who.user.userGuid, ...body }, headers: { cookie: who.cookie } })
  return reply.json().result as { errorCode: number; errorMsg: string }
}

async function record(app: FastifyInstance, who: SignedIn, kind: UserAttribute) {
  const reply = await app.inject({ url: INFO[kind], query: { userGuid: who.user.userGuid }, headers: { cookie: who.cookie } })
  return reply.json().result.data
}

/**
 * Two photos by default, because `paperworkType` 1 needs both sides of the card. With `photos` at
 * 0, `pictureMaterial` is an empty string.
 */
async function personalBody(app: FastifyInstance, who: SignedIn, photos = 2) {
  const guids = []
  for (let i = 0; i < photos; i++) guids.push((await upload(app, who, 5)).data)
  return { userRealName: '林书遥', sex: 2, paperworkType: 1, paperworkNumber: '33010619900101123x', pictureMaterial: guids.join(',') }
}

describe('certification', () => {
  const suite = useTestApp()

  it('puts a person under review and certifies them 60 s later by the server clock, with a notice', async () => {
    const { app } = suite
    setClock(new Date('2031-05-01T10:00:00Z'))
    const person = await newAccount(app, 1)
    const body = await personalBody(app, person)
    // The clock runs on after it is set: the submission falls between these two readings, however busy the machine.
    const before = now().getTime()
    expect(await post(app, person, PERSONAL, body)).toMatchObject({ errorCode: 200 })
    const after = now().getTime()
    expect((await record(app, person, 1)).realStatus).toBe(3)

    // The review ends 60 s after a submission made no earlier than `before`, so at `before` + 58 s
    // it is still open, with 2 s to spare for the request itself. `after` + 61 s is past the end
    // in any case.
    setClock(new Date(before + 58_000))
    expect((await record(app, person, 1)).realStatus).toBe(3)
    setClock(new Date(after + 61_000))
    // Nothing but the clock has changed since the last reading, so the new status has to show
    // without any further call to finish the review.
    expect(await record(app, person, 1)).toMatchObject({ realStatus: 1, userRealName: '林书遥', sex: 2 })
    const box = await app.inject({ url: '/frontend-user/frontend-message-box', query: { userGuid: person.user.userGuid }, headers: { cookie: person.cookie } })
    expect(box.json().result.data.map((m: { messageTitle: string }) => m.messageTitle)).toContain('账号认证已通过')
    // Certified, it may not send again.
    expect((await post(app, person, PERSONAL, await personalBody(app, person))).errorMsg).toBe('账号已认证')
  })

  it('refuses a second submission while the first is under review; a refused review frees the form, prefilled', async () => {
    const { app } = suite
    const person = await newAccount(app, 1)
    const body = await personalBody(app, person)
    // Both requests are sent before either is answered, so the refusal of the second can not
    // depend on the client waiting for the first.
    const [first, second] = await Promise.all([post(app, person, PERSONAL, body), post(app, person, PERSONAL, body)])
    // Either request may win. The default sort compares as text, which puts -5 before 200
    // whichever was accepted.
    expect([first.errorCode, second.errorCode].sort()).toEqual([-5, 200])
    expect(app.db.prepare('SELECT count(*) FROM certification_requests WHERE user_guid = ?').pluck().get(person.user.userGuid)).toBe(1)

    // Refuses the pending review through a route for tests. The clock still has to pass the review
    // time before the status returns to 2.
    const refusal = await app.inject({ method: 'POST', url: '/__test__/refuse-certification', payload: { userGuid: person.user.userGuid } })
    expect(refusal.json().result.errorCode).toBe(200)
    setClock(new Date(now().getTime() + 61_000))
    // The account's record does not take over the name from a refused submission, while the form's
    // own endpoint below still returns everything that was sent.
    expect(await record(app, person, 1)).toMatchObject({ realStatus: 2, userRealName: '' })
    const state = await app.inject({ url: '/frontend-user/frontend-personal-vrified-info', query: { userGuid: person.user.userGuid }, headers: { cookie: person.cookie } })
    expect(state.json().result.data).toMatchObject({ userRealName: '林书遥', paperworkType: 1, paperworkNumber: '33010619900101123x', pictureMaterial: body.pictureMaterial })
    expect(state.json().result.data.papersPic).toHaveLength(2)
  })

  it('checks a submission as the page does', async () => {
    const { app } = suite
    const person = await newAccount(app, 1)
    // Two uploads of the same bytes give two guids. The case of the same photo twice therefore
    // repeats a guid, not a content.
    const [a, b] = [(await upload(app, person, 5)).data, (await upload(app, person, 5)).data]
    const other = await newAccount(app, 1)
    // Both guids below belong to real pictures, one of another account and one of another
    // `picType`, yet they are answered as if they did not exist.
    const foreign = (await upload(app, other, 5)).data
    const avatar = (await upload(app, person, 3)).data
    const base = { userRealName: '林书遥', sex: 1, paperworkType: 1, paperworkNumber: '330106900101123', pictureMaterial: `${a},${b}` }
    // Each case overrides part of `base` and names the message expected. As a refused submission
    // does not put the account under review, one person can go through the whole list.
    const cases: [string, Record<string, unknown>, string][] = [
      ['identity card with one photo', { pictureMaterial: a }, '请上传身份证的正反面照片'],
      ['a name of 51 characters', { userRealName: '林'.repeat(51) }, '请正确输入真实姓名'],
      ['a blank name', { userRealName: '  ' }, '请正确输入真实姓名'],
      ['a 16-digit identity number', { paperworkNumber: '3301069001011234' }, '请输入正确的证件号'],
      ['a passport number of 4 characters', { paperworkType: 2, paperworkNumber: 'E123', pictureMaterial: a }, '请输入正确的证件号'],
      ['another type without a number', { paperworkType: 3, paperworkNumber: '', pictureMaterial: a }, '请输入正确的证件号'],
      ["another account's picture", { pictureMaterial: `${a},${foreign}` }, '图片不存在，请重新上传'],
      ['an avatar as a document', { pictureMaterial: `${a},${avatar}` }, '图片不存在，请重新上传'],
      ['the same photo twice', { pictureMaterial: `${a},${a}` }, '请上传证件照片'],
      ['a passport without a photo', { paperworkType: 2, paperworkNumber: 'E1234', pictureMaterial: '' }, '请上传证件照片'],
    ]
    for (const [label, change, msg] of cases) {
      expect((await post(app, person, PERSONAL, { ...base, ...change })).errorMsg, label).toBe(msg)
    }
    // Had any case been accepted, the status would be 3 here and the submission below would be
    // refused.
    expect(app.db.prepare('SELECT real_status FROM accounts WHERE user_guid = ?').pluck().get(person.user.userGuid)).toBe(2)
    // 50 characters, a passport of 5 letters and one photo: sent.
    expect((await post(app, person, PERSONAL, { ...base, userRealName: '林'.repeat(50), paperworkType: 2, paperworkNumber: 'E1234', pictureMaterial: b })).errorCode).toBe(200)
  })

  it("certifies a company with its name, abbreviation and nature, photos optional; a person's kind is refused", async () => {
    const { app } = suite
    const company = await newAccount(app, 2)
    const body = { companyName: '杭州青木动漫有限公司', companyAbbreviation: 'Qingmu', companyNature: 2, businessLicenseNum: '9133010', pictureMaterial: '' }
    // The licence number has 7 characters here and 21 in the next call, both refused; the 20
    // further down are accepted.
    expect((await post(app, company, COMPANY, body)).errorMsg).toBe('请输入正确的营业执照')
    expect((await post(app, company, COMPANY, { ...body, businessLicenseNum: '1'.repeat(21) })).errorMsg).toBe('请输入正确的营业执照')
    expect((await post(app, company, COMPANY, { ...body, companyName: '企'.repeat(51), businessLicenseNum: '1'.repeat(10) })).errorMsg).toBe('请输入正确的企业全称')
    // The schema lets 99 through as its maximum, so the value reaches the check behind it and gets
    // the message about the company's nature instead of a general one about parameters.
    expect((await post(app, company, COMPANY, { ...body, companyNature: 99, businessLicenseNum: '1'.repeat(10) })).errorMsg).toBe('请选择企业性质')
    expect((await post(app, company, PERSONAL, await personalBody(app, company, 0))).errorCode).not.toBe(200)
    expect((await post(app, company, COMPANY, { ...body, businessLicenseNum: '1'.repeat(20) })).errorCode).toBe(200)
    // `now()` is read after the submission was answered, so adding 60 s reaches the end of the
    // review without a margin.
    setClock(new Date(now().getTime() + 60_000))
    expect(await record(app, company, 2)).toMatchObject({ realStatus: 1, companyName: '杭州青木动漫有限公司', companyAbbreviation: 'Qingmu', companyNature: 2, companyNatureStr: '民营企业' })
  })

  it('acts only for the session account', async () => {
    const { app } = suite
    const person = await newAccount(app, 1)
    const other = await newAccount(app, 1)
    const body = await personalBody(app, person)
    // The body is complete and its pictures belong to the person signed in, which leaves the
    // foreign guid as the reason for the refusal.
    const reply = await app.inject({ method: 'POST', url: PERSONAL, payload: { ...body, userGuid: other.user.userGuid }, headers: { cookie: person.cookie } })
    expect(reply.json().result.errorCode).toBe(-1011)
    const state = await app.inject({ url: '/frontend-user/frontend-personal-vrified-info', query: { userGuid: other.user.userGuid }, headers: { cookie: person.cookie } })
    expect(state.json().result.errorCode).toBe(-1011)
  })
})

describe('document pictures', () => {
  const suite = useTestApp()

  it('take up to 10 MiB while other pictures stay at 5 MiB', async () => {
    const { app } = suite
    const person = await newAccount(app, 1)
    // The limits are inclusive: 10485760 bytes pass as a document and one more is refused for
    // `picType` 7, while `picType` 3 stops after 5242880.
    expect((await upload(app, person, 5, 10 * 1024 * 1024)).errorCode).toBe(200)
    expect((await upload(app, person, 7, 10 * 1024 * 1024 + 1)).errorMsg).toBe('图片不能超过10MB')
    expect((await upload(app, person, 3, 5 * 1024 * 1024 + 1)).errorMsg).toBe('图片不能超过5MB')
    expect((await upload(app, person, 3, 5 * 1024 * 1024)).errorCode).toBe(200)
  })

  it('are served to their owner only', async () => {
    const { app } = suite
    const person = await newAccount(app, 1)
    const other = await newAccount(app, 1)
    const { mapDate } = await upload(app, person, 5)
    const url = mapDate!.picUrl
    expect(url).toMatch(/^\/mivra_miniprogram\/documents\//)
    const own = await app.inject({ url, headers: { cookie: person.cookie } })
    expect(own.statusCode).toBe(200)
    expect(own.rawPayload.equals(PNG)).toBe(true)
    // Another account and a caller without a session both get 404, the same answer as for a
    // picture that does not exist.
    for (const headers of [{ cookie: other.cookie }, {}]) expect((await app.inject({ url, headers })).statusCode).toBe(404)
    // Nor through the public folder of the image host.
    expect((await app.inject({ url: url.replace('/documents/', '/upload/') })).statusCode).toBe(404)
  })
})

describe('certification logs', () => {
  it('never hold a document number, sent, refused or read back', async () => {
    const lines: string[] = []
    // `done()` has to be called for each chunk, otherwise the stream holds back everything after
    // the first and the log would look emptier than it is.
    const stream = new Writable({ write: (chunk, _encoding, done) => (lines.push(String(chunk)), done()) })
    // Built here instead of by `useTestApp`, because the logger has to be given when the app is
    // created; the `finally` below must therefore close it.
    const app = await testApp({ logger: { level: 'info', stream } })
    try {
      const person = await newAccount(app, 1)
      const body = await personalBody(app, person)
      // This number has 17 digits and differs from the one in `body`, so the log can be searched
      // for each submission separately.
      await post(app, person, PERSONAL, { ...body, paperworkNumber: '33010619900101999' })
      await post(app, person, PERSONAL, body)
      await app.inject({ url: '/frontend-user/frontend-personal-vrified-info', query: { userGuid: person.user.userGuid }, headers: { cookie: person.cookie } })
      const text = lines.join('')
      // Shows that requests were logged at all. With an empty log the checks on the next line
      // would pass without proving anything.
      expect(text).toContain('/frontend-user/frontend-personal-vrified')
      for (const number of ['33010619900101999', body.paperworkNumber]) expect(text).not.toContain(number)
    } finally {
      await app.close()
    }
  })
})
