import type { ChartData } from '../../utils'

export type AudienceKey = 'age' | 'gender'
export type CloudKey = 'wordcloud' | 'wordcloud2' | 'wordcloud3'
/** The boxes that read "暂无数据" once a reload for another set has emptied them. */
export type EmptiedKey = AudienceKey | 'business' | 'wordcloud'

export const businessIndicators = ['大众热议指数', '潜力预估值', '媒体关注度']

/** One circle per compared IP, in the order of the reply's lists; the colour is also its legend swatch. */
export const clouds: ReadonlyArray<{ key: CloudKey; background: string }> = [
  { key: 'wordcloud', background: 'rgba(98, 72, 255, .4)' },
  { key: 'wordcloud2', background: 'rgba(244, 166, 39, .4)' },
  { key: 'wordcloud3', background: 'rgba(229, 0, 19, .4)' },
]

export const CLOUD_TEXT_COLOR = '#ffffff'

export function emptyChartsData(): Record<AudienceKey | 'business', ChartData> & Record<CloudKey, { series: ChartData['series'] }> {
  return {
    age: { categories: [], series: [] },
    gender: { categories: [], series: [] },
    business: { categories: [...businessIndicators], series: [] },
    wordcloud: { series: [] },
    wordcloud2: { series: [] },
    wordcloud3: { series: [] },
  }
}
