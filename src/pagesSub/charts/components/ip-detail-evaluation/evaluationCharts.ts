/*
 * Supplies the evaluation panel's fixed chart setup: region tabs, indicator labels, axes, and the
 * placeholder data shown before replies arrive. Names, colours and series types live in the
 * placeholders, so reply values can be laid over them without restating the looks. The functions
 * build new objects on each call.
 */
import type { ChartAxisEntry, ChartData, ChartSeries } from '../../utils'
import { audienceAxes } from '../../utils/audience-axes'

export type EvaluationChartKey = 'age' | 'gender' | 'area' | 'business' | 'wordcloud'
export type AudienceKey = 'age' | 'gender'

const PURPLE = '#6248FF'

/** The region tabs, in their order on screen. */
export const areaDataConf = [
  { label: '按区域展示', typeId: 4 },
  { label: '按省份展示', typeId: 3 },
] as const

/**
 * The order matters, because radar values are matched to these labels by position.
 */
export const businessIndicators = ['大众热议指数', '潜力预估值', '媒体关注度']

/**
 * Built anew per call so that the age and gender charts do not share one data array.
 */
function tgiSeries(): ChartSeries {
  return { name: 'TGI值', data: [], color: '#F4A627', type: 'line', legendShape: 'line', index: 1 }
}

/** What every chart of the panel shows before its reply: the series' names and looks, no values. */
export function emptyChartsData(): Record<EvaluationChartKey, ChartData> {
  // The indicator labels are spread into a new array, so changing a chart's categories cannot
  // alter the shared constant.
  return {
    age: { categories: [], series: [{ name: '年龄占比', data: [], color: PURPLE, type: 'column' }, tgiSeries()] },
    gender: { categories: [], series: [{ name: '性别占比', data: [], color: PURPLE, type: 'column' }, tgiSeries()] },
    area: { categories: [], series: [{ name: '', data: [], color: PURPLE }] },
    business: { categories: [...businessIndicators], series: [{ name: '', data: [], color: PURPLE }] },
    wordcloud: { categories: [], series: [] },
  }
}

export function evaluationAxes(): Record<AudienceKey | 'area', ChartAxisEntry[]> {
  return {
    age: audienceAxes('年龄占比'),
    gender: audienceAxes('性别占比'),
    area: [{ axisLine: false, fontSize: 10, titleFontSize: 10, titleFontColor: '#000000', fontColor: '#868E96', title: '区域占比', min: 0, position: 'left' }],
  }
}
