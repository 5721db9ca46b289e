import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore } from './index'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showTabBarRedDot: vi.fn(),
  hideTabBarRedDot: vi.fn(),
}))

const request = vi.mocked(kit.request)
const record = { userGuid: 'g-7', userAttribute: 2, companyName: '星河影业' }

beforeEach(() => {
  vi.clearAllMocks()
  request.mockResolvedValue({ statusCode: 200, data: { errorCode: 200, result: null }, header: {} })
})

describe('start', () => {
  it('with empty storage the user is signed out and has not consented', () => {
    const { user } = createAppStore().state
    expect([user.guid, user.userInfo, user.indexLegalReaded, user.userAttribute]).toEqual(['', null, false, ''])
  })

  it('with a stored record and consent the first screen is already signed in', () => {
    kit.setStorageSync('userInfo', record)
    kit.setStorageSync('indexLegalReaded', true)
    const { user } = createAppStore().state
    expect([user.guid, user.userInfo, user.indexLegalReaded]).toEqual(['g-7', record, true])
  })

  it('every store starts from fresh module records', () => {
    const a = createAppStore()
    a.dispatch('updateAddressObj', { ...a.state.vip.addressObj, consignee: '王五' })
    expect(createAppStore().state.vip.addressObj.consignee).toBe('')
  })
})

describe('persistence', () => {
  it('updateUser switches the guid at once and the next start finds the record', async () => {
    const store = createAppStore()
    store.dispatch('updateUser', { userGuid: 'old' })
    store.dispatch('updateUser', record)
    expect(store.state.user.guid).toBe('g-7')
    await flushPromises()
    expect(createAppStore().state.user.userInfo).toEqual(record)
  })

  it('closeIndexLegale records the consent whatever it is given', () => {
    const store = createAppStore()
    store.dispatch('closeIndexLegale', false)
    expect(store.state.user.indexLegalReaded).toBe(true)
    expect(createAppStore().state.user.indexLegalReaded).toBe(true)
  })
})

describe('sign-out', () => {
  it('clears only the record and guid, removes it from storage and ends the server session', async () => {
    const store = createAppStore()
    store.dispatch('updateUser', record)
    for (const [action, value] of [['updateUserAttribute', 2], ['updateIsBindWx', true], ['checkIOS', true], ['updateIsAuth', true]] as const) {
      store.dispatch(action, value)
    }
    store.dispatch('setMsgNum', [{}, {}])
    await flushPromises()
    store.dispatch('logoutUser')
    const { user } = store.state
    expect([user.userInfo, user.guid]).toEqual([null, ''])
    expect([user.userAttribute, user.isBindWx, user.msgNum, user.isIOS, user.isAuth]).toEqual([2, true, 2, true, true])
    expect(request).toHaveBeenCalledWith({ url: baseUrl + '/frontend-user/logout', method: 'POST', data: { userGuid: 'g-7' } })
    await flushPromises()
    expect(kit.getStorageSync('userInfo')).toBeUndefined()
  })

  it('a failing sign-out post is swallowed', async () => {
    request.mockRejectedValueOnce(new kit.TransportError('offline', '网络连接失败'))
    const store = createAppStore()
    store.dispatch('logoutUser')
    await flushPromises()
    expect(store.state.user.userInfo).toBeNull()
  })
})

describe('setMsgNum', () => {
  it.each([
    [[{}, {}, {}], 3, 'show'],
    [[], 0, 'hide'],
    [undefined, 0, 'hide'],
  ])('%j gives %i and %s the red dot of the user tab', (list, count, dot) => {
    const store = createAppStore()
    store.dispatch('setMsgNum', list)
    expect(store.state.user.msgNum).toBe(count)
    expect(dot === 'show' ? kit.showTabBarRedDot : kit.hideTabBarRedDot).toHaveBeenCalledWith(4)
  })
})

