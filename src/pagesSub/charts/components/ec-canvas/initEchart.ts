import { init, getInstanceByDom, type EChartsType, type EcOption } from '../../utils/echarts'
import type { CanvasAdapter } from './CanvasAdapter'

type TooltipPart = NonNullable<EcOption['tooltip']>

/**
 * Tooltips drawn as text on the canvas: a caller's formatter may put backend names into its
 * text, and text can never become HTML. Lines break at "\n".
 */
export function asTextTooltips(option: EcOption): EcOption {
  const t = option.tooltip
  if (!t) return option
  const text = (one: Exclude<TooltipPart, unknown[]>) => ({ confine: true, ...one, renderMode: 'richText' as const })
  return { ...option, tooltip: (Array.isArray(t) ? t.map(text) : text(t as Exclude<TooltipPart, unknown[]>)) as TooltipPart }
}

/** Creates an option chart on the adapter's canvas at `width` × `height` px, with no theme, and applies `option`. */
export function initEchart(canvas: CanvasAdapter, width: number, height: number, option: EcOption): EChartsType {
  getInstanceByDom(canvas.canvas)?.dispose()
  const chart = init(canvas.canvas, null, { renderer: 'canvas', width, height, devicePixelRatio: window.devicePixelRatio || 1 })
  canvas.setChart(chart)
  chart.setOption(asTextTooltips(option))
  return chart
}
