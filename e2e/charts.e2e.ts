/*
 * Drives the charts of the lab page in a browser and checks them through three things: the option
 * each chart holds, the ink on its canvas and the texts drawn there. Each test opens its own phone
 * with openLab, acts by touch or through window.__lab, waits for the drawing to settle or for a
 * value to arrive, and closes the context at its end. Screenshots go to /tmp for the eye; no
 * assertion reads them.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, drag, fullTap, type Phone } from './harness'
import type { ChartState } from './lab/labState'

const stack = useStack()
/**
 * Set anew by openLab, so a test must call openLab before it closes phone.context; tests that ran
 * side by side would overwrite each other's phone.
 */
let phone: Phone

const LAB = '/e2e/lab/index.html'

async function openLab(): Promise<Page> {
  phone = await openPhone(stack, LAB)
  await phone.page.waitForFunction(() => document.body.dataset.labReady === '1')
  return phone.page
}

/**
 * The id goes in as an argument because the callback runs in the page, where variables of this
 * module do not exist.
 */
const stateOf = (page: Page, id: string) => page.evaluate((canvasId) => window.__lab.state(canvasId), id) as Promise<ChartState>
const textsOf = (page: Page, id: string) => page.evaluate((canvasId) => window.__lab.texts(canvasId), id)
type Option = Record<string, Array<Record<string, unknown>>>

/** Waits until the chart has nothing left to draw (its entry animation ended), so the canvas shows the finished drawing. */
async function settled(page: Page, id: string): Promise<ChartState> {
  // While the lab has no state for the canvas the optional chain gives undefined, which counts as
  // not yet, so this also waits for a chart that is still to be created.
  await page.waitForFunction((canvasId) => window.__lab.state(canvasId)?.settled, id, { polling: 100 })
  return stateOf(page, id)
}

