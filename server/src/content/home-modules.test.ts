/*
 * Exercises the home tab's module endpoint against one in-process app that all the tests share.
 * Replies come through `app.inject` and are compared with rows read straight from the same
 * database, so the expectations follow the seeded data and not fixed values. `modules` unwraps the
 * inner result, `items` builds on it for module type 2 and insists on code 200, and `served`
 * fetches a picture path. The like test writes to the shared database, so it compares counts
 * before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signInNew, testApp } from '../testing/app'
import { postForm } from '../testing/accounts'
import { MODULE_LIST_PATH, type CaseItem, type HotIpItem, type ProductItem } from './home-modules'

describe('GET /frontend-index/module-list-new', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await testApp()
  })
  afterAll(async () => {
    await app.close()
  })

  const modules = async (query: string) => (await app.inject({ url: `${MODULE_LIST_PATH}?${query}` })).json().result
  const items = async <T>(moduleId: number): Promise<T[]> => {
    const reply = await modules(`moduleType=2&moduleId=${moduleId}`)
    expect(reply.errorCode).toBe(200)
    return reply.data
  }
  const served = async (path: string) => {
    const picture = await app.inject({ url: path })
    return [picture.statusCode, picture.headers['content-type']]
  }

  it('module 2: the ten hottest IPs of the world, each an IP reference the detail page opens', async () => {
    const hot = await items<HotIpItem>(2)
    expect(hot).toHaveLength(10)
    const heat = app.db.prepare('SELECT heat FROM ips WHERE ip_guid = ?').pluck()
    const coolest = Math.min(...hot.map((ip) => heat.get(ip.ipid) as number))
    // A true top ten has at most nine IPs strictly hotter than its coolest member, so this count
    // must stay below ten. IPs that tie with the coolest are not counted, whichever of them made
    // the list.
    const hotter = app.db.prepare('SELECT COUNT(*) FROM ips WHERE heat > ?').pluck().get(coolest) as number
    expect(hotter).toBeLessThan(10)
    for (const ip of hot) {
      // Comparing the whole sorted key list makes an extra column fail as well as a missing one.
      expect(Object.keys(ip).sort()).toEqual(['dataName', 'dataPicUrl', 'ipTypeSuperiorNumber', 'ipid'])
      const row = app.db.prepare('SELECT ip_name, ip_type FROM ips WHERE ip_guid = ?').get(ip.ipid)
      expect(row).toEqual({ ip_name: ip.dataName, ip_type: ip.ipTypeSuperiorNumber })
      expect(await served(ip.dataPicUrl)).toEqual([200, 'image/jpeg'])
    }
    expect(await items(2)).toEqual(hot)
  })

  it('module 4: the eight newest industry cases, one of them titled longer than the row shows, with their like counts as they stand', async () => {
    const cases = await items<CaseItem>(4)
    const newest = app.db.prepare('SELECT post_guid FROM portal_posts WHERE post_type = 1 ORDER BY created_at DESC, post_guid DESC LIMIT 8').pluck().all()
    expect(cases.map((c) => c.dataGuid)).toEqual(newest)
    // Spreading the title counts code points, so a character stored as a surrogate pair counts
    // once.
    expect(cases.some((c) => [...c.dataName].length > 23)).toBe(true)
    const dates = cases.map((c) => c.createDateStr)
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true)
    // Year-first dates of fixed width sort correctly as plain strings, and equal dates may stand
    // side by side.
    expect(dates).toEqual([...dates].sort().reverse())
    for (const c of cases.filter((c) => c.dataPicUrl)) expect(await served(c.dataPicUrl)).toEqual([200, 'image/jpeg'])

    const reader = await signInNew(app)
    const liked = cases[3]
    const like = await postForm(app, '/frontend-portal-post/portalPost-give-like', { userGuid: reader.user.userGuid, portalPostGuid: liked.dataGuid }, reader.cookie)
    expect(like.json().result.errorCode).toBe(200)
    const after = await items<CaseItem>(4)
    // `liked` is the very object held in `cases`, so `c === liked` picks one entry: counts 5, 2,
    // 7, 4 must become 5, 2, 7, 5, in the same order.
    expect(after.map((c) => c.portalPostLikeCount)).toEqual(cases.map((c) => c.portalPostLikeCount + (c === liked ? 1 : 0)))
  })

  it('module 1: the four core products by the names the app acts on, pictures on the image host', async () => {
    const products = await items<ProductItem>(1)
    expect(products.map((p) => p.dataName)).toEqual(['IP库', '生态圈', 'IP数据', 'IP筛选器'])
    for (const p of products) expect(await served(p.dataPicUrl)).toEqual([200, 'image/png'])
  })

  it.each([
    ['a module the home tab does not have', 'moduleType=2&moduleId=3'],
    ['another module type', 'moduleType=1&moduleId=2'],
  ])('answers an empty list for %s', async (_, query) => {
    // Both queries satisfy the 0 to 99 range of the schema, so the empty list comes from
    // `homeModule` itself.
    expect(await modules(query)).toEqual({ errorCode: 200, errorMsg: '操作成功', data: [] })
  })

  it.each([
    ['no module id', 'moduleType=2'],
    ['no module type', 'moduleId=4'],
    ['a module id that is not a number', 'moduleType=2&moduleId=4%20OR%201=1'],
    ['a negative module id', 'moduleType=2&moduleId=-4'],
  ])('refuses %s as bad input', async (_, query) => {
    // The querystring schema turns these down before the handler runs; `4 OR 1=1` can not be
    // coerced to an integer.
    const reply = await modules(query)
    expect([reply.errorCode, reply.errorMsg, reply.data]).toEqual([-400, '请求参数有误', null])
  })
})
