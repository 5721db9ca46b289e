/*
 * Tests the two lists a company reads about itself, its IPs and its cases, through real requests
 * to a test app. The shared get helper sends a signed-in user's cookie and guid, and the tests
 * compare filtered lists with the unfiltered one.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, signInNew, useTestApp, type SignedIn } from '../testing/app'

/**
 * Spreads query last, so a test can override the user or paging defaults. It returns the
 * envelope's result without checking for success, so a refusal comes back as an errorCode.
 */
async function get(app: FastifyInstance, who: SignedIn, path: string, query: Record<string, string>) {
  const search = new URLSearchParams({ userGuid: who.user.userGuid, currentPage: '1', pageSize: '100', ...query })
  return (await app.inject({ url: `${path}?${search}`, headers: { cookie: who.cookie } })).json().result
}

const MY_IPS = '/frontend-user-publish/list-new-my-publish'
const MY_CASES = '/frontend-user-portalpost/list-my-portalpost'

describe("a company's own published IPs and cases", () => {
  const suite = useTestApp()

  it('lists the seeded company its IPs and cases of every review state, each filter a share of the whole', async () => {
    const company = await signIn(suite.app, { userAttribute: 2 })
    const all = (await get(suite.app, company, MY_IPS, { ipCheckStatus: '' })).data as { ipCheckStatus: number; ipTypeSuperiorNumberName: string; createDate: number }[]
    const counts: Record<string, number> = {}
    for (const status of ['1', '2', '3']) counts[status] = (await get(suite.app, company, MY_IPS, { ipCheckStatus: status })).data.length
    expect(Object.values(counts).every((n) => n > 0)).toBe(true)
    // Each IP must fall under exactly one status: counts of 2, 3 and 4 need 9 in the whole list.
    // This holds only while the whole list fits on the page of 100 that get asks for.
    expect(counts['1'] + counts['2'] + counts['3']).toBe(all.length)
    expect(all[0]).toMatchObject({ ipTypeSuperiorNumberName: expect.any(String), createDate: expect.any(Number) })

    const cases = (await get(suite.app, company, MY_CASES, { postType: '1', postStatus: '' })).data as { postStatus: number }[]
    // Comparing sets ignores order and repeats, but fails on a missing status as well as an
    // unexpected one.
    expect(new Set(cases.map((c) => c.postStatus))).toEqual(new Set([10, 20, 30]))
    const rejected = (await get(suite.app, company, MY_CASES, { postType: '1', postStatus: '30' })).data as { postStatus: number }[]
    expect(rejected.length).toBe(cases.filter((c) => c.postStatus === 30).length)
  })

  it("gives no one another company's lists, and a status of 0 is no filter the lists take", async () => {
    const company = await signIn(suite.app, { userAttribute: 2 })
    const stranger = await signInNew(suite.app)
    for (const path of [MY_IPS, MY_CASES]) {
      // The company's guid travels with the stranger's cookie, so only the session check can tell
      // them apart.
      const res = await suite.app.inject({ url: `${path}?userGuid=${company.user.userGuid}`, headers: { cookie: stranger.cookie } })
      expect(res.json().result.errorCode, path).toBe(-1011)
      expect((await get(suite.app, stranger, path, {})).data, path).toEqual([])
    }
    // A blank filter turns into null in the route, so 0 must be refused, not read as "all".
    expect((await get(suite.app, company, MY_IPS, { ipCheckStatus: '0' })).errorCode).not.toBe(200)
  })
})
