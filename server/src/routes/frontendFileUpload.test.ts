/*
 * Tests picture uploads from the multipart request to the stored file and its public address. One
 * app and one signed-in account serve the whole suite, so order counts: the refusal test expects
 * an empty upload folder and must run before anything is stored. Later tests check the generated
 * name, the type taken from the bytes, and the two upload limits. Those limits are tried with new
 * accounts and made-up addresses, so earlier uploads do not count towards them.
 */
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { multipart, signIn, testApp, type Part } from '../testing/app'
import { MAX_PICTURE_BYTES } from './frontendFileUpload'

const URL = '/frontendFileUpload/savePic'
// A 1×1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Only the first four bytes are those of a JPEG; the 60 filler bytes show that the type is read
 * from the start of the file.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)])

const file = (data: Buffer, filename = 'a.png', contentType = 'image/png'): Part => ({ name: 'file', filename, contentType, data })
const picType = (value = '3'): Part => ({ name: 'picType', value })

describe('picture upload', () => {
  let app: FastifyInstance
  let cookie: string
  let userGuid: string
  beforeAll(async () => {
    app = await testApp()
    ;({ cookie, user: { userGuid } } = await signIn(app))
  })
  afterAll(() => app.close())
  // Null sends no cookie. The address can be set because uploads are limited per address as well
  // as per account.
  const upload = (parts: Part[], withCookie: string | null = cookie, remoteAddress = '127.0.0.1') => {
    const { payload, headers } = multipart(parts)
    return app.inject({ method: 'POST', url: URL, payload, remoteAddress, headers: withCookie ? { ...headers, cookie: withCookie } : headers })
  }

  it('refuses what it must not store', async () => {
    // The app may start with pictures of its own, so the count is compared with this one and not
    // with zero.
    const seeded = app.db.prepare('SELECT COUNT(*) FROM pictures').pluck().get()
    // The oversized file starts as a real PNG and stays under the parser's 10 MiB limit, so it is
    // the route's own 5 MiB check that answers. A text field named `file` satisfies the schema and
    // fails later as no image, while a missing one fails the schema.
    const cases = [
      { name: 'text under an image type', parts: [picType(), file(Buffer.from('<svg onload=alert(1)>'))], code: -400, msg: '只能上传图片' },
      { name: 'an empty file', parts: [picType(), file(Buffer.alloc(0))], code: -400, msg: '只能上传图片' },
      { name: 'a file over 5 MiB', parts: [picType(), file(Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]))], code: -400, msg: '图片不能超过5MB' },
      { name: 'no file part', parts: [picType()], code: -400, msg: '请求参数有误' },
      { name: 'a text field named file', parts: [picType(), { name: 'file', value: 'x' }], code: -400, msg: '只能上传图片' },
      { name: 'a picture type that is not a number', parts: [picType('avatar'), file(PNG)], code: -400, msg: '请求参数有误' },
    ]
    for (const c of cases) {
      const reply = await upload(c.parts)
      expect(reply.statusCode, c.name).toBe(200)
      expect(reply.json().result, c.name).toEqual({ errorCode: c.code, errorMsg: c.msg, data: null })
    }
    expect((await upload([picType(), file(PNG)], null)).json().result.errorCode).toBe(-1011)
    expect(app.db.prepare('SELECT COUNT(*) FROM pictures').pluck().get()).toBe(seeded)
    // The table alone would not show a file written before a refusal, so the folder is checked
    // too.
    expect(readdirSync(app.settings.uploadsDir)).toEqual([])
  })

  // These bodies are written by hand because the `multipart` helper builds well-formed ones. The
  // last one ends inside the file, without a closing boundary.
  it.each([
    ['without a boundary', 'multipart/form-data', 'garbage'],
    ['with broken part headers', 'multipart/form-data; boundary=b', '--b\r\nnot a header\r\n\r\n\u0000'],
    ['cut short inside the file', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
  ])('answers a multipart body %s as a malformed request', async (_name, type, payload) => {
    const reply = await app.inject({ method: 'POST', url: URL, payload, headers: { 'content-type': type, cookie } })
    expect([reply.statusCode, reply.json().result]).toEqual([200, { errorCode: -400, errorMsg: '请求参数有误', data: null }])
  })

  it('stores a picture under a generated name and the image host serves it', async () => {
    // The file comes before `picType` here, so the order of the parts must not matter, and its
    // name tries to climb out of the folder.
    const reply = await upload([file(PNG, '../../etc/passwd.png'), picType('3')])
    const { data, mapDate } = reply.json().result
    // 16 random bytes make the 32 hex digits; nothing of the client's file name is left.
    expect(mapDate.picUrl).toMatch(/^\/mivra_miniprogram\/upload\/[0-9a-f]{32}\.png$/)
    expect(app.db.prepare('SELECT owner_guid, pic_type, mime_type FROM pictures WHERE picture_guid = ?').get(data)).toEqual({ owner_guid: userGuid, pic_type: 3, mime_type: 'image/png' })

    const served = await app.inject({ url: mapDate.picUrl })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it('names the stored file after what its bytes are, not what the client calls it', async () => {
    // Both the name and the declared type say PNG, yet the bytes decide and the file ends in .jpg.
    const reply = await upload([picType('7'), file(JPEG, 'photo.png', 'image/png')])
    expect(reply.json().result.mapDate.picUrl).toMatch(/\.jpg$/)
  })

  it('limits uploads per account and per address, with the usual message', async () => {
    const TOO_FREQUENT = { errorCode: -429, errorMsg: '操作过于频繁，请稍后再试', data: null }
    const stored = () => app.db.prepare('SELECT COUNT(*) FROM pictures').pluck().get() as number
    // Each account starts with no uploads. The single digit `i` completes an 11-digit mobile
    // number.
    const freshUser = async (i: number) => {
      const created = await app.inject({ method: 'POST', url: '/__test__/create-account', payload: { userAttribute: 1, mobile: `1370000000${i}`, password: 'Licence2031' } })
      return (await signIn(app, { userGuid: created.json().result.data.userGuid })).cookie
    }
    // Sends one after another and returns the distinct codes, so `[200]` means that all `n`
    // succeeded.
    const codes = async (n: number, send: (i: number) => ReturnType<typeof upload>) => {
      const seen = new Set<number>()
      for (let i = 0; i < n; i++) seen.add((await send(i)).json().result.errorCode)
      return [...seen]
    }
    const users = await Promise.all([0, 1, 2, 3, 4].map(freshUser))

    const before = stored()
    // Every upload has its own address, which leaves the account as the only thing they share: 20
    // pass and the 21st is refused.
    expect(await codes(20, (i) => upload([picType(), file(PNG)], users[0], `10.3.0.${i}`))).toEqual([200])
    expect((await upload([picType(), file(PNG)], users[0], '10.3.1.1')).json().result).toEqual(TOO_FREQUENT)
    expect(stored()).toBe(before + 20)

    // Three accounts with 20 uploads each stay within their own limit but put 60 on one address.
    for (const user of users.slice(1, 4)) expect(await codes(20, () => upload([picType(), file(PNG)], user, '10.4.0.1'))).toEqual([200])
    // The fifth account has uploaded nothing yet, so this refusal is due to the address; from
    // another address the same account gets through.
    expect((await upload([picType(), file(PNG)], users[4], '10.4.0.1')).json().result).toEqual(TOO_FREQUENT)
    expect((await upload([picType(), file(PNG)], users[4], '10.4.0.2')).json().result.errorCode).toBe(200)
  })
})
