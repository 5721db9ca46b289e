// Reading charts as a user does: the texts drawn on a canvas, and where; whether its drawing has come to
// rest; and the replies the page drew them from.
import { expect } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'

/** Where a text of the last frame stands on its canvas, in CSS px, and which way it runs from there. */
export interface TextPlace {
  x: number
  y: number
  align: string
}

type Painted = HTMLCanvasElement & { __texts?: Set<string>; __frame?: Map<string, TextPlace> }

/**
 * Keeps, on every canvas of the pages the context opens, the set of texts ever drawn on it, and those of
 * the frame drawn last with their places: the charts draw their labels, titles and tooltips as canvas
 * text, so this is what a user reads on them, and where.
 */
export async function readCanvasTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Own = HTMLCanvasElement & { __texts?: Set<string>; __frame?: Map<string, { x: number; y: number; align: string }> }
    const proto = CanvasRenderingContext2D.prototype
    const fill = proto.fillText
    const clear = proto.clearRect
    proto.clearRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
      if (x === 0 && y === 0) (this.canvas as Own).__frame = new Map()
      return clear.call(this, x, y, w, h)
    }
    proto.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
      const canvas = this.canvas as Own
      const at = this.getTransform().transformPoint({ x, y })
      const ratio = canvas.width / (canvas.clientWidth || canvas.width)
      ;(canvas.__texts ??= new Set()).add(String(text).trim())
      // The first place of a text in a frame: a tooltip that repeats a label is drawn after it.
      const frame = (canvas.__frame ??= new Map())
      if (!frame.has(String(text).trim())) frame.set(String(text).trim(), { x: at.x / ratio, y: at.y / ratio, align: this.textAlign })
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth)
    }
  })
}

/** Every text drawn on `canvas` since it came, or since its texts were last forgotten. */
export const textsOn = (canvas: Locator) => canvas.evaluate((el) => [...((el as Painted).__texts ?? [])])
/** The texts of the frame drawn last. */
export const frameTexts = (canvas: Locator) => canvas.evaluate((el) => [...((el as Painted).__frame?.keys() ?? [])])
/** Where `text` stands in the frame drawn last; undefined when it is not in it. */
export const placeOf = (canvas: Locator, text: string) => canvas.evaluate((el, t) => (el as Painted).__frame?.get(t), text)
export const forgetTexts = (canvas: Locator) => canvas.evaluate((el) => void ((el as Painted).__texts = new Set()))

/** Device pixels of a canvas that are neither blank nor white. */
export const inkOf = (canvas: Locator) =>
  canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245)) n++
    return n
  })

/** Waits until a chart's drawing has come to rest. */
export async function settled(canvas: Locator): Promise<void> {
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

/** Waits until the chart on `canvas` shows every one of `texts` and its drawing has come to rest. */
export async function chartShows(canvas: Locator, texts: string[]): Promise<void> {
  await canvas.scrollIntoViewIfNeeded()
  await expect.poll(() => textsOn(canvas)).toEqual(expect.arrayContaining(texts))
  await settled(canvas)
}

/** A screenshot of `scope` taken with it in the middle of the screen. */
export async function shoot(scope: Locator, path: string): Promise<void> {
  await scope.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await scope.screenshot({ path })
}

export interface Reply {
  /** The last part of the path. */
  path: string
  query: URLSearchParams
  /** The envelope's code; null for a body that is no envelope, or that could not be read before the page closed. */
  code: number | null
  data: unknown
}

/** Every reply the page receives whose path `wanted` matches, in the order they arrive. */
export function recordReplies(page: Page, wanted: RegExp): Reply[] {
  const replies: Reply[] = []
  page.on('response', async (r) => {
    const url = new URL(r.url())
    if (!wanted.test(url.pathname)) return
    const body = await r.json().catch(() => null)
    replies.push({ path: url.pathname.split('/').pop()!, query: url.searchParams, code: body?.result?.errorCode ?? null, data: body?.result?.data })
  })
  return replies
}

const matching = (replies: Reply[], path: string, fields: Record<string, string>) =>
  replies.filter((r) => r.path === path && Object.entries(fields).every(([k, v]) => r.query.get(k) === v))

/** The data of reply `nth` (from 0) of `path` whose query holds `fields`, once it has come. */
export async function replyOf<T>(replies: Reply[], path: string, fields: Record<string, string> = {}, nth = 0): Promise<T> {
  await expect.poll(() => matching(replies, path, fields).length, { message: `reply ${nth + 1} of ${path} ${JSON.stringify(fields)}` }).toBeGreaterThan(nth)
  return matching(replies, path, fields)[nth].data as T
}
