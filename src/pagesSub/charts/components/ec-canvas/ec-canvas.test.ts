/*
 * Exercises the canvas host component, its adapter and initEchart against a mocked chart library,
 * so no real chart is drawn. A test mounts the host, waits one animation frame for its
 * measurement, then passes init a callback returning a fake chart and waits another frame before
 * looking at the result. Touches reach the host either through its exposed methods, with canvas
 * coordinates, or as DOM events, with client coordinates; the spies on the fake chart's handler
 * record what was forwarded. The library mocks are shared by the tests, while canvas prototype
 * stubs are set up before each test and restored after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import type { EChartsType } from '../../utils/echarts'

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory returns must be hoisted
 * too, or it would not exist yet when the mocked module is loaded.
 */
const lib = vi.hoisted(() => ({
  setPlatformAPI: vi.fn(),
  init: vi.fn(),
  getInstanceByDom: vi.fn(),
}))
vi.mock('../../utils/echarts', () => lib)

/**
 * Loaded dynamically after the mock is in place. CanvasAdapter comes from the same module graph as
 * the component, which the instanceof checks below depend on.
 */
const { default: EcCanvas } = await import('./ec-canvas.vue')
const { CanvasAdapter } = await import('./CanvasAdapter')
const { initEchart } = await import('./initEchart')

interface FakeHandler {
  dispatch: ReturnType<typeof vi.fn>
  processGesture: ReturnType<typeof vi.fn>
}

/**
 * With `dom` the chart reports that element through getDom; without it the chart has no getDom at
 * all, so forwarding can be tested both for a chart that listens on the canvas itself and for one
 * that does not.
 */
function fakeChart(dom?: Element) {
  const handler: FakeHandler = { dispatch: vi.fn(), processGesture: vi.fn() }
  const chart = {
    handler,
    // Each call returns a new object but the same handler, so calls made through separate getZr
    // lookups collect on one pair of spies.
    getZr: () => ({ handler, flush: vi.fn() }),
    dispose: vi.fn(),
    isDisposed: () => false,
    setOption: vi.fn(),
    ...(dom ? { getDom: () => dom } : {}),
  }
  return chart
}

// The host measures its canvas in an animation frame; frames run in the order they were asked
// for, so once a frame asked for afterwards has run, the host has its size and has acted on it.
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

beforeEach(() => {
  // The stub context carries only its canvas, the one property CanvasAdapter reads from it. A
  // regular function is needed because `this` is the canvas element being asked.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { canvas: this } as unknown as CanvasRenderingContext2D
  } as never)
  // The offset from the origin matters as much as the size: a DOM touch at client (40, 90) must
  // become canvas point (40 - 10, 90 - 50) = (30, 40).
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 50, width: 345, height: 200, right: 355, bottom: 250, x: 10, y: 50, toJSON: () => ({}) } as DOMRect)
  lib.setPlatformAPI.mockReset()
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Mounts lazily by default, so nothing is drawn until a test calls init. Given props replace the
 * defaults whole: a test passing its own `ec` must repeat lazyLoad if it wants it, and an explicit
 * `ec: undefined` removes the record.
 */
async function host(props: Record<string, unknown> = {}) {
  const w = mount(EcCanvas, { props: { canvasId: 'age-canvas', ec: { lazyLoad: true }, ...props }, attachTo: document.body })
  await frame()
  return w
}

/**
 * `dom` is a function because the canvas element exists only after mounting. The frame after init
 * is required: the callback runs only then, and before it the host holds no chart to forward
 * touches to.
 */
async function withChart(props: Record<string, unknown> = {}, dom?: (el: Element) => Element) {
  const w = await host(props)
  const chart = fakeChart(dom?.(w.element))
  w.vm.init(() => chart as unknown as EChartsType)
  await frame()
  return { w, chart }
}

