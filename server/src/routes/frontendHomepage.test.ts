/*
 * Reads the public directory of companies and persons through injected requests without any
 * cookie, as these lists need no user. Most checks walk a list page by page and compare totals,
 * uniqueness and the shape of rows with the seeded data, so changing the seed means changing the
 * numbers here. The last test writes to the database directly and reads the list again to see the
 * figures follow.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { useTestApp } from '../testing/app'

async function get(app: FastifyInstance, url: string, query: Record<string, string | number>) {
  return (await app.inject({ url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })).json().result.data
}

/** Every page of a list, 15 at a time, until the first empty one. */
async function allPages(app: FastifyInstance, url: string, query: Record<string, string | number>) {
  // Typed by the one field the tests compare; other fields of a row need a cast at the place of
  // use.
  const rows: { userGuid: string }[] = []
  for (let currentPage = 1; ; currentPage++) {
    // The paging values come after `query`, so a caller cannot override them and break the loop.
    const page = await get(app, url, { ...query, pageSize: 15, currentPage })
    if (page.length === 0) return rows
    expect(page.length).toBeLessThanOrEqual(15)
    rows.push(...page)
  }
}

describe('the directory of companies and persons', () => {
  const suite = useTestApp()

  it('lists the five company types, and nothing for a type list that does not exist', async () => {
    const types = await get(suite.app, '/frontend-common/list-company-type', { type: 1 })
    expect(types).toHaveLength(5)
    expect(types[0]).toEqual({ resourceKey: 1, resourceValue: expect.any(String) })
    expect(await get(suite.app, '/frontend-common/list-company-type', { type: 6 })).toEqual([])
  })

  it('pages 45 companies with logos, and each type narrows the list, the last one to nothing', async () => {
    // An empty type is valid and means no filter, which gives the full list that the single types
    // are measured against.
    const everything = await allPages(suite.app, '/frontendHomepage/list-company', { type: '' })
    expect(everything).toHaveLength(45)
    expect(new Set(everything.map((c) => c.userGuid)).size).toBe(45)
    expect(everything.every((c) => /^\/mivra_miniprogram\/portal\/logos\/logo-\d+\.png$/.test((c as unknown as { picUrl: string }).picUrl))).toBe(true)
    const sizes: number[] = []
    for (const { resourceKey } of await get(suite.app, '/frontend-common/list-company-type', { type: 1 })) {
      const ofType = await allPages(suite.app, '/frontendHomepage/list-company', { type: resourceKey })
      // Narrowing may only leave companies out, never bring in one that the full list lacks.
      expect(ofType.every((c) => everything.some((e) => e.userGuid === c.userGuid))).toBe(true)
      sizes.push(ofType.length)
    }
    expect(sizes.slice(0, 4).every((n) => n > 0 && n < 45)).toBe(true)
    // The sizes add up to the full 45: a company counted under two types would push the sum higher
    // unless another had no type.
    expect(sizes.reduce((a, b) => a + b)).toBe(45)
    expect(sizes[4]).toBe(0)
  })

  it('pages 50 persons, a third without account, with the figures of their card', async () => {
    const persons = (await allPages(suite.app, '/frontendHomepage/list-user', { ecosphereType: 2 })) as unknown as Record<string, string | number>[]
    expect(persons).toHaveLength(50)
    // A person without account has an empty userGuid. A third of 50 is about 16.7, so 15 to 18 are
    // accepted.
    const withoutAccount = persons.filter((p) => p.userGuid === '')
    expect(withoutAccount.length).toBeGreaterThanOrEqual(15)
    expect(withoutAccount.length).toBeLessThanOrEqual(18)
    // The empty guids are left out first, since they would collapse into a single entry of the
    // set.
    expect(new Set(persons.filter((p) => p.userGuid !== '').map((p) => p.userGuid)).size).toBe(50 - withoutAccount.length)
    for (const person of persons) {
      // toEqual also rejects additional fields, so this list is the full public card of a person.
      expect(person).toEqual({
        userGuid: expect.any(String), picUrl: expect.any(String), userRealName: expect.stringMatching(/\S/), companyName: expect.stringMatching(/有限公司$/),
        fansNum: expect.any(Number), focusNum: expect.any(Number), realStatus: expect.any(Number), memberLevel: expect.any(Number),
      })
    }
    expect(persons.some((p) => p.realStatus === 1) && persons.some((p) => Number(p.memberLevel) > 0) && persons.some((p) => p.picUrl === '')).toBe(true)
    expect(await get(suite.app, '/frontendHomepage/list-user', { ecosphereType: 1, pageSize: 15, currentPage: 1 })).toEqual([])
  })

  it("counts an account's followers and follows from what is followed, and its membership only while current", async () => {
    const db = suite.app.db
    const guid = db.prepare('SELECT user_guid FROM listed_persons WHERE user_guid IS NOT NULL ORDER BY sort_order LIMIT 1').pluck().get() as string
    // A page of 50 holds all the seeded persons, so one request is enough to find the guid.
    const find = async () => (await get(suite.app, '/frontendHomepage/list-user', { ecosphereType: 2, pageSize: 50, currentPage: 1 })).find((p: { userGuid: string }) => p.userGuid === guid)
    const before = await find()
    const stranger = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 1 AND user_guid NOT IN (SELECT target_guid FROM follows WHERE target_type = 2) AND user_guid <> ? LIMIT 1').pluck().get(guid) as string
    db.prepare("INSERT INTO follows (user_guid, target_type, target_guid, created_at) VALUES (?, 2, ?, '2026-01-01')").run(stranger, guid)
    // The level stays at 2 while the expiry lies in the past, so the 0 expected below can come
    // only from checking the date.
    db.prepare("UPDATE accounts SET member_level = 2, member_expire_date = '2000-01-01' WHERE user_guid = ?").run(guid)
    // The new row follows this person, which raises fansNum by one and must leave focusNum alone.
    expect(await find()).toMatchObject({ fansNum: before.fansNum + 1, focusNum: before.focusNum, memberLevel: 0 })
  })
})
