import type { LegendComponentOption } from 'echarts/components'
import type { ChartSeries } from '../types'
import type { LegendSettings } from './settings'

export interface LegendEntry {
  name: string
  shape?: ChartSeries['legendShape']
  /** The series is drawn as a line (its default legend marker is a short line already). */
  asLine?: boolean
}

function iconOf(e: LegendEntry): string | undefined {
  if (e.shape === 'circle') return 'circle'
  if (e.shape === 'line') return e.asLine ? undefined : 'rect'
  return undefined
}

/** Height the legend takes above the plot, or nothing when it is hidden or beside the plot. */
export function legendHeight(l: LegendSettings | undefined, fontSize: number): number {
  if (!l?.show || (l.position !== 'top' && l.position !== 'bottom')) return 0
  return Math.max(l.lineHeight ?? fontSize, fontSize) + 2 * (l.padding ?? 5) + (l.margin ?? 0)
}

export function legendOption(l: LegendSettings | undefined, entries: LegendEntry[], fontSize: number, edge: number): LegendComponentOption {
  if (!l?.show) return { show: false }
  const named = entries.filter((e) => e.name !== '')
  const data = named.map((e) => {
    const icon = iconOf(e)
    return icon ? { name: e.name, icon } : { name: e.name }
  })
  const padding = l.padding ?? 5
  const common = {
    show: true,
    padding,
    itemGap: l.itemGap ?? 10,
    itemWidth: 14,
    itemHeight: 8,
    textStyle: { fontSize, color: '#666666' },
    data,
  }
  if (l.position === 'left' || l.position === 'right') {
    const rowHeight = Math.max(fontSize + 2, (l.lineHeight ?? fontSize) - (l.itemGap ?? 10))
    return {
      ...common,
      orient: 'vertical',
      [l.position]: edge + (l.margin ?? 0),
      top: 'middle',
      borderWidth: l.borderWidth ?? 0,
      borderColor: 'transparent',
      textStyle: { ...common.textStyle, lineHeight: rowHeight },
    }
  }
  return {
    ...common,
    orient: 'horizontal',
    left: 'center',
    [l.position]: edge + (l.margin ?? 0),
    textStyle: { ...common.textStyle, lineHeight: l.lineHeight ?? fontSize },
  }
}
