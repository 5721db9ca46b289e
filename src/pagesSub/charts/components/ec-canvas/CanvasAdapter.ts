import { setPlatformAPI, type EChartsType } from '../../utils/echarts'

/** The app's canvas as the option-chart library draws on it. */
export class CanvasAdapter {
  readonly ctx: CanvasRenderingContext2D
  readonly canvasId: string
  chart: EChartsType | null = null

  constructor(ctx: CanvasRenderingContext2D, canvasId: string) {
    this.ctx = ctx
    this.canvasId = canvasId
  }

  /** The canvas element behind the drawing context. */
  get canvas(): HTMLCanvasElement {
    return this.ctx.canvas
  }

  setChart(chart: EChartsType): void {
    this.chart = chart
  }

  /**
   * A canvas for the library's own work (text measuring, extra layers, patterns, export). It is a
   * fresh one: handing out the visible canvas would let that work paint over the chart.
   */
  createCanvas(): HTMLCanvasElement {
    return this.canvas.ownerDocument.createElement('canvas')
  }
}

/** Makes `adapter` the one the library asks when it needs a canvas of its own; the latest call wins. */
export function registerCanvasCreator(adapter: CanvasAdapter): void {
  setPlatformAPI({ createCanvas: () => adapter.createCanvas() })
}
