/*
 * Drives the chart wrappers against a fake CanvasChart that records its settings, method calls,
 * tooltip options and updates instead of drawing. Each constructed fake adds itself to one shared
 * list, so a test calls a wrapper's public methods and then reads what reached the chart behind
 * it. The cases follow a wrapper's life: calls before init, init and re-init, then updates,
 * touches and tooltips. The list is emptied before each test, so index 0 is the first chart that
 * test built.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { isReactive, reactive } from 'vue'
import type { ChartSettings } from './canvas-chart/settings'
import type { TooltipOptions } from './types'

/**
 * Vitest lifts vi.mock above the imports, so the list its factory closes over has to be created in
 * a hoisted block too; an ordinary const might not be initialised yet when the fake is used.
 */
const { made } = vi.hoisted(() => ({ made: [] as FakeChart[] }))

interface FakeChart {
  settings: ChartSettings
  calls: string[]
  tips: TooltipOptions[]
  updates: unknown[]
}

vi.mock('./canvas-chart/CanvasChart', () => ({
  CanvasChart: class implements FakeChart {
    calls: string[] = []
    tips: TooltipOptions[] = []
    updates: unknown[] = []
    constructor(public settings: ChartSettings) {
      // Registering in the constructor makes the length of the list the number of charts built,
      // and its order the order of the init calls.
      made.push(this)
    }
    updateData(o: unknown) {
      this.updates.push(o)
    }
    scrollStart() {
      this.calls.push('scrollStart')
    }
    scroll() {
      this.calls.push('scroll')
    }
    scrollEnd() {
      this.calls.push('scrollEnd')
    }
    showToolTip(_e: unknown, o: TooltipOptions) {
      // Logged in the same list as the scroll calls, so a test can check where the tooltip falls
      // among them; the options are kept apart, for calling their format directly.
      this.calls.push('showToolTip')
      this.tips.push(o)
    }
    dispose() {
      this.calls.push('dispose')
    }
  },
}))

/**
 * Imported dynamically after the fake is registered, so the wrappers build the recording chart.
 */
const { AreaChart, LineChart, ColumnChart, MixChart, RingChart, RadarChart, WordChart } = await import('./index')

const target = document.createElement('div')
const touch = { type: 'touchstart', touches: [{ x: 10, y: 20 }] }
const wrappers = { area: AreaChart, line: LineChart, column: ColumnChart, mix: MixChart, ring: RingChart, radar: RadarChart, word: WordChart }

beforeEach(() => {
  // Emptied in place: the fake's constructor holds this same array, and a new one would no longer
  // receive its charts.
  made.length = 0
})

describe('before init', () => {
  it.each(Object.entries(wrappers))('%s: every operation is a silent no-op', (_name, Wrapper) => {
    const w = new Wrapper()
    w.updateCharts({ categories: ['03/01'], series: [] })
    w.touchCharts(touch)
    w.moveCharts(touch)
    w.touchEndCharts(touch)
    if (w instanceof RingChart) w.showToolTip(touch)
    // Beyond not throwing, the early calls must not create a chart on their own; only init does.
    expect(made).toHaveLength(0)
  })
})

describe('init', () => {
  it.each(Object.entries(wrappers))('%s draws a chart of its type at once', (name, Wrapper) => {
    new Wrapper().init({ canvasId: `${name}-canvas`, target })
    expect(made).toHaveLength(1)
    // With no data passed to init, the chart still gets an empty series list rather than
    // undefined.
    expect(made[0].settings).toMatchObject({ type: name, canvasId: `${name}-canvas`, $this: target, series: [] })
  })

  it('a second init replaces the chart: the old one is disposed, one chart remains in use', () => {
    const w = new AreaChart()
    w.init({ canvasId: 'a-canvas', target })
    w.init({ canvasId: 'a-canvas', target, data: { categories: ['03/02'], series: [] } })
    expect(made).toHaveLength(2)
    expect(made[0].calls).toEqual(['dispose'])
    w.updateCharts({ categories: ['03/03'] })
    // The update must reach the second chart only; the disposed one gets nothing after its dispose
    // call.
    expect(made[0].updates).toEqual([])
    expect(made[1].updates).toEqual([{ categories: ['03/03'] }])
  })

  it('the measured size spread last wins over the defaults', () => {
    // Callers spread the measured size after their other options, and the wrapper has to pass it
    // on as width and height.
    new LineChart().init({ canvasId: 'c', target, canScroll: true, ...{ cWidth: 345, cHeight: 159, pixelRatio: 1 } })
    expect(made[0].settings).toMatchObject({ width: 345, height: 159 })
  })

  it('hands yLabelFormat to the default y-axis entry', () => {
    new AreaChart().init({ canvasId: 'c', target, yTitle: '粉丝性别占比', yLabelFormat: (v) => `${v}%` })
    const [entry] = made[0].settings.yAxis?.data ?? []
    expect(entry.title).toBe('粉丝性别占比')
    expect(entry.format?.(40)).toBe('40%')
  })

  it('a mix chart takes its y-axis entries from the caller only', () => {
    new MixChart().init({ canvasId: 'c', target })
    // Unlike the area chart, no default entry is filled in here, so without yAxisData the list is
    // empty instead of holding one untitled axis.
    expect(made[0].settings.yAxis?.data).toEqual([])
    new MixChart().init({ canvasId: 'c', target, yAxisData: [{ title: '年龄占比' }, { title: 'TGI值', position: 'right' }] })
    expect(made[1].settings.yAxis?.data.map((e) => e.title)).toEqual(['年龄占比', 'TGI值'])
  })

  it('stays a plain object inside a panel’s reactive data', () => {
    const state = reactive({ chart: new AreaChart() })
    // Vue would normally wrap a nested class instance in a proxy when it is read from reactive
    // state, so the wrapper has to opt out of that itself.
    expect(isReactive(state.chart)).toBe(false)
    state.chart.init({ canvasId: 'c', target })
    expect(made).toHaveLength(1)
  })
})

