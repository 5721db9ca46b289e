import { Req, type ApiResult } from '@/utils/Request'
import type { Fields } from '@/kit'

export const PERSONAL_UPDATE_PATH = '/frontend-user/update-frontend-user-personal'
export const COMPANY_UPDATE_PATH = '/frontend-user/update-frontend-user-company'
export const CODE_LIST_PATH = '/frontend-common/list-company-type'
export const COUNTRY_LIST_PATH = '/frontend-common/list-country'

/** An entry of a code list or of the country list. */
export interface CodeEntry {
  resourceKey: string | number
  resourceValue: string
}

/** The code list types this page reads. */
export const CodeListType = { category: 1, industry: 3, size: 4, nature: 5 } as const

/** Writes some fields of the signed-in account's profile as JSON; the fields not sent stay as they are. */
export function updateProfile(path: string, userGuid: string, fields: Fields): Promise<ApiResult> {
  return Req.post(path, { userGuid, ...fields })
}

/** A list reply's entries; anything but a list counts as none. */
export function entriesOf(data: unknown): CodeEntry[] {
  return Array.isArray(data) ? (data as CodeEntry[]) : []
}
