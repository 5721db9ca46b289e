/*
 * Keeps one search result in memory, empty at first; `_setDoubleScreen` swaps in the whole new
 * object, so fields of an earlier result don't linger.
 */
import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

export interface IpScreenState {
  /** The result of the interactive IP search. */
  doubleScreen: Record<string, unknown>
}

export const ipScreen: Module<IpScreenState, unknown> = {
  state: () => ({ doubleScreen: {} }),
  mutations: {
    _setDoubleScreen(state, value: Record<string, unknown>) {
      state.doubleScreen = value
    },
  },
  actions: plainActions({ setDoubleScreen: '_setDoubleScreen' }),
}
