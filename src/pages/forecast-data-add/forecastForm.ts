import type { ForecastPickField } from '@/store/modules/staff'
import { decodeQueryValue } from '@/utils/queryValue'

export const SAVE_PATH = '/frontendForecast/save'
export const LIST_ROUTE = '/pages/forecast-data-list/forecast-data-list'

/** The category picker's labels, by index, and the type number each sends. */
export const typeList = ['电影', '电视剧', '综艺']
const typeNumbers = [6, 5, 7]

export type PickField = 'director' | 'scriptwriter' | 'protagonist' | 'type' | 'companyCp' | 'companyXf'

export interface PickRow {
  field: PickField
  /** The staff field the row's picker saves into. */
  store: ForecastPickField
  label: string
  required: boolean
  placeholder: string
  route: string
}

export const pickRows: PickRow[] = [
  { field: 'director', store: 'dataDirectorList', label: '导演', required: true, placeholder: '请选择或输入导演名称', route: '/pages/forecast-data-add-director/forecast-data-add-director' },
  { field: 'scriptwriter', store: 'dataScriptwriterList', label: '编剧', required: true, placeholder: '请选择或输入编剧名称', route: '/pages/forecast-data-add-scriptwriter/forecast-data-add-scriptwriter' },
  { field: 'protagonist', store: 'dataProtagonistList', label: '主演', required: true, placeholder: '请选择或输入主演名称', route: '/pages/forecast-data-add-protagonist/forecast-data-add-protagonist' },
  { field: 'type', store: 'dataTypeList', label: 'IP类型', required: true, placeholder: '请选择或输入IP类型', route: '/pages/forecast-data-add-ip-type/forecast-data-add-ip-type' },
  { field: 'companyCp', store: 'dataCompanyCpList', label: '出品公司', required: true, placeholder: '请选择或输入出品公司', route: '/pages/forecast-data-add-companyCp/forecast-data-add-companyCp' },
  { field: 'companyXf', store: 'dataCompanyXfList', label: '宣发公司', required: false, placeholder: '请选择或输入宣发公司', route: '/pages/forecast-data-add-companyXf/forecast-data-add-companyXf' },
]

/** The type number sent for a category index; null while none is chosen. */
export function typeNumberOf(idxType: number): number | null {
  return typeNumbers[idxType] ?? null
}

export interface OpenedWith {
  ipName: string
  idxType: number
  /** Locked to the IP: name and category can not be changed. */
  disabled: boolean
}

/**
 * The form as its query opens it. Both values come encoded and are decoded once; a malformed one counts
 * as absent. Only both together lock the form, whatever the category reads as.
 */
export function openedWith(query: Record<string, string | undefined>): OpenedWith {
  const ipName = decodeQueryValue(query.ipName)
  const typeText = decodeQueryValue(query.ipTypeSuperiorNumber)
  return { ipName, idxType: typeText === '' ? -1 : typeNumbers.indexOf(Number(typeText)), disabled: ipName !== '' && typeText !== '' }
}

export interface ForecastForm {
  ipName: string
  idxType: number
  director: string
  scriptwriter: string
  protagonist: string
  type: string
  companyCp: string
  companyXf: string
  original: string
  country: string
  language: string
  date: string
  episodes: string
  singleFilmLength: string
}

/** The save request's body, its fields in the order the backend documents them. */
export function saveBody(form: ForecastForm, createUserGuid: string) {
  return {
    createUserGuid,
    ipName: form.ipName,
    ipTypeSuperiorNumber: typeNumberOf(form.idxType),
    director: form.director,
    scriptwriter: form.scriptwriter,
    protagonist: form.protagonist,
    type: form.type,
    companyCp: form.companyCp,
    companyXf: form.companyXf,
    original: form.original,
    country: form.country,
    language: form.language,
    sendingTime: form.date,
    episodes: form.episodes,
    singleFilmLength: form.singleFilmLength,
  }
}

/** The first missing required field's message, in the order the form asks for them; null when none is missing. */
export function firstMissing(form: ForecastForm): string | null {
  if (form.ipName === '') return '请填写ip名称'
  if (typeNumberOf(form.idxType) === null) return '请选择预测品类'
  for (const row of pickRows) if (row.required && form[row.field] === '') return row.placeholder
  return null
}
