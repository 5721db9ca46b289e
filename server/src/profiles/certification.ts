/*
 * Takes real-name and company certifications from submission to decision. A submission is checked
 * against the account's state and its own fields, then filed as a pending row while the account
 * moves to under review. Nothing here runs on a timer: `settleDueReviews` has to be called, and it
 * decides the rows whose time has come, updating the account and sending a message. The account's
 * `real_status` and the row's `status` must move together, so both change inside one transaction.
 */
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { newGuid, type AccountRow } from '../accounts/accounts'
import { done, refused, type Outcome } from '../commerce/outcome'
import { ownPictureUrls } from '../content/pictures'
import { codeEntry } from './code-lists'

/** The picture types of the documents: a person's identity document, a company's business licence. */
export const DOCUMENT_PICTURE = { 1: 5, 2: 7 } as const
/** How long the simulated review takes, on the server clock. */
export const REVIEW_MS = 60_000

/**
 * `file` moves an account from uncertified to under review, and `settleDueReviews` moves it on to
 * certified or back to uncertified.
 */
export const REAL_STATUS = { certified: 1, uncertified: 2, underReview: 3 } as const

/**
 * Fifteen digits, eighteen digits, or seventeen followed by X in either case. Only the shape is
 * tested.
 */
const IDENTITY_CARD = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/
const PASSPORT = /^[A-Za-z0-9]{5,17}$/

export interface PersonalSubmission {
  userRealName: string
  sex: number
  paperworkType: number
  paperworkNumber: string
  pictureMaterial: string
}

export interface CompanySubmission {
  companyName: string
  companyAbbreviation: string
  companyNature: number
  businessLicenseNum: string
  pictureMaterial: string
}

/**
 * One row shape serves both kinds, told apart by `user_attribute`: 1 for a person, 2 for a
 * company. A company keeps its full name in `real_name` and its licence number in
 * `paperwork_number`, with `sex` and `paperwork_type` null.
 */
interface RequestRow {
  id: number
  user_guid: string
  user_attribute: 1 | 2
  real_name: string
  sex: number | null
  paperwork_type: number | null
  paperwork_number: string
  company_abbreviation: string
  company_nature: number | null
  picture_material: string
  refuse_on_review: number
}

/**
 * Splitting an empty string would give one empty guid, which would count as a picture, so it is
 * turned into an empty list here.
 */
const pieces = (joined: string) => (joined === '' ? [] : joined.split(','))

/**
 * Types 1 and 2 have a pattern to meet; a number of another type only has to be non-empty.
 */
function documentNumberFits(type: number, number: string): boolean {
  if (number === '') return false
  if (type === 1) return IDENTITY_CARD.test(number)
  if (type === 2) return PASSPORT.test(number)
  return true
}

/** The guids as pictures of the caller's own of the document type, or the refusal. */
function ownDocuments(db: Db, account: AccountRow, joined: string, min: number): Outcome<string[]> {
  const guids = pieces(joined)
  // Two pictures at most, and no picture twice: `a,a` has length 2 but a set of size 1, so it is
  // refused.
  if (guids.length < min || guids.length > 2 || new Set(guids).size !== guids.length) return refused('请上传证件照片')
  const urls = ownPictureUrls(db, account.user_guid, DOCUMENT_PICTURE[account.user_attribute], guids)
  return guids.every((guid) => urls.has(guid)) ? done(guids) : refused('图片不存在，请重新上传')
}

/** Why the account cannot submit now, if it cannot. */
function stateRefusal(account: AccountRow): string | null {
  if (account.real_status === REAL_STATUS.certified) return '账号已认证'
  // Any status other than the two named ones counts as under review, so an unexpected value blocks
  // a submission instead of letting it through.
  if (account.real_status !== REAL_STATUS.uncertified) return '认证审核中，请耐心等待'
  return null
}

function checkPersonal(db: Db, account: AccountRow, input: PersonalSubmission): Outcome<string[]> {
  if (account.user_attribute !== 1) return refused('企业账号请提交企业认证')
  const name = input.userRealName.trim()
  if (name === '' || name.length > 50) return refused('请正确输入真实姓名')
  // An identity card needs exactly two pictures, front and back. For other documents the limits in
  // `ownDocuments` apply, which are one or two.
  if (input.paperworkType === 1 && pieces(input.pictureMaterial).length !== 2) return refused('请上传身份证的正反面照片')
  if (!documentNumberFits(input.paperworkType, input.paperworkNumber)) return refused('请输入正确的证件号')
  return ownDocuments(db, account, input.pictureMaterial, 1)
}

