/*
 * Checks the slides served for the splash screen and the home page, and that each one leads
 * somewhere. Targets are compared with the app's own route table, so renaming a page there can
 * fail these server tests. Some targets are followed further, to the film's details and the portal
 * post, and every picture is fetched. The remaining cases separate an empty but valid request from
 * a malformed one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import type { SlideItem } from '../content/slides'
import { routes } from '../../../src/pages'

// One app serves all the cases, which is enough because they only read.
describe('GET /frontend-index/banner-list', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildApp()
  })
  afterAll(async () => {
    await app.close()
  })

  const list = async (query: string) => (await app.inject({ url: `/frontend-index/banner-list?${query}` })).json()

  /** What the app makes of a slide's target: a web page, a page it pushes or a tab it switches to. */
  const kindOf = ({ url, flag }: SlideItem) => {
    // A flag of 1 marks a web address. It must be absolute, since new URL throws on a bare path,
    // and it must use https.
    if (flag === 1) return new URL(url).protocol === 'https:' ? 'web' : `not https: ${url}`
    // The route table holds bare paths, so the query is cut off before the lookup. An unmatched
    // path returns a message that shows up in the failed comparison.
    const entry = routes.find((route) => route.path === url.split('?')[0])
    return entry ? (entry.tab ? 'tab' : 'page') : `not a route: ${url}`
  }

  it('gives the splash ads in their order: a web page, a page of the app, a tab page and the film that leads home', async () => {
    const body = await list('slideType=4&playformType=2')
    expect(body.result.errorCode).toBe(200)
    const items: SlideItem[] = body.result.data
    expect(items.map(({ url, flag }) => [url, flag])).toEqual([
      ['https://www.example.com/ip-licensing-expo', 1],
      ['/pages/ip-ranking-list-rule/ip-ranking-list-rule', 0],
      ['/pages/ip-ranking-list/ip-ranking-list', 0],
      ['/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=4040552', 0],
    ])
    expect(items.map(kindOf)).toEqual(['web', 'page', 'tab', 'page'])
    // Follows the film slide's own parameters to make sure that the IP it opens exists and has the
    // type given in the link.
    const film = (await app.inject({ url: '/frontend-ip-detail/get-ip-detail?ipTypeSuperiorNumber=6&ipid=4040552' })).json().result
    expect([film.errorCode, film.data.ipName, film.data.ipTypeSuperiorNumber]).toEqual([200, '星河逐梦', 6])
    for (const item of items) {
      expect(Object.keys(item).sort()).toEqual(['flag', 'image', 'slideGuid', 'title', 'url'])
      expect(item.slideGuid).toMatch(/^[0-9a-f]{32}$/)
      expect(item.title).not.toBe('')
    }
    // Asking again must give the same reply, slide guids included, so they may not be generated
    // per request.
    expect(await list('slideType=4&playformType=2')).toEqual(body)
  })

  it('keeps the home banners apart, and every picture is served by the image host', async () => {
    const splash: SlideItem[] = (await list('slideType=4&playformType=2')).result.data
    const banners: SlideItem[] = (await list('slideType=3&playformType=2')).result.data
    expect(banners.length).toBeGreaterThanOrEqual(3)
    expect(banners.map((b) => b.slideGuid)).not.toContain(splash[0].slideGuid)
    for (const { image } of [...splash, ...banners]) {
      // The path must be relative to the host and the file name limited to lower-case letters and
      // hyphens, so a digit in a new picture's name fails.
      expect(image).toMatch(/^\/mivra_miniprogram\/slides\/[a-z-]+\.jpg$/)
      const picture = await app.inject({ url: image })
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/jpeg'])
    }
  })

  it('gives the home banners after the first three: a case that the portal serves, the contact tab, a tab page, a web page, the forecasts, the free analysis of celebrities and of other IPs, and the lottery', async () => {
    const banners: SlideItem[] = (await list('slideType=3&playformType=2')).result.data
    // Order matters throughout this test, because the slices below pick banners by position.
    // Inserting one shifts them: index 3 is the case, 4 to 7 are fixed links and 8 onwards are the
    // analyses and the lottery.
    expect(banners.map(kindOf)).toEqual(['page', 'web', 'page', 'page', 'page', 'tab', 'web', 'page', 'page', 'page', 'page'])
    expect(banners.slice(4, 8).map((b) => b.url)).toEqual([
      '/pages/ip-contact-about/ip-contact-about?tabNum=1',
      '/pages/ip-research/ip-research',
      'https://www.example.com/ip-licensing-expo',
      '/pages/forecast-data-list/forecast-data-list',
    ])
    // The IPs chosen for the analyses are masked, since only the page and the type numbers matter
    // here. The pattern stops at the next &, which keeps ipTypeSuperiorNumber in the comparison.
    expect(banners.slice(8).map((b) => b.url.replace(/ipids=[^&]+/, 'ipids=…'))).toEqual([
      '/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis?ipids=…&ipTypeSuperiorNumber=8',
      '/pagesSub/charts/pages/ip-data-analysis/ip-data-analysis?ipids=…&ipTypeSuperiorNumber=1,9,10',
      '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new',
    ])
    // The first element of a match is the whole text, so it is skipped to reach the captured guid.
    // The empty array stops the destructuring from throwing when the link has another form.
    const [, caseGuid] = banners[3].url.match(/^\/pages\/case-detail\/case-detail\?guid=([0-9a-f]{32})$/) ?? []
    const post = (await app.inject({ url: `/frontend-portal-post/portalPost-detail?portalPostGuid=${caseGuid}` })).json().result
    expect([post.errorCode, post.data.postType]).toEqual([200, 1])
    expect(post.data.postContent).not.toBe('')
    expect(new Set(banners.map((b) => b.slideGuid)).size).toBe(banners.length)
  })

  it.each([
    ['another platform', 'slideType=4&playformType=1'],
    ['a slide type without slides', 'slideType=7&playformType=2'],
  ])('answers an empty list for %s', async (_, query) => {
    // Well-formed numbers without slides are a success with an empty array, not a refusal and not
    // null.
    expect((await list(query)).result).toEqual({ errorCode: 200, errorMsg: '操作成功', data: [] })
  })

  it.each([
    ['no platform', 'slideType=4'],
    ['no slide type', 'playformType=2'],
    ['a slide type that is not a number', 'slideType=4%20OR%201=1&playformType=2'],
    ['a negative platform', 'slideType=4&playformType=-2'],
  ])('refuses %s as bad input', async (_, query) => {
    // The schema must reject the whole value: '4 OR 1=1' begins with a valid number but is not an
    // integer.
    const body = await list(query)
    expect([body.result.errorCode, body.result.errorMsg, body.result.data]).toEqual([-400, '请求参数有误', null])
  })
})
