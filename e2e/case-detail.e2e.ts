// The post detail page against the stand-in. What these roads assume of the seeded world:
// - "/frontend-portal-post/list" of kind 1 lists, newest first, posts whose detail relates to another case
//   and to an IP, with a body holding pictures; the first such post on page 1 is walked.
// - A like counts once a user and post, and the detail reply carries the count and `isGiveLike`.
// - Every IP the detail names opens in the IP detail page under its name.
// The post with hostile markup is added to the database by the road itself.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topPage, signInNewUser, picturesLoaded } from './harness'

const stack = useStack()

const ROUTE = '/pages/case-detail/case-detail'
const LIST = '/frontend-portal-post/list'
const DETAIL = '/frontend-portal-post/portalPost-detail'
const LIKE = '/frontend-portal-post/portalPost-give-like'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'
/** The first-start consent was given before: its modal stays away. */
const CONSENTED = { storage: { indexLegalReaded: true } }

interface Detail {
  portalPostGuid: string
  postTitle: string
  portalPostLikeCount: number
  portalPostGuidRelate: string
  postTitleRelate: string
  ipid: string
  ipName: string
  postContent: string
}

const api = async (path: string, query: Record<string, string>) => {
  const reply = await fetch(`${stack.baseUrl}${path}?${new URLSearchParams(query)}`)
  return (await reply.json()).result.data
}

/** The first industry case of the list whose detail has a related case, a related IP and pictures in its body. */
async function walkedPost(): Promise<Detail> {
  const page = await api(LIST, { postType: '1', userGuid: '', currentPage: '1', pageSize: '16' })
  for (const card of page.data as { portalPostGuid: string }[]) {
    const detail: Detail = await api(DETAIL, { portalPostGuid: card.portalPostGuid, userGuid: '' })
    if (detail.portalPostGuidRelate && detail.ipid && detail.postContent.includes('<img')) return detail
  }
  throw new Error('no listed case with a related case, a related IP and body pictures')
}

const post = (page: Page) => topPage(page).locator('.q-case-detail')
const skeleton = (page: Page) => topPage(page).locator('.ip-skeleton-case-detail')
const title = (page: Page) => post(page).locator('.q-case-detail__title')
const pill = (page: Page) => post(page).locator('.q-case-detail__like')
const count = (page: Page) => pill(page).locator('.q-case-detail__like-count')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })

/** The replies to one path and the type-7 records the page sends, from now on. */
function watch(page: Page) {
  const replies = (path: string) => {
    const seen: Response[] = []
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === path) seen.push(r)
    })
    return seen
  }
  const views: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 7) views.push(r.postDataJSON())
  })
  return { details: replies(DETAIL), likes: replies(LIKE), views }
}

