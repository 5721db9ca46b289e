import { Req } from '@/utils/Request'
import type { ForecastPickField } from '@/store/modules/staff'

export const LIST_IP_PATH = '/frontendForecast/list-ip'
export const LIST_IP_TYPE_PATH = '/frontendForecast/list-ip-type'
export const LIST_COMPANY_PATH = '/frontend-user-publish/list-company'

export type MemberName = 'director' | 'scriptwriter' | 'protagonist' | 'ipType' | 'companyCp' | 'companyXf'

export interface Member {
  placeholder: string
  /** N: the most names a pick may bring. */
  limit: number
  /** The staff action that takes the saved text. */
  storeAction: ForecastPickField
  /** One list for the category, filtered on the phone, instead of a request for every word. */
  filtersLocally: boolean
  /** The suggestions for `word`; a member that filters locally loads the list of category `typeNumber`. */
  suggest(word: string, typeNumber: string): Promise<string[]>
}

/** The names of a reply's records (or its texts, for the IP types); anything without one is left out. */
function namesOf(data: unknown, key: string | null): string[] {
  if (!Array.isArray(data)) return []
  const names = data.map((entry: unknown) => (key === null ? entry : (entry as Record<string, unknown> | null)?.[key]))
  return names.filter((name): name is string => typeof name === 'string' && name !== '')
}

// None of the sources names the user: suggestions are the same for everyone.
const persons = (profession: 1 | 2 | 3) => (word: string) => Req.get(LIST_IP_PATH, { type: profession, ipName: word }).then((res) => namesOf(res.data, 'ipName'))
const companies = (companyType: 1 | 6) => (word: string) =>
  Req.get(LIST_COMPANY_PATH, { companyType, companyName: word, currentPage: 1, pageSize: 20 }).then((res) => namesOf(res.data, 'companyName'))
const ipTypes = (_word: string, typeNumber: string) => Req.get(LIST_IP_TYPE_PATH, { ipTypeSuperiorNumber: typeNumber }).then((res) => namesOf(res.data, null))

export const members: Record<MemberName, Member> = {
  director: { placeholder: '请输入导演名称', limit: 10, storeAction: 'dataDirectorList', filtersLocally: false, suggest: persons(1) },
  scriptwriter: { placeholder: '请输入编剧名称', limit: 10, storeAction: 'dataScriptwriterList', filtersLocally: false, suggest: persons(2) },
  protagonist: { placeholder: '请输入主演名称', limit: 20, storeAction: 'dataProtagonistList', filtersLocally: false, suggest: persons(3) },
  ipType: { placeholder: '请选择或输入IP类型', limit: 10, storeAction: 'dataTypeList', filtersLocally: true, suggest: ipTypes },
  companyCp: { placeholder: '请输入出品公司名称', limit: 10, storeAction: 'dataCompanyCpList', filtersLocally: false, suggest: companies(1) },
  companyXf: { placeholder: '请输入宣发公司名称', limit: 10, storeAction: 'dataCompanyXfList', filtersLocally: false, suggest: companies(6) },
}
