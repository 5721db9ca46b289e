import type { Db } from '../core/db'
import type { AccountRow } from '../accounts/accounts'
import { checkConsumptionToken } from './charges'
import { holdsRight } from './rights'
import { RIGHT_CODES, type PaidType } from './fees'

/** The refusal of a paid data request that its token does not open. */
export const DATA_LOCKED = -403

const NO_TOKEN_MSG = '该数据为会员权限数据，请开通权限或使用VIP储值卡后查看'
const BAD_TOKEN_MSG = '数据查看凭证无效或已过期，请重新进入查看'

export interface DataClaim {
  token: string
  /** 1 basic data, 2 evaluation, 3 comparison, 4 the sizer's analysis. */
  type: PaidType
  /** The IP list as the request sends it. */
  ipids: string
}

/**
 * A paid data request is answered when its token was issued today to this account for this type and
 * IP list, or, for an evaluation, when the account holds an evaluation right, lasting or granted.
 */
function opensData(db: Db, account: AccountRow, claim: DataClaim): boolean {
  if (checkConsumptionToken(db, { ...claim, userGuid: account.user_guid })) return true
  return claim.type === 2 && RIGHT_CODES[2].some((code) => holdsRight(db, account, code))
}

/** Null when the request may have its data, else the message of its refusal. */
export function dataRefusal(db: Db, account: AccountRow, claim: DataClaim): string | null {
  if (opensData(db, account, claim)) return null
  return claim.token === '' ? NO_TOKEN_MSG : BAD_TOKEN_MSG
}
