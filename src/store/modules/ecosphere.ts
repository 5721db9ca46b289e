import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

export interface EcosphereState {
  /** A listed person without an account, opened on the person card page. */
  personInfo: Record<string, unknown>
  /** The last tab or home page shown. */
  pageFlag: string
}

export const ecosphere: Module<EcosphereState, unknown> = {
  state: () => ({ personInfo: {}, pageFlag: '' }),
  mutations: {
    _setPersonInfo(state, value: Record<string, unknown>) {
      state.personInfo = value
    },
    _setPageFlag(state, value: string) {
      state.pageFlag = value
    },
  },
  actions: plainActions({ setPersonInfo: '_setPersonInfo', setPageFlag: '_setPageFlag' }),
}
