import { randomUUID } from 'node:crypto'
import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import { grantedRights } from '../charging/rights'

export type UserAttribute = 1 | 2

/** An `accounts` row as SQLite returns it. */
export interface AccountRow {
  user_guid: string
  user_attribute: UserAttribute
  user_login: string | null
  mobile: string | null
  email: string | null
  password_hash: string | null
  pic_url: string
  wx_nickname: string
  apple_name: string
  wx_open_id: string | null
  wx_union_id: string | null
  member_level: number
  member_expire_date: string
  real_status: number
  user_jurisdiction: string
  is_authorization: number
  created_at: string
  [profileColumn: string]: string | number | null
}

// Profile fields of the signed-in record and the column that holds each. Every column named in SQL
// beyond the fixed statements below comes from these maps, never from a request.
export const personalProfileColumns = {
  userRealName: 'user_real_name',
  userNickname: 'user_nickname',
  sex: 'sex',
  country: 'country',
  province: 'province',
  address: 'address',
  interestCategory: 'interest_category',
  interestCategoryStr: 'interest_category_str',
  companyName: 'company_name',
  companyDepartment: 'company_department',
  occupation: 'occupation',
  awards: 'awards',
  tags: 'tags',
  userDesc: 'user_desc',
} as const

export const companyProfileColumns = {
  companyName: 'company_name',
  companyAbbreviation: 'company_abbreviation',
  companyNature: 'company_nature',
  companyNatureStr: 'company_nature_str',
  companyCountries: 'company_countries',
  companyCategory: 'company_category',
  companyProduct: 'company_product',
  companyProductStr: 'company_product_str',
  interestCategory: 'interest_category',
  interestCategoryStr: 'interest_category_str',
  companyAddress: 'company_address',
  companyDesc: 'company_desc',
  companyExhibition: 'company_exhibition',
  exhibitionUrl: 'exhibition_url',
  companyDateStr: 'company_date_str',
  companyDate: 'company_date',
  companyIndustry: 'company_industry',
  companySize: 'company_size',
  companyWebsite: 'company_website',
  companyTelephone: 'company_telephone',
  faxNumber: 'fax_number',
} as const

export type PersonalProfileField = keyof typeof personalProfileColumns
export type CompanyProfileField = keyof typeof companyProfileColumns
export type ProfileField = PersonalProfileField | CompanyProfileField

/** The signed-in record `userInfo` as replies carry it: public fields only. */
export interface UserRecord {
  userGuid: string
  userAttribute: UserAttribute
  userLogin: string
  mobile: string
  email: string
  picUrl: string
  wxNickname: string
  appleName: string
  memberLevel: number
  expireDataStr: string
  realStatus: number
  userJurisdiction: string
  isAuthorization: boolean
  isBindWx: boolean
  [profileField: string]: string | number | boolean | null
}

export function profileColumnsOf(kind: UserAttribute): Record<string, string> {
  return kind === 2 ? companyProfileColumns : personalProfileColumns
}

/** The membership as it stands today: a level whose end date has passed counts as none. */
export function currentMembership(row: AccountRow): { memberLevel: number; expireDataStr: string } {
  const expired = row.member_expire_date !== '' && row.member_expire_date < today()
  if (row.member_level === 0 || expired) return { memberLevel: 0, expireDataStr: '' }
  return { memberLevel: row.member_level, expireDataStr: row.member_expire_date }
}

/**
 * The account's right codes as ",a,b,": its own lasting ones and the timed grants (a campaign's trials)
 * that have not yet run out, so an expired trial opens nothing wherever the record is read.
 */
export function heldRights(db: Db, row: AccountRow): string {
  const trials = grantedRights(db, row.user_guid).map(String)
  if (trials.length === 0) return row.user_jurisdiction
  const own = row.user_jurisdiction.split(',').filter((code) => code !== '')
  return `,${[...new Set([...own, ...trials])].join(',')},`
}

export function toUserRecord(db: Db, row: AccountRow): UserRecord {
  const record: UserRecord = {
    userGuid: row.user_guid,
    userAttribute: row.user_attribute,
    userLogin: row.user_login ?? '',
    mobile: row.mobile ?? '',
    email: row.email ?? '',
    picUrl: row.pic_url,
    wxNickname: row.wx_nickname,
    appleName: row.apple_name,
    ...currentMembership(row),
    realStatus: row.real_status,
    userJurisdiction: heldRights(db, row),
    isAuthorization: row.is_authorization === 1,
    isBindWx: row.wx_union_id !== null || row.wx_open_id !== null,
  }
  for (const [field, column] of Object.entries(profileColumnsOf(row.user_attribute))) record[field] = row[column] ?? null
  return record
}

export function findAccount(db: Db, userGuid: string): AccountRow | null {
  return (db.prepare('SELECT * FROM accounts WHERE user_guid = ?').get(userGuid) as AccountRow | undefined) ?? null
}

export function firstAccountOfKind(db: Db, kind: UserAttribute): AccountRow | null {
  const row = db.prepare('SELECT * FROM accounts WHERE user_attribute = ? ORDER BY rowid LIMIT 1').get(kind)
  return (row as AccountRow | undefined) ?? null
}

export interface NewAccount {
  userGuid?: string
  userAttribute: UserAttribute
  mobile?: string
  email?: string
  passwordHash?: string | null
  picUrl?: string
  memberLevel?: number
  memberExpireDate?: string
  realStatus?: number
  userJurisdiction?: string
  isAuthorization?: boolean
  profile?: Partial<Record<ProfileField, string | number | null>>
}

export function newGuid(): string {
  return randomUUID().replaceAll('-', '')
}

/**
 * Inserts an account; the sign-in name is the mobile number, else the e-mail address.
 * Throws when the mobile, e-mail or sign-in name is taken (a UNIQUE constraint).
 */
export function insertAccount(db: Db, input: NewAccount): AccountRow {
  const userGuid = input.userGuid ?? newGuid()
  const columns: Record<string, string | number | null> = {
    user_guid: userGuid,
    user_attribute: input.userAttribute,
    user_login: input.mobile || input.email || null,
    mobile: input.mobile || null,
    email: input.email || null,
    password_hash: input.passwordHash ?? null,
    pic_url: input.picUrl ?? '',
    member_level: input.memberLevel ?? 0,
    member_expire_date: input.memberExpireDate ?? '',
    real_status: input.realStatus ?? 2,
    user_jurisdiction: input.userJurisdiction ?? '',
    is_authorization: input.isAuthorization ? 1 : 0,
    created_at: now().toISOString(),
  }
  const profileColumns = profileColumnsOf(input.userAttribute)
  for (const [field, value] of Object.entries(input.profile ?? {})) {
    const column = profileColumns[field]
    if (column !== undefined && value !== undefined) columns[column] = value
  }
  const names = Object.keys(columns)
  db.prepare(`INSERT INTO accounts (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`).run(columns)
  return findAccount(db, userGuid) as AccountRow
}

/** Marks the account as certified (`realStatus` 1). */
export function certifyAccount(db: Db, userGuid: string): void {
  db.prepare('UPDATE accounts SET real_status = 1 WHERE user_guid = ?').run(userGuid)
}

/** Marks the account as having authorised its phone number. */
export function grantAuthorization(db: Db, userGuid: string): void {
  db.prepare('UPDATE accounts SET is_authorization = 1 WHERE user_guid = ?').run(userGuid)
}

export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE'
}
