// The inspiration tab against the stand-in, walked by a new user. What these roads assume of the seeded world:
// - "/frontend-portal-post/list" pages each of the kinds 1, 5, 2 and 3 newest first, 16 a page, each post once,
//   over more than one page, and answers a page past the last without `data`.
// - Some IP type and industry category share at least one case (kind 1).
// - "/frontend-portal-post/portalPost-give-like" counts a like once a user and post.
// - The post detail route is in the route table; what it shows is not looked at here.
// The counts and posts are read from the database and the replies.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, drag, signInNewUser, picturesLoaded } from './harness'
import { IP_TYPES, type IpType } from '../server/src/ip/types'

const stack = useStack()

const ROUTE = '/pages/ip-research/ip-research'
const LIST = '/frontend-portal-post/list'
const LIKE = '/frontend-portal-post/portalPost-give-like'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'
const DETAIL = '/pages/case-detail/case-detail'

interface Post {
  portalPostGuid: string
  postTitle: string
  isGiveLike: number
  portalPostLikeCount: number
}
/**
 * `posts` is null when the reply carries no `data`, which is how the paging helpers recognise the
 * page past the end.
 */
interface ListReply {
  fields: Record<string, string>
  posts: Post[] | null
}

/**
 * `grid` selects the title element to read and whether a shortened title is accepted. The cases
 * come first because the page opens on them, so the paging loop can start from the reply already
 * received.
 */
const TABS = [
  { label: '行业案例', postType: 1, grid: true },
  { label: '行业趋势', postType: 5, grid: true },
  { label: '行业动态', postType: 2, grid: false },
  { label: '人物专访', postType: 3, grid: false },
]

const research = (page: Page) => topPage(page).locator('.q-ip-research')
const tab = (page: Page, name: string) => research(page).getByRole('tab', { name, exact: true })
/**
 * Matches cards and rows alike, so the same count works on a grid tab and on a list tab.
 */
const posts = (page: Page) => research(page).locator('.q-ip-research__card, .q-ip-research__row')
const titles = (page: Page, grid: boolean) => research(page).locator(grid ? '.q-ip-research__card-title' : '.q-ip-research__row-title')
const panel = (page: Page) => topLayer(page).locator('.ip-filter-panel__sheet')
/**
 * The button is looked up inside its titled group, so a label that occurs in more than one group
 * still finds the right one.
 */
const chip = (page: Page, group: string, label: string) =>
  panel(page).locator('.ip-filter-panel__group', { has: page.locator('.ip-filter-panel__title', { hasText: group }) }).getByRole('button', { name: label, exact: true })
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })

const isList = (r: Request) => new URL(r.url()).pathname === LIST

/** Waits until neither the loading indicator nor a toast covers the page. */
async function settled(page: Page): Promise<void> {
  // Loading indicators and toasts go into one count, so this passes only at a moment when neither
  // is visible.
  await expect.poll(() => page.locator('.q-loading:visible, .q-toast:visible').count()).toBe(0)
}

/** Every list request of the phone, in the order sent, each resolving with its reply. */
function recordLists(page: Page): Promise<ListReply>[] {
  const replies: Promise<ListReply>[] = []
  page.on('request', (r) => {
    if (!isList(r)) return
    // The promise is pushed while the request is being sent, not when its reply arrives. An index
    // into the array therefore stays tied to the request even if replies overtake each other, and
    // the length tells how many requests went out.
    replies.push(
      r.response().then(async (res) => {
        const body = await res!.json()
        expect(body.result.errorCode).toBe(200)
        // An empty array would stay an array here; only a missing `data` becomes null and ends the
        // paging.
        return { fields: Object.fromEntries(new URL(r.url()).searchParams), posts: body.result.data?.data ?? null }
      }),
    )
  })
  return replies
}

/** Swipes the list up, a thumb's length at a time, until its end has asked for the next page; hands back that page. */
async function nextPage(page: Page, replies: Promise<ListReply>[]): Promise<ListReply> {
  // The length before swiping is also the index the next request will get.
  const before = replies.length
  const box = (await topPage(page).locator('.q-page__scroll').boundingBox())!
  const x = box.x + box.width / 2
  // Each swipe covers 55% of the list's height, from 85% down to 30%. The count is checked before
  // each swipe, so swiping stops once a request has gone out, and after 40 swipes at the latest.
  for (let i = 0; i < 40 && replies.length === before; i++) {
    await drag(page, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.3 }, 8)
  }
  // Exactly one more: this fails when the end asked for nothing and also when it asked twice.
  expect(replies.length, 'a page asked for at the end of the list').toBe(before + 1)
  return replies[before]
}

