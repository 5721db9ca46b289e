/*
 * Draws and drives one ECharts chart on a canvas looked up by id inside a host component or
 * element. Building a chart claims its id on the host, then watches for the canvas, then draws; in
 * that order a chart for an unmounted component stops before it observes or paints. Drawing runs
 * from the settings through `chartOption` to `paint`, while touches pass through `point` and
 * become a scroll offset or a tooltip action. Three weak maps shared by the charts settle who
 * holds a canvas, an id or a component, and `dispose` gives those claims back.
 */
import { markRaw, onBeforeUnmount, toRaw, type ComponentInternalInstance } from 'vue'
import { normalizeTouch, type CanvasTouchPoint, type TouchInput } from '@/kit'
import { init, getInstanceByDom, graphic, type EChartsType } from '../echarts'
import type { ChartSeries, ChartUpdateOptions, TooltipFormat, TooltipOptions } from '../types'
import { findCanvas, hostElement } from '../canvas-lookup'
import type { ChartSettings } from './settings'
import { chartOption } from './chartOption'
import { isTurned, windowOf, type ChartDrawing } from './cartesianOption'
import { segmentAt, segmentValue } from './ringOption'
import { offsetAfterDrag } from './scrollWindow'
import type { ShapeSpec } from './shapes'
import { nameValueFormat, tooltipText, type TooltipLine } from './tooltipOption'
import './wordcloud'

interface AxisTipParam {
  seriesName?: string
  value?: unknown
  axisValue?: unknown
  name?: string
  marker?: string
}

const cartesian = new Set(['area', 'line', 'column', 'mix'])

// One chart per canvas: a chart built for a canvas that another chart still holds (a panel
// that makes a new wrapper for every reply) takes its place.
const byCanvas = new WeakMap<HTMLCanvasElement, CanvasChart>()
/**
 * Charts by host and canvas id, so that a predecessor is found even while its canvas does not
 * exist yet.
 */
const byHost = new WeakMap<Element, Map<string, CanvasChart>>()
const byComponent = new WeakMap<ComponentInternalInstance, Set<CanvasChart>>()

/**
 * Copies the list, each series and its data array without Vue's proxies, so that later changes the
 * caller makes to them do not reach the chart; a missing list becomes an empty one.
 */
function ownCopy(series: ChartSeries[] | undefined): ChartSeries[] {
  return (series ?? []).map((s) => {
    const raw = toRaw(s)
    return { ...raw, data: Array.isArray(raw.data) ? [...toRaw(raw.data)] : raw.data }
  })
}

/**
 * A canvas chart: line, area, column, mix, ring, radar or word cloud, drawn with ECharts on the
 * canvas `canvasId` inside the component `$this`. It draws as soon as it is built, redraws on new
 * data, scrolls sideways under the finger and shows tooltips as text on the canvas.
 */
export class CanvasChart {
  private readonly settings: ChartSettings
  private instance: EChartsType | null = null
  private canvas: HTMLCanvasElement | null = null
  private observer: MutationObserver | null = null
  /**
   * Index of the first category in view. `updateData` may set it past the end; `draw` brings it
   * back into range.
   */
  private offset = 0
  private drag: { from: number; at: number } | null = null
  /**
   * Kept from the last `showToolTip` call, because ECharts calls the formatter itself, without
   * those options.
   */
  private format: TooltipFormat = nameValueFormat
  private disposed = false
  private release: (() => void) | null = null
  private painted: Array<InstanceType<typeof graphic.Rect> | InstanceType<typeof graphic.Circle>> = []

  constructor(settings: ChartSettings) {
    // If a component keeps the chart in reactive state, calls through a Vue proxy would make the
    // comparisons with `this` in `dispose` and `bind` fail.
    markRaw(this)
    this.settings = { ...settings, categories: [...toRaw(settings.categories ?? [])], series: ownCopy(settings.series) }
    this.claim()
    this.watchCanvas()
    this.draw()
  }

