import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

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

const emptyAddress = (): AddressRecord => ({ consignee: '', mobile: '', address: '', addressDetail: '', addressGuid: '', isDefault: 1 })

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
