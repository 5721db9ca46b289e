import { Req } from '@/utils/Request'
import { isComma } from '@/utils/formatters'
import type { AddressRecord } from '@/store'

export const LIST_ADDRESS_PATH = '/user-shipping-address/list-adderss'
export const SAVE_ADDRESS_PATH = '/user-shipping-address/save-adderss'
export const REMOVE_ADDRESS_PATH = '/user-shipping-address/remove-adderss'
export const DISTRICT_PATH = '/user-shipping-address/list-district'
export const ADD_ADDRESS_ROUTE = '/pagesSub/vipCards/pages/vip-add-address/vip-add-address'

/** The address pages list the first 20 addresses only. */
const PAGE = { currentPage: 1, pageSize: 20 }

/** The user's addresses as the backend lists them; the failure has shown its toast already. */
export function listAddresses(userGuid: string): Promise<AddressRecord[]> {
  return Req.get<{ data?: unknown } | null>(LIST_ADDRESS_PATH, { userGuid, ...PAGE }).then((res) => {
    const rows = res.data?.data
    return Array.isArray(rows) ? (rows as AddressRecord[]) : []
  })
}

/** The region of an address as the lists show it: its three parts run together. */
export function regionText(address: unknown): string {
  return isComma(address) ?? ''
}
