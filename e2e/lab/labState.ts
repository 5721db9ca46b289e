// What the chart lab tells its browser tests: each chart's own state, read from the chart on its canvas.
import { getInstanceByDom, type EChartsType } from '@/pagesSub/charts/utils/echarts'

export interface ChartState {
  /** Live charts that have ever been bound to this canvas (one when all is well). */
  instances: number
  /** Device pixels that are neither blank nor white. */
  ink: number
  /** The chart's option with its functions left out. */
  option: Record<string, unknown> | null
  /** The first and last category in view, when the chart scrolls. */
  window: [number, number] | null
  /** Nothing is left to draw, so the canvas shows the finished chart. */
  settled: boolean
}

const seen = new Map<HTMLCanvasElement, Set<EChartsType>>()

/** Remembers the chart a canvas holds now, so that a chart that was replaced without being disposed is still counted. */
export function note(canvas: HTMLCanvasElement | null): void {
  if (!canvas) return
  const chart = getInstanceByDom(canvas)
  if (!chart) return
  const list = seen.get(canvas) ?? new Set<EChartsType>()
  list.add(chart)
  seen.set(canvas, list)
}

export function inkOf(canvas: HTMLCanvasElement): number {
  const ctx = canvas.getContext('2d')
  if (!ctx || !canvas.width || !canvas.height) return 0
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
  let n = 0
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0 && (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245)) n++
  }
  return n
}

// What the library keeps for work still to come (ECharts 5 and zrender 5 internals).
interface ChartWork {
  __pendingUpdate?: unknown
  _pendingActions?: unknown[]
  _scheduler?: { unfinished?: boolean }
}
interface PaintWork {
  animation: { isFinished(): boolean }
  _needsRefresh?: boolean
}

/**
 * No animation runs and no update, action or paint waits. A word cloud places all its words in
 * one task after it is drawn, so it has settled once any word is on the canvas.
 */
function settledChart(chart: EChartsType, canvas: HTMLCanvasElement): boolean {
  const work = chart as unknown as ChartWork
  const zr = chart.getZr() as unknown as PaintWork
  if (!zr.animation.isFinished() || zr._needsRefresh || work.__pendingUpdate || work._pendingActions?.length || work._scheduler?.unfinished) return false
  const series = (chart.getOption().series ?? []) as Array<{ type?: string }>
  return !series.some((s) => s.type === 'wordCloud') || textsOf(canvas).length > 0
}

export function stateOf(canvas: HTMLCanvasElement | null): ChartState | null {
  if (!canvas) return null
  note(canvas)
  const live = [...(seen.get(canvas) ?? [])].filter((c) => !c.isDisposed())
  const chart = getInstanceByDom(canvas)
  const option = chart ? (JSON.parse(JSON.stringify(chart.getOption())) as Record<string, unknown>) : null
  const zoom = (option?.dataZoom as Array<{ startValue?: number; endValue?: number }> | undefined)?.[0]
  return {
    instances: live.length,
    ink: inkOf(canvas),
    option,
    window: zoom && zoom.startValue !== undefined && zoom.endValue !== undefined ? [zoom.startValue, zoom.endValue] : null,
    settled: !!chart && !chart.isDisposed() && settledChart(chart, canvas),
  }
}

interface ZrText {
  style?: { text?: string }
  invisible?: boolean
}

/** Every text the chart draws now (axis labels, legend, a shown tooltip …). */
export function textsOf(canvas: HTMLCanvasElement | null): string[] {
  const chart = canvas ? getInstanceByDom(canvas) : undefined
  if (!chart) return []
  const zr = chart.getZr() as unknown as { storage: { getDisplayList(update?: boolean): ZrText[] } }
  return zr.storage
    .getDisplayList(true)
    .filter((el) => !el.invisible && typeof el.style?.text === 'string')
    .map((el) => el.style?.text as string)
}

interface TreeData {
  count(): number
  getName(i: number): string
  getItemGraphicEl(i: number): { transformCoordToGlobal(x: number, y: number): number[] } | undefined
  tree: { getNodeByDataIndex(i: number): { isExpand: boolean } }
}

/** Where a tree node sits on the canvas and whether it is unfolded. */
export function treeNode(chart: EChartsType | null, name: string): { x: number; y: number; expanded: boolean } | null {
  if (!chart || chart.isDisposed()) return null
  const model = (chart as unknown as { getModel(): { getSeriesByIndex(i: number): { getData(): TreeData } } }).getModel()
  const data = model.getSeriesByIndex(0).getData()
  for (let i = 0; i < data.count(); i++) {
    if (data.getName(i) !== name) continue
    const el = data.getItemGraphicEl(i)
    if (!el) return null
    const [x, y] = el.transformCoordToGlobal(0, 0)
    return { x, y, expanded: data.tree.getNodeByDataIndex(i).isExpand }
  }
  return null
}

/** Where a category in view (by its place in the view) sits across the canvas. */
export function categoryX(canvas: HTMLCanvasElement | null, index: number): number | null {
  const chart = canvas ? getInstanceByDom(canvas) : undefined
  if (!chart) return null
  return chart.convertToPixel({ xAxisIndex: 0 }, index) as number
}

/** Where the one point of a scatter series is drawn on the canvas. */
export function scatterPoint(chart: EChartsType | null, seriesName: string): { x: number; y: number } | null {
  if (!chart || chart.isDisposed()) return null
  const series = (chart.getOption().series ?? []) as Array<{ name?: string; data?: number[][] }>
  const value = series.find((s) => s.name === seriesName)?.data?.[0]
  if (!value) return null
  const [x, y] = chart.convertToPixel({ seriesName }, [value[0], value[1]]) as number[]
  return { x, y }
}

/** Pointer events an option chart heard, and the touch moves the page around it heard. */
export interface PointerCounts {
  down: number
  move: number
  up: number
  click: number
  pageMoves: number
}

/** What the lab puts on `window.__lab`. */
export interface LabApi {
  state(canvasId: string): ChartState | null
  /** The twin canvases of the two pages that use the same canvas id. */
  twin(side: 'a' | 'b'): ChartState | null
  texts(canvasId: string): string[]
  categoryX(canvasId: string, index: number): number | null
  treeNode(name: string): { x: number; y: number; expanded: boolean } | null
  treeToggles(): number
  /** Presses and clicks that reached the tree chart. */
  treePointer(): { presses: number; clicks: number }
  pointerOf(key: string): PointerCounts
  scatterPoint(seriesName: string): { x: number; y: number } | null
  /** The option chart the host keeps is the one on its canvas. */
  optionChartKept(key: string): boolean
  reinit(): void
  late(): Promise<void>
  /** Empties the late chart's data (its canvas goes) and fills it again (a new canvas comes). */
  lateCycle(): Promise<void>
  /** New data and axis title for the kept area chart, back to its first category. */
  update(): void
  /** Unmounts a panel and tells whether its chart was disposed with it. */
  unmountPanel(): Promise<boolean>
  /** Elements put inside canvases (an HTML tooltip would be one). */
  elementsInCanvases(): number
}

/** What the lab puts on `window.__labBench`: each returns the ms a draw took. */
export interface LabBench {
  drawArea30(): number
  drawWords60(): Promise<number>
}

declare global {
  interface Window {
    __lab: LabApi
    __labBench: LabBench
  }
}
