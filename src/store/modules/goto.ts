import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

/** A list index of the request form: "" at app start and -1 after a clear both mean nothing chosen. */
export type FormIndex = number | ''

/**
 * A picker's choice: "" before any submit, [""] for the exclusive "不限" or "全国", else the chosen
 * values in the picker's list order.
 */
export type PickedList = '' | string[]

export interface GotoState {
  /** The address the in-app browser screen shows. */
  browserUrl: string
  /** The sizer request form, kept while its pickers are open. */
  clientName: string
  projectName: string
  idxGoal: FormIndex
  idxSex: FormIndex
  date: string
  proMoney: string
  proBg: string
  sizerAgeList: PickedList
  sizerCityList: PickedList
  sizerAreaList: PickedList
  /** Raised by a picker's submit and by a purpose or gender pick on the form. */
  sizerReturnBtn: boolean
  /** The splash ad was tapped or closed. */
  isClickAd: boolean
}

export const goto: Module<GotoState, unknown> = {
  state: () => ({
    browserUrl: '',
    clientName: '',
    projectName: '',
    idxGoal: '',
    idxSex: '',
    date: '',
    proMoney: '',
    proBg: '',
    sizerAgeList: '',
    sizerCityList: '',
    sizerAreaList: '',
    sizerReturnBtn: false,
    isClickAd: false,
  }),
  mutations: {
    _setBrowserUrl(state, value: string) {
      state.browserUrl = value
    },
    _updateClientName(state, value: string) {
      state.clientName = value
    },
    _updateProjectName(state, value: string) {
      state.projectName = value
    },
    _updateIdxGoal(state, value: FormIndex) {
      state.idxGoal = value
    },
    _updateIdxSex(state, value: FormIndex) {
      state.idxSex = value
    },
    _updateDate(state, value: string) {
      state.date = value
    },
    _updateProMoney(state, value: string) {
      state.proMoney = value
    },
    _updateProBg(state, value: string) {
      state.proBg = value
    },
    _updateSizerAgeList(state, value: PickedList) {
      state.sizerAgeList = value
    },
    _updateSizerCityList(state, value: PickedList) {
      state.sizerCityList = value
    },
    _updateSizerAreaList(state, value: PickedList) {
      state.sizerAreaList = value
    },
    _updateSizerReturnBtn(state, value: boolean) {
      state.sizerReturnBtn = value
    },
    _updateIsClickAd(state, value: boolean) {
      state.isClickAd = value
    },
  },
  actions: plainActions({
    setBrowserUrl: '_setBrowserUrl',
    sizerClientName: '_updateClientName',
    sizerProjectName: '_updateProjectName',
    sizerIdxGoal: '_updateIdxGoal',
    sizerIdxSex: '_updateIdxSex',
    sizerDate: '_updateDate',
    sizerProMoney: '_updateProMoney',
    sizerProBg: '_updateProBg',
    sizerAgeList: '_updateSizerAgeList',
    sizerCityList: '_updateSizerCityList',
    sizerAreaList: '_updateSizerAreaList',
    sizerReturnBtn: '_updateSizerReturnBtn',
    isClickAd: '_updateIsClickAd',
  }),
}