  /** Redraws with new `categories` and `series`; `scrollPosition` "left" returns to the first category. */
  updateData(options: ChartUpdateOptions): void {
    if (this.disposed) return
    if (options.categories) this.settings.categories = [...toRaw(options.categories)]
    if (options.series) this.settings.series = ownCopy(options.series)
    // Without a `scrollPosition` the offset stays; "right" sets one far too large, which `draw`
    // cuts back to the end of the data.
    if (options.scrollPosition === 'left') this.offset = 0
    else if (options.scrollPosition === 'right') this.offset = Number.MAX_SAFE_INTEGER
    const first = options.yAxis?.data?.[0]
    // Only the first axis's title is taken over. The record is replaced, not altered, because the
    // constructor copied the settings just one level deep.
    if (first && this.settings.yAxis) {
      const entries = [...this.settings.yAxis.data]
      entries[0] = { ...(entries[0] ?? {}), title: first.title }
      this.settings.yAxis = { ...this.settings.yAxis, data: entries }
    }
    // A drag in progress counts from an offset in the old data.
    this.drag = null
    this.draw()
  }

  scrollStart(event: TouchInput): void {
    if (!this.settings.enableScroll || !this.instance) return
    const p = this.point(event)
    if (!p) return
    this.drag = { from: this.offset, at: isTurned(this.settings) ? p.y : p.x }
  }

  /**
   * Works from the finger's whole way since `scrollStart` rather than adding up single moves, so
   * that rounding does not accumulate.
   */
  scroll(event: TouchInput): void {
    const inst = this.instance
    if (!this.drag || !inst || !this.settings.enableScroll) return
    const p = this.point(event)
    if (!p) return
    const turned = isTurned(this.settings)
    const delta = (turned ? p.y : p.x) - this.drag.at
    const count = this.settings.categories?.length ?? 0
    const next = offsetAfterDrag(this.drag.from, delta, this.categoryWidth(inst, turned), count, this.settings.xAxis?.itemCount ?? 7)
    if (next === this.offset) return
    this.offset = next
    // An open tooltip points at an index in the old window, which holds another category after the
    // move.
    inst.dispatchAction({ type: 'hideTip' })
    // Not a fresh paint: clearing would replay the entry animation at each step of the drag.
    this.paint(inst, this.drawing(), false)
  }

  scrollEnd(_event?: TouchInput): void {
    this.drag = null
  }

  /** Shows the tooltip at the touched category (or ring segment), written by `format`. */
  showToolTip(event: TouchInput, options: TooltipOptions = {}): void {
    const inst = this.instance
    if (!inst) return
    const p = this.point(event)
    if (!p) return
    this.format = options.format ?? nameValueFormat
    const at = cartesian.has(this.settings.type) ? this.touchedCategory(inst, p) : this.touchedSegment(p)
    if (at) inst.dispatchAction({ type: 'showTip', seriesIndex: at.seriesIndex, dataIndex: at.dataIndex })
    else inst.dispatchAction({ type: 'hideTip' })
  }

