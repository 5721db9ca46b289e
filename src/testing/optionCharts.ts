// Shared by the component tests of panels that draw option charts. Each test file mocks the chart
// library itself, then hands its mock to `recordOptionCharts`:
//   const lib = vi.hoisted(() => ({ init: vi.fn(), getInstanceByDom: vi.fn(), setPlatformAPI: vi.fn() }))
//   vi.mock('../../utils/echarts', () => lib)
import { vi, type Mock } from 'vitest'
import type { EcOption } from '@/pagesSub/charts/utils/echarts'

export interface OptionChartLib {
  init: Mock
}

/** What the fake library drew: the options set on each canvas, by canvas id, in order. */
export interface OptionDraws {
  on(canvasId: string): EcOption[]
  /** Canvas ids in the order their charts were created. */
  order: string[]
}

/**
 * Makes `lib.init` create a fake chart per call that keeps the options set on it, and gives canvases a
 * 2D context the host can take (the test DOM draws nothing). Call it in `beforeEach`.
 */
export function recordOptionCharts(lib: OptionChartLib): OptionDraws {
  const options = new Map<string, EcOption[]>()
  const order: string[] = []
  giveCanvasesContexts()
  lib.init.mockImplementation((canvas: HTMLCanvasElement) => {
    order.push(canvas.id)
    const list = options.get(canvas.id) ?? []
    options.set(canvas.id, list)
    return { setOption: (option: EcOption) => list.push(option), dispose: vi.fn(), isDisposed: () => false, getZr: () => ({ handler: {} }), getDom: () => canvas }
  })
  return { on: (canvasId) => options.get(canvasId) ?? [], order }
}

/** The test DOM draws nothing: each canvas gets a bare 2D context the chart host can take. */
function giveCanvasesContexts(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { canvas: this } as unknown as CanvasRenderingContext2D
  } as never)
}

/**
 * Makes `lib.init` hand every canvas the one fake chart it returns, whose `setOption` calls the test
 * reads: for a panel with a single option chart. Call it in `beforeEach`.
 */
export function oneOptionChart(lib: OptionChartLib): { setOption: Mock } {
  giveCanvasesContexts()
  const chart = { setOption: vi.fn() }
  lib.init.mockReturnValue({ ...chart, dispose: vi.fn(), isDisposed: () => false, getZr: () => ({ handler: {} }) })
  return chart
}
