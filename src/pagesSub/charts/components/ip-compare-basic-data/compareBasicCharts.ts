import type { OverviewKind } from '../../utils/ip-type-rules'

export type TrendKey = 'cinemas' | 'online' | 'search' | 'weibo' | 'media' | 'fans'
export type PlateKey = TrendKey | 'praise'

export interface TrendTab {
  label: string
  typeId: number
}

export interface TrendPlate {
  icon: string
  /** The tabs of the plate's strip; the box-office plate has none. */
  tabs: TrendTab[]
  /** The reply field holding one name per series. */
  names: 'legend' | 'name'
  /** A fixed axis title; without one the selected tab's label is the title. */
  axisTitle?: string
}

export const trendPlates: Record<TrendKey, TrendPlate> = {
  cinemas: { icon: 'ip_cinemas', tabs: [], names: 'legend', axisTitle: '院线票房数（万）' },
  online: {
    icon: 'ip_online-tv',
    // These two typeIds choose how the plate loads; they are never sent.
    tabs: [
      { label: '平台播放量趋势', typeId: 1 },
      { label: '平台热度趋势', typeId: 2 },
    ],
    names: 'legend',
    axisTitle: '平台播放量（万）',
  },
  search: {
    icon: 'ip_search',
    tabs: [
      { label: '百度搜索指数', typeId: 5 },
      { label: '搜狗搜索指数', typeId: 6 },
    ],
    names: 'legend',
  },
  weibo: {
    icon: 'ip_hudong',
    tabs: [
      { label: '超话贴子数', typeId: 41 },
      { label: '超话阅读数', typeId: 40 },
      { label: '话题阅读数', typeId: 9 },
      { label: '话题贴子数', typeId: 10 },
    ],
    names: 'name',
  },
  media: {
    icon: 'ip_media',
    tabs: [
      { label: '百度资讯指数', typeId: 13 },
      { label: '微信公众号文章数', typeId: 8 },
      { label: '头条热度指数', typeId: 84 },
    ],
    names: 'name',
  },
  fans: {
    icon: 'ip_fans',
    tabs: [
      { label: '微博粉丝数', typeId: 14 },
      { label: '贴吧粉丝数', typeId: 33 },
    ],
    names: 'name',
  },
}

export const BOX_OFFICE_TYPE_ID = 57

export interface PlatformTab {
  label: string
  id: number
}

/** The platforms of "平台播放量趋势", loaded one after another in this order. */
export const playPlatforms: PlatformTab[] = [
  { label: '腾讯视频', id: 46 },
  { label: '芒果TV', id: 49 },
  { label: '乐视', id: 53 },
  { label: '搜狐视频', id: 65 },
]

export const heatPlatforms: PlatformTab[] = [{ label: '爱奇艺热度', id: 51 }]

/** The plates of a kind, top to bottom, after the overview. */
export function platesOf(kind: OverviewKind): PlateKey[] {
  const common: PlateKey[] = ['search', 'weibo', 'media', 'fans']
  if (kind === 3) return ['cinemas', 'online', 'praise', ...common]
  if (kind === 2) return ['online', 'praise', ...common]
  return common
}

export function plateTitle(key: PlateKey, kind: OverviewKind): string {
  switch (key) {
    case 'cinemas':
      return '院线票房趋势'
    case 'online':
      return kind === 3 ? '在线平台趋势' : '播放趋势'
    case 'praise':
      return '口碑信息'
    case 'search':
      return '搜索基础数据'
    case 'weibo':
      return '微博互动基础数据'
    case 'media':
      return '媒体关注基础数据'
    case 'fans':
      return '粉丝趋势'
  }
}
