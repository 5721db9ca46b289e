import type { ChildIpType } from '@/utils/mainIpType'
import type { ChipGroup, FilterChip } from '@/components/IpFilterPanel/chipGroups'
import type { Country, CountryKey, FilterGroup, FilterValues } from './filters'

/** What a chip sets: a filter value, or the child type ("child"). */
export type ChipField = 'ipIsAuthenticated' | 'child' | 'ipTypeNumber' | 'ipFormNumber' | 'ipShowDate' | 'ipSex' | 'ipStatus' | 'countryType'

export interface Chip extends FilterChip {
  field: ChipField
  value: number | string
}

export type PanelGroup = ChipGroup<Chip>

export interface PanelState {
  live: FilterValues
  /** The live child type; 0 is all of them. */
  child: number
  childTypes: ChildIpType[]
  /** The chosen child type's own groups, in reply order. */
  childFilters: FilterGroup[]
  countries: Country[]
}

const CERTIFICATION = [
  { label: '全部', value: 0 },
  { label: '已认证', value: 3 },
  { label: '未认证', value: 1 },
]

/** The child type's groups that get chips, by label; a group of any other label shows its title alone. */
const GROUP_FIELDS: Record<string, Exclude<ChipField, 'ipIsAuthenticated' | 'child' | 'countryType'>> = {
  类型: 'ipTypeNumber',
  形式: 'ipFormNumber',
  时间: 'ipShowDate',
  性别: 'ipSex',
  状态: 'ipStatus',
}

const same = (a: CountryKey, b: CountryKey) => String(a) === String(b)

function childGroup(group: FilterGroup, live: FilterValues): PanelGroup {
  const field = GROUP_FIELDS[group.ipType]
  if (!field) return { title: group.ipType, chips: [] }
  const options = Array.isArray(group.sublist) ? group.sublist : []
  return {
    title: group.ipType,
    chips: options.map((o) => {
      const value = field === 'ipShowDate' ? o.ipType : o.ipTypeNumber
      return { label: o.ipType, field, value, on: same(live[field], value) }
    }),
  }
}

/** The panel's chip groups in display order, each chip lit while its value is the live one. */
export function panelGroups(s: PanelState): PanelGroup[] {
  const groups: PanelGroup[] = [
    { title: 'IP类型', chips: CERTIFICATION.map((c) => ({ ...c, field: 'ipIsAuthenticated', on: same(s.live.ipIsAuthenticated, c.value) })) },
  ]
  if (s.childTypes.length >= 2) {
    const all = [{ ipType: '全部', ipTypeNumber: 0 }, ...s.childTypes]
    groups.push({ title: '类别', chips: all.map((c) => ({ label: c.ipType, field: 'child', value: c.ipTypeNumber, on: same(s.child, c.ipTypeNumber) })) })
  }
  for (const g of s.childFilters) groups.push(childGroup(g, s.live))
  groups.push({
    title: '国别',
    chips: s.countries.map((c) => ({ label: c.resourceValue, field: 'countryType', value: c.resourceKey, on: same(s.live.countryType, c.resourceKey) })),
  })
  return groups
}