/**
 * The name and abbreviation are trimmed only for the test; `submitCompany` trims them again for
 * the row. The licence number is measured and stored as sent, with 10 and 20 characters both
 * accepted.
 */
function checkCompany(db: Db, account: AccountRow, input: CompanySubmission): Outcome<string[]> {
  if (account.user_attribute !== 2) return refused('个人账号请提交个人认证')
  const name = input.companyName.trim()
  if (name === '' || name.length > 50) return refused('请输入正确的企业全称')
  if (input.companyAbbreviation.trim() === '') return refused('请填写企业英文/简称')
  if (!codeEntry(5, input.companyNature)) return refused('请选择企业性质')
  const licence = input.businessLicenseNum
  if (licence.length < 10 || licence.length > 20) return refused('请输入正确的营业执照')
  // A minimum of 0 makes the licence picture optional: an empty list passes, but a guid that is
  // sent must still be a picture of the account's own.
  return ownDocuments(db, account, input.pictureMaterial, 0)
}

/**
 * Files the submission and puts the account under review, once: the account must still be uncertified
 * with nothing pending when the row goes in, so a second submission racing the first is refused.
 */
function file(db: Db, account: AccountRow, row: Omit<RequestRow, 'id' | 'user_guid' | 'user_attribute' | 'refuse_on_review'>): Outcome<null> {
  // Read once, so the two stored times lie exactly `REVIEW_MS` apart: a submission at 12:00:00
  // falls due at 12:01:00.
  const at = now()
  return db.transaction((): Outcome<null> => {
    // The `account` passed in may be out of date by now, so the condition on the stored status
    // decides. Of two submissions that both passed `stateRefusal`, only the first finds the
    // account uncertified.
    const moved = db
      .prepare('UPDATE accounts SET real_status = ? WHERE user_guid = ? AND real_status = ?')
      .run(REAL_STATUS.underReview, account.user_guid, REAL_STATUS.uncertified)
    if (moved.changes !== 1) return refused('认证审核中，请耐心等待')
    db.prepare(
      `INSERT INTO certification_requests (user_guid, user_attribute, real_name, sex, paperwork_type, paperwork_number,
         company_abbreviation, company_nature, picture_material, status, submitted_at, review_due_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
    ).run(
      account.user_guid,
      account.user_attribute,
      row.real_name,
      row.sex,
      row.paperwork_type,
      row.paperwork_number,
      row.company_abbreviation,
      row.company_nature,
      row.picture_material,
      at.toISOString(),
      new Date(at.getTime() + REVIEW_MS).toISOString(),
    )
    return done(null)
  })()
}

/**
 * The state is checked before the fields, so an account that cannot submit hears that first and
 * not a complaint about its input.
 */
export function submitPersonal(db: Db, account: AccountRow, input: PersonalSubmission): Outcome<null> {
  const blocked = stateRefusal(account)
  if (blocked) return refused(blocked)
  const checked = checkPersonal(db, account, input)
  if (!checked.ok) return checked
  return file(db, account, {
    real_name: input.userRealName.trim(),
    sex: input.sex,
    paperwork_type: input.paperworkType,
    paperwork_number: input.paperworkNumber,
    company_abbreviation: '',
    company_nature: null,
    picture_material: checked.value.join(','),
  })
}

export function submitCompany(db: Db, account: AccountRow, input: CompanySubmission): Outcome<null> {
  const blocked = stateRefusal(account)
  if (blocked) return refused(blocked)
  const checked = checkCompany(db, account, input)
  if (!checked.ok) return checked
  return file(db, account, {
    real_name: input.companyName.trim(),
    sex: null,
    paperwork_type: null,
    paperwork_number: input.businessLicenseNum,
    company_abbreviation: input.companyAbbreviation.trim(),
    company_nature: input.companyNature,
    picture_material: checked.value.join(','),
  })
}

/**
 * Ids decide which is newest, whatever the row's status, so a refused submission is still returned
 * until another is filed.
 */
function latestRequest(db: Db, userGuid: string): RequestRow | null {
  const row = db.prepare('SELECT * FROM certification_requests WHERE user_guid = ? ORDER BY id DESC LIMIT 1').get(userGuid)
  return (row as RequestRow | undefined) ?? null
}

/** The addresses of the request's pictures, in its order; a picture since removed is left out with its guid. */
function documents(db: Db, row: RequestRow): { pictureMaterial: string; papersPic: string[] } {
  const guids = pieces(row.picture_material)
  const urls = ownPictureUrls(db, row.user_guid, DOCUMENT_PICTURE[row.user_attribute], guids)
  const kept = guids.filter((guid) => urls.has(guid))
  return { pictureMaterial: kept.join(','), papersPic: kept.map((guid) => urls.get(guid) as string) }
}

/** The account's latest submission as the certification page shows it, or null when it has sent none. */
export function personalState(db: Db, account: AccountRow) {
  const row = latestRequest(db, account.user_guid)
  // Only the newest row is looked at. If it is of the other kind the result is null, even when an
  // older personal one exists.
  if (!row || row.user_attribute !== 1) return null
  return { userRealName: row.real_name, sex: row.sex, paperworkType: row.paperwork_type, paperworkNumber: row.paperwork_number, ...documents(db, row) }
}

export function companyState(db: Db, account: AccountRow) {
  const row = latestRequest(db, account.user_guid)
  if (!row || row.user_attribute !== 2) return null
  return {
    companyName: row.real_name,
    companyAbbreviation: row.company_abbreviation,
    businessLicenseNum: row.paperwork_number,
    companyNature: row.company_nature,
    ...documents(db, row),
  }
}

/** Makes the pending review of the account turn the submission down; false when nothing is pending. */
export function planRefusal(db: Db, userGuid: string): boolean {
  // This only sets a mark. The row stays pending and the account under review until
  // `settleDueReviews` finds the row due and reads the mark.
  return db.prepare("UPDATE certification_requests SET refuse_on_review = 1 WHERE user_guid = ? AND status = 'pending'").run(userGuid).changes === 1
}

/**
 * Takes the time from its caller, so the message carries the same moment as the decision it
 * reports.
 */
const notice = (db: Db, receiver: string, title: string, content: string, at: string) =>
  db
    .prepare('INSERT INTO messages (message_guid, receiver_guid, message_type, message_title, message_content, created_at) VALUES (?, ?, 3, ?, ?, ?)')
    .run(newGuid(), receiver, title, content, at)

/**
 * Copies the submitted values over the profile, so a person's name and sex, or a company's name,
 * abbreviation and nature, replace what was there. The nature is stored both as a code and as its
 * text, which is empty when list 5 has no such code.
 */
function certify(db: Db, row: RequestRow): void {
  if (row.user_attribute === 1) {
    db.prepare('UPDATE accounts SET real_status = ?, user_real_name = ?, sex = ? WHERE user_guid = ?').run(REAL_STATUS.certified, row.real_name, row.sex, row.user_guid)
  } else {
    const nature = row.company_nature ?? 0
    db.prepare('UPDATE accounts SET real_status = ?, company_name = ?, company_abbreviation = ?, company_nature = ?, company_nature_str = ? WHERE user_guid = ?').run(
      REAL_STATUS.certified,
      row.real_name,
      row.company_abbreviation,
      nature,
      codeEntry(5, nature)?.resourceValue ?? '',
      row.user_guid,
    )
  }
}

/**
 * Decides every review whose time has come on the server clock: the account is certified with what it
 * sent written into its profile, or (when the test controls asked for it) turned down and free to send
 * again. Either way it gets a system notice.
 */
export function settleDueReviews(db: Db): void {
  const at = now().toISOString()
  // The times are compared as text, which works because both sides come from `toISOString()`,
  // whose fixed UTC format sorts in time order. A review due at exactly this moment is included.
  const due = db.prepare("SELECT * FROM certification_requests WHERE status = 'pending' AND review_due_at <= ? ORDER BY id").all(at) as RequestRow[]
  if (due.length === 0) return
  // All due rows share one transaction: an error on one undoes the whole batch and leaves the rows
  // pending for the next call.
  db.transaction(() => {
    for (const row of due) {
      const refusedNow = row.refuse_on_review === 1
      const decided = db
        .prepare("UPDATE certification_requests SET status = ?, decided_at = ? WHERE id = ? AND status = 'pending'")
        .run(refusedNow ? 'refused' : 'certified', at, row.id)
      // The rows were read before the transaction began. If one has been decided since, the update
      // changes nothing and the row is skipped, so the account gets no second notice.
      if (decided.changes !== 1) continue
      if (refusedNow) {
        // The account goes back to uncertified only if it is still under review, which is the
        // state `file` requires before it accepts another submission.
        db.prepare('UPDATE accounts SET real_status = ? WHERE user_guid = ? AND real_status = ?').run(REAL_STATUS.uncertified, row.user_guid, REAL_STATUS.underReview)
        notice(db, row.user_guid, '账号认证未通过', '您提交的认证资料未通过审核，请核对后重新提交。', at)
      } else {
        certify(db, row)
        notice(db, row.user_guid, '账号认证已通过', '恭喜，您的账号已通过认证。', at)
      }
    }
  })()
}
