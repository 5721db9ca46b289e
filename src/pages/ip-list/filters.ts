import type { Fields } from '@/kit'
import type { ChildIpType, MainIpType } from '@/utils/mainIpType'

export const TYPE_LIST_PATH = '/frontend-ip-library/type-list'
export const COUNTRY_PATH = '/frontend-common/list-country'
export const QUERY_PATH = '/frontend-ip-library/query-list'
export const PAGE_SIZE = 24

/** A country's key as the backend gives it; 0 stands for "全部". */
export type CountryKey = number | string

export interface Country {
  resourceKey: CountryKey
  resourceValue: string
}

export interface FilterOption {
  ipType: string
  ipTypeNumber: number
}

export interface FilterGroup {
  ipType: string
  sublist: FilterOption[]
}

/** The type-list reply: a child type's filter groups. */
export interface ChildFilters {
  ipTypeNumber: number
  sublist: FilterGroup[]
}

/** The values the panel's chips set; the child type is kept beside them. */
export interface FilterValues {
  ipIsAuthenticated: number
  countryType: CountryKey
  ipTypeNumber: number
  ipFormNumber: number
  ipShowDate: string
  benginShowDate: string
  endShowDate: string
  ipSex: number
  ipStatus: number
}

export const filterKeys = ['ipIsAuthenticated', 'countryType', 'ipTypeNumber', 'ipFormNumber', 'ipShowDate', 'benginShowDate', 'endShowDate', 'ipSex', 'ipStatus'] as const

export function filterDefaults(): FilterValues {
  return { ipIsAuthenticated: 0, countryType: 0, ipTypeNumber: 0, ipFormNumber: 0, ipShowDate: '全部', benginShowDate: '', endShowDate: '', ipSex: 0, ipStatus: 0 }
}

/** A copy of the filter values of `from`; a value missing there is its default. */
export function pickFilters(from: Partial<FilterValues>): FilterValues {
  const out = filterDefaults() as unknown as Record<string, unknown>
  for (const key of filterKeys) if (from[key] !== undefined) out[key] = from[key]
  return out as unknown as FilterValues
}

export function childTypesOf(types: MainIpType[], typeName: string): ChildIpType[] {
  const found = types.find((t) => t.typeName === typeName)
  return Array.isArray(found?.childTypeList) ? found.childTypeList : []
}

/** "类型" options that stand for all types of their child type: sent as no type at all. */
const TYPE_ALL_NUMBERS = new Set([365, 366, 367, 368, 369, 371, 373])

const isAll = (v: CountryKey) => String(v) === '0'

/**
 * The fields of a list request for the child type numbers of a main type, the chosen child type
 * (0: all of them) and the filter values. Null when the main type has no child types: nothing to ask.
 */
export function queryFields(childNumbers: number[], child: number, f: FilterValues, currentPage: number): Fields | null {
  if (!childNumbers.length) return null
  const numbers = child ? [child] : childNumbers
  const fields: Fields = { ipTypeSuperiorNumbers: numbers.map((n) => `${n},`).join(''), currentPage, pageSize: PAGE_SIZE }
  if (f.ipIsAuthenticated) fields.ipIsAuthenticated = f.ipIsAuthenticated
  if (!isAll(f.countryType)) fields.countryType = f.countryType
  if (f.ipTypeNumber && !TYPE_ALL_NUMBERS.has(Number(f.ipTypeNumber))) fields.ipTypeNumber = f.ipTypeNumber
  if (f.ipFormNumber) fields.ipFormNumber = f.ipFormNumber
  if (f.ipShowDate !== '全部' && f.benginShowDate && f.endShowDate) {
    fields.benginShowDate = f.benginShowDate
    fields.endShowDate = f.endShowDate
  }
  if (f.ipSex) fields.ipSex = f.ipSex
  if (f.ipStatus) fields.ipStatus = f.ipStatus
  return fields
}
