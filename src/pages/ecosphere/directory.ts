import type { ChipGroup, FilterChip } from '@/components/IpFilterPanel/chipGroups'

export const COMPANY_LIST_PATH = '/frontendHomepage/list-company'
export const PERSON_LIST_PATH = '/frontendHomepage/list-user'
export const COMPANY_TYPE_PATH = '/frontend-common/list-company-type'
export const PAGE_SIZE = 15
/** The trade's people among the directory's kinds of users. */
export const PERSON_KIND = 2

export const SIGN_IN_PAGE = '/pages/login/login'
export const COMPANY_HOME = '/pages/home-page-company/home-page-company'
export const PERSON_HOME = '/pages/home-page-personal/home-page-personal'
export const PERSON_CARD = '/pages/home-page-personal-noId/home-page-personal-noId'
/** Tracking type of a home page opened from this tab. */
export const HOME_PAGE_TRACKING = 8

export const TAB_PEOPLE = 1
export const TAB_COMPANIES = 2
export type TabNum = typeof TAB_PEOPLE | typeof TAB_COMPANIES

export interface ListedPerson {
  /** "" for a listed person without an account. */
  userGuid: string
  picUrl?: string
  userRealName?: string
  /** The person's employer. */
  companyName?: string
  fansNum?: number
  focusNum?: number
  realStatus?: number
  memberLevel?: number
}

export interface ListedCompany {
  userGuid: string
  picUrl?: string
  companyName?: string
}

/** A company type chip; `resourceKey` "" stands for all types. */
export interface CompanyType {
  resourceKey: number | string
  resourceValue: string
}

export const ALL_TYPES: CompanyType = { resourceValue: '全部', resourceKey: '' }

export interface TypeChip extends FilterChip {
  key: CompanyType['resourceKey']
}

/** The filter's one group, the chip of `typeKey` lit; the backend may send a key as text. */
export function typeGroups(types: CompanyType[], typeKey: number | string): ChipGroup<TypeChip>[] {
  return [{ title: '企业类型', chips: types.map((t) => ({ label: t.resourceValue, key: t.resourceKey, on: String(t.resourceKey) === String(typeKey) })) }]
}

export const withQueryId = (page: string, id: string) => `${page}?id=${encodeURIComponent(id)}`