describe('updates and touches pass through', () => {
  it('updateCharts hands its options on unchanged', () => {
    const w = new ColumnChart()
    w.init({ canvasId: 'c', target })
    const options = { categories: ['03/01'], series: [], scrollPosition: 'left' as const, yAxis: { data: [{ title: '百度搜索指数' }] }, cWidth: 345 }
    w.updateCharts(options)
    // Compares identity, not content: a copy with equal fields would fail.
    expect(made[0].updates[0]).toBe(options)
  })

  // The expected calls cover one whole gesture in order. Line and column show the tooltip on touch
  // start, right after scrollStart; area and mix only scroll; ring, radar and word pass no touch
  // on to the chart.
  it.each([
    { name: 'area', Wrapper: AreaChart, calls: ['scrollStart', 'scroll', 'scrollEnd'] },
    { name: 'line', Wrapper: LineChart, calls: ['scrollStart', 'showToolTip', 'scroll', 'scrollEnd'] },
    { name: 'column', Wrapper: ColumnChart, calls: ['scrollStart', 'showToolTip', 'scroll', 'scrollEnd'] },
    { name: 'mix', Wrapper: MixChart, calls: ['scrollStart', 'scroll', 'scrollEnd'] },
    { name: 'ring', Wrapper: RingChart, calls: [] },
    { name: 'radar', Wrapper: RadarChart, calls: [] },
    { name: 'word', Wrapper: WordChart, calls: [] },
  ])('$name: touch start, move and end', ({ Wrapper, calls }) => {
    const w = new Wrapper()
    w.init({ canvasId: 'c', target })
    w.touchCharts(touch)
    w.moveCharts(touch)
    w.touchEndCharts(touch)
    expect(made[0].calls).toEqual(calls)
  })

  it.each([LineChart, ColumnChart])('%o writes its tooltip as category, blank, name, colon, value', (Wrapper) => {
    const w = new Wrapper()
    w.init({ canvasId: 'c', target })
    w.touchCharts(touch)
    // The recorded format is called by hand, since the fake never draws a tooltip.
    expect(made[0].tips[0].format?.({ name: '搜索', data: 120 }, '03/01')).toBe('03/01 搜索:120')
  })
})

describe('ring tooltip', () => {
  const ring = () => {
    const w = new RingChart()
    w.init({ canvasId: 'platform-canvas', target })
    return w
  }

  // The proportion is a fraction shown as a percentage with two decimals: 0.1234 gives 12.34%, and
  // 1 gives 100.00%. A carriage return parts the name from the value.
  it.each([
    { item: { name: 'A', data: 300, _proportion_: 0.3 }, text: 'A\r300 30.00%' },
    { item: { name: '微博', data: 1234, _proportion_: 0.1234 }, text: '微博\r1234 12.34%' },
    { item: { name: 'B', data: 1, _proportion_: 1 }, text: 'B\r1 100.00%' },
  ])('default format: $text', ({ item, text }) => {
    ring().showToolTip(touch)
    expect(made[0].tips[0].format?.(item, '')).toBe(text)
  })

  it('hands a panel’s own options to the chart unchanged', () => {
    const options = { format: () => 'x' }
    ring().showToolTip(touch, options)
    // Options given by the caller replace the default ones whole, so the same object must arrive.
    expect(made[0].tips[0]).toBe(options)
  })
})