describe('ec-canvas', () => {
  it('is one canvas of class "ec-canvas" with the canvas id', async () => {
    const w = await host()
    expect(w.element.tagName).toBe('CANVAS')
    expect(w.classes()).toContain('ec-canvas')
    expect(w.attributes('canvas-id')).toBe('age-canvas')
    expect(w.attributes('id')).toBe('age-canvas')
  })

  it('warns once it is ready without an ec record, and draws nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await host({ ec: undefined })
    expect(warn).toHaveBeenCalledWith('组件需绑定 ec 变量')
    expect(lib.setPlatformAPI).not.toHaveBeenCalled()
    expect(w.emitted('init')).toBeUndefined()
  })

  it('with lazyLoad draws nothing until its screen calls init', async () => {
    const onInit = vi.fn()
    const w = await host({ ec: { lazyLoad: true, onInit } })
    // host has already waited a frame, by which time a host without lazyLoad would have called
    // onInit.
    expect(onInit).not.toHaveBeenCalled()
    expect(w.vm.chart).toBeNull()
  })

  it('without lazyLoad has onInit create the chart from the adapter, the measured size and the option record', async () => {
    const chart = fakeChart()
    const ecOpt = { series: [] }
    const onInit = vi.fn(() => chart as unknown as EChartsType)
    const w = await host({ ec: { onInit }, ecOpt })
    expect(onInit).toHaveBeenCalledWith(expect.any(CanvasAdapter), 345, 200, ecOpt)
    expect(w.vm.chart).toBe(chart)
  })

  it('init calls the callback with the adapter and the measured 345 × 200 and keeps the chart', async () => {
    const w = await host()
    const chart = fakeChart()
    const callback = vi.fn(() => chart as unknown as EChartsType)
    w.vm.init(callback)
    // Pins the timing: init returns before the callback runs, since the size is first measured in
    // an animation frame.
    expect(callback).not.toHaveBeenCalled()
    await frame()
    const [adapter, width, height] = callback.mock.calls[0] as unknown as [InstanceType<typeof CanvasAdapter>, number, number]
    expect([width, height]).toEqual([345, 200])
    expect(adapter).toBeInstanceOf(CanvasAdapter)
    expect(adapter.canvasId).toBe('age-canvas')
    expect(adapter.canvas).toBe(w.element)
    expect(w.vm.chart).toBe(chart)
  })

  it('emits init with the adapter and size when there is neither a callback nor onInit', async () => {
    const w = await host()
    w.vm.init()
    await frame()
    expect(w.emitted('init')?.[0][0]).toMatchObject({ canvas: expect.any(CanvasAdapter), width: 345, height: 200 })
  })

  it('registers a canvas creator on every init; the library gets scratch canvases, never the visible one', async () => {
    const w = await host()
    w.vm.init(() => undefined)
    w.vm.init(() => undefined)
    // No frame is awaited here, so both registrations must happen synchronously inside init. The
    // second call's creator is then examined, as the latest registration wins.
    expect(lib.setPlatformAPI).toHaveBeenCalledTimes(2)
    const { createCanvas } = lib.setPlatformAPI.mock.calls[1][0] as { createCanvas: () => HTMLCanvasElement }
    const scratch = createCanvas()
    expect(scratch.tagName).toBe('CANVAS')
    expect(scratch).not.toBe(w.element)
  })

  it('a second init disposes the chart it replaces, and unmounting disposes the last', async () => {
    const { w, chart } = await withChart()
    const next = fakeChart()
    w.vm.init(() => next as unknown as EChartsType)
    await frame()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(next.dispose).toHaveBeenCalledTimes(1)
  })

  it('a callback that returns nothing leaves no chart, and touches are ignored', async () => {
    const w = await host()
    const callback = vi.fn(() => undefined)
    w.vm.init(callback)
    await frame()
    expect(callback).toHaveBeenCalledOnce()
    expect(w.vm.chart).toBeNull()
    // Called directly on the host, so an exception from a missing chart would surface here.
    expect(() => w.vm.touchStart({ type: 'touchstart', touches: [{ x: 1, y: 2 }] })).not.toThrow()
  })

  it('exports the canvas to an image file', async () => {
    // Calls back at once with a small blob, so the export completes without real canvas encoding.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback) => cb(new Blob(['png'])))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:chart')
    const { w } = await withChart()
    await expect(w.vm.canvasToTempFilePath()).resolves.toEqual({ tempFilePath: 'blob:chart' })
    await expect(w.vm.canvasToTempFilePath({ canvasId: 'other-canvas' })).rejects.toThrow()
  })
})

