import dayjs from 'dayjs'
import { IP_TYPES, type IpType } from './types'

/** What an option of a group says about an IP; the IPs keep their options by kind. */
export type OptionKind = 'genre' | 'form' | 'sex' | 'status'

export interface FilterOption {
  ipType: string
  ipTypeNumber: number
}

export interface FilterGroup {
  ipType: string
  sublist: FilterOption[]
}

export interface ChildTypeGroups {
  ipTypeNumber: IpType
  sublist: FilterGroup[]
}

const LABELS: Record<OptionKind, string> = { genre: '类型', form: '形式', sex: '性别', status: '状态' }

interface OptionGroup {
  kind: OptionKind
  /** The number of the group's "全部", which narrows nothing. */
  all: number
  options: readonly (readonly [number, string])[]
}

const TIME = 'time'
const YEARS_LISTED = 10

const group = (kind: OptionKind, all: number, options: OptionGroup['options']): OptionGroup => ({ kind, all, options })

// Option numbers are one number space over every group, so a number alone names its option.
const GROUPS: Record<IpType, readonly (OptionGroup | typeof TIME)[]> = {
  1: [group('form', 0, [[101, '2D形象'], [102, '3D形象'], [103, '表情包']]), TIME],
  2: [group('form', 0, [[201, '书画'], [202, '文物'], [203, '非遗'], [204, '建筑']])],
  3: [group('genre', 365, [[301, '玄幻'], [302, '仙侠'], [303, '都市'], [304, '历史'], [305, '科幻'], [306, '言情']]), TIME, group('status', 0, [[311, '连载中'], [312, '已完结']])],
  4: [group('genre', 366, [[401, '角色扮演'], [402, '策略'], [403, '动作'], [404, '休闲'], [405, '竞技']]), group('form', 0, [[411, '手游'], [412, '端游'], [413, '主机游戏']]), TIME],
  5: [group('genre', 367, [[501, '古装'], [502, '都市'], [503, '悬疑'], [504, '青春'], [505, '家庭']]), TIME],
  6: [group('genre', 368, [[601, '动作'], [602, '喜剧'], [603, '爱情'], [604, '科幻'], [605, '悬疑'], [606, '剧情']]), TIME],
  7: [group('form', 0, [[701, '真人秀'], [702, '音乐竞演'], [703, '脱口秀'], [704, '美食'], [705, '旅行']]), TIME],
  8: [
    group('genre', 369, [[801, '演员'], [802, '歌手'], [803, '主持人'], [804, '导演'], [805, '运动员'], [806, '模特'], [807, '舞蹈演员'], [808, '配音演员'], [809, '编剧']]),
    group('sex', 0, [[811, '男'], [812, '女']]),
  ],
  9: [group('genre', 371, [[901, '冒险'], [902, '搞笑'], [903, '科幻'], [904, '亲子'], [905, '热血']]), TIME],
  10: [group('genre', 373, [[1001, '热血'], [1002, '恋爱'], [1003, '悬疑'], [1004, '古风'], [1005, '奇幻']]), TIME, group('status', 0, [[1011, '连载中'], [1012, '已完结']])],
}

function timeGroup(at: Date): FilterGroup {
  const year = dayjs(at).year()
  const years = Array.from({ length: YEARS_LISTED }, (_, i) => year - 1 - i)
  return {
    ipType: '时间',
    sublist: [
      { ipType: '全部', ipTypeNumber: 0 },
      { ipType: '当年', ipTypeNumber: 1 },
      { ipType: '当月', ipTypeNumber: 2 },
      ...years.map((y) => ({ ipType: String(y), ipTypeNumber: y })),
    ],
  }
}

/** The filter groups of every child type, in type-number order; the years of "时间" count back from `at`. */
export function filterGroups(at: Date): ChildTypeGroups[] {
  return (Object.keys(IP_TYPES).map(Number) as IpType[]).map((type) => ({
    ipTypeNumber: type,
    sublist: GROUPS[type].map((g) =>
      g === TIME
        ? timeGroup(at)
        : { ipType: LABELS[g.kind], sublist: [{ ipType: '全部', ipTypeNumber: g.all }, ...g.options.map(([n, label]) => ({ ipType: label, ipTypeNumber: n }))] },
    ),
  }))
}

/** The options of one kind that IPs of `type` can hold, as [number, label]; empty where the type has no such group. */
export function optionsOf(type: IpType, kind: OptionKind): readonly (readonly [number, string])[] {
  return GROUPS[type].find((g): g is OptionGroup => g !== TIME && g.kind === kind)?.options ?? []
}

/** True for the number of a "全部" of that kind: choosing it narrows nothing. */
export function isAllOption(kind: OptionKind, optionNumber: number): boolean {
  return Object.values(GROUPS).some((groups) => groups.some((g) => g !== TIME && g.kind === kind && g.all === optionNumber))
}
