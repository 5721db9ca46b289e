import type { MainIpType } from '@/utils/mainIpType'
import { defaultAvatar } from '@/pages/user/userCentre'

/** A row's label and, for a row that opens an editor, the editor's directory name. */
export interface RowDescriptor {
  text: string
  url?: string
}

export type PickerKey = 'sex' | 'nature' | 'country' | 'category' | 'date' | 'industry' | 'size'

/** A row as the page draws it. */
export interface ProfileRow {
  key: string
  label: string
  kind: 'avatar' | 'pictures' | 'text' | 'picker'
  /** The text shown, or the avatar's address. */
  value: string
  /** The value is a prompt, drawn lighter than a value. */
  placeholder?: boolean
  pictures?: string[]
  /** A link text after the value. */
  link?: string
  /** The editor's route; absent, a tap does nothing (or opens the picker). */
  route?: string
  picker?: PickerKey
  arrow: boolean
}

export const personConf = {
  avatar: { text: '头像', url: 'update-avatar' },
  name: { text: '姓名/昵称', url: 'update-name' },
  sex: { text: '性别' },
  mobile: { text: '手机号码', url: 'update-mobile' },
  email: { text: '电子邮箱', url: 'update-email' },
  address: { text: '联系地址', url: 'update-person-address' },
  IpType: { text: '感兴趣的IP品类', url: 'update-category' },
  company: { text: '任职企业', url: 'update-business' },
  department: { text: '任职部门', url: 'person-department' },
  station: { text: '任职岗位', url: 'person-station' },
  prize: { text: '获奖奖项', url: 'person-prize' },
  tab: { text: '个人标签', url: 'person-tab' },
  introduce: { text: '个人简介', url: 'person-introduce' },
} satisfies Record<string, RowDescriptor>

export const companyConf = {
  avatar: { text: '头像', url: 'update-avatar' },
  companyName: { text: '企业全称' },
  companyEnglishName: { text: '企业英文/简称', url: 'update-company-english' },
  nature: { text: '企业性质' },
  countryCompany: { text: '企业国别' },
  typeCompany: { text: '企业类别' },
  productCompany: { text: '经营的业务/产品', url: 'update-product-company' },
  IpTypeCom: { text: '感兴趣的IP品类', url: 'update-company-category' },
  emailCompany: { text: '企业邮箱', url: 'update-email' },
  addressCompany: { text: '企业地址', url: 'update-address' },
  introduceCompany: { text: '企业介绍', url: 'company-introduce' },
  fc: { text: '企业风采', url: 'company-picture' },
  establishTime: { text: '成立时间' },
  industry: { text: '所属行业' },
  scaleCompany: { text: '企业规模' },
  website: { text: '企业网址', url: 'company-website' },
  landLine: { text: '座机号码', url: 'company-land-line' },
  fax: { text: '传真号', url: 'company-fax' },
} satisfies Record<string, RowDescriptor>

export const routeOf = (url: string) => `/pages/${url}/${url}`

/** A field as text: a missing field or null is the empty text. */
export const textOf = (value: unknown): string => (value == null ? '' : String(value))

/** A value longer than `limit` characters as its first `limit` followed by "..."; one of exactly the limit stays whole. */
export function cut(value: unknown, limit: number): string {
  const chars = Array.from(textOf(value))
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('')
}

/** The names of the main types a comma list of `mainTypeGuid` values names, in its order; unknown pieces are dropped. */
export function interestNames(interestCategory: unknown, mainTypes: readonly MainIpType[]): string {
  return textOf(interestCategory)
    .split(',')
    .map((guid) => mainTypes.find((t) => t.mainTypeGuid === guid)?.typeName)
    .filter((name): name is string => !!name)
    .join(',')
}

/** The pictures a row of company pictures shows: the first three addresses of the list. */
export function firstPictures(exhibitionUrl: unknown): string[] {
  return textOf(exhibitionUrl)
    .split(',')
    .filter((url) => url !== '')
    .slice(0, 3)
}

/** What a picker row shows now. */
export type PickerShown = { text: string; placeholder: boolean }

export interface RowContext {
  record: Record<string, unknown>
  /** The page's copy of the certification state, taken on load. */
  realStatus: unknown
  mainTypes: readonly MainIpType[]
  picker(key: PickerKey): PickerShown
}

