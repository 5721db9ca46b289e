import type { Db } from '../core/db'
import { currentMembership, findAccount, type AccountRow } from '../accounts/accounts'
import { countryName } from '../ip/countries'
import { codeEntry, type CodeListType } from './code-lists'

// What one account shows another. Built field by field from fixed lists, so nothing private (mobile,
// sign-in name, rights, ID number, password) can ever reach a visitor. The e-mail address is left out
// too: it signs the account in, like the mobile number.

export interface PersonalSpaceInfo {
  userGuid: string
  userRealName: string
  picUrl: string
  fans: number
  focus: number
  realStatus: number
  memberLevel: number
  occupation: string
  companyDepartment: string
  userDesc: string
  address: string
  awards: string
  tags: string
  /** 1 when the visitor follows this account, 0 when not (always 0 for a signed-out visitor). */
  isFocus: 0 | 1
}

export interface CompanySpaceInfo {
  userGuid: string
  picUrl: string
  companyAbbreviation: string
  companyName: string
  realStatus: number
  memberLevel: number
  companyCountries: string
  companyExhibitionList: string[]
  companyDesc: string
  companyDateStr: string
  companyNature: string
  companyIndustry: string
  companyCategory: string
  companyProduct: string
  companyAddress: string
  companySizeName: string
  companyWebsite: string
  companyTelephone: string
  faxNumber: string
  isFocus: 0 | 1
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const codeText = (type: CodeListType, code: unknown) => (typeof code === 'number' ? (codeEntry(type, code)?.resourceValue ?? '') : '')

function isFocus(db: Db, visitorGuid: string | null, targetType: 1 | 2, targetGuid: string): 0 | 1 {
  if (!visitorGuid) return 0
  return db.prepare('SELECT 1 FROM follows WHERE user_guid = ? AND target_type = ? AND target_guid = ?').get(visitorGuid, targetType, targetGuid) ? 1 : 0
}

function accountOfKind(db: Db, userGuid: string, kind: 1 | 2): AccountRow | null {
  const account = findAccount(db, userGuid)
  return account?.user_attribute === kind ? account : null
}

/** A person's public page as `visitorGuid` (null: signed out) sees it; null when there is no such person. */
export function personalSpace(db: Db, personGuid: string, visitorGuid: string | null): PersonalSpaceInfo | null {
  const a = accountOfKind(db, personGuid, 1)
  if (!a) return null
  const count = (sql: string) => db.prepare(sql).pluck().get(personGuid) as number
  return {
    userGuid: a.user_guid,
    userRealName: text(a.user_real_name),
    picUrl: a.pic_url,
    fans: count('SELECT COUNT(*) FROM follows WHERE target_type = 2 AND target_guid = ?'),
    // The accounts this person follows; followed IPs are not accounts.
    focus: count('SELECT COUNT(*) FROM follows WHERE user_guid = ? AND target_type IN (1, 2)'),
    realStatus: a.real_status,
    memberLevel: currentMembership(a).memberLevel,
    occupation: text(a.occupation),
    companyDepartment: text(a.company_department),
    userDesc: text(a.user_desc),
    address: [text(a.province), text(a.address)].join(''),
    awards: text(a.awards),
    tags: text(a.tags),
    isFocus: isFocus(db, visitorGuid, 2, a.user_guid),
  }
}

/** A company's public page, codes given as their texts; null when there is no such company. */
export function companySpace(db: Db, companyGuid: string, visitorGuid: string | null): CompanySpaceInfo | null {
  const a = accountOfKind(db, companyGuid, 2)
  if (!a) return null
  return {
    userGuid: a.user_guid,
    picUrl: a.pic_url,
    companyAbbreviation: text(a.company_abbreviation),
    companyName: text(a.company_name),
    realStatus: a.real_status,
    memberLevel: currentMembership(a).memberLevel,
    companyCountries: countryName(text(a.company_countries)),
    companyExhibitionList: text(a.exhibition_url).split(',').filter((url) => url !== ''),
    companyDesc: text(a.company_desc),
    companyDateStr: text(a.company_date_str),
    companyNature: text(a.company_nature_str) || codeText(5, a.company_nature),
    companyIndustry: codeText(3, a.company_industry),
    companyCategory: codeText(1, a.company_category),
    companyProduct: text(a.company_product_str).split(',').filter((p) => p !== '').join('、'),
    // Stored as "province,street"; shown as one line.
    companyAddress: text(a.company_address).replace(',', ''),
    companySizeName: codeText(4, a.company_size),
    companyWebsite: text(a.company_website),
    companyTelephone: text(a.company_telephone),
    faxNumber: text(a.fax_number),
    isFocus: isFocus(db, visitorGuid, 1, a.user_guid),
  }
}
