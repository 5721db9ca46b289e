import { describe, it, expect } from 'vitest'
import { useStack, openPhone, topPage } from './harness'
import { routes, windowDefaults } from '../src/pages'

const stack = useStack()

/** Pages that name themselves on load, over the route table's title. */
const titledOnLoad: Record<string, string> = {
  '/pagesSub/vipCards/pages/vip-add-address/vip-add-address': '添加地址',
  // Without an entry in its query the editor adds one.
  '/pages/schedule-edit/schedule-edit': '添加日程',
}

/** Pages that, opened by their own address without what they show, hand over to another page. */
const replacedOnLoad: Record<string, string> = {
  // The search result holds no search of its own.
  '/pagesSub/charts/pages/double-screen-result/double-screen-result': '/pages/double-screen/lottery-screen',
}

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

describe('route table', () => {
  it('opens every route of the table with its own title, bar colours and tab bar', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    // Signed in, so that pages for signed-in users show themselves instead of sending the user to sign in.
    const record = (await (await context.request.post('/__test__/sign-in', { data: { userAttribute: 1 } })).json()).result.data
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
    const seen: string[] = []
    for (const opened of routes) {
      await page.goto(opened.path)
      const r = routes.find((x) => x.path === (replacedOnLoad[opened.path] ?? opened.path))!
      const top = topPage(page)
      await top.waitFor()
      await expect.poll(() => new URL(page.url()).pathname, { message: opened.path }).toBe(r.path)
      if (r.noBar) {
        expect(await top.locator('.q-navbar').count(), r.path).toBe(0)
      } else {
        const bar = top.locator('.q-navbar')
        await expect.poll(() => bar.locator('.q-navbar__title').textContent(), { message: r.path }).toBe(titledOnLoad[r.path] ?? r.title ?? windowDefaults.title)
        expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), r.path).toBe(rgb(r.barBg ?? windowDefaults.barBg))
        expect(await bar.evaluate((el) => getComputedStyle(el).color), r.path).toBe(r.barText === 'white' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)')
      }
      expect(await page.locator('.q-tabbar').count(), r.path).toBe(r.tab ? 1 : 0)
      // The page's chunk has come, or failed: its view or the load error stands in the scroll box.
      await top.locator('.q-page__scroll > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)').first().waitFor({ state: 'attached' })
      expect(await top.locator('.q-page__error').count(), r.path).toBe(0)
      seen.push(opened.path)
    }
    expect(seen).toHaveLength(101)
    await context.close()
  }, 180000)
})
