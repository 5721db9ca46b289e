import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import appStore, { createAppStore, type AppStore, type UserInfo } from '@/store'
import Setting from './setting.vue'
import { answer, callsTo, openPage, runHook } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'showLoading', 'hideLoading', 'showModal', 'back', 'replace', 'switchTab', 'currentPages', 'getOAuthProviders', 'weChatLogin', 'getWeChatUserProfile', 'setStorageSync', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const PERSONAL = '/frontend-user/get-user-personal-info'
const UNBIND = '/frontend-user/unbound-wechat'
const BIND = '/frontend-user/bind-wechat'

const bound: UserInfo = { userGuid: 'p-1', userAttribute: 1, mobile: '13812345678', email: 'fan@quorvel.cn', wxNickname: '', isBindWx: true, appleName: 'Tim' }

// The request layer signs out on -1011 through the app's own store; those cases use it.
function signedIn(record: UserInfo, ios = false, store: AppStore = createAppStore()) {
  store.dispatch('updateUser', record)
  store.dispatch('updateUserAttribute', 1)
  store.dispatch('checkIOS', ios)
  return store
}

const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('.q-setting__group:first-child .ip-cell').map((c) => [c.get('.ip-cell__title').text(), c.find('.ip-cell__label').exists() ? c.get('.ip-cell__label').text() : '', c.find('.ip-cell__value').exists() ? c.get('.ip-cell__value').text() : ''])

const weChatRow = (wrapper: VueWrapper) => wrapper.get('.q-setting__row--weChat')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  k.currentPages.mockReturnValue([{ route: 'pages/user/user', query: {} }, { route: 'pages/setting/setting', query: {} }])
  k.getOAuthProviders.mockResolvedValue(['weixin'])
  k.weChatLogin.mockResolvedValue({ code: 't-1', authResult: { openid: 'o-1', unionid: 'u-1' } })
  k.getWeChatUserProfile.mockResolvedValue({ nickName: '阿光', avatarUrl: '', gender: 0 })
})
afterEach(() => vi.useRealTimers())

describe('binding rows', () => {
  it.each([
    ['off iOS', false, [
      ['手机号码', '138****5678', '更换'],
      ['邮箱', 'fan@quorvel.cn', '更换'],
      ['微信', '阿光', '解绑'],
      ['账号密码', '', '修改'],
    ]],
    ['on iOS', true, [
      ['手机号码', '138****5678', '更换'],
      ['邮箱', 'fan@quorvel.cn', '更换'],
      ['微信', '阿光', '解绑'],
      ['appStore', 'Tim', ''],
      ['账号密码', '', '修改'],
    ]],
  ])('%s, after the refresh', async (_name, ios, expected) => {
    answer(k.request, { [PERSONAL]: { ok: { ...bound, wxNickname: '阿光' } } })
    const { wrapper } = await openPage(Setting, { store: signedIn(bound, ios) })
    expect(rows(wrapper)).toEqual(expected)
  })

  it.each([
    ['1381234567', '138****567'],
    ['1381234', '138****'],
  ])('masks mobile %s as %s; without bindings the rows offer 绑定', async (mobile, masked) => {
    answer(k.request, { [PERSONAL]: { ok: { userGuid: 'p-1', mobile, email: '', isBindWx: false } } })
    const { wrapper } = await openPage(Setting, { store: signedIn({ userGuid: 'p-1', userAttribute: 1 }) })
    expect(rows(wrapper).slice(0, 3)).toEqual([
      ['手机号码', masked, '更换'],
      ['邮箱', '未绑定邮箱', '绑定'],
      ['微信', '未绑定微信', '绑定'],
    ])
  })

  it('shows the start texts, the Apple row included, until the refresh ends', async () => {
    k.request.mockImplementation(() => new Promise(() => undefined))
    const { wrapper } = await openPage(Setting, { store: signedIn(bound) })
    expect(rows(wrapper).map((r) => r[0])).toEqual(['手机号码', '邮箱', '微信', 'appStore', '账号密码'])
  })
})

