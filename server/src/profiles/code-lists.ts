import { COMPANY_TYPES } from '../portal/company-types'

export interface CodeEntry {
  resourceKey: number
  resourceValue: string
}

export type CodeListType = 1 | 2 | 3 | 4 | 5

/** The entries of one list, the code of each its place from 1, which is how the app reads and writes a code. */
function numbered(values: readonly string[]): readonly CodeEntry[] {
  return values.map((resourceValue, i) => ({ resourceKey: i + 1, resourceValue }))
}

// Codes are stored in profiles, so an entry keeps its place: new entries only ever go last.
const CODE_LISTS: Record<CodeListType, readonly CodeEntry[]> = {
  // Company category; the directory files its companies under the same codes.
  1: COMPANY_TYPES,
  // Business and products; the product editor shows a label of nine characters or more on a wider chip.
  2: numbered([
    '影视制作', '动画制作', '游戏研发', '图书出版', '潮流玩具', '服装服饰', '文具礼品', '食品饮料', '家居用品', '数码配件',
    '美妆个护', '主题乐园', '展览活动', '品牌营销', 'IP授权代理', '零售渠道', '新媒体内容运营', '衍生品设计开发',
    '商业空间美陈设计', '联名产品策划与推广', '线下快闪店策划与运营',
  ]),
  // Industry.
  3: numbered(['影视传媒', '动漫游戏', '文化出版', '玩具礼品', '服装鞋帽', '快消零售', '餐饮食品', '文旅娱乐', '互联网', '广告营销', '教育培训', '其他']),
  // Company size.
  4: numbered(['20人以下', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']),
  // Company nature.
  5: numbered(['国有企业', '民营企业', '外资企业', '中外合资企业', '上市公司', '事业单位', '社会团体', '其他']),
}

export function isCodeListType(type: number): type is CodeListType {
  return type in CODE_LISTS
}

/** A code list in the order the app shows it; an unknown type has no entries. */
export function codeList(type: number): readonly CodeEntry[] {
  return isCodeListType(type) ? CODE_LISTS[type] : []
}

/** The entry of `code` in list `type`, or undefined when the list does not hold it. */
export function codeEntry(type: CodeListType, code: number): CodeEntry | undefined {
  return CODE_LISTS[type].find((entry) => entry.resourceKey === code)
}
