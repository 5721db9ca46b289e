/*
 * Tests the business materials and the public platform list of the IP detail page over HTTP.
 * Materials are asked for as a guest, as a new user and as a user certified through a test route,
 * first as a list and then as files fetched from the addresses in that list. The downloaded docx
 * is opened with a small ZIP reader to check its contents. The platform list is asked for without
 * signing in.
 */
import { inflateRawSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signInNew, useTestApp, type SignedIn } from '../testing/app'

const SPLASH_FILM = '4040552'

/**
 * Without who no cookie is sent, which makes the request a guest's. Returns the inner result, so
 * refusals and lists are compared in the same way.
 */
async function materials(app: FastifyInstance, who?: SignedIn) {
  return (await app.inject({ url: '/frontend-ip-detail-common/get-material', query: { ipid: SPLASH_FILM }, headers: who ? { cookie: who.cookie } : {} })).json().result
}

/**
 * The account is certified after signing in, and its first cookie stays in use. Checking
 * realStatus here makes a failed certification show up at once and not as a puzzling refusal
 * later.
 */
async function certified(app: FastifyInstance): Promise<SignedIn> {
  const who = await signInNew(app)
  const reply = await app.inject({ method: 'POST', url: '/__test__/certify', payload: { userGuid: who.user.userGuid } })
  expect(reply.json().result.data.realStatus).toBe(1)
  return who
}

/** The entries of a ZIP archive, read from its central directory. */
function unzip(bytes: Buffer): Map<string, string> {
  // Finds the end-of-central-directory record by its signature, searching from the back because
  // the record closes the archive. Its offset 10 holds the number of entries and offset 16 the
  // start of the directory.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  const count = bytes.readUInt16LE(end + 10)
  let at = bytes.readUInt32LE(end + 16)
  const entries = new Map<string, string>()
  for (let i = 0; i < count; i++) {
    // Offsets within a central directory header: compressed size at 20, name length at 28,
    // position of the local header at 42.
    const [size, nameLength, local] = [bytes.readUInt32LE(at + 20), bytes.readUInt16LE(at + 28), bytes.readUInt32LE(at + 42)]
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8')
    // The data follows the local header, which has 30 fixed bytes and its own name and extra
    // lengths. These are read again because the extra field may differ from the one in the
    // directory.
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28)
    // Treats each entry as raw deflate data, so an entry stored without compression would not be
    // readable here.
    entries.set(name, inflateRawSync(bytes.subarray(start, start + size)).toString('utf8'))
    // Moves past the 46 fixed bytes, the name, the extra field and the comment. For
    // word/document.xml, 17 bytes long and with neither of the last two, the step is 63.
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32)
  }
  return entries
}

