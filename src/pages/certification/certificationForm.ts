import { isIDNo } from '@/utils/validators'
import type { UploadEntry } from '@/components/IpUpload/IpUpload.vue'

export const PERSONAL_STATE_PATH = '/frontend-user/frontend-personal-vrified-info'
export const COMPANY_STATE_PATH = '/frontend-user/frontend-company-vrified-info'
export const PERSONAL_SUBMIT_PATH = '/frontend-user/frontend-personal-vrified'
export const COMPANY_SUBMIT_PATH = '/frontend-user/frontend-company-vrified'
export const NATURE_LIST_PATH = '/frontend-common/list-company-type'
export const NATURE_LIST_TYPE = 5

/** The largest photo taken: 10 MiB exactly still passes. */
export const MAX_PHOTO_BYTES = 10485760
export const PHOTO_LIMIT = 2

export interface Option {
  label: string
  code: number
}

export const idTypes: readonly Option[] = [
  { label: '身份证', code: 1 },
  { label: '护照', code: 2 },
  { label: '其他', code: 3 },
]

export const genders: readonly Option[] = [
  { label: '保密', code: 0 },
  { label: '先生', code: 1 },
  { label: '女士', code: 2 },
]

export interface NatureEntry {
  resourceKey: number | string
  resourceValue: string
}

export interface PersonalForm {
  name: string
  idNo: string
}

export interface CompanyForm {
  name: string
  en: string
  licnese: string
}

/** What the page offers in each certification state: 1 certified, 2 open for a submission, else under review. */
export function stateOf(realStatus: unknown): { isDisplay: boolean; isPass: boolean } {
  const status = Number(realStatus)
  return { isDisplay: status !== 2, isPass: status === 1 }
}

export function personalComplete(form: PersonalForm, genderIdx: number, idIdx: number, photos: number): boolean {
  return photos > 0 && genderIdx >= 0 && idIdx >= 0 && form.name !== '' && form.idNo !== ''
}

export function companyComplete(form: CompanyForm, natureIdx: number): boolean {
  return natureIdx >= 0 && form.name !== '' && form.en !== '' && form.licnese !== ''
}

export type Checked<B> = { body: B } | { toast: string } | { silent: true }

export type PersonalBody = {
  pictureMaterial: string
  paperworkNumber: string
  paperworkType: number
  sex: number
  userGuid: string
  userRealName: string
}

export type CompanyBody = {
  companyName: string
  businessLicenseNum: string
  companyNature: number | string
  pictureMaterial: string
  userGuid: string
  companyAbbreviation: string
}

const guidsOf = (photos: readonly UploadEntry[]) => photos.map((photo) => photo.guid ?? '').join(',')

/** The personal submission's checks, in the order the user meets their toasts. */
export function checkPersonal(form: PersonalForm, genderIdx: number, idIdx: number, photos: readonly UploadEntry[], userGuid: string): Checked<PersonalBody> {
  const sex = genders[genderIdx]?.code
  const paperworkType = idTypes[idIdx]?.code
  if (sex === undefined || paperworkType === undefined) return { silent: true }
  if (form.name.length > 50) return { toast: '请正确输入真实姓名' }
  if (paperworkType === 1 && photos.length !== 2) return { toast: '请上传身份证的正反面照片' }
  const body = { pictureMaterial: guidsOf(photos), paperworkNumber: form.idNo, paperworkType, sex, userGuid, userRealName: form.name }
  if (!isIDNo(body.paperworkNumber, body.paperworkType)) return { toast: '请输入正确的证件号' }
  return { body }
}

/** The company submission's checks; a nature row the list does not hold (it failed to load) sends nothing. */
export function checkCompany(form: CompanyForm, natureIdx: number, natures: readonly NatureEntry[], photos: readonly UploadEntry[], userGuid: string): Checked<CompanyBody> {
  const nature = natures[natureIdx]
  if (!nature) return { silent: true }
  if (form.name.length > 50) return { toast: '请输入正确的企业全称' }
  if (form.licnese.length < 10 || form.licnese.length > 20) return { toast: '请输入正确的营业执照' }
  return {
    body: {
      companyName: form.name,
      businessLicenseNum: form.licnese,
      companyNature: nature.resourceKey,
      pictureMaterial: guidsOf(photos),
      userGuid,
      companyAbbreviation: form.en,
    },
  }
}

/** The stored photos: each address paired by position with the guid at the same place. */
export function photosOf(pictureMaterial: unknown, papersPic: unknown): UploadEntry[] {
  const guids = typeof pictureMaterial === 'string' && pictureMaterial !== '' ? pictureMaterial.split(',') : []
  const urls = Array.isArray(papersPic) ? papersPic : []
  return urls.map((url, i) => ({ url: String(url), guid: guids[i] ?? '' }))
}

/** The row of `code` in `options`, compared as numbers; -1 when none holds it. */
export function optionIndex(options: readonly Option[], code: unknown): number {
  if (code === null || code === undefined || code === '') return -1
  return options.findIndex((option) => option.code === Number(code))
}

/** The nature row whose code is `code`; -1 when the list does not hold it. */
export function natureIndex(natures: readonly NatureEntry[], code: unknown): number {
  if (code === null || code === undefined || code === '') return -1
  return natures.findIndex((entry) => Number(entry.resourceKey) === Number(code))
}
