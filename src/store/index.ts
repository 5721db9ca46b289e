/*
 * Joins the feature modules into one Vuex store, with each module's state under its own key of the
 * root state. None of the modules is namespaced, so action and mutation names share one global
 * space: `dispatch('setEditStaff', row)` needs no prefix, and a name used in two modules would run
 * in both.
 */
import { createStore, type Store } from 'vuex'
import { user, type UserState } from './modules/user'
import { staff, type StaffState } from './modules/staff'
import { goto, type GotoState } from './modules/goto'
import { ipScreen, type IpScreenState } from './modules/ipScreen'
import { ecosphere, type EcosphereState } from './modules/ecosphere'
import { elevenActive, type ElevenActiveState } from './modules/elevenActive'
import { vip, type VipState } from './modules/vip'

export type { UserInfo, UserState } from './modules/user'
export type { StaffState } from './modules/staff'
export type { GotoState } from './modules/goto'
export type { IpScreenState } from './modules/ipScreen'
export type { EcosphereState } from './modules/ecosphere'
export type { ElevenActiveState } from './modules/elevenActive'
export type { AddressRecord, CardRecord, VipState } from './modules/vip'

export interface RootState {
  user: UserState
  staff: StaffState
  goto: GotoState
  ipScreen: IpScreenState
  ecosphere: EcosphereState
  elevenActive: ElevenActiveState
  vip: VipState
}

export type AppStore = Store<RootState>

/** A fresh store; the `user` module reads the stored sign-in record and consent flag now. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { user, staff, goto, ipScreen, ecosphere, elevenActive, vip },
  })
}

/**
 * Built on first import, so the app's store reads storage at that moment; a test calls
 * `createAppStore` for state of its own.
 */
const store = createAppStore()

export default store
