// Reading charts as a user does: the texts drawn on a canvas and whether its drawing has come to rest.
import { expect } from 'vitest'
import type { BrowserContext, Locator } from 'playwright-core'

/**
 * Keeps, on every canvas of the pages the context opens, the set of texts drawn on it: the charts draw
 * their labels, titles and tooltips as canvas text, so this is what a user reads on them.
 */
export async function readCanvasTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const proto = CanvasRenderingContext2D.prototype
    const fill = proto.fillText
    proto.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
      const canvas = this.canvas as HTMLCanvasElement & { __texts?: Set<string> }
      ;(canvas.__texts ??= new Set()).add(String(text).trim())
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth)
    }
  })
}

export const textsOn = (canvas: Locator) => canvas.evaluate((el) => [...((el as HTMLCanvasElement & { __texts?: Set<string> }).__texts ?? [])])

/** Device pixels of a canvas that are neither blank nor white. */
export const inkOf = (canvas: Locator) =>
  canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245)) n++
    return n
  })

/** Waits until the chart on `canvas` shows every one of `texts` and its drawing has come to rest. */
export async function chartShows(canvas: Locator, texts: string[]): Promise<void> {
  await canvas.scrollIntoViewIfNeeded()
  await expect.poll(() => textsOn(canvas)).toEqual(expect.arrayContaining(texts))
  let last = -1
  await expect
    .poll(
      async () => {
        const ink = await inkOf(canvas)
        const still = ink > 1000 && ink === last
        last = ink
        return still
      },
      { interval: 250 },
    )
    .toBe(true)
}

/** A screenshot of `scope` taken with it in the middle of the screen. */
export async function shoot(scope: Locator, path: string): Promise<void> {
  await scope.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await scope.screenshot({ path })
}