describe('post detail', () => {
  it('a new user reads a post, likes it once however often tapped, and opens its related case and IP', async () => {
    const walked = await walkedPost()
    const phone = await openPhone(stack, '/pages/about-app/about-app', CONSENTED)
    const { page, context } = phone
    const seen = watch(page)

    // The first reply is held until the skeleton has been seen, so a slow machine can not skip it.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**${DETAIL}?**`, async (route) => {
      await held
      await route.continue()
    })
    await page.goto(`${ROUTE}?guid=${walked.portalPostGuid}`)
    await skeleton(page).waitFor()
    await page.screenshot({ path: '/tmp/case-detail-skeleton.png' })
    release()
    await skeleton(page).waitFor({ state: 'detached' })
    await page.unroute(`**${DETAIL}?**`)
    await expect.poll(() => title(page).textContent()).toBe(walked.postTitle)
    expect(await count(page).textContent()).toBe(String(walked.portalPostLikeCount))
    expect(await pill(page).locator('.q-case-detail__like-word').textContent()).toBe('点个赞吧')

    // Body pictures span the content width, each on a line of its own.
    const body = post(page).locator('.q-case-detail__body')
    await picturesLoaded(body)
    const bodyWidth = await body.evaluate((el) => el.clientWidth)
    for (const img of await body.locator('img').all()) {
      expect(await img.getAttribute('style')).toBe('width: 100%; display: block;')
      expect((await img.boundingBox())!.width).toBeCloseTo(bodyWidth, 0)
    }
    await page.screenshot({ path: '/tmp/case-detail-post.png' })

    // Signed out, a tap on the pill asks to sign in and sends nothing.
    await pill(page).tap()
    await toast(page, '请登录').waitFor()
    expect(seen.likes).toHaveLength(0)

    await signInNewUser(phone)
    await page.reload()
    await expect.poll(() => title(page).textContent()).toBe(walked.postTitle)
    await expect.poll(() => seen.details.length).toBe(2)
    await pill(page).tap()
    await pill(page).tap()
    await pill(page).tap()
    await toast(page, '点赞成功').last().waitFor()
    // Each accepted like reloads the post; the backend counted the first one only.
    await expect.poll(() => seen.likes.length).toBe(3)
    await expect.poll(() => seen.details.length).toBe(5)
    for (const r of [...seen.likes, ...seen.details.slice(2)]) expect((await r.json()).result.errorCode).toBe(200)
    await expect.poll(() => count(page).textContent()).toBe(String(walked.portalPostLikeCount + 1))
    expect(await pill(page).locator('.q-case-detail__like-word').textContent()).toBe('已点赞')
    const stored = stack.db.prepare('SELECT like_count FROM portal_posts WHERE post_guid = ?').pluck().get(walked.portalPostGuid)
    expect(stored).toBe(walked.portalPostLikeCount + 1)
    // One view a page load: signed out, then again after the reload; none for the likes' reloads.
    expect(seen.views.map((v) => [v.type, v.remark])).toEqual([
      [7, walked.portalPostGuid],
      [7, walked.portalPostGuid],
    ])
    await post(page).locator('.q-case-detail__related').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/case-detail-liked.png' })

    // The related case opens as a second detail page; back returns to this post as it was.
    const related = post(page).locator('.q-case-detail__block--case')
    expect(await related.locator('.q-case-detail__caption').textContent()).toBe(walked.postTitleRelate)
    await related.locator('.q-case-detail__pic').tap()
    await page.waitForURL((url) => url.pathname === ROUTE && url.searchParams.get('guid') === walked.portalPostGuidRelate)
    await expect.poll(() => title(page).textContent()).toBe(walked.postTitleRelate)
    await page.screenshot({ path: '/tmp/case-detail-related.png' })
    await page.goBack()
    await page.waitForURL((url) => url.searchParams.get('guid') === walked.portalPostGuid)
    expect(await title(page).textContent()).toBe(walked.postTitle)
    expect(await count(page).textContent()).toBe(String(walked.portalPostLikeCount + 1))

    const ip = post(page).locator('.q-case-detail__block--ip')
    expect(await ip.locator('.q-case-detail__caption').textContent()).toBe(walked.ipName)
    await ip.locator('.q-case-detail__pic').tap()
    await page.waitForURL((url) => url.pathname === '/pagesSub/charts/pages/ip-detail/ip-detail' && url.searchParams.get('ipGuid') === walked.ipid)
    await expect.poll(() => topPage(page).locator('.q-ip-detail__name').textContent()).toBe(walked.ipName)
    await page.screenshot({ path: '/tmp/case-detail-ip.png' })
    await context.close()
  })

  it('a load that fails offers a retry, which brings the post', async () => {
    const walked = await walkedPost()
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', CONSENTED)
    let failed = false
    await page.route(`**${DETAIL}?**`, (route) => {
      if (failed) return route.continue()
      failed = true
      return route.abort('connectionfailed')
    })
    await page.goto(`${ROUTE}?guid=${walked.portalPostGuid}`)
    const error = post(page).locator('.q-case-detail__error')
    await expect.poll(() => error.textContent()).toContain('内容加载失败')
    await page.screenshot({ path: '/tmp/case-detail-error.png' })
    await error.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => title(page).textContent()).toBe(walked.postTitle)
    await context.close()
  })

  it('runs nothing of a hostile body and keeps only safe links', async () => {
    const guid = 'e2e-hostile-post'
    const hostile = [
      '<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">点一下</p>',
      '<script>window.__pwned=2</script>',
      '<img src="/missing-picture.png" onerror="window.__pwned=3">',
      '<a href="javascript:window.__pwned=4">坏链接</a>',
      '<a href=" JaVaScRiPt:window.__pwned=4">又一个坏链接</a>',
      '<a href="https://www.example.com/reports">行业报告</a>',
      '<svg><a href="javascript:window.__pwned=5"><text y="20">图中链接</text></a></svg>',
      '<iframe src="javascript:window.__pwned=6"></iframe>',
      '<IMG src="/mivra_miniprogram/portal/body/figure-01.jpg">',
      '<img style="border:8px solid red" src="/mivra_miniprogram/portal/body/figure-02.jpg">',
    ].join('')
    const copied = stack.db.prepare('SELECT post_guid FROM portal_posts WHERE post_type = 1 ORDER BY created_at DESC LIMIT 1').pluck().get()
    stack.db
      .prepare(
        `INSERT INTO portal_posts (post_guid, post_type, post_title, post_content, post_excerpt, post_source, pic_url, author_guid, category_guid, ip_type, like_count, created_at)
         SELECT @guid, 1, '带有恶意代码的文章', @content, post_excerpt, post_source, pic_url, author_guid, category_guid, ip_type, 0, created_at FROM portal_posts WHERE post_guid = @copied`,
      )
      .run({ guid, content: hostile, copied })

    const { page, context } = await openPhone(stack, `${ROUTE}?guid=${guid}`, CONSENTED)
    await expect.poll(() => title(page).textContent()).toBe('带有恶意代码的文章')
    const body = post(page).locator('.q-case-detail__body')
    await expect.poll(() => body.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)

    const found = await body.evaluate((root) => {
      const all = Array.from(root.querySelectorAll('*'))
      return {
        tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))].sort(),
        handlers: all.flatMap((el) => el.getAttributeNames().filter((n) => /^on/i.test(n))),
        hrefs: all.flatMap((el) => ['href', 'xlink:href'].map((n) => el.getAttribute(n)).filter((v) => v !== null)),
        styles: Array.from(root.querySelectorAll('img')).map((i) => i.getAttribute('style')),
      }
    })
    expect(found.tags).not.toContain('script')
    expect(found.tags).not.toContain('iframe')
    expect(found.handlers).toEqual([])
    expect(found.hrefs).toEqual(['https://www.example.com/reports'])
    // The upper-case tag is left as written; a picture's own style gives way to the width style.
    expect(found.styles).toEqual(['width: 100%; display: block;', null, 'width: 100%; display: block;'])

    for (const text of ['点一下', '坏链接', '又一个坏链接', '图中链接']) await body.getByText(text, { exact: true }).tap()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ROUTE)
    await page.screenshot({ path: '/tmp/case-detail-hostile.png' })
    await context.close()
  })
})
