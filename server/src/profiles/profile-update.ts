import type { Db } from '../core/db'
import { today } from '../core/clock'
import type { AccountRow, UserAttribute } from '../accounts/accounts'
import { done, refused, type Outcome } from '../commerce/outcome'
import { ownPictureUrls } from '../content/pictures'
import { isCountryKey } from '../ip/countries'
import { mainTypes } from '../ip/main-types'
import { codeEntry, type CodeListType } from './code-lists'
import { isAreaCode, isProvince } from './places'

/** The picture type of avatars and company pictures. */
export const PROFILE_PICTURE = 3
const MAX_EXHIBITION_PICTURES = 6
const EARLIEST_FOUNDING = '1900-01-01'

const NOT_A_FIELD = '请求参数有误'
const NO_PICTURE = '图片不存在，请重新上传'
const WRONG_KIND: Record<UserAttribute, string> = { 1: '企业账号不能修改个人资料', 2: '个人账号不能修改企业资料' }
const NAME_LOCKED = '认证通过或审核中时不能修改姓名和性别'
const NATURE_LOCKED = '企业认证通过后不能修改企业性质'

/** Column values to write; every column name in here is one of the literals below. */
type Columns = Record<string, string | number>
type Input = Record<string, unknown>

interface Context {
  db: Db
  owner: string
  input: Input
}

/** Turns one sent field into the columns it writes, or refuses it. */
type FieldRule = (value: never, at: Context) => Outcome<Columns>

/** A field written as sent; its type and length are the route schema's. */
const asSent =
  (column: string): FieldRule =>
  (value: string | number) =>
    done({ [column]: value })

const code =
  (column: string, type: CodeListType, missing: string): FieldRule =>
  (value: number) =>
    codeEntry(type, value) ? done({ [column]: value }) : refused(missing)

/** Sent by the app beside a field whose text the stand-in derives itself; never stored. */
const derivedHere: FieldRule = () => done({})

/** The pieces of a comma-joined list; the empty text is the empty list. */
function pieces(joined: string): string[] {
  return joined === '' ? [] : joined.split(',')
}

/** Main types by their guid: the stored list as sent and their names as the text beside it. */
const interests: FieldRule = (value: string) => {
  const types = mainTypes()
  const names = pieces(value).map((guid) => types.find((type) => type.mainTypeGuid === guid)?.typeName)
  if (names.some((name) => name === undefined)) return refused('请选择正确的IP品类')
  return done({ interest_category: value, interest_category_str: names.join(',') })
}

const avatar: FieldRule = (value: string, { db, owner }) => {
  const url = ownPictureUrls(db, owner, PROFILE_PICTURE, [value]).get(value)
  return url === undefined ? refused(NO_PICTURE) : done({ pic_url: url })
}

const exhibition: FieldRule = (value: string, { db, owner }) => {
  const guids = pieces(value)
  if (guids.length > MAX_EXHIBITION_PICTURES) return refused(`企业风采最多${MAX_EXHIBITION_PICTURES}张图片`)
  const urls = ownPictureUrls(db, owner, PROFILE_PICTURE, guids)
  if (guids.some((guid) => !urls.has(guid))) return refused(NO_PICTURE)
  return done({ company_exhibition: value, exhibition_url: guids.map((guid) => urls.get(guid)).join(',') })
}

const products: FieldRule = (value: string) => {
  const labels = pieces(value).map((key) => (/^[1-9]\d{0,3}$/.test(key) ? codeEntry(2, Number(key))?.resourceValue : undefined))
  if (labels.some((label) => label === undefined)) return refused('请选择正确的经营业务/产品')
  return done({ company_product: value, company_product_str: labels.join(',') })
}

/** "province,detail": the province is the text before the first comma and must be one of the list. */
const companyAddress: FieldRule = (value: string) => {
  const comma = value.indexOf(',')
  return comma > 0 && isProvince(value.slice(0, comma)) ? done({ company_address: value }) : refused('请选择所在地区')
}

/** "+86-", a listed area code and the number, with "-" and the extension on a landline. */
const phone =
  (column: string, withExtension: boolean, wrong: string): FieldRule =>
  (value: string) => {
    const form = withExtension ? /^\+86-(\d{3,4})-\d{1,20}-\d{1,10}$/ : /^\+86-(\d{3,4})-\d{1,20}$/
    const area = form.exec(value)?.[1]
    return area !== undefined && isAreaCode(area) ? done({ [column]: value }) : refused(wrong)
  }

/** Milliseconds at 00:00 UTC of a "YYYY-MM-DD" day; null for a text that names no such day. */
function utcDay(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const [year, month, date] = match.slice(1).map(Number)
  const at = Date.UTC(year, month - 1, date)
  return new Date(at).toISOString().slice(0, 10) === day ? at : null
}

