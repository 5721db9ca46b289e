import type { UpdateEndpoint } from './profileSave'
import { isWebsite } from './websitePattern'

/** One single-field editor: the profile field it changes and how its page shows it. */
export interface TextEditor {
  /** The record field, sent under the same name. */
  field: string
  endpoint: UpdateEndpoint
  /** A growing text area in place of the one-line field. */
  multiline: boolean
  placeholder: string
  /** Characters; absent means no limit. */
  maxlength?: number
  /** A fixed line under the field. */
  hint?: string
  /** "确认" waits for an edit that leaves the field non-empty; the other editors save even an empty text. */
  needsEdit?: boolean
  /** The toast that refuses a value before anything is sent; "" lets it through. */
  refusal?: (value: string) => string
}

export type TextEditorPage =
  | 'update-name'
  | 'update-business'
  | 'person-department'
  | 'person-station'
  | 'person-prize'
  | 'person-tab'
  | 'person-introduce'
  | 'update-company-name'
  | 'update-company-english'
  | 'company-introduce'
  | 'company-website'

const oneLine = { multiline: false } as const
const multiLine = { multiline: true } as const

export const textEditors: Record<TextEditorPage, TextEditor> = {
  'update-name': {
    ...oneLine,
    field: 'userRealName',
    endpoint: 'personal',
    placeholder: '请输入姓名/昵称',
    hint: '真实姓名更容易让企业记住你',
    needsEdit: true,
  },
  'update-business': {
    ...oneLine,
    field: 'companyName',
    endpoint: 'personal',
    placeholder: '请输入您所任职的企业名称',
    hint: '请填写真实的名称，以便于企业更好的找到您',
  },
  'person-department': { ...oneLine, field: 'companyDepartment', endpoint: 'personal', placeholder: '请输入您所任职的部门' },
  'person-station': { ...oneLine, field: 'occupation', endpoint: 'personal', placeholder: '请输入您所任职的岗位' },
  'person-prize': { ...multiLine, field: 'awards', endpoint: 'personal', placeholder: '请输入获得奖项，如有多个，请以中文；分割', maxlength: 500, hint: '500字内' },
  'person-tab': { ...multiLine, field: 'tags', endpoint: 'personal', placeholder: '请输入个人标签，如有多个，请以中文；分割', maxlength: 200, hint: '200字内' },
  'person-introduce': { ...multiLine, field: 'userDesc', endpoint: 'personal', placeholder: '请输入个人简介', maxlength: 1000, hint: '1000字内' },
  'update-company-name': {
    ...oneLine,
    field: 'companyName',
    endpoint: 'company',
    placeholder: '请输入企业全称',
    hint: '输入企业全称更容易让企业或个人查询到你',
    needsEdit: true,
  },
  'update-company-english': {
    ...oneLine,
    field: 'companyAbbreviation',
    endpoint: 'company',
    placeholder: '请输入企业英文名/简称',
    hint: '输入企业英文名/简称更容易让企业或个人查询到你',
  },
  'company-introduce': { ...multiLine, field: 'companyDesc', endpoint: 'company', placeholder: '请输入企业简介', maxlength: 1000, hint: '1000字内' },
  'company-website': {
    ...oneLine,
    field: 'companyWebsite',
    endpoint: 'company',
    placeholder: '请输入企业网址',
    maxlength: 1000,
    refusal: (value) => (isWebsite(value) ? '' : '请输入正确且完整的企业网址'),
  },
}
