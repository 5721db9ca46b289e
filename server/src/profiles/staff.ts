import type { Db } from '../core/db'
import { now } from '../core/clock'
import type { AccountRow } from '../accounts/accounts'
import { done, refused, type Outcome } from '../commerce/outcome'

export type StaffStatus = 'pending' | 'accepted'

/** A staff row as the staff pages and the home pages read it; the contact stays with the company. */
export interface StaffRow {
  id: number
  userGuid: string
  companyGuid: string
  picUrl: string
  userRealName: string
  companyDepartment: string
  companyPosition: string
  realStatus: number
}

const ROW = `SELECT s.id, s.user_guid AS userGuid, s.company_guid AS companyGuid, a.pic_url AS picUrl,
  s.user_real_name AS userRealName, s.company_department AS companyDepartment, s.company_position AS companyPosition,
  a.real_status AS realStatus
  FROM company_staff s JOIN accounts a ON a.user_guid = s.user_guid`

export interface StaffPage {
  data: StaffRow[]
  total: number
  currentPage: number
  pageSize: number
}

/** One page of a company's members, in the order they joined. */
export function listMembers(db: Db, companyGuid: string, currentPage: number, pageSize: number): StaffPage {
  const data = db
    .prepare(`${ROW} WHERE s.company_guid = ? AND s.status = 'accepted' ORDER BY s.id LIMIT ? OFFSET ?`)
    .all(companyGuid, pageSize, (currentPage - 1) * pageSize) as StaffRow[]
  const total = db.prepare("SELECT count(*) FROM company_staff WHERE company_guid = ? AND status = 'accepted'").pluck().get(companyGuid) as number
  return { data, total, currentPage, pageSize }
}

/** The people waiting for the company to accept them, oldest first. */
export function listPending(db: Db, companyGuid: string): StaffRow[] {
  return db.prepare(`${ROW} WHERE s.company_guid = ? AND s.status = 'pending' ORDER BY s.id`).all(companyGuid) as StaffRow[]
}

const NOT_A_COMPANY = '仅企业账号可以管理员工'
const NOT_YOURS = '员工不存在或已处理'

/**
 * Runs `change` on the rows `ids` of the company in state `status`, all or none: a batch naming any
 * row that is not one of them (another company's, another state's, unknown) changes nothing.
 */
function batch(db: Db, company: AccountRow, ids: readonly number[], status: StaffStatus, change: string): Outcome<null> {
  if (company.user_attribute !== 2) return refused(NOT_A_COMPANY)
  const unique = [...new Set(ids)]
  if (unique.length === 0) return refused(NOT_YOURS)
  return db.transaction((): Outcome<null> => {
    const owned = db.prepare('SELECT 1 FROM company_staff WHERE id = ? AND company_guid = ? AND status = ?')
    if (!unique.every((id) => owned.get(id, company.user_guid, status))) return refused(NOT_YOURS)
    const run = db.prepare(change)
    for (const id of unique) run.run(id)
    return done(null)
  })()
}

export const deleteMembers = (db: Db, company: AccountRow, ids: readonly number[]) =>
  batch(db, company, ids, 'accepted', 'DELETE FROM company_staff WHERE id = ?')

export const refuseApplicants = (db: Db, company: AccountRow, ids: readonly number[]) =>
  batch(db, company, ids, 'pending', 'DELETE FROM company_staff WHERE id = ?')

export const acceptApplicants = (db: Db, company: AccountRow, ids: readonly number[]) =>
  batch(db, company, ids, 'pending', "UPDATE company_staff SET status = 'accepted' WHERE id = ?")

/** Changes the department and post of one member of the company. */
export function editMember(db: Db, company: AccountRow, memberGuid: string, department: string, position: string): Outcome<null> {
  if (company.user_attribute !== 2) return refused(NOT_A_COMPANY)
  const changed = db
    .prepare("UPDATE company_staff SET company_department = ?, company_position = ? WHERE company_guid = ? AND user_guid = ? AND status = 'accepted'")
    .run(department.trim(), position.trim(), company.user_guid, memberGuid)
  return changed.changes === 1 ? done(null) : refused('该员工不存在')
}

export interface Invitation {
  userRealName: string
  contactInformation: string
  companyDepartment: string
  companyPosition: string
}

/**
 * Invites the person whose mobile number or e-mail address the contact is; they wait on the pending
 * list until the company accepts them. Only a registered person can be invited, once per company.
 */
export function inviteStaff(db: Db, company: AccountRow, invitation: Invitation): Outcome<null> {
  if (company.user_attribute !== 2) return refused(NOT_A_COMPANY)
  const contact = invitation.contactInformation.trim()
  const invitee = db
    .prepare('SELECT user_guid, user_attribute FROM accounts WHERE mobile = ? OR email = ? LIMIT 1')
    .get(contact, contact.toLowerCase()) as { user_guid: string; user_attribute: number } | undefined
  if (!invitee) return refused('该联系方式尚未注册Quorvel账号')
  if (invitee.user_guid === company.user_guid) return refused('不能邀请本企业账号')
  if (invitee.user_attribute !== 1) return refused('只能邀请个人账号')
  const inserted = db
    .prepare(
      `INSERT INTO company_staff (company_guid, user_guid, user_real_name, contact_information, company_department, company_position, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'pending', ?) ON CONFLICT (company_guid, user_guid) DO NOTHING`,
    )
    .run(
      company.user_guid,
      invitee.user_guid,
      invitation.userRealName.trim(),
      contact,
      invitation.companyDepartment.trim(),
      invitation.companyPosition.trim(),
      now().toISOString(),
    )
  return inserted.changes === 1 ? done(null) : refused('该用户已在员工列表中')
}
