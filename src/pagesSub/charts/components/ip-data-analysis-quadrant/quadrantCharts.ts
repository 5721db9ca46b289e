import type { EcOption } from '../../utils/echarts'
import { analysisPalette } from '../../utils/analysis-palette'
import { isRecord } from '../../utils/reply-values'

/** One IP in a quadrant: [the figure on x, its heat, its name]. */
export type QuadrantPoint = [number, number, string]

export interface QuadrantReply {
  popularitys: QuadrantPoint[]
  matchingDegrees: QuadrantPoint[]
  popularitysIpName: string[]
  matchingDegreesIpName: string[]
}

const GREY = '#868E96'
const LINE = '#ADB5BD'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const names = (list: unknown) => (Array.isArray(list) ? list.map(text) : [])
const points = (list: unknown[]): QuadrantPoint[] =>
  list.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 3).map((p) => [Number(p[0]), Number(p[1]), text(p[2])])

/** The reply as the charts read it, or null when either list of points is missing. */
export function quadrantReply(reply: unknown): QuadrantReply | null {
  if (!isRecord(reply) || !Array.isArray(reply.popularitys) || !Array.isArray(reply.matchingDegrees)) return null
  return {
    popularitys: points(reply.popularitys),
    matchingDegrees: points(reply.matchingDegrees),
    popularitysIpName: names(reply.popularitysIpName),
    matchingDegreesIpName: names(reply.matchingDegreesIpName),
  }
}

/** A point's tooltip: "A: (80, 65.5)". */
export function quadrantTooltip(name: unknown, value: readonly unknown[]): string {
  return `${text(name)}: (${text(value[0])}, ${text(value[1])})`
}

const valueAxis = (name: string, labels: string | undefined, atEnd: boolean) => ({
  type: 'value' as const,
  name,
  // Fitted to the points: a quadrant need not reach 0.
  scale: true,
  ...(atEnd ? { nameLocation: 'end' as const, nameGap: 5, nameTextStyle: { fontSize: 10, align: 'left' as const } } : { nameTextStyle: { fontSize: 10 } }),
  splitLine: { lineStyle: { color: LINE, opacity: 0.3 } },
  axisLine: { show: true, lineStyle: { color: LINE } },
  axisTick: { show: false },
  axisLabel: { color: GREY, fontSize: 10, ...(labels ? { formatter: labels } : {}) },
})

/** The fixed settings of both quadrants: the ground, the plot area and the y axis of heat. */
function quadrantFrame(): EcOption {
  return {
    color: [...analysisPalette],
    grid: { show: true, backgroundColor: '#F8F9FA', borderWidth: 0, left: 13, bottom: 13, top: 160, containLabel: true },
    yAxis: valueAxis('热度', undefined, false),
    tooltip: { trigger: 'item', formatter: (params) => ((p) => quadrantTooltip(p.seriesName, p.value as unknown[]))(Array.isArray(params) ? params[0] : params) },
  }
}

/** One quadrant: a single-point series per IP, named by it, in palette order, against heat. */
function quadrantOption(xName: string, xLabels: string | undefined, list: QuadrantPoint[], legend: string[]): EcOption {
  return {
    ...quadrantFrame(),
    legend: { top: '3%', data: legend, textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    xAxis: valueAxis(xName, xLabels, true),
    series: list.map(([x, y, name]) => ({ name, type: 'scatter', data: [[x, y]] })),
  }
}

/** Fame against heat. */
export function popularityOption(reply: QuadrantReply): EcOption {
  return quadrantOption('知名度', undefined, reply.popularitys, reply.popularitysIpName)
}

/** Match against heat; the match is a share, its labels end in "%". */
export function matchOption(reply: QuadrantReply): EcOption {
  return quadrantOption('匹配度', '{value}%', reply.matchingDegrees, reply.matchingDegreesIpName)
}
