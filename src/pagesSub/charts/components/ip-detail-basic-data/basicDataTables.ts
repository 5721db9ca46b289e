import type { ChartAxisEntry, ChartData } from '../../utils'
import { wholeNumberLabel } from '../../utils/number-labels'
import type { IconName } from '@/components/IpIcon/icons'
import type { OverviewKind } from '../../utils/ip-type-rules'
import type { QuantityButton, TabEntry, WorksChartData } from './basicDataTypes'

export const SCREENING_PATH = '/frontend-ip-detail-auth/get-data-screening'
export const PLATFORM_INFO_PATH = '/frontend-ip-detail-auth/get-platform-info'
export const DATA_ACQUIRE_PATH = '/frontend-ip-detail-auth/get-data-acquire'
export const BOX_OFFICE_PATH = '/frontend-ip-detail-auth/get-box-office'
export const PLAY_TRENDS_PATH = '/frontend-ip-detail-auth/get-play-trends'
export const PLAYBACK_PLATFORM_PATH = '/frontend-ip-detail-auth/get-playback-platform'
export const PUBLIC_PRAISE_PATH = '/frontend-ip-detail-auth/get-public-praise'
export const STAR_PLATFORMS_PATH = '/frontend-ip-detail-common/get-ip-data-platform'
export const PLATFORM_DATA_ACQUIRE_PATH = '/frontend-ip-detail-auth/get-platform-data-acquire'
export const WORKS_ACQUIRE_PATH = '/frontend-ip-detail-auth/get-platform-works-acquire'

/** Every trend covers the last 30 days. */
export const DAY_NUMBER = 30

/** The overview reply's four fields, in cell order. */
export const screeningFields = ['dataScreening1ValueStr', 'dataScreening2ValueStr', 'dataScreening3ValueStr', 'dataScreening4ValueStr'] as const

/** The labels of the four overview cells of each kind; kind 0 has no cells. */
export const overViewConf: Record<OverviewKind, readonly string[]> = {
  0: [],
  1: ['全网热度值', '媒体指数', '全网搜索量', '官微粉丝数'],
  2: ['上线天数', '累计播放量', '昨日播放量', '今日播放量'],
  3: ['上映天数', '累计票房', '首映日票房', '首周票房'],
  4: ['全网热度值', '媒体指数', '合作品牌数', '微博粉丝数'],
}

export const OVERVIEW_ALL: TabEntry = { label: '全网数据概览', typeId: 0 }

// Tab tables: each mounting extends its own copies (a celebrity's platforms join the fans strip).
export const searchTabs = (): TabEntry[] => [
  { label: '百度搜索指数', typeId: 5 },
  { label: '搜狗搜索指数', typeId: 6 },
]
export const weiboTabs = (): TabEntry[] => [
  { label: '超话贴子数', typeId: 41 },
  { label: '超话阅读数', typeId: 40 },
  { label: '话题阅读数', typeId: 9 },
  { label: '话题贴子数', typeId: 10 },
]
export const mediaTabs = (): TabEntry[] => [
  { label: '百度资讯指数', typeId: 13 },
  { label: '微信公众号文章数', typeId: 8 },
  { label: '头条热度指数', typeId: 84 },
]
export const fansTabs = (): TabEntry[] => [
  { label: '微博粉丝数', typeId: 14 },
  { label: '贴吧粉丝数', typeId: 33 },
]
/** How many tabs the fans strip holds before a celebrity's platforms are appended. */
export const FIXED_FANS_TABS = 2

export const onlineTabs = (): TabEntry[] => [
  { label: '平台播放量趋势', typeId: 1 },
  { label: '平台热度趋势', typeId: 2 },
]

export const CINEMAS_AXIS_TITLE = '院线票房数'
export const ONLINE_AXIS_TITLE = '平台播放量'
export const TREND_COLOR = '#6248FF'

/** A trend plate's data before its first reply: one unnamed series in the panel's colour. */
export function trendData(color = TREND_COLOR): ChartData {
  return { categories: [], series: [{ name: '', data: [], color }] }
}

/** The logo of a praise source by its `typeId`. */
export const koubeiConf: Readonly<Record<string, IconName>> = {
  44: 'brand-douban',
  47: 'brand-tx',
  48: 'brand-mangguo',
  50: 'brand-iqiyi',
  52: 'brand-leshi',
  62: 'brand-youku',
}

const INCREMENT: QuantityButton = { label: '增量', value: 1 }
const TOTAL: QuantityButton = { label: '总量', value: 2 }

export const fansQuantities: readonly QuantityButton[] = [INCREMENT, TOTAL]

/**
 * The liked plate's toggle, decided by the first listed platform for every tab: none for a type of 0
 * or below, "增量" alone for type 7, else both.
 */
export function likedQuantities(firstPlatformType: unknown): QuantityButton[] {
  const type = Number(firstPlatformType)
  if (!(type > 0)) return []
  return type === 7 ? [INCREMENT] : [INCREMENT, TOTAL]
}

const axisLook = { axisLine: false, fontSize: 10, titleFontSize: 10, titleFontColor: '#868E96', fontColor: '#868E96', min: 0 } as const

/** The works chart before its first reply: likes as columns on the left axis, comments as a line on the right. */
export function worksChartData(): WorksChartData {
  const yAxisData: ChartAxisEntry[] = [
    { ...axisLook, title: '点赞量', position: 'left', format: (v) => String(v) },
    { ...axisLook, title: '评论数', position: 'right', format: wholeNumberLabel },
  ]
  return {
    yAxisData,
    categories: [],
    series: [
      { name: '点赞量', type: 'column', color: '#6248ff', data: [] },
      { name: '评论数', type: 'line', legendShape: 'line', index: 1, color: '#F4A627', data: [] },
    ],
  }
}