describe('chart toolkit in the browser', () => {
  it('draws each of the seven chart types and each option chart, one chart per canvas', async () => {
    const page = await openLab()
    // minInk is a floor that tells a finished drawing from an empty or half-drawn one, not an
    // exact measure; check then looks at the one part of the option that makes this chart its
    // kind.
    const cases: Array<{ key: string; minInk: number; check: (o: Option) => void }> = [
      { key: 'area', minInk: 20000, check: (o) => expect(o.series[0]).toMatchObject({ type: 'line', areaStyle: expect.any(Object) }) },
      { key: 'line', minInk: 8000, check: (o) => expect(o.series.map((s) => s.name)).toEqual(['搜索', '资讯']) },
      { key: 'column', minInk: 8000, check: (o) => expect(o.series.map((s) => s.type)).toEqual(['bar', 'bar']) },
      { key: 'turned', minInk: 8000, check: (o) => expect(o.yAxis[0]).toMatchObject({ type: 'category', inverse: true }) },
      { key: 'mix', minInk: 8000, check: (o) => expect(o.series.map((s) => [s.type, s.yAxisIndex])).toEqual([['bar', 0], ['line', 1]]) },
      { key: 'ring', minInk: 8000, check: (o) => expect(o.series[0].type).toBe('pie') },
      { key: 'radar', minInk: 8000, check: (o) => expect((o.radar[0].indicator as unknown[]).length).toBe(3) },
      { key: 'word', minInk: 8000, check: (o) => expect((o.series[0].data as unknown[]).length).toBe(24) },
      { key: 'wordCircle', minInk: 8000, check: (o) => expect(o.series[0].shape).toBe('circle') },
      { key: 'stack', minInk: 8000, check: (o) => expect(o.series.every((s) => s.stack === '总量')).toBe(true) },
      { key: 'scatter', minInk: 3000, check: (o) => expect(o.xAxis[0].type).toBe('value') },
      { key: 'polar', minInk: 3000, check: (o) => expect(o.series.map((s) => s.symbolSize)).toEqual([14, 22, 30]) },
      { key: 'tree', minInk: 3000, check: (o) => expect(o.series[0].type).toBe('tree') },
      { key: 'wave', minInk: 20000, check: (o) => expect((o.series[0].areaStyle as { color: { type: string } }).color.type).toBe('linear') },
    ]
    // One page serves all the cases, so each canvas is scrolled into view before its drawing is
    // awaited. The key goes along as the message of the assertions, since the loop would otherwise
    // not tell which chart failed.
    for (const c of cases) {
      const canvas = page.locator(`#${c.key}-canvas`)
      await canvas.scrollIntoViewIfNeeded()
      const state = await settled(page, `${c.key}-canvas`)
      await canvas.locator('xpath=ancestor::section').screenshot({ path: `/tmp/charts-${c.key}.png` })
      expect(state.instances, c.key).toBe(1)
      expect(state.ink, c.key).toBeGreaterThan(c.minInk)
      c.check(state.option as unknown as Option)
    }
    await phone.context.close()
  })

  it('a sideways drag scrolls a scrolling chart through its categories', async () => {
    const page = await openLab()
    const canvas = page.locator('#area-canvas')
    const box = (await canvas.boundingBox())!
    // The option's category axis holds just the categories in view, seven at a time, so its first
    // entry tells how far the chart has been scrolled.
    const inView = async () => ((await stateOf(page, 'area-canvas')).option as unknown as Option).xAxis[0].data as unknown as string[]
    expect(await inView()).toEqual(['03/01', '03/02', '03/03', '03/04', '03/05', '03/06', '03/07'])
    await drag(page, { x: box.x + 300, y: box.y + 80 }, { x: box.x + 100, y: box.y + 80 })
    // Comparing the labels as strings orders them by date because month and day are padded with
    // zeros: '03/04' > '03/03' holds. A 200 px drag must therefore move the view by at least three
    // categories.
    await expect.poll(async () => (await inView())[0] > '03/03').toBe(true)
    expect(await inView()).toHaveLength(7)
    await canvas.screenshot({ path: '/tmp/charts-area-scrolled.png' })
    // The way back is 280 px against 200 px on the way out, so the chart has to stop at its first
    // category instead of running past it.
    await drag(page, { x: box.x + 60, y: box.y + 80 }, { x: box.x + 340, y: box.y + 80 })
    await expect.poll(async () => (await inView())[0]).toBe('03/01')
    // Scrolled away once more, for otherwise the return to 03/01 after the update would prove
    // nothing.
    await drag(page, { x: box.x + 300, y: box.y + 80 }, { x: box.x + 100, y: box.y + 80 })
    await expect.poll(async () => (await inView())[0]).not.toBe('03/01')

    // New data in place, as a panel does on a tab switch: back at the start, with the new axis title.
    await page.evaluate(() => window.__lab.update())
    const updated = await stateOf(page, 'area-canvas')
    expect(updated.instances).toBe(1)
    expect((await inView())[0]).toBe('03/01')
    expect(((updated.option as unknown as Option).yAxis[0] as { name?: string }).name).toBe('搜狗搜索指数')
    await phone.context.close()
  })

  it('shows tooltips as canvas text at the touched category and ring segment', async () => {
    const page = await openLab()
    const line = page.locator('#line-canvas')
    await line.scrollIntoViewIfNeeded()
    // The index counts from 0, so 1 is the second category, 03/02, whose values the tooltip must
    // name. Its x is asked of the chart, so the tap does not depend on the width of the axis
    // margins.
    const second = (await page.evaluate(() => window.__lab.categoryX('line-canvas', 1)))!
    await line.tap({ position: { x: second, y: 90 } })
    await expect.poll(async () => (await textsOf(page, 'line-canvas')).map((t) => t.trim())).toEqual(expect.arrayContaining(['03/02 搜索:133', '03/02 资讯:107']))
    await line.screenshot({ path: '/tmp/charts-line-tooltip.png' })

    const ring = page.locator('#ring-canvas')
    await ring.scrollIntoViewIfNeeded()
    const box = (await ring.boundingBox())!
    // Right of the ring's centre (two thirds across, legend on the left) lies the first segment, 微博 300 of 1000.
    await ring.tap({ position: { x: box.width * 0.66 + 46, y: box.height / 2 } })
    // The share is worked out by the chart: 300 of 1000 gives 30.00%.
    await expect.poll(async () => (await textsOf(page, 'ring-canvas')).map((t) => t.trim())).toEqual(expect.arrayContaining(['微博', '300 30.00%']))
    await ring.screenshot({ path: '/tmp/charts-ring-tooltip.png' })

    const scatter = page.locator('#scatter-canvas')
    await scatter.scrollIntoViewIfNeeded()
    // The label itself holds markup. It has to appear on the canvas letter for letter, and the
    // count of b and img elements below shows that none of it became part of the document.
    const point = await page.evaluate(() => window.__lab.scatterPoint('<b>测试IP</b>'))
    expect(point).not.toBeNull()
    await scatter.tap({ position: point! })
    await expect.poll(async () => (await textsOf(page, 'scatter-canvas')).map((t) => t.trim())).toContain('<b>测试IP</b>')
    expect(await page.evaluate(() => document.querySelectorAll('b, img').length)).toBe(0)
    expect(await page.evaluate(() => window.__lab.elementsInCanvases())).toBe(0)
    await phone.context.close()
  })

  it('a tap on a tree node folds or unfolds it exactly once', async () => {
    const page = await openLab()
    const tree = page.locator('#tree-canvas')
    await tree.scrollIntoViewIfNeeded()
    await settled(page, 'tree-canvas')
    // Asks the chart again on every call, since folding redraws the tree and can change both the
    // node's place and its expanded flag.
    const node = () => page.evaluate(() => window.__lab.treeNode('2021'))
    const toggles = () => page.evaluate(() => window.__lab.treeToggles())
    const open = (await node())!
    expect(open.expanded).toBe(true)
    await fullTap(page, () => tree.tap({ position: { x: open.x, y: open.y } }))
    await expect.poll(async () => (await node())?.expanded).toBe(false)
    // Waits out the folding animation; until it ends the labels of the children may still be among
    // the drawn texts.
    await settled(page, 'tree-canvas')
    expect(await toggles()).toBe(1)
    // The chart hears the canvas itself; the host's forwarding must not hand it the same touch again.
    expect(await page.evaluate(() => window.__lab.treePointer())).toEqual({ presses: 1, clicks: 1 })
    expect(await textsOf(page, 'tree-canvas')).not.toContain('蜜雪冰城')
    await tree.screenshot({ path: '/tmp/charts-tree-folded.png' })
    // The second tap needs the node's place after folding; the one read into open belongs to the
    // unfolded layout.
    const folded = (await node())!
    await fullTap(page, () => tree.tap({ position: { x: folded.x, y: folded.y } }))
    await expect.poll(async () => (await node())?.expanded).toBe(true)
    await settled(page, 'tree-canvas')
    // The count runs on from the first tap, so 2 means one toggle for each tap.
    expect(await toggles()).toBe(2)
    expect(await page.evaluate(() => window.__lab.optionChartKept('tree'))).toBe(true)
    await phone.context.close()
  })

  it('keeps one chart per canvas: a second init, a new wrapper on the same canvas, and a panel unmounted', async () => {
    const page = await openLab()
    expect((await stateOf(page, 'area-canvas')).instances).toBe(1)
    // A second chart on the same canvas would show as instances 2, and a canvas left cleared as
    // ink below the floor.
    await page.evaluate(() => window.__lab.reinit())
    const after = await settled(page, 'area-canvas')
    expect(after.instances).toBe(1)
    expect(after.ink).toBeGreaterThan(20000)
    expect(await page.evaluate(() => window.__lab.unmountPanel())).toBe(true)
    await phone.context.close()
  })

  it('draws on its own page’s canvas, and on a canvas that appears only with the data', async () => {
    const page = await openLab()
    // The undefined fills the slot of the callback's argument; without it the polling option would
    // be passed to the page as that argument.
    await page.waitForFunction(() => window.__lab.twin('b')?.settled, undefined, { polling: 100 })
    // Both twins are read in one call, after b has settled, so a zero for a means that the drawing
    // went to b alone and not that a was read too early.
    const [below, top] = await page.evaluate(() => [window.__lab.twin('a'), window.__lab.twin('b')])
    expect(below?.ink).toBe(0)
    expect(below?.instances).toBe(0)
    expect(top?.ink).toBeGreaterThan(20000)
    expect(top?.instances).toBe(1)
    await page.evaluate(() => window.__lab.late())
    await page.locator('#late-canvas').scrollIntoViewIfNeeded()
    const late = await settled(page, 'late-canvas')
    expect(late.instances).toBe(1)
    expect(late.ink).toBeGreaterThan(10000)
    await page.locator('.q-lab__late').screenshot({ path: '/tmp/charts-late.png' })

    // A second round on the late canvas: still one chart, and the axis title shows that it holds
    // an option with data.
    await page.evaluate(() => window.__lab.lateCycle())
    const again = await settled(page, 'late-canvas')
    expect(again.instances).toBe(1)
    expect(again.ink).toBeGreaterThan(10000)
    expect(((again.option as unknown as Option).yAxis[0] as { name?: string }).name).toBe('话题贴子数')
    await page.locator('.q-lab__late').screenshot({ path: '/tmp/charts-late-again.png' })
    await phone.context.close()
  })

  it('answers the bench with the time each draw took', async () => {
    const page = await openLab()
    const area = await page.evaluate(() => window.__labBench.drawArea30())
    const words = await page.evaluate(() => window.__labBench.drawWords60())
    expect(area).toBeGreaterThan(0)
    expect(words).toBeGreaterThan(0)
    expect((await stateOf(page, 'bench-word-canvas')).ink).toBeGreaterThan(10000)
    await phone.context.close()
  })
})
