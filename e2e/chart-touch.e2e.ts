/*
 * Drags a finger across charts of the lab page and compares what a chart's canvas hears with what
 * the page around it does. The chart keyed still has touch moves disabled; scatter, which takes
 * the finger for itself, is the control. The first test reads pointer counts kept per chart key,
 * the second the page's scroll position before and after a drag. Both wait for the labReady mark
 * before they measure.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, drag } from './harness'
import type { PointerCounts } from './lab/labState'

const stack = useStack()

describe('option chart with touch moves disabled', () => {
  const counts = (page: Page, key: string) => page.evaluate((k) => window.__lab.pointerOf(k), key) as Promise<PointerCounts>

  async function dragAcross(page: Page, key: string): Promise<PointerCounts> {
    const canvas = page.locator(`#${key}-canvas`)
    await canvas.scrollIntoViewIfNeeded()
    const box = (await canvas.boundingBox())!
    const y = box.y + box.height / 2
    // Leftwards: a swipe to the right past the page's edge would be the browser's back gesture.
    await drag(page, { x: box.x + 260, y }, { x: box.x + 60, y }, 10)
    return counts(page, key)
  }

  it('hears the touch start but not the moves and the end, while the page around it hears the moves', async () => {
    const { page, context } = await openPhone(stack, '/e2e/lab/index.html')
    await page.waitForFunction(() => document.body.dataset.labReady === '1')
    const still = await dragAcross(page, 'still')
    // The finger travels 200 px, yet this chart counts one move and no end; pageMoves above zero
    // shows that the moves did take place.
    expect(still).toMatchObject({ down: 1, move: 1, up: 0, click: 0 })
    expect(still.pageMoves).toBeGreaterThan(0)
    const free = await dragAcross(page, 'scatter')
    expect(free.move).toBeGreaterThan(5)
    expect(free.up).toBe(1)
    await context.close()
  })
})

describe('option chart that takes the finger', () => {
  it('keeps the page still under a vertical drag, while one with touch moves disabled lets the page scroll', async () => {
    const { page, context } = await openPhone(stack, '/e2e/lab/index.html')
    await page.waitForFunction(() => document.body.dataset.labReady === '1')
    const scrolledBy = async (key: string) => {
      const canvas = page.locator(`#${key}-canvas`)
      await canvas.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      const before = await page.evaluate(() => document.scrollingElement!.scrollTop)
      const box = (await canvas.boundingBox())!
      const x = box.x + box.width / 2
      // The finger goes up from 80% to 20% of the canvas height, so a page that is free to scroll
      // gains scrollTop and the returned difference is positive.
      await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 10)
      return (await page.evaluate(() => document.scrollingElement!.scrollTop)) - before
    }
    expect(await page.locator('#scatter-canvas').evaluate((el) => getComputedStyle(el).touchAction)).toBe('none')
    expect(await scrolledBy('scatter')).toBe(0)
    expect(await scrolledBy('still')).toBeGreaterThan(0)
    await context.close()
  })
})
