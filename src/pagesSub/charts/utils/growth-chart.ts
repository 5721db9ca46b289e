import type { EcOption } from './echarts'
import { analysisPalette } from './analysis-palette'
import { isRecord } from './reply-values'

// The growth-stage chart of the analyses: each IP a bubble on polar axes, its stage on the spokes and
// its heat on the rings.

/** One IP of a growth-cycle reply: [radius value, stage position, bubble px, IP name, fans]. */
export type GrowthPoint = [unknown, number, number, string, unknown]

export interface GrowthReply {
  angleAxisData: string[]
  seriesData: GrowthPoint[]
}

const GREY = '#868E96'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The reply as the chart reads it, or null when it lacks either list; a point short of its fields is left out. */
export function growthReply(reply: unknown): GrowthReply | null {
  if (!isRecord(reply) || !Array.isArray(reply.angleAxisData) || !Array.isArray(reply.seriesData)) return null
  const points = reply.seriesData.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 5)
  return {
    angleAxisData: reply.angleAxisData.map(text),
    seriesData: points.map((p) => [p[0], Number(p[1]), Number(p[2]), text(p[3]), p[4]]),
  }
}

/** The three lines of a bubble's tooltip: the IP, its stage's label, its fans. */
export function growthTooltip(point: readonly unknown[], stages: readonly string[]): string {
  return [text(point[3]), `成长状态：${stages[Number(point[1])] ?? ''}`, `粉丝量：${text(point[4])}`].join('\n')
}

/** The option of the growth chart: a bubble series of its own per IP, in reply order, over the palette. */
export function growthOption(reply: GrowthReply): EcOption {
  const stages = reply.angleAxisData
  return {
    color: [...analysisPalette],
    legend: { top: '3%', data: reply.seriesData.map((p) => p[3]), textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    tooltip: { trigger: 'item', formatter: (params) => growthTooltip((Array.isArray(params) ? params[0] : params).value as unknown[], stages) },
    polar: { radius: '68%', center: ['50%', '55%'] },
    angleAxis: {
      type: 'category',
      data: [...stages],
      boundaryGap: false,
      splitLine: { show: true, lineStyle: { color: '#ADB5BD', opacity: 0.5 } },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: GREY },
    },
    // No categories of its own: the points' radius values are its rings.
    radiusAxis: {
      type: 'category',
      axisLabel: { interval: 0, fontSize: 10, color: GREY },
      axisTick: { alignWithLabel: true },
      splitArea: { show: true, areaStyle: { color: ['#F8F9FA', '#FFFFFF'] } },
      axisLine: { show: false },
    },
    series: reply.seriesData.map((point) => ({
      name: point[3],
      type: 'scatter',
      coordinateSystem: 'polar',
      symbolSize: point[2],
      data: [point as never],
    })),
  }
}
