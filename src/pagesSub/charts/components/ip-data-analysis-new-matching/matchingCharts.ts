import type { ChartAxisEntry, ChartData } from '../../utils'
import type { EcOption } from '../../utils/echarts'
import { analysisPalette } from '../../utils/analysis-palette'
import { percentLabel } from '../../utils/analysis-axis'
import { chartValue, isRecord } from '../../utils/reply-values'
import { areaDefaultEntry } from '../../utils/y-axis'

/** The four age bands, in the order of a list-tgi record's fields `a70` … `a00`. */
const AGE_BANDS = ['70s', '80s', '90s', '00s'] as const
const AGE_FIELDS = ['a70', 'a80', 'a90', 'a00'] as const

/** One IP's audience from list-tgi: gender shares, and the age bands' shares (a gap where one is missing). */
interface TgiRow {
  ipid: string
  ipName: string
  male: number
  female: number
  ages: Array<number | null>
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The records of a list-tgi reply in reply order; a gender share that is missing counts as 0. */
export function tgiRows(reply: unknown): TgiRow[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((r) => ({
    ipid: text(r.ipid),
    ipName: text(r.ipName),
    male: chartValue(r.dataNumberMail) ?? 0,
    female: chartValue(r.dataNumberFemail) ?? 0,
    ages: AGE_FIELDS.map((f) => chartValue(r[f])),
  }))
}

/** The gender chart before its reply: the two series' names and looks, no IPs. */
export function emptyGenderData(): ChartData {
  return {
    categories: [],
    series: [
      { name: '男性', data: [], color: '#6248FF', legendShape: 'circle' },
      { name: '女性', data: [], color: '#ff86ff', legendShape: 'circle' },
    ],
  }
}

/** The gender chart: one category per IP, its male and female shares in the two series. */
export function genderData(rows: TgiRow[]): ChartData {
  const [male, female] = emptyGenderData().series
  return {
    categories: rows.map((r) => r.ipName),
    series: [
      { ...male, data: rows.map((r) => r.male) },
      { ...female, data: rows.map((r) => r.female) },
    ],
  }
}

/** The gender chart's one y axis, in place of the default entry whole: a share from 0 to 100. */
export function genderAxis(): ChartAxisEntry {
  return { ...areaDefaultEntry(), title: '粉丝性别占比', max: 100, format: percentLabel }
}

const GREY = '#868E96'

/** The age chart: per band one column, the IPs' shares stacked on it in reply order. */
export function ageOption(rows: TgiRow[]): EcOption {
  return {
    color: [...analysisPalette],
    legend: { top: '3%', data: rows.map((r) => r.ipName), textStyle: { fontSize: 12 }, itemWidth: 10, itemHeight: 10 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' }, confine: true },
    grid: { left: 13, right: 13, bottom: 13, top: 160, containLabel: true },
    xAxis: [
      {
        type: 'category',
        data: [...AGE_BANDS],
        axisTick: { alignWithLabel: true },
        axisLine: { lineStyle: { color: '#bfbfbf' } },
        axisLabel: { color: GREY, fontSize: 10 },
      },
    ],
    yAxis: [
      {
        type: 'value',
        name: '粉丝占比',
        nameTextStyle: { fontSize: 10 },
        axisLabel: { color: GREY, fontSize: 10, formatter: '{value}%' },
        splitLine: { lineStyle: { type: 'dashed' } },
        axisTick: { show: false },
        axisLine: { show: false },
      },
    ],
    series: rows.map((r) => ({ name: r.ipName, type: 'bar', stack: '总量', barWidth: 30, data: [...r.ages] })),
  }
}

/** A fact of an info card, or "--" when it is empty. */
export function factOrDash(value: unknown): string {
  return text(value) === '' ? '--' : text(value)
}
