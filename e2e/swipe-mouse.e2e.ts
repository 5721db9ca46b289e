/*
 * Drives the swipe rows of the lab page with Playwright's mouse, so a press, some moves and a
 * release must be told apart as a drag or a click. Position is read from the strip's inline
 * transform and clicks from the page's log. The steps share one page and build on each other: the
 * log keeps growing, and row b must still be open when row c is clicked.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()

describe('IpSwipeCell with a mouse', () => {
  const row = (page: Page, id: string) => topPage(page).locator(`.lab-row--${id}`)
  // Gives the strip's horizontal shift in px, negative when open to the left: `translate3d(-130px,
  // ...)` reads as -130. Without such an inline transform it gives NaN, which fails each
  // comparison instead of passing for closed.
  const offset = (page: Page, id: string) =>
    row(page, id)
      .locator('.ip-swipe-cell__strip')
      .evaluate((el) => Number(/translate3d\((-?[\d.]+)px/.exec((el as HTMLElement).style.transform)?.[1] ?? NaN))
  const logLines = (page: Page) => topPage(page).locator('.lab-log li').allTextContents()

  async function mouseDrag(page: Page, from: { x: number; y: number }, ...path: { x: number; y: number }[]) {
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    for (const to of path) await page.mouse.move(to.x, to.y, { steps: 6 })
    await page.mouse.up()
  }

  it('a drag opens the row without a click, its buttons answer a click, and a click on the content is a tap', async () => {
    const { page, context } = await openPhone(stack, '/e2e/lab-ui/index.html?show=swipe', { storage: { indexLegalReaded: true } })
    await topPage(page).locator('.lab').waitFor()
    const a = (await row(page, 'a').boundingBox())!
    const width = await row(page, 'a').locator('.ip-swipe-cell__buttons').evaluate((el) => el.getBoundingClientRect().width)
    await mouseDrag(page, { x: 300, y: a.y + a.height / 2 }, { x: 220, y: a.y + a.height / 2 })
    await expect.poll(() => offset(page, 'a')).toBeCloseTo(-width, 1)
    const del = row(page, 'a').locator('.ip-swipe-cell__button', { hasText: '删除' })
    // The inline transform already holds the end value while the strip may still be moving, so the
    // button's painted box is polled before the picture and the click.
    await expect.poll(async () => {
      const b = (await del.boundingBox())!
      return b.x + b.width <= 376
    }).toBe(true)
    await page.screenshot({ path: '/tmp/pointer-swipe-mouse.png' })
    expect(await logLines(page)).toEqual([])
    await del.click()
    await expect.poll(() => logLines(page)).toEqual(['button a delete'])
    await expect.poll(() => offset(page, 'a')).toBe(0)

    // Dragged along the row, then off it and released far below: the row still comes to rest, open and no longer pressed.
    const b = (await row(page, 'b').boundingBox())!
    await mouseDrag(page, { x: 300, y: b.y + b.height / 2 }, { x: 240, y: b.y + b.height / 2 }, { x: 200, y: b.y + 300 })
    await expect.poll(() => offset(page, 'b')).toBeLessThan(-100)
    expect(await row(page, 'b').getAttribute('class')).not.toContain('ip-swipe-cell--active')

    const c = (await row(page, 'c').boundingBox())!
    // Only 20 px, against 80 px for row a: too short to open the row, and it must add nothing to
    // the log.
    await mouseDrag(page, { x: 300, y: c.y + c.height / 2 }, { x: 280, y: c.y + c.height / 2 })
    expect(await offset(page, 'c')).toBe(0)
    await page.mouse.click(60, c.y + c.height / 2)
    await expect.poll(() => logLines(page)).toEqual(['button a delete', 'click c'])
    // Row b was left open above; the click on row c closes it.
    await expect.poll(() => offset(page, 'b')).toBe(0)
    await context.close()
  })
})
