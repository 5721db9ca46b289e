import type { EcOption } from '../echarts'
import type { ChartSettings } from './settings'
import { seriesValues, type ChartDrawing } from './cartesianOption'
import { legendHeight, legendOption } from './legendOption'
import { seriesColor } from './palette'

export function radarOption(s: ChartSettings): ChartDrawing {
  const r = s.extra.radar ?? { gridCount: 5, gridColor: '#CCCCCC', max: 100 }
  const indicators = s.categories ?? []
  const above = legendHeight(s.legend, s.fontSize)
  const base: EcOption = {
    animation: s.animation,
    animationDuration: 600,
    animationDurationUpdate: 0,
    backgroundColor: s.background,
    textStyle: { fontSize: s.fontSize },
    legend: legendOption(s.legend, s.series.map((ser) => ({ name: ser.name, shape: ser.legendShape })), s.fontSize, 10),
  }
  // A radar without indicators has no web to draw: an empty plot.
  if (!indicators.length) return { option: { ...base, series: [] }, shapes: [] }
  const room = Math.min(s.width, s.height - above)
  const option: EcOption = {
    ...base,
    radar: {
      indicator: indicators.map((name) => ({ name, max: r.max })),
      splitNumber: r.gridCount,
      shape: 'polygon',
      center: [s.width / 2, above + (s.height - above) / 2],
      radius: Math.max(10, room / 2 - 2 * s.fontSize - 4),
      axisName: { color: '#666666', fontSize: s.fontSize },
      splitLine: { lineStyle: { color: r.gridColor } },
      axisLine: { lineStyle: { color: r.gridColor } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        symbol: s.dataPointShape ? (s.dataPointShapeType === 'solid' ? 'circle' : 'emptyCircle') : 'none',
        label: { show: !!s.dataLabel },
        data: s.series.map((ser, i) => {
          const color = seriesColor(ser, i, s.colors)
          return {
            name: ser.name,
            value: seriesValues(ser.data).map((v) => v ?? 0),
            itemStyle: { color },
            lineStyle: { color, width: 1 },
            areaStyle: { color, opacity: 0.25 },
          }
        }),
      },
    ],
  }
  return { option, shapes: [] }
}
