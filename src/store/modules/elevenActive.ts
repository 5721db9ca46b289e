/*
 * Keeps one modal flag in memory: it starts true in every new store and holds whatever
 * `setShowElevenModal` last passed.
 */
import type { Module } from 'vuex'
import { plainActions } from '../plainActions'

export interface ElevenActiveState {
  showElevenModal: boolean
}

export const elevenActive: Module<ElevenActiveState, unknown> = {
  state: () => ({ showElevenModal: true }),
  mutations: {
    _setShowElevenModal(state, value: boolean) {
      state.showElevenModal = value
    },
  },
  actions: plainActions({ setShowElevenModal: '_setShowElevenModal' }),
}