describe('touch forwarding', () => {
  const point = { x: 30, y: 40 }

  it('touch start: press and move at the first touch, then a gesture start with offsets', async () => {
    const { w, chart } = await withChart()
    // The second finger must appear only in the gesture's touches; the mouse-like events follow
    // the first one.
    w.vm.touchStart({ type: 'touchstart', touches: [point, { x: 90, y: 90 }] })
    expect(chart.handler.dispatch.mock.calls.map((c) => [c[0], c[1].zrX, c[1].zrY])).toEqual([
      ['mousedown', 30, 40],
      ['mousemove', 30, 40],
    ])
    const [event, phase] = chart.handler.processGesture.mock.calls[0]
    expect(phase).toBe('start')
    expect(event.touches.map((t: { offsetX: number; offsetY: number }) => [t.offsetX, t.offsetY])).toEqual([
      [30, 40],
      [90, 90],
    ])
  })

  it('touch move: a move and a gesture change', async () => {
    const { w, chart } = await withChart()
    w.vm.touchMove({ type: 'touchmove', touches: [point] })
    expect(chart.handler.dispatch.mock.calls.map((c) => c[0])).toEqual(['mousemove'])
    expect(chart.handler.processGesture.mock.calls[0][1]).toBe('change')
  })

  it('touch end: release and click at the lifted finger, then a gesture end', async () => {
    const { w, chart } = await withChart()
    // At a touch end the lifted finger is no longer in `touches`, so its position has to come from
    // `changedTouches`.
    w.vm.touchEnd({ type: 'touchend', touches: [], changedTouches: [point] })
    expect(chart.handler.dispatch.mock.calls.map((c) => [c[0], c[1].zrX])).toEqual([
      ['mouseup', 30],
      ['click', 30],
    ])
    expect(chart.handler.processGesture.mock.calls[0][1]).toBe('end')
  })

  it('a touch end without changed touches still releases and clicks, without a point', async () => {
    const { w, chart } = await withChart()
    w.vm.touchEnd({ type: 'touchend', touches: [], changedTouches: [] })
    expect(chart.handler.dispatch.mock.calls.map((c) => [c[0], c[1].zrX, c[1].zrY])).toEqual([
      ['mouseup', undefined, undefined],
      ['click', undefined, undefined],
    ])
  })

  it('ignores touch starts and moves without touches', async () => {
    const { w, chart } = await withChart()
    w.vm.touchStart({ type: 'touchstart', touches: [] })
    w.vm.touchMove({ type: 'touchmove', touches: [] })
    expect(chart.handler.dispatch).not.toHaveBeenCalled()
  })

  it('with disableTouch, a touch move on the canvas does not reach the chart; a touch start still does', async () => {
    const { w, chart } = await withChart({ ec: { lazyLoad: true, disableTouch: true } })
    await w.trigger('touchmove', { touches: [{ clientX: 40, clientY: 90 }] })
    await w.trigger('touchend', { changedTouches: [{ clientX: 40, clientY: 90 }] })
    // Checked before the touch start below, because the dispatch spy accumulates calls. The touch
    // end is held back along with the move.
    expect(chart.handler.dispatch).not.toHaveBeenCalled()
    await w.trigger('touchstart', { touches: [{ clientX: 40, clientY: 90 }] })
    expect(chart.handler.dispatch.mock.calls.map((c) => [c[0], c[1].zrX, c[1].zrY])).toEqual([
      ['mousedown', 30, 40],
      ['mousemove', 30, 40],
    ])
  })

  it('a canvas that hands its touches on keeps the page from scrolling and zooming under the finger; with disableTouch the page keeps them', async () => {
    expect((await host()).classes()).toContain('ip-touch-locked')
    expect((await host({ ec: { lazyLoad: true, disableTouch: true } })).classes()).not.toContain('ip-touch-locked')
  })

  it('does not deliver a DOM event twice to a chart that listens on this canvas itself', async () => {
    // The identity function makes getDom return the host's own canvas, marking the chart as one
    // that already receives these DOM events.
    const { w, chart } = await withChart({}, (el) => el)
    await w.trigger('touchstart', { touches: [{ clientX: 40, clientY: 90 }] })
    await w.trigger('touchend', { changedTouches: [{ clientX: 40, clientY: 90 }] })
    expect(chart.handler.dispatch).not.toHaveBeenCalled()
  })
})

describe('initEchart', () => {
  it('creates the chart on the adapter’s canvas with no theme, hands it to setChart, applies the option as text tooltips', () => {
    const canvas = document.createElement('canvas')
    const adapter = new CanvasAdapter({ canvas } as unknown as CanvasRenderingContext2D, 'tree-canvas')
    const old = { dispose: vi.fn() }
    const chart = fakeChart()
    lib.getInstanceByDom.mockReturnValue(old)
    lib.init.mockReturnValue(chart)
    // Markup in the formatter's result would matter only if the tooltip were rendered as HTML; the
    // formatter is passed through unchanged and renderMode alone decides.
    const formatter = () => '<img src=x onerror=alert(1)>'
    const result = initEchart(adapter, 345, 420, { tooltip: { trigger: 'item', formatter }, series: [] })
    expect(result).toBe(chart)
    expect(adapter.chart).toBe(chart)
    expect(old.dispose).toHaveBeenCalled()
    // objectContaining leaves the renderer and the pixel ratio unchecked; the latter depends on
    // the environment's window.
    expect(lib.init).toHaveBeenCalledWith(canvas, null, expect.objectContaining({ width: 345, height: 420 }))
    // `confine` is a default the caller may override, whereas `renderMode` is written last and
    // cannot be. The rest of the option, here `series`, passes through as given.
    expect(chart.setOption).toHaveBeenCalledWith({ tooltip: { trigger: 'item', formatter, renderMode: 'richText', confine: true }, series: [] })
  })
})