/** Pages the selected tab from its first page to the page past the end: every post once, as it came. */
async function pageToEnd(page: Page, replies: Promise<ListReply>[], first: ListReply, grid: boolean): Promise<Post[]> {
  // Copied, because later pages are appended and the caller goes on using `first`.
  const seen = [...(first.posts ?? [])]
  await expect.poll(() => posts(page).count()).toBe(seen.length)
  for (let n = 2; ; n++) {
    const next = await nextPage(page, replies)
    // Apart from the page number the query must not change while paging, so a tab or filter value
    // that got lost on page 2 would show up here.
    expect(next.fields).toEqual({ ...first.fields, currentPage: String(n) })
    // With 40 posts the pages hold 16, 16 and 8, and the fourth request comes back without posts
    // and ends the loop.
    if (!next.posts) break
    seen.push(...next.posts)
    await expect.poll(() => posts(page).count()).toBe(seen.length)
  }
  await toast(page, '没有更多').waitFor()
  // A post delivered on two pages would make the set smaller than the list.
  expect(new Set(seen.map((p) => p.portalPostGuid)).size).toBe(seen.length)
  const shown = await titles(page, grid).allTextContents()
  shown.forEach((text, i) => {
    const full = seen[i].postTitle
    // A grid title may be cut, but must keep at least 20 characters of the full title before the
    // dots: 20 characters plus "..." have length 23, and 23 - 3 = 20 passes. Row titles must be
    // shown in full.
    if (!grid || text === full) expect(text).toBe(full)
    else expect(text.endsWith('...') && full.startsWith(text.slice(0, -3)) && text.length - 3 >= 20, `${text} of ${full}`).toBe(true)
  })
  return seen
}

const countOf = (postType: number) => stack.db.prepare('SELECT COUNT(*) FROM portal_posts WHERE post_type = ?').pluck().get(postType) as number
const likesOf = (guid: string) => stack.db.prepare('SELECT like_count FROM portal_posts WHERE post_guid = ?').pluck().get(guid) as number

