import type { TooltipComponentOption } from 'echarts/components'
import type { TooltipFormat, TooltipItem } from '../types'
import type { TooltipSettings } from './settings'
import { withOpacity } from './palette'

export type TooltipFormatter = (params: unknown) => string

/**
 * The tooltip of a chart: drawn on the canvas as text (never as HTML, so backend names stay
 * text), shown only when the chart is asked to, and kept inside the chart.
 */
export function tooltipOption(
  t: TooltipSettings | undefined,
  trigger: 'axis' | 'item',
  fontSize: number,
  formatter: TooltipFormatter,
): TooltipComponentOption {
  // Hidden, but still text-only: the library would otherwise put an HTML box into the canvas.
  if (!t) return { show: false, renderMode: 'richText' }
  const dashed = t.gridType === 'dash' || t.gridType === 'dashed'
  const line = { color: t.gridColor ?? '#CCCCCC', width: 1, type: dashed ? [t.dashLength ?? 4, t.dashLength ?? 4] : ('solid' as const) }
  return {
    show: true,
    trigger,
    triggerOn: 'none',
    renderMode: 'richText',
    confine: true,
    showContent: t.showBox !== false,
    backgroundColor: withOpacity(t.bgColor ?? '#000000', t.bgOpacity ?? 0.7),
    borderWidth: 0,
    padding: [5, 8],
    textStyle: { color: t.fontColor ?? '#FFFFFF', fontSize, lineHeight: fontSize + 6 },
    formatter,
    ...(t.labelAlign === 'left' ? { position: leftOfPoint } : {}),
    ...(trigger === 'axis'
      ? {
          axisPointer: {
            type: t.horizentalLine ? ('cross' as const) : ('line' as const),
            lineStyle: line,
            crossStyle: line,
            label: {
              backgroundColor: withOpacity(t.labelBgColor ?? '#FFFFFF', t.labelBgOpacity ?? 1),
              color: t.labelFontColor ?? '#666666',
              fontSize: fontSize - 1,
            },
          },
        }
      : {}),
  }
}

/** Places the box to the left of the touched point, or to its right where there is no room. */
function leftOfPoint(point: number[], _params: unknown, _el: unknown, _rect: unknown, size: { contentSize: number[] }): number[] {
  const [w, h] = size.contentSize
  const x = point[0] - w - 10
  return [x < 0 ? point[0] + 10 : x, Math.max(0, point[1] - h / 2)]
}

// Rich-text tooltips read "{style|text}" as markup; a zero-width space after each "{" keeps
// a backend name that happens to look like that as plain text.
function plain(text: string): string {
  return text.replace(/\{/g, '{\u200b')
}

export interface TooltipLine {
  item: TooltipItem
  marker?: string
}

/** The tooltip text: one line per item that has a value, each written by `format`. */
export function tooltipText(lines: TooltipLine[], category: string, format: TooltipFormat): string {
  return lines
    .filter(({ item }) => typeof item.data === 'number' && Number.isFinite(item.data))
    .map(({ item, marker }) => (marker ?? '') + plain(String(format(item, category))).replace(/\r\n?/g, '\n'))
    .join('\n')
}

/** The chart's own format when a caller gives none: the series name and the value. */
export const nameValueFormat: TooltipFormat = (item) => (item.name ? `${item.name}: ${item.data}` : String(item.data))
