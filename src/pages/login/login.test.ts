import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import Login from './login.vue'
import { answer, callsTo, openPage, typeInto } from './accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'back', 'switchTab', 'getOAuthProviders', 'weChatLogin', 'getWeChatUserProfile', 'appleLogin', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const LOGIN = '/frontend-user/frontend-login'
const WX = '/frontend-user/frontend-wx-login'
const APPLE = '/frontend-user/frontend-appstore-login'
const PERSONAL = '/frontend-user/get-user-personal-info'
const COMPANY = '/frontend-user/get-user-company-info'

const personalUnauthorised = { userGuid: 'p-1', userAttribute: 1, isAuthorization: false, isBindWx: false, mobile: '13800000001' }
const companyAuthorised = { userGuid: 'c-1', userAttribute: 2, isAuthorization: true, isBindWx: true, email: 'corp@quorvel.cn' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, {})
  k.getOAuthProviders.mockResolvedValue(['weixin'])
  k.weChatLogin.mockResolvedValue({ code: 't-1', authResult: { openid: 'o-1', unionid: 'u-1' } })
  k.getWeChatUserProfile.mockResolvedValue({ nickName: '小&明=?', avatarUrl: '', gender: 0 })
})
afterEach(() => vi.useRealTimers())

async function signInWith(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], user: string, pwd: string) {
  await typeInto(wrapper, 'user', user)
  await typeInto(wrapper, 'pwd', pwd)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

describe('password sign-in form', () => {
  it.each([
    ['', '', true],
    ['13800000001', '', true],
    ['', 'abc12345', true],
    ['13800000001', 'abc12345', false],
  ])('account "%s", password "%s": 登录 disabled %s', async (user, pwd, disabled) => {
    const { wrapper } = await openPage(Login)
    await typeInto(wrapper, 'user', user)
    await typeInto(wrapper, 'pwd', pwd)
    expect(wrapper.get('.q-account__submit').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('disables 登录 again when a field is cleared by its clear control', async () => {
    const { wrapper } = await openPage(Login)
    await typeInto(wrapper, 'user', '13800000001')
    await typeInto(wrapper, 'pwd', 'abc12345')
    await wrapper.get('.ip-input__clear').trigger('click')
    expect(wrapper.get('.q-account__submit').attributes('disabled')).toBeDefined()
  })
})

describe('password sign-in', () => {
  it('stores the record and its flags, toasts, and goes back 2000 ms later; the password travels only in the body', async () => {
    answer(k.request, { [LOGIN]: { ok: personalUnauthorised } })
    const { wrapper, store } = await openPage(Login)
    await signInWith(wrapper, '13800000001', 'abc12345')
    const [call] = callsTo(k.request, LOGIN)
    expect(call).toMatchObject({ method: 'POST', data: { userLogin: '13800000001', userPass: 'abc12345' } })
    expect(k.request.mock.calls.every(([o]) => !o.url.includes('abc12345'))).toBe(true)
    const u = store.state.user
    expect([u.guid, u.userAttribute, u.isBindWx, u.isUntyingBtn, u.isAuth, u.userInfoAuthTem, u.authModalBtn]).toEqual(['p-1', 1, false, false, true, false, true])
    expect(k.showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledWith(1, expect.anything())
  })

  it('a second account signed in in the same run takes its own kind, binding and authorisation', async () => {
    const store = createAppStore()
    answer(k.request, { [LOGIN]: { ok: personalUnauthorised } })
    await signInWith((await openPage(Login, { store })).wrapper, '13800000001', 'abc12345')
    answer(k.request, { [LOGIN]: { ok: companyAuthorised } })
    await signInWith((await openPage(Login, { store })).wrapper, 'corp@quorvel.cn', 'abc12345')
    const u = store.state.user
    expect([u.guid, u.userAttribute, u.isBindWx, u.isUntyingBtn, u.isAuth, u.userInfoAuthTem, u.authModalBtn]).toEqual(['c-1', 2, true, true, false, true, false])
  })

  it('shows the server refusal in red under the password, without a toast, until a later success', async () => {
    answer(k.request, { [LOGIN]: [{ code: -1, msg: '账号或密码错误' }, { ok: personalUnauthorised }] })
    const { wrapper } = await openPage(Login)
    await signInWith(wrapper, '13800000001', 'wrong1234')
    expect(wrapper.get('.q-account__error').text()).toBe('账号或密码错误')
    expect(k.showToast).not.toHaveBeenCalled()
    await typeInto(wrapper, 'pwd', 'abc12345')
    expect(wrapper.find('.q-account__error').exists()).toBe(true)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.find('.q-account__error').exists()).toBe(false)
  })

  it('says so under the password when no reply came at all, and lets the user try again', async () => {
    const { wrapper } = await openPage(Login)
    k.request.mockRejectedValueOnce(new kit.TransportError('offline', '网络连接失败'))
    await signInWith(wrapper, '13800000001', 'abc12345')
    expect(wrapper.get('.q-account__error').text()).toBe('网络故障，请重试')
    expect(k.hideLoading).toHaveBeenCalled()
    expect(k.showToast).not.toHaveBeenCalled()
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(callsTo(k.request, LOGIN)).toHaveLength(2)
  })

  it('sends nothing more while a sign-in is in flight', async () => {
    let release!: (v: kit.HttpReply) => void
    k.request.mockImplementation(() => new Promise((r) => (release = r)))
    const { wrapper } = await openPage(Login)
    await signInWith(wrapper, '13800000001', 'abc12345')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    expect(callsTo(k.request, LOGIN)).toHaveLength(1)
    release({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: personalUnauthorised } } })
    await flushPromises()
  })
})

describe('WeChat sign-in', () => {
  it('an accepted identity reads the account by its kind, stores every flag and switches to the user tab', async () => {
    answer(k.request, { [WX]: { ok: { userGuid: 'c-1', userAttribute: 2, isBindWx: true } }, [COMPANY]: { ok: companyAuthorised } })
    const { vm, store } = await openPage(Login)
    await vm.weixinLink('weixin')
    await flushPromises()
    expect(callsTo(k.request, WX)[0].data).toEqual({ unionid: 'u-1', code: 't-1' })
    expect(callsTo(k.request, COMPANY)[0].data).toEqual({ userGuid: 'c-1' })
    expect(callsTo(k.request, PERSONAL)).toHaveLength(0)
    const u = store.state.user
    expect([u.guid, u.userAttribute, u.isBindWx, u.isAuth, u.authModalBtn]).toEqual(['c-1', 2, true, false, false])
    vi.advanceTimersByTime(2000)
    expect(k.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it.each([
    ['refused with -1 (no account holds it)', true, { [WX]: { code: -1, msg: '该微信未绑定账号' } }],
    ['refused otherwise', false, { [WX]: { code: -500, msg: '服务器繁忙，请稍后再试' } }],
    ['accepted, but the account can not be read', false, { [WX]: { ok: { userGuid: 'p-1', userAttribute: 1 } }, [PERSONAL]: { code: -500, msg: '服务器繁忙，请稍后再试' } }],
  ])('identity %s: binding opened %s', async (_name, binds, table) => {
    answer(k.request, table)
    const { vm, store } = await openPage(Login)
    await vm.weixinLink('weixin')
    await flushPromises()
    const pushed = k.push.mock.calls.map(([url]) => url)
    expect(pushed).toEqual(binds ? ['/pages/validation-mobile/validation-mobile?openId=o-1&unionId=u-1&nickName=%E5%B0%8F%26%E6%98%8E%3D%3F'] : [])
    expect(store.state.user.userInfo).toBeNull()
  })

  it('stops without a word when the device offers no WeChat or the user cancels the sheet', async () => {
    k.getOAuthProviders.mockResolvedValueOnce([])
    const { vm } = await openPage(Login)
    await vm.weixinLink('weixin')
    k.weChatLogin.mockRejectedValueOnce(new kit.ServiceCancelled('login'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await vm.weixinLink('weixin')
    await flushPromises()
    expect(callsTo(k.request, WX)).toHaveLength(0)
    expect(k.push).not.toHaveBeenCalled()
  })
})

describe('Apple sign-in', () => {
  it.each([
    [{ isIOS: false, iosSystem: 0 }, false, '微信'],
    [{ isIOS: true, iosSystem: 0 }, false, null],
    [{ isIOS: true, iosSystem: 1 }, true, null],
  ] as const)('on %o the Apple icon shows: %s; WeChat caption %s', async (device, apple, caption) => {
    const store = createAppStore()
    store.dispatch('checkIOS', device.isIOS)
    store.dispatch('checkIosSystem', device.iosSystem)
    const { wrapper } = await openPage(Login, { store })
    expect(wrapper.find('.q-login__provider--apple').exists()).toBe(apple)
    const name = wrapper.find('.q-login__provider-name')
    expect(name.exists() ? name.text() : null).toBe(caption)
  })

  it.each([
    [{ familyName: '王', givenName: '小明' }, '王小明'],
    [{ familyName: '', givenName: 'Tim' }, 'Tim'],
    [{}, ''],
  ])('name record %o is sent as fullName "%s", and the account is stored', async (fullName, sent) => {
    k.appleLogin.mockResolvedValue({ identityToken: 'id-token', fullName: fullName as kit.AppleLoginResult['fullName'] })
    answer(k.request, { [APPLE]: { ok: { userGuid: 'p-1', userAttribute: 1, isBindWx: false } }, [PERSONAL]: { ok: personalUnauthorised } })
    const { vm, store } = await openPage(Login)
    await vm.appleLink()
    await flushPromises()
    expect(callsTo(k.request, APPLE)[0].data).toMatchObject({ identityToken: 'id-token', fullName: sent })
    expect(store.state.user.guid).toBe('p-1')
    expect(store.state.user.userAttribute).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(k.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })
})