function avatarRow(record: Record<string, unknown>): ProfileRow {
  return { key: 'avatar', label: '头像', kind: 'avatar', value: textOf(record.picUrl) || defaultAvatar, route: routeOf('update-avatar'), arrow: true }
}

function textRow(key: string, desc: RowDescriptor, value: string): ProfileRow {
  return { key, label: desc.text, kind: 'text', value, route: desc.url && routeOf(desc.url), arrow: !!desc.url }
}

function pickerRow(key: string, desc: RowDescriptor, picker: PickerKey, ctx: RowContext): ProfileRow {
  const shown = ctx.picker(picker)
  return { key, label: desc.text, kind: 'picker', value: shown.text, placeholder: shown.placeholder, picker, arrow: true }
}

const SEX_LABELS = ['保密', '男', '女']

/** The sex's label, or nothing for a value that is not one of the three. */
export function sexLabel(sex: unknown): string {
  return sex === null || sex === undefined || sex === '' ? '' : (SEX_LABELS[Number(sex)] ?? '')
}

export const sexEntries = SEX_LABELS

export function personRows(ctx: RowContext): ProfileRow[] {
  const r = ctx.record
  const c = personConf
  const unlocked = Number(ctx.realStatus) === 2
  const name = textOf(r.userRealName)
  return [
    avatarRow(r),
    unlocked
      ? { ...textRow('name', c.name, name || '请填写姓名'), placeholder: !name }
      : { key: 'name', label: c.name.text, kind: 'text', value: name, arrow: false },
    unlocked ? pickerRow('sex', c.sex, 'sex', ctx) : textRow('sex', c.sex, sexLabel(r.sex)),
    { ...textRow('mobile', c.mobile, textOf(r.mobile)), link: '变更' },
    textRow('email', c.email, textOf(r.email)),
    textRow('address', c.address, textOf(r.country) + textOf(r.province) + textOf(r.address)),
    textRow('IpType', c.IpType, cut(interestNames(r.interestCategory, ctx.mainTypes), 25)),
    textRow('company', c.company, cut(r.companyName, 20)),
    textRow('department', c.department, cut(r.companyDepartment, 20)),
    textRow('station', c.station, cut(r.occupation, 20)),
    textRow('prize', c.prize, cut(r.awards, 20)),
    textRow('tab', c.tab, cut(r.tags, 20)),
    textRow('introduce', c.introduce, cut(r.userDesc, 20)),
  ]
}

export function companyRows(ctx: RowContext): ProfileRow[] {
  const r = ctx.record
  const c = companyConf
  // The nature is fixed once the company is certified; the record, not the page, tells.
  const natureLocked = Number(r.realStatus) === 1
  return [
    avatarRow(r),
    textRow('companyName', c.companyName, textOf(r.companyName)),
    textRow('companyEnglishName', c.companyEnglishName, textOf(r.companyAbbreviation)),
    natureLocked ? textRow('nature', c.nature, textOf(r.companyNatureStr)) : pickerRow('nature', c.nature, 'nature', ctx),
    pickerRow('countryCompany', c.countryCompany, 'country', ctx),
    pickerRow('typeCompany', c.typeCompany, 'category', ctx),
    textRow('productCompany', c.productCompany, cut(r.companyProductStr, 25)),
    textRow('IpTypeCom', c.IpTypeCom, cut(r.interestCategoryStr, 25)),
    textRow('emailCompany', c.emailCompany, textOf(r.email)),
    textRow('addressCompany', c.addressCompany, cut(r.companyAddress, 25)),
    textRow('introduceCompany', c.introduceCompany, cut(r.companyDesc, 20)),
    { ...textRow('fc', c.fc, ''), kind: 'pictures', pictures: firstPictures(r.exhibitionUrl) },
    pickerRow('establishTime', c.establishTime, 'date', ctx),
    pickerRow('industry', c.industry, 'industry', ctx),
    pickerRow('scaleCompany', c.scaleCompany, 'size', ctx),
    textRow('website', c.website, textOf(r.companyWebsite)),
    textRow('landLine', c.landLine, textOf(r.companyTelephone)),
    textRow('fax', c.fax, textOf(r.faxNumber)),
  ]
}
