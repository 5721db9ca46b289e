import type { ChildIpType } from '@/utils/mainIpType'
import type { ChildFilters, FilterGroup } from '@/pages/ip-list/filters'
import type { ChipGroup, FilterChip } from '@/components/IpFilterPanel/chipGroups'

/** The child type of persons, the only one with "性别" and "年龄". */
const PERSONS = 8

/** What a chip sets on the page. */
export type ChipField = 'child' | 'sex' | 'profession' | 'labels'

export interface Chip extends FilterChip {
  field: ChipField
  value: number | string
}

export type GroupTitle = '类别' | '性别' | '类型' | '年龄' | '微博粉丝量' | '特征关键词' | 'IP名称'

/** The fields typed into the panel. */
export type TypedField = 'minAgeValue' | 'maxAgeValue' | 'minValue' | 'maxValue' | 'labelsWord' | 'ipNameValue'

export interface TypedInput {
  field: TypedField
  placeholder: string
}

export interface PanelGroup extends ChipGroup<Chip> {
  title: GroupTitle
  /** A lowest and a highest number, typed under the chips. */
  range?: { low: TypedInput; high: TypedInput }
  /** A text typed under the chips. */
  text?: TypedInput
}

const AGES = { low: { field: 'minAgeValue', placeholder: '请输入最小年龄' }, high: { field: 'maxAgeValue', placeholder: '请输入最大年龄' } } as const
const FANS = { low: { field: 'minValue', placeholder: '请输入最小粉丝量' }, high: { field: 'maxValue', placeholder: '请输入最大粉丝量' } } as const
const KEYWORDS: TypedInput = { field: 'labelsWord', placeholder: '请输入特征关键词，如有多个，请以；分割' }
const IP_NAME: TypedInput = { field: 'ipNameValue', placeholder: '请输入ip名称' }

export interface PanelState {
  /** The main type's child types. */
  childTypes: ChildIpType[]
  /** The main type's child numbers joined by ",". */
  ipTypeSuperiorNumber: string
  /** The chosen child type: 0 for "全部", "" for none. */
  child: number | ''
  typeList: ChildFilters[]
  sex: number | ''
  profession: string
  labels: string
  tagHotList: string[]
}

const sameNumber = (a: number | '', b: number | string) => a !== '' && Number(a) === Number(b)

/** "全部" and the main type's child types: the "类别" chips. */
export function childTypesAll(childTypes: ChildIpType[]): ChildIpType[] {
  return [{ ipType: '全部', ipTypeNumber: 0 }, ...childTypes]
}

/**
 * The chosen child type's filter groups. With none chosen the main type's numbers are looked up as
 * they stand, which finds a child type only when the main type has exactly one.
 */
export function childGroupsOf(s: Pick<PanelState, 'typeList' | 'child' | 'ipTypeSuperiorNumber'>): FilterGroup[] {
  const key = s.child === '' || s.child === 0 ? s.ipTypeSuperiorNumber : String(s.child)
  const entry = s.typeList.find((e) => String(e.ipTypeNumber) === key)
  return Array.isArray(entry?.sublist) ? entry.sublist : []
}

function optionsOf(groups: FilterGroup[], label: string): FilterGroup['sublist'] | null {
  const group = groups.find((g) => g.ipType === label)
  return group && Array.isArray(group.sublist) ? group.sublist : null
}

/** The panel's groups in display order, each chip lit while it is the current choice. */
export function panelGroups(s: PanelState): PanelGroup[] {
  const groups: PanelGroup[] = []
  const all = childTypesAll(s.childTypes)
  const persons = s.childTypes.length === 1 && Number(s.childTypes[0].ipTypeNumber) === PERSONS
  const childGroups = childGroupsOf(s)
  if (all.length > 2) {
    groups.push({ title: '类别', chips: all.map((c) => ({ label: c.ipType, field: 'child', value: c.ipTypeNumber, on: sameNumber(s.child, c.ipTypeNumber) })) })
  }
  // A child type whose groups have no such label gets no empty heading.
  const sexes = childGroups.length && persons ? optionsOf(childGroups, '性别') : null
  if (sexes) groups.push({ title: '性别', chips: sexes.map((o) => ({ label: o.ipType, field: 'sex', value: o.ipTypeNumber, on: sameNumber(s.sex, o.ipTypeNumber) })) })
  const kinds = childGroups.length ? optionsOf(childGroups, '类型') : null
  if (kinds) groups.push({ title: '类型', chips: kinds.map((o) => ({ label: o.ipType, field: 'profession', value: o.ipType, on: s.profession === o.ipType })) })
  if (persons) groups.push({ title: '年龄', chips: [], range: AGES })
  groups.push({ title: '微博粉丝量', chips: [], range: FANS })
  groups.push({ title: '特征关键词', chips: s.tagHotList.map((t) => ({ label: t, field: 'labels', value: t, on: s.labels === t })), text: KEYWORDS })
  groups.push({ title: 'IP名称', chips: [], text: IP_NAME })
  return groups
}
