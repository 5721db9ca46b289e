export type PhoneKind = 'landline' | 'fax'

/** The record field that keeps each number. */
export const phoneFields: Record<PhoneKind, 'companyTelephone' | 'faxNumber'> = {
  landline: 'companyTelephone',
  fax: 'faxNumber',
}

/** Every number is written with the one country code the country row offers. */
export const COUNTRY_CODE = '+86'
export const COUNTRY_ENTRY = '+86-中国'

export interface StoredPhone {
  /** The country row's text: the stored country code followed by "-中国". */
  country: string
  areaCode: string
  number: string
  /** Landline only; "" for a fax. */
  extension: string
}

/** A stored "+86-area-number[-extension]" cut at every "-"; null when nothing is stored. */
export function splitPhone(text: string): StoredPhone | null {
  if (text === '') return null
  const [country, areaCode = '', number = '', extension = ''] = text.split('-')
  return { country: `${country}-中国`, areaCode, number, extension }
}

export interface PhoneForm {
  areaChosen: boolean
  number: string
  extension: string
}

/** The first check the form fails, as its toast, or "" when it may be sent. */
export function phoneRefusal(kind: PhoneKind, form: PhoneForm): string {
  if (!form.areaChosen) return kind === 'landline' ? '请选择地区号' : '请选择地区'
  if (form.number === '') return '请填写电话号'
  if (kind === 'landline' && form.extension === '') return '请填写分机号'
  return ''
}

export function phoneText(kind: PhoneKind, areaCode: string, number: string, extension: string): string {
  const text = `${COUNTRY_CODE}-${areaCode}-${number}`
  return kind === 'landline' ? `${text}-${extension}` : text
}