/** The founding day, between 1900 and today; the milliseconds beside it are the stand-in's, and a sent value must agree. */
const foundingDay: FieldRule = (value: string, { input }) => {
  const at = utcDay(value)
  if (at === null || value < EARLIEST_FOUNDING || value > today()) return refused('请选择正确的成立时间')
  if (input.companyDate !== undefined && input.companyDate !== at) return refused('请选择正确的成立时间')
  return done({ company_date_str: value, company_date: at })
}

const foundingMs: FieldRule = (_value: number, { input }) => (input.companyDateStr === undefined ? refused('请选择正确的成立时间') : done({}))

// The fields each update takes, and the columns each writes: nothing else reaches the UPDATE.
const PERSONAL_RULES: Record<string, FieldRule> = {
  userRealName: asSent('user_real_name'),
  sex: asSent('sex'),
  companyName: asSent('company_name'),
  companyDepartment: asSent('company_department'),
  occupation: asSent('occupation'),
  awards: asSent('awards'),
  tags: asSent('tags'),
  userDesc: asSent('user_desc'),
  country: asSent('country'),
  province: (value: string) => (isProvince(value) ? done({ province: value }) : refused('请选择所在地区')),
  address: asSent('address'),
  interestCategory: interests,
  picGuid: avatar,
}

const COMPANY_RULES: Record<string, FieldRule> = {
  companyName: (value: string) => (value.trim() === '' ? refused('请输入企业名称') : done({ company_name: value })),
  companyAbbreviation: asSent('company_abbreviation'),
  companyDesc: asSent('company_desc'),
  companyWebsite: asSent('company_website'),
  companyNature: (value: number) => {
    const entry = codeEntry(5, value)
    return entry ? done({ company_nature: value, company_nature_str: entry.resourceValue }) : refused('请选择企业性质')
  },
  companyCountries: (value: string) => (isCountryKey(value) ? done({ company_countries: value }) : refused('请选择企业国别')),
  companyCategory: code('company_category', 1, '请选择企业类别'),
  companyIndustry: code('company_industry', 3, '请选择所属行业'),
  companySize: code('company_size', 4, '请选择企业规模'),
  companyProduct: products,
  companyProductStr: derivedHere,
  interestCategory: interests,
  companyAddress,
  companyTelephone: phone('company_telephone', true, '请填写正确的座机号码'),
  faxNumber: phone('fax_number', false, '请填写正确的传真号'),
  companyDateStr: foundingDay,
  companyDate: foundingMs,
  ipPicGuid: avatar,
  companyExhibition: exhibition,
  exhibitionUrl: derivedHere,
}

const RULES: Record<UserAttribute, Record<string, FieldRule>> = { 1: PERSONAL_RULES, 2: COMPANY_RULES }

/** The lock a change must pass: the state the account must be in, as a condition and as the refusal. */
function lockOf(kind: UserAttribute, input: Input): { condition: string; refusal: string } | null {
  if (kind === 1 && ('userRealName' in input || 'sex' in input)) return { condition: 'real_status = 2', refusal: NAME_LOCKED }
  if (kind === 2 && 'companyNature' in input) return { condition: 'real_status <> 1', refusal: NATURE_LOCKED }
  return null
}

/**
 * The columns that the fields of `input` write in a profile of `kind`, with the texts derived from them.
 * Refuses the whole change when the account is of the other kind, or when a field is not one of its
 * kind's or fails its list or form.
 */
export function profileChanges(db: Db, account: AccountRow, kind: UserAttribute, input: Input): Outcome<Columns> {
  if (account.user_attribute !== kind) return refused(WRONG_KIND[kind])
  const rules = RULES[kind]
  const at: Context = { db, owner: account.user_guid, input }
  const columns: Columns = {}
  for (const [field, value] of Object.entries(input)) {
    if (!Object.hasOwn(rules, field)) return refused(NOT_A_FIELD)
    const outcome = rules[field](value as never, at)
    if (!outcome.ok) return outcome
    Object.assign(columns, outcome.value)
  }
  return done(columns)
}

/** Writes `columns` of profileChanges into the account, when it meets `condition`; false when it did not. */
export function writeProfile(db: Db, userGuid: string, columns: Columns, condition = ''): boolean {
  const names = Object.keys(columns)
  if (names.length === 0) return true
  const sql = `UPDATE accounts SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE user_guid = @userGuid${condition ? ` AND ${condition}` : ''}`
  return db.prepare(sql).run({ ...columns, userGuid }).changes === 1
}

/**
 * Writes the fields of `input` into the account, and only those: every other field keeps its value.
 * Refuses as profileChanges does, and when the account's certification locks a field sent.
 */
export function updateProfile(db: Db, account: AccountRow, kind: UserAttribute, input: Input): Outcome<null> {
  const changes = profileChanges(db, account, kind, input)
  if (!changes.ok) return changes
  const lock = lockOf(kind, input)
  // The lock is part of the UPDATE, so a certification that lands meanwhile still holds.
  return writeProfile(db, account.user_guid, changes.value, lock?.condition) ? done(null) : refused(lock?.refusal ?? NOT_A_FIELD)
}
