// The numbers the data replies and requests share with the app: trend series, platforms, praise
// sources, audience bands and regions.

/** The daily trend series by their `typeId`: search, microblog, media and fans. */
export const TREND_SERIES = {
  5: '百度搜索指数',
  6: '搜狗搜索指数',
  41: '超话贴子数',
  40: '超话阅读数',
  9: '话题阅读数',
  10: '话题贴子数',
  13: '百度资讯指数',
  8: '微信公众号文章数',
  84: '头条热度指数',
  14: '微博粉丝数',
  33: '贴吧粉丝数',
} as const

export type TrendSeries = keyof typeof TREND_SERIES

/** Fans series count a running total, so they only rise. */
export const FANS_SERIES: readonly TrendSeries[] = [14, 33]

/** Series that not every IP has; an IP lacking one answers it with an empty list. */
export const OPTIONAL_SERIES: readonly TrendSeries[] = [33, 84, 41, 40]

export function isTrendSeries(typeId: number): typeId is TrendSeries {
  return typeId in TREND_SERIES
}

/** Video platforms that publish play counts. */
export const PLAY_PLATFORMS = { 46: '腾讯视频', 49: '芒果TV', 53: '乐视', 65: '搜狐视频' } as const
export type PlayPlatform = keyof typeof PLAY_PLATFORMS

/** iQiyi publishes a heat index instead of play counts. */
export const HEAT_PLATFORM = { typeId: 51, typeName: '爱奇艺热度' } as const

export const BOX_OFFICE_SERIES = 57

/** Praise sources the app has a logo for. */
export const PRAISE_SOURCES = { 44: '豆瓣评分', 47: '腾讯评分', 48: '芒果评分', 50: '爱奇艺评分', 52: '乐视评分', 62: '优酷评分' } as const
/** The further source of a film's and of a show's praise, one the app shows without a logo. */
export const UNLISTED_PRAISE = { film: [45, '猫眼评分'], show: [64, '哔哩哔哩评分'] } as const

/** A celebrity's platforms. The total of likes is not published on 7, so the app offers only the increment there. */
export const CELEBRITY_PLATFORMS = { 2: '抖音', 3: '快手', 4: '小红书', 5: '哔哩哔哩', 6: '西瓜视频', 7: '视频号' } as const
export type CelebrityPlatform = keyof typeof CELEBRITY_PLATFORMS

export const AGE_BANDS = ['≤19', '20-29', '30-39', '40-49', '≥50'] as const
/** The ages each of AGE_BANDS stands for, first and last: the open bands from 10 and up to 69. */
export const AGE_BAND_SPANS: readonly (readonly [number, number])[] = [[10, 19], [20, 29], [30, 39], [40, 49], [50, 69]]
export const GENDERS = ['男', '女'] as const
export const REGIONS = ['华东', '华南', '华中', '华北', '西南', '东北', '西北'] as const
export type Region = (typeof REGIONS)[number]

/** The 34 provinces, each with its region. */
export const PROVINCES: readonly (readonly [string, Region])[] = [
  ['北京', '华北'], ['天津', '华北'], ['河北', '华北'], ['山西', '华北'], ['内蒙古', '华北'],
  ['辽宁', '东北'], ['吉林', '东北'], ['黑龙江', '东北'],
  ['上海', '华东'], ['江苏', '华东'], ['浙江', '华东'], ['安徽', '华东'], ['福建', '华东'], ['江西', '华东'], ['山东', '华东'], ['台湾', '华东'],
  ['河南', '华中'], ['湖北', '华中'], ['湖南', '华中'],
  ['广东', '华南'], ['广西', '华南'], ['海南', '华南'], ['香港', '华南'], ['澳门', '华南'],
  ['重庆', '西南'], ['四川', '西南'], ['贵州', '西南'], ['云南', '西南'], ['西藏', '西南'],
  ['陕西', '西北'], ['甘肃', '西北'], ['青海', '西北'], ['宁夏', '西北'], ['新疆', '西北'],
]

/** The sizer's regional distribution (`typeId` 3) is by these regions. */
export const REGION_DISTRIBUTION = 3

/** The contrast codes of the anti-fan share: 89 for persons, 93 for every other type. */
export const ANTI_FAN_CONTRASTS: readonly number[] = [89, 93]

export const BUSINESS_INDICATORS = ['大众热议指数', '潜力预估值', '媒体关注度'] as const

/** The search engines whose result counts the sizer's analysis compares, by their contrast code. */
export const SEARCH_ENGINES = { 85: '百度', 86: '360搜索', 87: '搜狗搜索', 88: '必应' } as const
export type SearchEngine = keyof typeof SEARCH_ENGINES

export function isSearchEngine(typeId: number): typeId is SearchEngine {
  return typeId in SEARCH_ENGINES
}

/** The contrasts of fame: microblog fans and the daily searches. */
export const FANS_CONTRAST = 14
export const SEARCH_CONTRAST = 5

/** The six axes of an IP's business ecology, each valued 0 to 130. */
export const ECOLOGY_AXES = ['衍生品授权', '品牌联名', '影视改编', '游戏开发', '文旅体验', '出版发行'] as const
