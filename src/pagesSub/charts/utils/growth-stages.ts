import type { EcOption } from './echarts'
import { analysisPalette } from './analysis-palette'
import { chartValue, isRecord } from './reply-values'

/** One IP on the growth-stage chart. */
export interface GrowthPoint {
  /** The ring it stands on, as the radius axis names it. */
  radius: string
  /** Its stage: a position in the stage labels. */
  stage: number
  /** The bubble's diameter in px. */
  size: number
  name: string
  fans: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The stage labels and the points of a growth-cycle reply {`angleAxisData`, `seriesData`}, each point
 * [radius value, stage position, bubble size, IP name, fans count]. A point whose stage is no position
 * of the labels, or whose size is no number, can not be placed and is left out. null for a reply that
 * is no record or lacks either list.
 */
export function growthPoints(reply: unknown): { stages: string[]; points: GrowthPoint[] } | null {
  if (!isRecord(reply) || !Array.isArray(reply.angleAxisData) || !Array.isArray(reply.seriesData)) return null
  const stages = reply.angleAxisData.map(text)
  const points = reply.seriesData.flatMap((p): GrowthPoint[] => {
    if (!Array.isArray(p)) return []
    const stage = chartValue(p[1])
    const size = chartValue(p[2])
    if (stage === null || !Number.isInteger(stage) || stage < 0 || stage >= stages.length || size === null) return []
    return [{ radius: text(p[0]), stage, size, name: text(p[3]), fans: text(p[4]) }]
  })
  return { stages, points }
}

/** The rings: each radius value once, lowest inside when all are numbers, else in the points' order. */
function rings(points: GrowthPoint[]): string[] {
  const values = [...new Set(points.map((p) => p.radius))]
  return values.every((v) => chartValue(v) !== null) ? values.sort((a, b) => Number(a) - Number(b)) : values
}

const GREY = '#868E96'

/**
 * The growth-stage chart of both analysis pages: the stages on the spokes of a polar grid, the IPs'
 * rings as its radius, and one bubble per IP at its ring and stage, with its name, stage and fans in
 * the tooltip. null where the reply gives nothing to draw.
 */
export function growthStageOption(reply: unknown): EcOption | null {
  const growth = growthPoints(reply)
  if (!growth) return null
  const { stages, points } = growth
  const radii = rings(points)
  return {
    color: [...analysisPalette],
    legend: { top: '3%', data: points.map((p) => p.name), textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    polar: { radius: '68%', center: ['50%', '55%'] },
    angleAxis: {
      type: 'category',
      data: stages,
      boundaryGap: false,
      splitLine: { show: true, lineStyle: { color: '#ADB5BD', opacity: 0.5 } },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: GREY },
    },
    radiusAxis: {
      type: 'category',
      data: radii,
      axisLabel: { interval: 0, fontSize: 10, color: GREY },
      axisTick: { alignWithLabel: true },
      splitArea: { show: true, areaStyle: { color: ['#F8F9FA', '#FFFFFF'] } },
      axisLine: { show: false },
    },
    tooltip: {
      trigger: 'item',
      formatter: (params: unknown) => {
        const p = points[(params as { seriesIndex?: number }).seriesIndex ?? -1]
        return p ? [p.name, `成长状态：${stages[p.stage]}`, `粉丝量：${p.fans}`].join('\n') : ''
      },
    },
    // A category axis reads a number as a position, so each bubble names its ring by its index.
    series: points.map((p) => ({ name: p.name, type: 'scatter', coordinateSystem: 'polar', symbolSize: p.size, data: [[radii.indexOf(p.radius), p.stage]] })),
  }
}
