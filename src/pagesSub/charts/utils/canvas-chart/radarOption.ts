import type { EcOption } from '../echarts'
import type { ChartSettings } from './settings'
import { seriesValues, type ChartDrawing } from './cartesianOption'
import { legendHeight, legendOption } from './legendOption'
import { seriesColor } from './palette'
import { textWidth } from './textWidth'

// Indicator names stand this far beyond the web's corners (ECharts' default, set here so that the
// room kept for them is the room they take).
const nameGap = 15
// The legend's distance from the top edge, and the least space between a name and a side edge.
const legendTop = 10
const sideEdge = 4

/**
 * The web's radius: its names (one text line and the gap beyond each corner) stay inside the box
 * below the legend, and a name beside a corner that points sideways stays inside the width.
 */
function webRadius(s: ChartSettings, indicators: string[], top: number): number {
  const line = s.fontSize
  let radius = Math.min(s.width, s.height - top) / 2 - nameGap - line
  indicators.forEach((name, i) => {
    // ECharts sets the first corner straight up and the others evenly around it.
    const across = Math.abs(Math.cos(Math.PI / 2 + (i * 2 * Math.PI) / indicators.length))
    if (across < 1e-6) return
    radius = Math.min(radius, (s.width / 2 - sideEdge - textWidth(name, s.fontSize)) / across - nameGap)
  })
  return Math.max(10, radius)
}

export function radarOption(s: ChartSettings): ChartDrawing {
  const r = s.extra.radar ?? { gridCount: 5, gridColor: '#CCCCCC', max: 100 }
  const indicators = s.categories ?? []
  const legendEntries = s.series.map((ser) => ({ name: ser.name, shape: ser.legendShape }))
  const legend = legendHeight(s.legend, legendEntries, s.fontSize, s.width)
  const top = legend ? legendTop + legend : 0
  const base: EcOption = {
    animation: s.animation,
    animationDuration: 600,
    animationDurationUpdate: 0,
    backgroundColor: s.background,
    textStyle: { fontSize: s.fontSize },
    legend: legendOption(s.legend, legendEntries, s.fontSize, legendTop),
  }
  // A radar without indicators has no web to draw: an empty plot.
  if (!indicators.length) return { option: { ...base, series: [] }, shapes: [] }
  const option: EcOption = {
    ...base,
    radar: {
      indicator: indicators.map((name) => ({ name, max: r.max })),
      splitNumber: r.gridCount,
      shape: 'polygon',
      center: [s.width / 2, top + (s.height - top) / 2],
      radius: webRadius(s, indicators, top),
      axisName: { color: '#666666', fontSize: s.fontSize },
      axisNameGap: nameGap,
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
