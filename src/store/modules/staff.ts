/*
 * Holds the employee row being edited and the picks of a forecast request, all in memory. Each
 * pick has an action named after its field, which commits the matching mutation; `dataReturnBtn`
 * is set the same way, as a flag beside them. `clearForecastPicks` resets the picks and the flag
 * together but keeps the employee row.
 */
import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

export interface StaffState {
  /** The employee row being edited. */
  editStaff: Record<string, unknown>
  /** Picks of a forecast request, names joined by ",". */
  dataDirectorList: string
  dataScriptwriterList: string
  dataProtagonistList: string
  dataTypeList: string
  dataCompanyCpList: string
  dataCompanyXfList: string
  dataReturnBtn: boolean
}

/** The six pick fields of a forecast request; each is set by the action of its own name. */
export const forecastPickFields = [
  'dataDirectorList',
  'dataScriptwriterList',
  'dataProtagonistList',
  'dataTypeList',
  'dataCompanyCpList',
  'dataCompanyXfList',
] as const

/**
 * Union of the six names, taken from the array so that the two can't drift apart; without `as
 * const` it would widen to `string` and `state[field]` would lose its type check.
 */
export type ForecastPickField = (typeof forecastPickFields)[number]

export const staff: Module<StaffState, unknown> = {
  state: () => ({
    editStaff: {},
    dataDirectorList: '',
    dataScriptwriterList: '',
    dataProtagonistList: '',
    dataTypeList: '',
    dataCompanyCpList: '',
    dataCompanyXfList: '',
    dataReturnBtn: false,
  }),
  mutations: {
    _setEditStaff(state, value: Record<string, unknown>) {
      state.editStaff = value
    },
    _updateDataDirectorList(state, value: string) {
      state.dataDirectorList = value
    },
    _updateDataScriptwriterList(state, value: string) {
      state.dataScriptwriterList = value
    },
    _updateDataProtagonistList(state, value: string) {
      state.dataProtagonistList = value
    },
    _updateDataTypeList(state, value: string) {
      state.dataTypeList = value
    },
    // This mutation and the next have no `Data` in their names, unlike their fields and actions,
    // so the action map below must spell them this way.
    _updateCompanyCpList(state, value: string) {
      state.dataCompanyCpList = value
    },
    _updateCompanyXfList(state, value: string) {
      state.dataCompanyXfList = value
    },
    _updateDataReturnBtn(state, value: boolean) {
      state.dataReturnBtn = value
    },
    /** No pick outlives its form: the six fields empty, nothing pending. */
    _clearForecastPicks(state) {
      // An empty string is the unpicked value, the same as in a new store.
      for (const field of forecastPickFields) state[field] = ''
      state.dataReturnBtn = false
    },
  },
  actions: plainActions({
    setEditStaff: '_setEditStaff',
    dataDirectorList: '_updateDataDirectorList',
    dataScriptwriterList: '_updateDataScriptwriterList',
    dataProtagonistList: '_updateDataProtagonistList',
    dataTypeList: '_updateDataTypeList',
    dataCompanyCpList: '_updateCompanyCpList',
    dataCompanyXfList: '_updateCompanyXfList',
    dataReturnBtn: '_updateDataReturnBtn',
    clearForecastPicks: '_clearForecastPicks',
  }),
}
