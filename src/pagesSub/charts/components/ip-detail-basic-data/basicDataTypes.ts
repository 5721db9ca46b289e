import type { ChartAxisEntry, ChartSeries } from '../../utils'
import type { IconName } from '@/components/IpIcon/icons'

/** One tab of a strip: its label, and the number the backend knows the quantity or platform by. */
export interface TabEntry {
  label: string
  typeId: number | string
}

/** The area charts of the panel, each kept by its key; its canvas is the key followed by "-canvas". */
export type AreaKey = 'search' | 'weibo' | 'media' | 'fans' | 'cinemas' | 'online' | 'liked'
/** The four trend plates every IP has. */
export type TrendKey = 'search' | 'weibo' | 'media' | 'fans'
/** Plates with a tab strip that reloads the plate. */
export type TabbedKey = TrendKey | 'online' | 'liked' | 'recent'
/** Every chart key whose canvas forwards its touches. */
export type TouchKey = AreaKey | 'recent' | 'platform'

/** 1 increment ("增量"), 2 total ("总量"). */
export type Quantity = 1 | 2

export interface QuantityButton {
  label: string
  value: Quantity
}

/** The overview reply: the four values of the kind's cells, shown unchanged. */
export type OverView = Record<string, unknown>

/** One row of a platform tab of the overview. */
export interface PlatformRow {
  title?: unknown
  value?: unknown
}

export interface TrendPoint {
  dataRiiq?: unknown
  dataNumber?: unknown
}

export interface PlayTrendPlatform {
  typeId?: number | string
  typeName?: unknown
  list?: unknown
}

/** A play-trend sub-tab: one platform of the last reply. */
export interface SubTab {
  label: string
  id: number | string
}

export interface PraiseEntry {
  typeId?: number | string
  typeName?: unknown
  dataNumber?: unknown
}

export interface PraiseCard {
  key: number
  logo: IconName | undefined
  typeName: unknown
  dataNumber: unknown
}

export interface StarPlatform {
  platformType: number | string
  platformName: string
}

/** Fans or likes of one celebrity platform. */
export interface PlatformSeriesReply {
  xAxis?: unknown
  datas?: unknown
}

export interface WorksReply {
  xAxis?: unknown
  praisedDatas?: unknown
  commentDatas?: unknown
}

/** The works chart's data with its two y axes. */
export interface WorksChartData {
  yAxisData: ChartAxisEntry[]
  categories: string[]
  series: ChartSeries[]
}

/** Labels and values of a series, in reply order; an unreadable value is a gap. */
export interface SeriesFill {
  categories: string[]
  values: Array<number | null>
}

export interface OverviewCell {
  label: string
  value: string
}
