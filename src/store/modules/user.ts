/*
 * Holds the sign-in record, the message count and a set of device and authorisation flags, and
 * keeps part of this in storage. A new store reads the sign-in record and the consent flag back
 * from there; `updateUser`, `logoutUser` and `closeIndexLegale` write storage as well as state, so
 * dispatch them rather than commit their mutations. The other fields live in memory only and start
 * over with each run. `guid` is derived from `userInfo`, and the mutations change both together.
 */
import type { Module } from 'vuex'
import { getStorageSync, hideTabBarRedDot, removeStorage, request, setStorage, setStorageSync, showTabBarRedDot } from '@/kit'
import { baseUrl } from '@/config/hosts'
import { plainActions } from '../plainActions'

/** The signed-in record; the Parts of each subsystem read the profile fields they need. */
export interface UserInfo {
  userGuid: string
  /** 1 personal account, 2 company account. */
  userAttribute?: number | string
  userLogin?: string
  mobile?: string
  email?: string
  picUrl?: string
  wxNickname?: string
  appleName?: string
  /** Granted right codes with a comma before the first and after the last, such as ",2,3,". */
  userJurisdiction?: string
  /** 0 none, 1 silver, 2 gold, 3 diamond. */
  memberLevel?: number
  expireDataStr?: string
  /** 1 certified, 2 not certified, anything else under review. */
  realStatus?: number | string
  isAuthorization?: boolean | number
  isBindWx?: boolean | number
  /**
   * Fields not listed above come through as `unknown` and need narrowing before use.
   */
  [field: string]: unknown
}

export interface UserState {
  guid: string
  userInfo: UserInfo | null
  msgNum: number
  isIphoneX: boolean
  isIOS: boolean
  iosSystem: 0 | 1
  authModalState: boolean
  authModalBtn: boolean
  isAuth: boolean
  isUntyingBtn: boolean
  code: string
  openId: string
  /** "" until set, then 1 or 2. */
  userAttribute: number | string
  userInfoTemporary: string | Record<string, unknown>
  userInfoAuthTem: string | boolean | number
  isBindWx: boolean | number
  indexLegalReaded: boolean
  isSuccessShow: boolean
}

export const USER_INFO_KEY = 'userInfo'
export const LEGAL_READ_KEY = 'indexLegalReaded'
const USER_TAB_INDEX = 4
const LOGOUT_PATH = '/frontend-user/logout'

/**
 * Null and arrays also have `typeof` 'object', so both are ruled out by hand; an empty string from
 * storage gives null too. The cast checks no fields.
 */
function asRecord(value: unknown): UserInfo | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : null
}

/**
 * Gives '' for no record or a missing guid, so `guid` is a string in every case; a numeric 42
 * becomes '42'.
 */
function guidOf(record: UserInfo | null): string {
  return record?.userGuid == null ? '' : String(record.userGuid)
}

/**
 * Handed to the module as a function, so storage is read again for each store created and no two
 * stores share this state object.
 */
function startState(): UserState {
  const userInfo = asRecord(getStorageSync(USER_INFO_KEY))
  return {
    guid: guidOf(userInfo),
    userInfo,
    msgNum: 0,
    isIphoneX: false,
    isIOS: false,
    iosSystem: 0,
    authModalState: false,
    authModalBtn: false,
    isAuth: false,
    isUntyingBtn: false,
    code: '',
    openId: '',
    userAttribute: '',
    userInfoTemporary: '',
    userInfoAuthTem: '',
    isBindWx: false,
    indexLegalReaded: !!getStorageSync(LEGAL_READ_KEY),
    isSuccessShow: false,
  }
}

/**
 * Settles a promise whose outcome changes nothing here; without it a failed storage write or
 * request would surface as an unhandled rejection.
 */
const ignore = () => undefined

/**
 * Ends the backend's sign-in session as well. Sent with the bare HTTP client rather than the request
 * layer: a -1011 answer there would dispatch this sign-out again, without end.
 */
