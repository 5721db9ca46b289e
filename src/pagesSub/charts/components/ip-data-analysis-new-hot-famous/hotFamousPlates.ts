import { wholeNumberLabel, type ChartData } from '../../utils'

/** The line charts: a line per IP over the days. */
export type LineKey = 'hot' | 'fans' | 'wave'
/** The column charts: one figure per IP. */
export type ColumnKey = 'people' | 'media' | 'fanN' | 'search' | 'searchResult' | 'exist'
export type ChartKey = LineKey | ColumnKey

export interface PlateTab {
  idx: 1 | 2
  name: string
}

export const plateTab: readonly PlateTab[] = [
  { idx: 1, name: '热度分析' },
  { idx: 2, name: '知名度分析' },
]

/** The engines whose result counts plate "搜索相关结果量" compares, by their contrast code. */
export const tabSearchResult = [
  { id: 85, name: '百度' },
  { id: 86, name: '360搜索' },
  { id: 87, name: '搜狗搜索' },
  { id: 88, name: '必应' },
] as const

/** The contrast codes of the column plates that ask for theirs; the engines' plate starts on 百度. */
export const typeIdObj = { fanN: 14, search: 5, searchResult: tabSearchResult[0].id } as const
export type ContrastKey = keyof typeof typeIdObj

/** What a line chart asks for: its path, and its fields beyond the set. */
export const lineRequests: Record<LineKey, { path: string; fields?: Record<string, number> }> = {
  hot: { path: 'list-thermal-trend' },
  fans: { path: 'get-data-trend', fields: { type: 1 } },
  wave: { path: 'list-wave-path' },
}

export const lineTitles: Record<LineKey, string> = { hot: '热度趋势', fans: '涨粉趋势', wave: '波动值' }

const COLUMN_COLOR = '#9b7eff'

export function emptyChartsData(): Record<ChartKey, ChartData> {
  const column = (): ChartData => ({ categories: [], series: [{ name: '', data: [], color: COLUMN_COLOR }] })
  const line = (): ChartData => ({ categories: [], series: [] })
  return { hot: line(), fans: line(), wave: line(), people: column(), media: column(), fanN: column(), search: column(), searchResult: column(), exist: column() }
}

export interface PlateSpec {
  note: number
  key: ChartKey | 'life'
  title: string
  icon: string
  text: string
}

/** The plates of each sub-tab, top to bottom, with their note numbers. */
export const plates: Record<PlateTab['idx'], readonly PlateSpec[]> = {
  1: [
    { note: 0, key: 'hot', title: '热度趋势分析', icon: 'ic_heat', text: '此IP基于全网社交平台如百度、微博、微信等热度指数加权计算的热度随时间的变化趋势。' },
    { note: 1, key: 'fans', title: '涨粉趋势', icon: 'ic_zfqs', text: '此IP在微博平台的粉丝数量增长情况随着时间的变化趋势' },
    { note: 2, key: 'people', title: '大众热议指数', icon: 'ic_dzryzs', text: '此IP基于全网社交平台如百度、微博、微信等热度指数加权计算' },
  ],
  2: [
    { note: 3, key: 'media', title: '媒体关注度', icon: 'ip_media', text: '此IP的在线媒体的关注，通过过去30天全网新闻中与此IP相关的新闻的数量来计算获得，百分制表示' },
    { note: 4, key: 'fanN', title: '粉丝数', icon: 'ip_fans', text: '此IP在全网拥有的粉丝数' },
    { note: 5, key: 'search', title: '搜索量', icon: 'ic_trend', text: '此IP一段时间内在百度平台上经由网民的不同互相动作加权计算得出的资讯数据的日均值' },
    { note: 6, key: 'searchResult', title: '搜索相关结果量', icon: 'ic_ssxgjgl', text: '此IP在一段时间内分别在百度、360搜索、搜狗和必应上被搜索的的结果数量' },
    { note: 7, key: 'exist', title: '存在时间', icon: 'ic_czsj', text: '此IP存在至今的时间段' },
    {
      note: 8,
      key: 'life',
      title: '发展阶段',
      icon: 'ic_fzjd',
      text: '根据IP某段时间内热度波动情况及IP粉丝量定义 IP所处的成长阶段，G0到G7为平缓到高速成长的八个阶段，依次递增。',
    },
    { note: 9, key: 'wave', title: '波动轨迹图', icon: 'ic_locus', text: 'IP在某段时间内热度的波动状况。' },
  ],
}

const YI = 100_000_000
const WAN = 10_000
const short = (value: number) => String(Number(value.toFixed(2)))

/**
 * A count's tick label: in 亿 from 100,000,000 and in 万 from 10,000, else the whole number. Fans and
 * search results run to nine digits, which as whole numbers crowd the axis and lose their last digit
 * at its end.
 */
export function countTick(value: number): string {
  if (Math.abs(value) >= YI) return `${short(value / YI)}亿`
  if (Math.abs(value) >= WAN) return `${short(value / WAN)}万`
  return wholeNumberLabel(value)
}