  /**
   * Calls after the first do nothing. Map entries are removed only while they still point at this
   * chart, so a successor that has taken the canvas or the id keeps its claim.
   */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.observer?.disconnect()
    this.observer = null
    this.release?.()
    this.release = null
    if (this.instance && !this.instance.isDisposed()) this.instance.dispose()
    this.instance = null
    if (this.canvas && byCanvas.get(this.canvas) === this) byCanvas.delete(this.canvas)
    const host = hostElement(this.settings.$this)
    const claims = host ? byHost.get(host) : undefined
    if (claims?.get(this.settings.canvasId) === this) claims.delete(this.settings.canvasId)
  }

  private claim(): void {
    const host = hostElement(this.settings.$this)
    if (host) {
      const claims = byHost.get(host) ?? new Map<string, CanvasChart>()
      byHost.set(host, claims)
      claims.get(this.settings.canvasId)?.dispose()
      claims.set(this.settings.canvasId, this)
    }
    const target = this.settings.$this as { $?: ComponentInternalInstance }
    // A Vue component carries its internal instance in `$`; a plain element has none, so no
    // unmount hook disposes of its charts.
    const inst = typeof Element !== 'undefined' && target instanceof Element ? undefined : target.$
    if (!inst) return
    // A chart may be built after its component is gone, when the unmount hook can no longer fire;
    // marked as disposed, it neither observes nor draws.
    if (inst.isUnmounted) {
      this.disposed = true
      return
    }
    let charts = byComponent.get(inst)
    if (!charts) {
      const set = new Set<CanvasChart>()
      charts = set
      byComponent.set(inst, set)
      // `inst` is passed explicitly, since outside `setup` Vue has no current component to attach
      // the hook to.
      onBeforeUnmount(() => {
        set.forEach((c) => c.dispose())
        set.clear()
      }, inst)
    }
    const set = charts
    set.add(this)
    this.release = () => set.delete(this)
  }

  // The canvas may be created after the chart (it often appears in the same view update that
  // brings the data) and may be created anew later; the chart follows it.
  private watchCanvas(): void {
    const host = hostElement(this.settings.$this)
    if (!host || this.disposed || typeof MutationObserver === 'undefined') return
    this.observer = new MutationObserver(() => {
      const canvas = findCanvas(this.settings.$this, this.settings.canvasId)
      if (canvas && canvas !== this.canvas) this.draw()
    })
    this.observer.observe(host, { childList: true, subtree: true })
  }

  /**
   * Does nothing while the canvas is missing or detached; the observer calls again once it
   * appears. The offset is clamped before painting, as new data may have fewer categories.
   */
  private draw(): void {
    if (this.disposed) return
    const canvas = findCanvas(this.settings.$this, this.settings.canvasId)
    if (!canvas?.isConnected) return
    if (canvas !== this.canvas || !this.instance || this.instance.isDisposed()) this.bind(canvas)
    const inst = this.instance
    if (!inst) return
    this.offset = cartesian.has(this.settings.type) ? windowOf(this.settings, this.offset).start : 0
    this.paint(inst, this.drawing(), true)
  }

  private paint(inst: EChartsType, drawing: ChartDrawing, fresh: boolean): void {
    // A clean slate lets new data enter with the entry animation rather than morph from the old.
    if (fresh) inst.clear()
    inst.setOption(drawing.option)
    const zr = inst.getZr()
    // The shapes are not part of the option, so neither `clear` nor `setOption` takes them away.
    this.painted.forEach((el) => zr.remove(el))
    this.painted = drawing.shapes.map((spec) => this.shapeOf(spec))
    this.painted.forEach((el) => zr.add(el))
  }

  private shapeOf(spec: ShapeSpec) {
    const common = { silent: true, z: spec.z, style: { ...spec.style } }
    return spec.type === 'circle'
      ? new graphic.Circle({ ...common, shape: { cx: spec.shape.cx ?? 0, cy: spec.shape.cy ?? 0, r: spec.shape.r ?? 0 } })
      : new graphic.Rect({ ...common, shape: { x: spec.shape.x ?? 0, y: spec.shape.y ?? 0, width: spec.shape.width ?? 0, height: spec.shape.height ?? 0, r: spec.shape.r ?? 0 } })
  }

  /**
   * Frees the canvas before starting ECharts on it: from this chart's previous instance, from
   * another chart holding it, then from any instance still registered on the element.
   */
  private bind(canvas: HTMLCanvasElement): void {
    if (this.instance && !this.instance.isDisposed()) this.instance.dispose()
    const holder = byCanvas.get(canvas)
    if (holder && holder !== this) holder.dispose()
    getInstanceByDom(canvas)?.dispose()
    const { width, height } = this.settings
    // The style sets the size on the page, while ECharts scales the pixel buffer by the device
    // ratio: 345 wide at ratio 2 gives 690 device pixels.
    canvas.style.width = `${width}px`
    canvas.style.height = `${height}px`
    this.instance = init(canvas, null, { renderer: 'canvas', width, height, devicePixelRatio: window.devicePixelRatio || 1 })
    this.painted = []
    this.canvas = canvas
    byCanvas.set(canvas, this)
  }

  private drawing(): ChartDrawing {
    return chartOption(this.settings, { offset: this.offset, formatter: (params: unknown) => this.tooltipFor(params) })
  }

  /**
   * ECharts passes an array for an axis tooltip, one entry per series, and a single object for an
   * item tooltip. `?? NaN` keeps a null value from being read as 0.
   */
  private tooltipFor(params: unknown): string {
    if (Array.isArray(params)) {
      const list = params as AxisTipParam[]
      const category = String(list[0]?.axisValue ?? list[0]?.name ?? '')
      const lines: TooltipLine[] = list.map((p) => ({ marker: p.marker, item: { name: p.seriesName ?? '', data: Number(p.value ?? NaN) } }))
      return tooltipText(lines, category, this.format)
    }
    const p = params as AxisTipParam
    const name = p.name ?? ''
    const value = Number(p.value ?? NaN)
    const item = { name, data: value, _proportion_: this.proportionOf(value) }
    return tooltipText([{ item, marker: p.marker }], name, this.format)
  }

  /** Whether a legend entry is switched on. */
  private shown(): (name: string) => boolean {
    // Legend taps are recorded in ECharts' own option, not in `settings`; a name without an entry
    // there counts as on.
    const legends = (this.instance?.getOption().legend ?? []) as Array<{ selected?: Record<string, boolean> }>
    const selected = legends[0]?.selected ?? {}
    return (name) => selected[name] !== false
  }

  /** A segment's share of what the ring shows (segments switched off in the legend do not count). */
  private proportionOf(value: number): number {
    const shown = this.shown()
    // With A at 300 and B at 700 the share of A is 0.3, and 1 once B is switched off; a total of 0
    // gives 0 instead of dividing.
    const total = this.settings.series.filter((s) => shown(s.name)).reduce((sum, s) => sum + segmentValue(s.data), 0)
    return total > 0 ? value / total : 0
  }

  private touchedSegment(p: CanvasTouchPoint): { seriesIndex: number; dataIndex: number } | null {
    if (this.settings.type !== 'ring') return null
    const dataIndex = segmentAt(this.settings, p.x, p.y, this.shown())
    return dataIndex < 0 ? null : { seriesIndex: 0, dataIndex }
  }

  /** The category in view under the finger (anywhere across the plot's height), and a series with a value there. */
  private touchedCategory(inst: EChartsType, p: CanvasTouchPoint): { seriesIndex: number; dataIndex: number } | null {
    const turned = isTurned(this.settings)
    const w = windowOf(this.settings, this.offset)
    const finder = turned ? { yAxisIndex: 0 } : { xAxisIndex: 0 }
    const raw = Number(inst.convertFromPixel(finder, turned ? p.y : p.x))
    // The index counts within the window, as ECharts is given only the categories in view:
    // scrolled to 5, a touch at 2.3 is index 2 here and index 7 in the full data.
    const dataIndex = Math.round(raw)
    if (!Number.isFinite(raw) || dataIndex < 0 || dataIndex > w.end - w.start) return null
    // Picks the first series with a number there; a category where each series has a gap counts as
    // not touched.
    const seriesIndex = this.settings.series.findIndex((s) => {
      const v = Array.isArray(s.data) ? s.data[w.start + dataIndex] : undefined
      return typeof v === 'number' && Number.isFinite(v)
    })
    return seriesIndex < 0 ? null : { seriesIndex, dataIndex }
  }

  /**
   * Pixels per category, measured between the first two on the drawn axis. If that gives nothing
   * usable, the chart's length is divided by `itemCount`: 345 px by 7 is about 49.
   */
  private categoryWidth(inst: EChartsType, turned: boolean): number {
    const finder = turned ? { yAxisIndex: 0 } : { xAxisIndex: 0 }
    const a = inst.convertToPixel(finder, 0) as number
    const b = inst.convertToPixel(finder, 1) as number
    const w = Math.abs(b - a)
    if (Number.isFinite(w) && w > 0) return w
    const length = turned ? this.settings.height : this.settings.width
    return length / Math.max(1, this.settings.xAxis?.itemCount ?? 7)
  }

  private point(event: TouchInput): CanvasTouchPoint | undefined {
    const e = normalizeTouch(event, this.canvas)
    // When the last finger lifts, `touches` is empty and `changedTouches` holds its final
    // position.
    return e.touches[0] ?? e.changedTouches[0]
  }
}
