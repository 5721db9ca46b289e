import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, drag } from './harness'

export const HOME = '/pages/index/index'

export interface Banner {
  title: string
  url: string
}

const home = (page: Page) => topPage(page).locator('.q-index')

/**
 * On the home tab opened with its clock standing (so the carousel stays where the user moves it), swipes
 * back from the first banner (the carousel goes round) to the banner `title`, then taps it.
 */
export async function tapBanner(page: Page, title: string, shot: string): Promise<Banner> {
  const banners = (await (await page.request.get('/frontend-index/banner-list?slideType=3&playformType=2')).json()).result.data as Banner[]
  const index = banners.findIndex((b) => b.title === title)
  expect(index).toBeGreaterThanOrEqual(0)
  const swipe = home(page).locator('.q-index__swipe')
  await swipe.waitFor()
  await expect.poll(() => home(page).locator('.q-index__banner-img').count()).toBe(banners.length)
  const box = (await swipe.boundingBox())!
  const y = box.y + box.height / 2
  const target = home(page).locator('.q-index__banner-img').nth(index)
  for (let i = banners.length; i > index; i--) {
    await drag(page, { x: box.x + 40, y }, { x: box.x + box.width - 20, y })
    await expect.poll(() => home(page).locator('.van-swipe__indicator').nth(i - 1).getAttribute('class')).toContain('van-swipe__indicator--active')
  }
  // The track has come to rest with the banner filling the carousel.
  await expect.poll(async () => Math.round((await target.boundingBox())?.x ?? -1)).toBe(Math.round(box.x))
  await page.screenshot({ path: shot })
  await target.tap()
  return banners[index]
}
