import { isPhoneOrMail, specialCharacters } from '@/utils/validators'
import { decodeQueryValue } from '@/utils/queryValue'
import type { Query } from '@/kit'
import type { AddressRecord } from '@/store'

/**
 * Edit mode only for the address the address book handed over (its guid in the query and in the store);
 * every other opening, the card detail's included, adds a new address on an empty form.
 */
export function formMode(query: Query, storedGuid: string): 'add' | 'edit' {
  const guid = decodeQueryValue(query.addressGuid)
  return guid !== '' && guid === storedGuid ? 'edit' : 'add'
}

/**
 * The first reason the form can not be saved, as its toast; "" when it can. The mobile must be an
 * 11-digit mobile number, whether or not it was changed; a detail is checked only once it differs
 * from the one loaded.
 */
export function saveCheck(form: AddressRecord, loadedDetail: string): string {
  if (isPhoneOrMail(form.mobile) !== 1) return '请输入正确的手机号'
  if (form.addressDetail !== loadedDetail && !specialCharacters(form.addressDetail)) return '详细地址不能包含特俗的字符'
  return ''
}