function endServerSession(userGuid: string): void {
  request({ url: baseUrl + LOGOUT_PATH, method: 'POST', data: { userGuid } }).then(ignore, ignore)
}

export const user: Module<UserState, unknown> = {
  state: startState,
  mutations: {
    _updateUser(state, record: UserInfo | null) {
      const info = asRecord(record)
      state.guid = guidOf(info)
      state.userInfo = info
    },
    _logoutUser(state) {
      state.userInfo = null
      state.guid = ''
    },
    _setMsgNum(state, count: number) {
      state.msgNum = count
    },
    _checkIphoneX(state, value: boolean) {
      state.isIphoneX = value
    },
    _checkIOS(state, value: boolean) {
      state.isIOS = value
    },
    _checkIosSystem(state, value: 0 | 1) {
      state.iosSystem = value
    },
    _updateAuthModalState(state, value: boolean) {
      state.authModalState = value
    },
    _updateAuthModalBtn(state, value: boolean) {
      state.authModalBtn = value
    },
    _updateIsAuth(state, value: boolean) {
      state.isAuth = value
    },
    _updateIsUntyingBtn(state, value: boolean) {
      state.isUntyingBtn = value
    },
    _updateCode(state, value: string) {
      state.code = value
    },
    _updateOpenId(state, value: string) {
      state.openId = value
    },
    _updateUserAttribute(state, value: number | string) {
      state.userAttribute = value
    },
    _updateUserInfoTemporary(state, value: string | Record<string, unknown>) {
      state.userInfoTemporary = value
    },
    _updateUserInfoAuthTem(state, value: string | boolean | number) {
      state.userInfoAuthTem = value
    },
    _updateIsBindWx(state, value: boolean | number) {
      state.isBindWx = value
    },
    _closeIndexLegale(state) {
      state.indexLegalReaded = true
    },
    _updateIsSuccess(state, value: boolean) {
      state.isSuccessShow = value
    },
  },
  actions: {
    // State changes at once without waiting for the storage write; if that write fails, the new
    // record still holds for this run.
    updateUser({ commit }, record: UserInfo | null) {
      setStorage(USER_INFO_KEY, record).catch(ignore)
      commit('_updateUser', record)
    },
    // The order matters: the commit empties `guid`, so the request must take it from the state
    // first. Nothing waits for storage or the server, so the local sign-out goes through even if
    // both of them reject.
    logoutUser({ commit, state }) {
      removeStorage(USER_INFO_KEY).catch(ignore)
      endServerSession(state.guid)
      commit('_logoutUser')
    },
    // Takes the message list itself, not a number: three entries give 3 and show the dot, while an
    // empty list or a non-array gives 0 and hides it.
    setMsgNum({ commit }, list: unknown) {
      const count = Array.isArray(list) ? list.length : 0
      if (count > 0) showTabBarRedDot(USER_TAB_INDEX)
      else hideTabBarRedDot(USER_TAB_INDEX)
      commit('_setMsgNum', count)
    },
    closeIndexLegale({ commit }) {
      try {
        setStorageSync(LEGAL_READ_KEY, true)
      } catch {
        // A full or blocked storage keeps the consent for this run only.
      }
      // Outside the `try`, so the flag is set whether or not the write worked.
      commit('_closeIndexLegale')
    },
    ...plainActions<UserState, unknown>({
      checkIphoneX: '_checkIphoneX',
      checkIOS: '_checkIOS',
      checkIosSystem: '_checkIosSystem',
      updateAuthModalState: '_updateAuthModalState',
      updateAuthModalBtn: '_updateAuthModalBtn',
      updateIsAuth: '_updateIsAuth',
      updateIsUntyingBtn: '_updateIsUntyingBtn',
      updateCode: '_updateCode',
      updateOpenId: '_updateOpenId',
      updateUserAttribute: '_updateUserAttribute',
      updateUserInfoTemporary: '_updateUserInfoTemporary',
      updateUserInfoAuthTem: '_updateUserInfoAuthTem',
      updateIsBindWx: '_updateIsBindWx',
      updateIsSuccess: '_updateIsSuccess',
    }),
  },
}
