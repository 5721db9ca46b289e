/*
 * Tests the tracking route by posting records to one app that all the cases share and reading the
 * newest database row back. The base record is varied by each case: overlong text, a stale user
 * guid, a bad type. The last case counts requests against the limits for an address and for an
 * account, so it sends from addresses of its own that the earlier cases have not used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, testApp } from '../testing/app'
import { trajectoryCaps } from '../tracking/trajectories'

const URL = '/frontend-behavior-trajectory/save-behavior-trajectory'
/**
 * The single space in physicalAddress is deliberate: the first test expects it back unchanged, so
 * trimming on the way in would fail there.
 */
const record = {
  ipAddress: '',
  operatingDate: '2030-05-06 15:04:05',
  operatingPlatform: 'ios',
  pageName: '',
  pageUrl: '/pages/vip/vip?origin=noJurisdiction',
  physicalAddress: ' ',
  remark: '',
  platformType: 4,
  type: 11,
  userGuid: '',
}

describe('behaviour tracking', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await testApp()
  })
  afterAll(() => app.close())
  // The newest row is the one with the highest id, so a test must await its post before calling
  // this, and posts must not overlap.
  const lastRow = () => app.db.prepare('SELECT * FROM behavior_trajectories ORDER BY id DESC LIMIT 1').get() as Record<string, unknown>

  it('stores a signed-out record as it came', async () => {
    const reply = await app.inject({ method: 'POST', url: URL, payload: record })
    expect(reply.json().result.errorCode).toBe(200)
    expect(lastRow()).toMatchObject({ user_guid: '', type: 11, platform_type: 4, page_url: record.pageUrl, physical_address: ' ', operating_date: record.operatingDate })
  })

  it('cuts every text field at its cap, counting characters rather than bytes', async () => {
    // That is 700 characters, but 800 UTF-16 units and 2200 bytes in UTF-8, so a cut made by the
    // wrong measure shows up as a wrong length.
    const long = '版'.repeat(600) + '😀'.repeat(100)
    const fields = { ipAddress: 'ip_address', operatingDate: 'operating_date', operatingPlatform: 'operating_platform', pageName: 'page_name', pageUrl: 'page_url', physicalAddress: 'physical_address', remark: 'remark', userGuid: 'claimed_user_guid' } as const
    const payload = { ...record, ...Object.fromEntries(Object.keys(fields).map((k) => [k, long])) }
    expect((await app.inject({ method: 'POST', url: URL, payload })).json().result.errorCode).toBe(200)
    const row = lastRow()
    for (const column of Object.values(fields)) {
      // Array.from splits by code point, so an emoji counts as one; the string's own length would
      // count it as two.
      expect(Array.from(row[column] as string), column).toHaveLength(trajectoryCaps[column])
    }
    // 129 characters against a cap of 128: the first emoji must survive whole and the second go. A
    // cut at 128 UTF-16 units would leave half of the first emoji.
    const emojiEnd = { ...record, pageName: 'a'.repeat(127) + '😀😀' }
    await app.inject({ method: 'POST', url: URL, payload: emojiEnd })
    expect(lastRow().page_name).toBe('a'.repeat(127) + '😀')
  })

  it('files a record under the session user even when it carries a stale guid', async () => {
    const { cookie, user } = await signIn(app, { userAttribute: 2 })
    const reply = await app.inject({ method: 'POST', url: URL, headers: { cookie }, payload: { ...record, userGuid: 'the-previous-user' } })
    expect(reply.json().result.errorCode).toBe(200)
    // Both guids are kept: the session decides the owner, and the guid in the body is stored only
    // as a claim.
    expect(lastRow()).toMatchObject({ user_guid: user.userGuid, claimed_user_guid: 'the-previous-user' })
  })

  it('refuses a record without a valid type', async () => {
    // JSON drops an undefined field, so the first case sends no type at all; 0 and 13 lie just
    // outside the accepted 1 to 12.
    for (const type of [undefined, 0, 13, 'abc']) {
      const reply = await app.inject({ method: 'POST', url: URL, payload: { ...record, type } })
      expect(reply.json().result).toEqual({ errorCode: -400, errorMsg: '请求参数有误', data: null })
    }
  })

  it('limits records per address and per signed-in account, with the usual message', async () => {
    const TOO_FREQUENT = { errorCode: -429, errorMsg: '操作过于频繁，请稍后再试', data: null }
    const post = (remoteAddress: string, cookie?: string) =>
      app.inject({ method: 'POST', url: URL, payload: record, remoteAddress, headers: cookie ? { cookie } : {} }).then((r) => r.json().result)
    // Sends one request after another and returns the distinct codes seen, so [200] means that
    // none of the n was refused.
    const codes = async (n: number, send: (i: number) => Promise<{ errorCode: number }>) => {
      const seen = new Set<number>()
      for (let i = 0; i < n; i++) seen.add((await send(i)).errorCode)
      return [...seen]
    }
    // The 120 posts use up the address's allowance, the 121st is refused, and a second address is
    // still served.
    expect(await codes(120, () => post('10.1.0.1'))).toEqual([200])
    expect(await post('10.1.0.1')).toEqual(TOO_FREQUENT)
    expect((await post('10.1.0.2')).errorCode).toBe(200)

    const { cookie } = await signIn(app, { userAttribute: 1 })
    // Each of the 60 posts comes from a different address, so only the account's count can fill
    // up. The 61st is refused from yet another address, which still gets through without the
    // cookie.
    expect(await codes(60, (i) => post(`10.2.0.${i}`, cookie))).toEqual([200])
    expect(await post('10.2.1.1', cookie)).toEqual(TOO_FREQUENT)
    expect((await post('10.2.1.1')).errorCode).toBe(200)
  })
})
