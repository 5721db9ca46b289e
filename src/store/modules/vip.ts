import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

/** A shipping address as the address book lists it, saves it and the store holds it. */
export interface AddressRecord {
  consignee: string
  mobile: string
  /** Province, city and area joined by commas. */
  address: string
  addressDetail: string
  addressGuid: string
  isDefault: number
  [field: string]: unknown
}

export interface CardRecord {
  actualAmount: number | null
  cardBalance: number | null
  cardDesc: string
  cardGuid: string
  cardName: string
  cardNo: string
  cardPic: string
  discount: string
  paymentAmount: string
  status: string | number
  userGuid: string
  [field: string]: unknown
}

export interface VipState {
  /** The shipping address chosen for an order. */
  addressObj: AddressRecord
  /** The address being edited. */
  editAddressObj: AddressRecord
  /** The stored-value card whose records are shown. */
  recordDetailObj: CardRecord
}

/** An address not filled in yet: every text empty and marked as the default. */
export const emptyAddress = (): AddressRecord => ({ consignee: '', mobile: '', address: '', addressDetail: '', addressGuid: '', isDefault: 1 })

/** A copy of the six address fields of a row, whatever else the row carries. */
export function addressOf(row: Partial<AddressRecord>): AddressRecord {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    consignee: text(row.consignee),
    mobile: text(row.mobile),
    address: text(row.address),
    addressDetail: text(row.addressDetail),
    addressGuid: text(row.addressGuid),
    isDefault: Number(row.isDefault) === 1 ? 1 : 0,
  }
}

export const vip: Module<VipState, unknown> = {
  state: () => ({
    addressObj: emptyAddress(),
    editAddressObj: emptyAddress(),
    recordDetailObj: {
      actualAmount: null,
      cardBalance: null,
      cardDesc: '',
      cardGuid: '',
      cardName: '',
      cardNo: '',
      cardPic: '',
      discount: '',
      paymentAmount: '',
      status: '',
      userGuid: '',
    },
  }),
  mutations: {
    _updateAddressObj(state, value: AddressRecord) {
      state.addressObj = value
    },
    _updateEditAds(state, value: AddressRecord) {
      state.editAddressObj = value
    },
    _updateRecordObj(state, value: CardRecord) {
      state.recordDetailObj = value
    },
  },
  actions: plainActions({
    updateAddressObj: '_updateAddressObj',
    updateEditAds: '_updateEditAds',
    updateRecordObj: '_updateRecordObj',
  }),
}