describe('inspiration tab', () => {
  it('opens from the tab bar, pages every tab to its end, filters the cases; a like signed out asks to sign in', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index', { storage: { indexLegalReaded: true } })
    // Attached before the tab is tapped, so the page's first list request is caught as index 0.
    const replies = recordLists(page)
    await page.locator('.q-tabbar__item', { hasText: '灵感' }).tap()
    await page.waitForURL((url) => url.pathname === ROUTE)
    await expect.poll(() => replies.length).toBe(1)
    const first = await replies[0]
    // These fields are the baseline for the rest of the test; later requests are compared with
    // them plus the one or two values that should differ.
    expect(first.fields).toEqual({ ipTypeSuperiorNumber: '', portalCategoryGuid: '', postType: '1', userGuid: '', currentPage: '1', pageSize: '16' })
    await expect.poll(() => tab(page, '行业案例').getAttribute('aria-selected')).toBe('true')
    await picturesLoaded(research(page).locator('.q-ip-research__card').first())

    await research(page).locator('.q-ip-research__like').first().tap()
    await toast(page, '请登录').waitFor()
    // The toast has to be gone before the paging starts, since the swipes and taps that follow
    // need an uncovered page.
    await settled(page)

    for (const t of TABS) {
      let start = first
      if (t.postType !== 1) {
        const sent = replies.length
        // The wait starts before the tap; started afterwards, it could miss the request.
        const tracked = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 5)
        await tab(page, t.label).tap()
        expect((await tracked).postDataJSON()).toEqual(expect.objectContaining({ pageName: t.label, pageUrl: '/pages/ip-search/ip-search', remark: '', userGuid: '' }))
        await expect.poll(() => replies.length).toBe(sent + 1)
        start = await replies[sent]
        expect(start.fields).toEqual({ ...first.fields, postType: String(t.postType) })
      }
      await expect.poll(() => posts(page).count()).toBe(start.posts!.length)
      await settled(page)
      await page.screenshot({ path: `/tmp/ip-research-${t.postType}.png` })
      const all = await pageToEnd(page, replies, start, t.grid)
      // The database count shows that paging left no post out; the check inside `pageToEnd` shows
      // that none came twice.
      expect(all).toHaveLength(countOf(t.postType))
    }

    // Back on the cases: page 1 again, unfiltered; then a filter that some cases share.
    const sent = replies.length
    await tab(page, '行业案例').tap()
    await expect.poll(() => replies.length).toBe(sent + 1)
    expect((await replies[sent]).fields).toEqual(first.fields)
    // Takes the pair of IP type and category with the most cases, so the filter is sure to have a
    // result.
    const pick = stack.db
      .prepare(
        `SELECT p.ip_type AS ipType, c.category_guid AS guid, c.category_name AS name FROM portal_posts p JOIN portal_categories c USING (category_guid)
         WHERE p.post_type = 1 GROUP BY p.ip_type, c.category_guid ORDER BY COUNT(*) DESC, p.ip_type LIMIT 1`,
      )
      .get() as { ipType: IpType; guid: string; name: string }
    // The order has to match the server's, as the guids are compared in sequence; the guid settles
    // posts created at the same time.
    const expected = stack.db
      .prepare('SELECT post_guid FROM portal_posts WHERE post_type = 1 AND ip_type = ? AND category_guid = ? ORDER BY created_at DESC, post_guid DESC')
      .pluck()
      .all(pick.ipType, pick.guid) as string[]
    await settled(page)
    await research(page).locator('.ip-filter-tabs__toggle').tap()
    await chip(page, 'IP类型', IP_TYPES[pick.ipType]).tap()
    await chip(page, '行业分类', pick.name).tap()
    expect(await chip(page, 'IP类型', IP_TYPES[pick.ipType]).getAttribute('aria-pressed')).toBe('true')
    // Picking a category must release "全部" in the same group.
    expect(await chip(page, '行业分类', '全部').getAttribute('aria-pressed')).toBe('false')
    const bar = (await research(page).locator('.q-ip-research__bar').boundingBox())!
    expect((await topLayer(page).locator('.ip-filter-panel__backdrop').boundingBox())!.y).toBe(bar.y + bar.height)
    // The chip area stops at 560 layout units (750 are the frame's width) and scrolls beyond.
    const frameWidth = (await research(page).boundingBox())!.width
    // On a frame 375 pixels wide this comes to 560 / 750 * 375 = 280 pixels.
    expect(await panel(page).locator('.ip-filter-panel__groups').evaluate((el) => parseFloat(getComputedStyle(el).maxHeight))).toBeCloseTo((560 / 750) * frameWidth, 1)
    await page.screenshot({ path: '/tmp/ip-research-panel.png' })
    const filteredAt = replies.length
    await panel(page).getByRole('button', { name: '确认' }).tap()
    await panel(page).waitFor({ state: 'detached' })
    await expect.poll(() => replies.length).toBe(filteredAt + 1)
    const filtered = await replies[filteredAt]
    expect(filtered.fields).toEqual({ ...first.fields, ipTypeSuperiorNumber: String(pick.ipType), portalCategoryGuid: pick.guid })
    expect(filtered.posts!.map((p) => p.portalPostGuid)).toEqual(expected.slice(0, 16))
    // Five matching cases show five cards, forty show the 16 of the first page.
    await expect.poll(() => posts(page).count()).toBe(Math.min(expected.length, 16))
    await settled(page)
    await page.screenshot({ path: '/tmp/ip-research-filtered.png' })
    await context.close()
  })

  it('signed in, a like counts once and shows at once; a card opens its post', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    // Recording starts after signing in and before the page is opened, so index 0 is the list
    // requested for the signed-in user.
    const replies = recordLists(page)
    await page.goto(ROUTE)
    await expect.poll(() => replies.length).toBe(1)
    const first = await replies[0]
    expect(first.fields.userGuid).toBe(record.userGuid)
    // The second post of the reply belongs to the second card, which `nth(1)` picks below; both
    // indexes must change together.
    const post = first.posts![1]
    expect(post.isGiveLike).toBe(0)
    const before = likesOf(post.portalPostGuid)
    const card = research(page).locator('.q-ip-research__card').nth(1)
    const like = card.locator('.q-ip-research__like')
    await expect.poll(() => card.locator('.q-ip-research__count').textContent()).toBe(`${before} |`)

    // The second tap must change nothing: a count of 7 becomes 8 on the first tap and is still 8
    // after the second, on the card and in the database, while both requests succeed.
    for (let tap = 0; tap < 2; tap++) {
      const liked = page.waitForResponse((r) => new URL(r.url()).pathname === LIKE)
      await like.tap()
      const reply = await liked
      expect(reply.request().headers()['content-type']).toBe('application/x-www-form-urlencoded')
      expect((await reply.json()).result.errorCode).toBe(200)
      await expect.poll(() => card.locator('.q-ip-research__count').textContent()).toBe(`${before + 1} |`)
      expect(await like.locator('.ip-icon__img').getAttribute('data-icon')).toBe('like')
      expect(likesOf(post.portalPostGuid)).toBe(before + 1)
    }
    // The new count was put on the card without fetching the list again.
    expect(replies).toHaveLength(1)
    await page.screenshot({ path: '/tmp/ip-research-liked.png' })

    // Taps the picture, because the card also contains the like button.
    await card.locator('.q-ip-research__card-pic').tap()
    await page.waitForURL((url) => url.pathname === DETAIL && url.search === `?guid=${post.portalPostGuid}`)
    await topPage(page).locator('.q-navbar__title', { hasText: '详情' }).waitFor()

    // Back on the tab the list is as it was, the like included.
    await page.goBack()
    await page.waitForURL((url) => url.pathname === ROUTE)
    await expect.poll(() => research(page).locator('.q-ip-research__card').nth(1).locator('.q-ip-research__count').textContent()).toBe(`${before + 1} |`)
    // No second list request means that the like shown after going back comes from the state the
    // page kept, not from a fresh reply.
    expect(replies).toHaveLength(1)
    await context.close()
  })
})