describe('the WeChat row', () => {
  it('removes a binding only after the user confirms', async () => {
    answer(k.request, { [PERSONAL]: { ok: bound }, [UNBIND]: { ok: null, msg: '解绑成功' } })
    const { wrapper, store } = await openPage(Setting, { store: signedIn(bound) })
    k.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await weChatRow(wrapper).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, UNBIND)).toHaveLength(0)
    k.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await weChatRow(wrapper).trigger('click')
    await flushPromises()
    expect(callsTo(k.request, UNBIND)[0]).toMatchObject({ data: { userGuid: 'p-1' }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(store.state.user.isBindWx).toBe(false)
    expect(rows(wrapper)[2]).toEqual(['微信', '未绑定微信', '绑定'])
  })

  it('on an unbound row asks the stand-in to unbind without a confirmation, shows its -2 message, binds and shows the returned nickname', async () => {
    answer(k.request, { [PERSONAL]: { ok: { ...bound, isBindWx: false } }, [UNBIND]: { code: -2, msg: '您还未绑定微信，请先绑定' }, [BIND]: { ok: '阿光' } })
    const { wrapper, store } = await openPage(Setting, { store: signedIn({ ...bound, isBindWx: false }) })
    await weChatRow(wrapper).trigger('click')
    await flushPromises()
    expect(k.showModal).not.toHaveBeenCalled()
    expect(callsTo(k.request, UNBIND)[0].data).toEqual({ userGuid: 'p-1' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '您还未绑定微信，请先绑定', icon: 'none' })
    expect(callsTo(k.request, BIND)[0].data).toEqual({ userGuid: 'p-1', unionid: 'u-1', appOpenid: 'o-1', wxNickname: '阿光', code: 't-1' })
    expect(store.state.user.isBindWx).toBe(true)
    expect(rows(wrapper)[2]).toEqual(['微信', '阿光', '解绑'])
  })

  it('starts the binding when the confirmed unbinding finds no WeChat identity (-2)', async () => {
    answer(k.request, { [PERSONAL]: { ok: bound }, [UNBIND]: { code: -2, msg: '您还未绑定微信，请先绑定' }, [BIND]: { ok: '阿光' } })
    k.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await openPage(Setting, { store: signedIn(bound) })
    await weChatRow(wrapper).trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: '您还未绑定微信，请先绑定', icon: 'none' })
    expect(callsTo(k.request, BIND)).toHaveLength(1)
  })
})

describe('signing out', () => {
  it('退出登录 signs out, goes back to the user tab and empties the compare list', async () => {
    answer(k.request, { [PERSONAL]: { ok: bound } })
    const { wrapper, store } = await openPage(Setting, { store: signedIn(bound) })
    await wrapper.get('.q-setting__row--logout').trigger('click')
    expect(store.state.user.userInfo).toBeNull()
    expect(k.back).toHaveBeenCalledWith(1, expect.anything())
    expect(k.setStorageSync).toHaveBeenCalledWith('ip-compared-list', [])
  })

  it('a sign-out by -1011 during the refresh leaves the rows intact and sends the user to sign in', async () => {
    answer(k.request, { [PERSONAL]: { code: -1011, msg: '登录已失效，请重新登录' } })
    const { wrapper, store } = await openPage(Setting, { store: signedIn(bound, false, appStore) })
    expect(store.state.user.userInfo).toBeNull()
    expect(rows(wrapper).map((r) => r[0])).toEqual(['手机号码', '邮箱', '微信', 'appStore', '账号密码'])
    vi.runAllTimers()
    expect(k.replace).toHaveBeenCalledWith('/pages/login/login')
  })

  it('does not take over a child page that was opened while the refresh ran', async () => {
    answer(k.request, { [PERSONAL]: { code: -1011, msg: '登录已失效，请重新登录' } })
    k.currentPages.mockReturnValue([{ route: 'pages/setting/setting', query: {} }, { route: 'pages/update-mobile/update-mobile', query: {} }])
    const { vm } = await openPage(Setting, { store: signedIn(bound, false, appStore) })
    vi.runAllTimers()
    expect(k.replace).not.toHaveBeenCalled()
    k.currentPages.mockReturnValue([{ route: 'pages/setting/setting', query: {} }])
    runHook(vm, 'onShow')
    vi.runAllTimers()
    expect(k.replace).toHaveBeenCalledWith('/pages/login/login')
  })
})
