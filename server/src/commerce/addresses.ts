import { randomBytes } from 'node:crypto'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { receiverTypeOf } from '../accounts/rules'
import { done, refused, type Outcome } from './outcome'
import { isRegionPath } from './regions'

/** A shipping address as the app reads and sends it. */
export interface ShippingAddress {
  addressGuid: string
  consignee: string
  mobile: string
  /** The region, "province,city,area". */
  address: string
  addressDetail: string
  isDefault: 0 | 1
}

export interface AddressPage {
  currentPage: number
  pageSize: number
  totalCount: number
  data: ShippingAddress[]
}

const MAX_ADDRESSES = 20
const CONSIGNEE_MAX = 20
const DETAIL_MAX = 200
export const UNKNOWN_ADDRESS = '收货地址不存在'

const FIELDS = 'address_guid AS addressGuid, consignee, mobile, address, address_detail AS addressDetail, is_default AS isDefault'

/** The user's addresses, the default first, then the newest. */
export function listAddresses(db: Db, userGuid: string, currentPage: number, pageSize: number): AddressPage {
  const totalCount = db.prepare('SELECT COUNT(*) FROM shipping_addresses WHERE user_guid = ?').pluck().get(userGuid) as number
  const data = db
    .prepare(`SELECT ${FIELDS} FROM shipping_addresses WHERE user_guid = ? ORDER BY is_default DESC, created_ms DESC, address_guid LIMIT ? OFFSET ?`)
    .all(userGuid, pageSize, (currentPage - 1) * pageSize) as ShippingAddress[]
  return { currentPage, pageSize, totalCount, data }
}

export function hasAddress(db: Db, userGuid: string): boolean {
  return db.prepare('SELECT 1 FROM shipping_addresses WHERE user_guid = ? LIMIT 1').get(userGuid) !== undefined
}

/** The address when it is this user's own; another user's is as unknown as one that does not exist. */
export function ownAddress(db: Db, userGuid: string, addressGuid: string): ShippingAddress | null {
  const row = db.prepare(`SELECT ${FIELDS} FROM shipping_addresses WHERE address_guid = ? AND user_guid = ?`).get(addressGuid, userGuid)
  return (row as ShippingAddress | undefined) ?? null
}

export type AddressInput = ShippingAddress

const characters = (text: string) => [...text].length

/** The first thing wrong with the form, in the order the form lists its fields; null when nothing is. */
function addressFault(input: AddressInput): string | null {
  if (input.consignee === '') return '请输入收货人姓名'
  if (characters(input.consignee) > CONSIGNEE_MAX) return `收货人姓名不能超过${CONSIGNEE_MAX}个字`
  if (receiverTypeOf(input.mobile) !== 1) return '请输入正确的手机号'
  if (!isRegionPath(input.address)) return '请选择所在地区'
  if (input.addressDetail === '') return '请输入详细地址'
  if (characters(input.addressDetail) > DETAIL_MAX) return `详细地址不能超过${DETAIL_MAX}个字`
  return null
}

/**
 * Adds the address (`addressGuid` "") or changes one of the user's own. A new default clears the old one
 * in the same transaction, so a user never has two. Answers the address's guid.
 */
export function saveAddress(db: Db, userGuid: string, form: AddressInput): Outcome<string> {
  const input = { ...form, consignee: form.consignee.trim(), addressDetail: form.addressDetail.trim() }
  const fault = addressFault(input)
  if (fault) return refused(fault)
  const save = db.transaction((): Outcome<string> => {
    const adding = input.addressGuid === ''
    if (adding && (db.prepare('SELECT COUNT(*) FROM shipping_addresses WHERE user_guid = ?').pluck().get(userGuid) as number) >= MAX_ADDRESSES) {
      return refused(`收货地址最多保存${MAX_ADDRESSES}个`)
    }
    if (!adding && !ownAddress(db, userGuid, input.addressGuid)) return refused(UNKNOWN_ADDRESS)
    const addressGuid = adding ? randomBytes(16).toString('hex') : input.addressGuid
    if (input.isDefault === 1) db.prepare('UPDATE shipping_addresses SET is_default = 0 WHERE user_guid = ? AND is_default = 1 AND address_guid <> ?').run(userGuid, addressGuid)
    const row = { ...input, addressGuid, userGuid, at: now().getTime() }
    if (adding) {
      db.prepare(
        `INSERT INTO shipping_addresses (address_guid, user_guid, consignee, mobile, address, address_detail, is_default, created_ms)
         VALUES (@addressGuid, @userGuid, @consignee, @mobile, @address, @addressDetail, @isDefault, @at)`,
      ).run(row)
    } else {
      db.prepare(
        `UPDATE shipping_addresses SET consignee = @consignee, mobile = @mobile, address = @address, address_detail = @addressDetail, is_default = @isDefault
         WHERE address_guid = @addressGuid AND user_guid = @userGuid`,
      ).run(row)
    }
    return done(addressGuid)
  })
  return save.immediate()
}

export function removeAddress(db: Db, userGuid: string, addressGuid: string): Outcome<null> {
  const removed = db.prepare('DELETE FROM shipping_addresses WHERE address_guid = ? AND user_guid = ?').run(addressGuid, userGuid)
  return removed.changes === 1 ? done(null) : refused(UNKNOWN_ADDRESS)
}
