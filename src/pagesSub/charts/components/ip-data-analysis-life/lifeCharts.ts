import { hexToRgba } from '@/utils/numeric'
import type { EcOption } from '../../utils/echarts'
import { analysisColor, analysisPalette } from '../../utils/analysis-palette'
import { dayLabel } from '../../utils/day-label'
import { chartValues, isRecord } from '../../utils/reply-values'

const GREY = '#868E96'

interface WaveSeries {
  name: string
  data: Array<number | null>
}

export interface WaveReply {
  labels: string[]
  series: WaveSeries[]
  legends: string[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The wave-path reply as the chart reads it, or null when it lacks its dates or its series. */
export function waveReply(reply: unknown): WaveReply | null {
  if (!isRecord(reply) || !Array.isArray(reply.xAxis) || !Array.isArray(reply.series)) return null
  return {
    labels: reply.xAxis.map(dayLabel),
    series: reply.series.filter(isRecord).map((s) => ({ name: text(s.name), data: chartValues(s.data) })),
    legends: Array.isArray(reply.legends) ? reply.legends.map(text) : [],
  }
}

/** The fill under a line: its colour, opaque at the top, clear at the bottom. */
export function waveFill(color: string) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: hexToRgba(color, 1) },
      { offset: 1, color: hexToRgba(color, 0) },
    ],
  }
}

/**
 * The wave-track chart: a line per series over its gradient, whatever kind the reply names (the fill
 * is made for a line), and no tooltip.
 */
export function waveOption(reply: WaveReply): EcOption {
  return {
    color: [...analysisPalette],
    legend: { top: '3%', data: reply.legends, textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    grid: { left: 13, right: 13, bottom: 13, top: 160, containLabel: true },
    xAxis: {
      type: 'category',
      data: reply.labels,
      axisLine: { lineStyle: { color: '#bfbfbf' } },
      axisLabel: { color: GREY, fontSize: 10 },
      axisTick: { alignWithLabel: true },
    },
    yAxis: {
      type: 'value',
      name: '波动值',
      nameTextStyle: { fontSize: 10 },
      splitLine: { lineStyle: { type: 'dashed' } },
      axisLabel: { color: GREY, fontSize: 10 },
      axisTick: { show: false },
      axisLine: { show: false },
    },
    series: reply.series.map((s, i) => ({ name: s.name, type: 'line', data: s.data, areaStyle: { color: waveFill(analysisColor(i)) } })),
  }
}