// action, the one setter it commits, and the field that setter writes
const plain: [string, string, string, string][] = [
  ['checkIphoneX', '_checkIphoneX', 'user', 'isIphoneX'],
  ['checkIOS', '_checkIOS', 'user', 'isIOS'],
  ['checkIosSystem', '_checkIosSystem', 'user', 'iosSystem'],
  ['updateAuthModalState', '_updateAuthModalState', 'user', 'authModalState'],
  ['updateAuthModalBtn', '_updateAuthModalBtn', 'user', 'authModalBtn'],
  ['updateIsAuth', '_updateIsAuth', 'user', 'isAuth'],
  ['updateIsUntyingBtn', '_updateIsUntyingBtn', 'user', 'isUntyingBtn'],
  ['updateCode', '_updateCode', 'user', 'code'],
  ['updateOpenId', '_updateOpenId', 'user', 'openId'],
  ['updateUserAttribute', '_updateUserAttribute', 'user', 'userAttribute'],
  ['updateUserInfoTemporary', '_updateUserInfoTemporary', 'user', 'userInfoTemporary'],
  ['updateUserInfoAuthTem', '_updateUserInfoAuthTem', 'user', 'userInfoAuthTem'],
  ['updateIsBindWx', '_updateIsBindWx', 'user', 'isBindWx'],
  ['updateIsSuccess', '_updateIsSuccess', 'user', 'isSuccessShow'],
  ['setEditStaff', '_setEditStaff', 'staff', 'editStaff'],
  ['dataDirectorList', '_updateDataDirectorList', 'staff', 'dataDirectorList'],
  ['dataScriptwriterList', '_updateDataScriptwriterList', 'staff', 'dataScriptwriterList'],
  ['dataProtagonistList', '_updateDataProtagonistList', 'staff', 'dataProtagonistList'],
  ['dataTypeList', '_updateDataTypeList', 'staff', 'dataTypeList'],
  ['dataCompanyCpList', '_updateCompanyCpList', 'staff', 'dataCompanyCpList'],
  ['dataCompanyXfList', '_updateCompanyXfList', 'staff', 'dataCompanyXfList'],
  ['dataReturnBtn', '_updateDataReturnBtn', 'staff', 'dataReturnBtn'],
  ['setBrowserUrl', '_setBrowserUrl', 'goto', 'browserUrl'],
  ['sizerClientName', '_updateClientName', 'goto', 'clientName'],
  ['sizerProjectName', '_updateProjectName', 'goto', 'projectName'],
  ['sizerIdxGoal', '_updateIdxGoal', 'goto', 'idxGoal'],
  ['sizerIdxSex', '_updateIdxSex', 'goto', 'idxSex'],
  ['sizerDate', '_updateDate', 'goto', 'date'],
  ['sizerProMoney', '_updateProMoney', 'goto', 'proMoney'],
  ['sizerProBg', '_updateProBg', 'goto', 'proBg'],
  ['sizerAgeList', '_updateSizerAgeList', 'goto', 'sizerAgeList'],
  ['sizerCityList', '_updateSizerCityList', 'goto', 'sizerCityList'],
  ['sizerAreaList', '_updateSizerAreaList', 'goto', 'sizerAreaList'],
  ['sizerReturnBtn', '_updateSizerReturnBtn', 'goto', 'sizerReturnBtn'],
  ['isClickAd', '_updateIsClickAd', 'goto', 'isClickAd'],
  ['setDoubleScreen', '_setDoubleScreen', 'ipScreen', 'doubleScreen'],
  ['setPersonInfo', '_setPersonInfo', 'ecosphere', 'personInfo'],
  ['setPageFlag', '_setPageFlag', 'ecosphere', 'pageFlag'],
  ['setShowElevenModal', '_setShowElevenModal', 'elevenActive', 'showElevenModal'],
  ['updateAddressObj', '_updateAddressObj', 'vip', 'addressObj'],
  ['updateEditAds', '_updateEditAds', 'vip', 'editAddressObj'],
  ['updateRecordObj', '_updateRecordObj', 'vip', 'recordDetailObj'],
]

describe('the flat action namespace', () => {
  it.each(plain)('%s commits only %s, writing %s.%s', (action, setter, module, field) => {
    const store = createAppStore()
    const committed: string[] = []
    store.subscribe(({ type }) => committed.push(type))
    const value = { marker: action }
    store.dispatch(action, value)
    expect(committed).toEqual([setter])
    expect((store.state as unknown as Record<string, Record<string, unknown>>)[module][field]).toEqual(value)
  })
})