describe('business materials', () => {
  const suite = useTestApp()

  it('are refused with a message to a guest and to an uncertified user', async () => {
    expect(await materials(suite.app)).toEqual({ errorCode: -5, errorMsg: '请先登录后再查看商务资料', data: null })
    expect(await materials(suite.app, await signInNew(suite.app))).toEqual({ errorCode: -5, errorMsg: '请先完成认证后再查看商务资料', data: null })
    // A realStatus other than 1 is refused just like none at all; 3 stands for such a case.
    expect(await materials(suite.app, await signInNew(suite.app, { realStatus: 3 }))).toMatchObject({ errorCode: -5 })
  })

  it('are listed for a certified user, one of each kind for the splash film', async () => {
    const list = (await materials(suite.app, await certified(suite.app))).data
    expect(list.map((m: { fileType: string }) => m.fileType)).toEqual(['pptx', 'pdf', 'docx', 'xlsx', 'zip'])
    for (const item of list) {
      // The exact set of keys is compared, so a new field, such as an internal path, would fail
      // the test.
      expect(Object.keys(item).sort()).toEqual(['fileAddress', 'fileType', 'ipFile'])
      expect(item.ipFile).toMatch(/^星河逐梦/)
    }
  })

  it('download as attachments with their length, type and name, and hold what they say', async () => {
    const who = await certified(suite.app)
    const list: { fileAddress: string; fileType: string; ipFile: string }[] = (await materials(suite.app, who)).data
    const signatures: Record<string, string> = { pdf: '%PDF-', pptx: 'PK', docx: 'PK', xlsx: 'PK', zip: 'PK' }
    for (const item of list) {
      const file = await suite.app.inject({ url: item.fileAddress, headers: { cookie: who.cookie } })
      expect(file.statusCode).toBe(200)
      // The plain filename is the ASCII last part of the address; the readable Chinese title goes
      // percent-encoded into filename*, since header values cannot carry it directly.
      expect(file.headers['content-disposition']).toBe(
        `attachment; filename="${item.fileAddress.split('/').pop()}"; filename*=UTF-8''${encodeURIComponent(`${item.ipFile}.${item.fileType}`)}`,
      )
      // Compares with the raw bytes, because a length counted in characters would differ for
      // binary content.
      expect(Number(file.headers['content-length'])).toBe(file.rawPayload.length)
      expect(file.headers['x-content-type-options']).toBe('nosniff')
      expect(file.headers['content-type']).not.toMatch(/html|javascript|svg/)
      // latin1 maps each byte to one character, so the bytes can be matched as text. The Office
      // formats are ZIP archives, hence PK for four of the five kinds.
      expect(file.rawPayload.subarray(0, 5).toString('latin1')).toMatch(new RegExp(`^${signatures[item.fileType]}`))
    }
    const docx = list.find((m) => m.fileType === 'docx')!
    const parts = unzip((await suite.app.inject({ url: docx.fileAddress, headers: { cookie: who.cookie } })).rawPayload)
    // A Map keeps insertion order, so this checks the order of the parts in the archive as well as
    // their names.
    expect([...parts.keys()]).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml'])
    expect(parts.get('word/document.xml')).toContain('《星河逐梦》')
  })

  it('are not downloaded by a guest or an uncertified user, and an unknown file is not found', async () => {
    const who = await certified(suite.app)
    const [first] = (await materials(suite.app, who)).data
    const guest = await suite.app.inject({ url: first.fileAddress })
    // The list refuses with an envelope, but a download must refuse with status 403, so that the
    // message is not saved as the file.
    expect([guest.statusCode, guest.json().result.errorMsg]).toEqual([403, '请先登录后再查看商务资料'])
    const uncertified = await suite.app.inject({ url: first.fileAddress, headers: { cookie: (await signInNew(suite.app)).cookie } })
    expect(uncertified.statusCode).toBe(403)
    // Keeps a real guid but swaps the extension for another permitted one. The address passes the
    // schema, and the lookup by guid and kind must then find nothing.
    const wrongKind = first.fileAddress.replace(/\.\w+$/, first.fileType === 'pdf' ? '.zip' : '.pdf')
    expect((await suite.app.inject({ url: wrongKind, headers: { cookie: who.cookie } })).statusCode).toBe(404)
    // An extension outside the permitted five fails the schema's pattern, so the handler is not
    // reached and the error is -400 instead of 404.
    expect((await suite.app.inject({ url: `${first.fileAddress.replace(/\.\w+$/, '')}.exe`, headers: { cookie: who.cookie } })).json().result.errorCode).toBe(-400)
  })
})

describe('a celebrity\'s data platforms', () => {
  const suite = useTestApp()
  const platforms = async (ipid: string) => (await suite.app.inject({ url: '/frontend-ip-detail-common/get-ip-data-platform', query: { ipid } })).json().result

  it('are listed for anyone in the celebrity\'s order, and empty for a celebrity without any, another IP or an unknown one', async () => {
    // In sort order the first seeded celebrity has platforms and the second has none; the
    // expectations below depend on that seed.
    const celebrities = suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 8 ORDER BY sort_order LIMIT 2').pluck().all() as string[]
    const first = await platforms(celebrities[0])
    expect(first.errorCode).toBe(200)
    expect(first.data[0]).toEqual({ platformType: 7, platformName: '视频号' })
    expect(first.data.length).toBeGreaterThanOrEqual(2)
    // An IP without platforms and an unknown IP answer alike with an empty success, so the app
    // needs no error case for them.
    for (const ipid of [celebrities[1], SPLASH_FILM, '0000000']) expect(await platforms(ipid), ipid).toEqual({ errorCode: 200, errorMsg: '操作成功', data: [] })
  })
})
