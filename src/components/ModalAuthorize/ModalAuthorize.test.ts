import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type AppStore } from '@/store'
import ModalAuthorize from './ModalAuthorize.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return {
    ...real,
    request: vi.fn(),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    getPhoneNumber: vi.fn(),
    weChatLogin: vi.fn(),
    checkWeChatSession: vi.fn(),
    currentPages: vi.fn(),
    switchTab: vi.fn(),
  }
})

const mocked = vi.mocked(kit)
type Envelope = { errorCode: number; result: { errorCode: number; errorMsg: string; data: unknown }; errorMessage: string }
const inner = (code: number, data: unknown, msg = ''): Envelope => ({ errorCode: code, result: { errorCode: code, errorMsg: msg, data }, errorMessage: msg })

/** Answers each path with the next reply queued for it, and records what was sent. */
function backend(replies: Record<string, Envelope[]>) {
  const sent: { url: string; data: unknown }[] = []
  mocked.request.mockImplementation(async (opts) => {
    const path = new URL(opts.url).pathname
    sent.push({ url: path, data: opts.data })
    const reply = replies[path]?.shift()
    if (!reply) throw new Error(`unexpected request ${path}`)
    return { statusCode: 200, data: reply, header: {} } as never
  })
  return sent
}

function onRoute(route: string) {
  mocked.currentPages.mockReturnValue([{ route, query: {} }])
}

function toasts(): string[] {
  return mocked.showToast.mock.calls.map(([o]) => o.title)
}

let store: AppStore

function open(flags: Record<string, unknown> = {}) {
  store.dispatch('updateIsAuth', true)
  for (const [action, value] of Object.entries(flags)) store.dispatch(action, value)
  store.dispatch('updateAuthModalState', true)
  return mount(ModalAuthorize, { global: { plugins: [store] } })
}

beforeEach(() => {
  vi.clearAllMocks()
  mocked.weChatLogin.mockRejectedValue(new kit.ServiceCancelled('login'))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  store = createAppStore()
})

const AUTH = '/frontend-user/user-authorization'
const refused = inner(-4, null, '该手机号已绑定其他账号')

describe('ModalAuthorize "取消"', () => {
  it.each([
    { route: 'pages/ecosphere/ecosphere', signedIn: false, switched: true, open: true },
    { route: 'pages/ecosphere/ecosphere', signedIn: true, switched: false, open: false },
    { route: 'pages/ip-sizer/ip-sizer', signedIn: false, switched: false, open: false },
  ])('on $route, signed in $signedIn: user tab $switched, dialog still open $open', async ({ route, signedIn, switched, open: stillOpen }) => {
    onRoute(route)
    const wrapper = open(signedIn ? { updateUser: { userGuid: 'u1' } } : {})
    await wrapper.get('.ip-authorize__btn--cancel').trigger('click')
    expect(mocked.switchTab.mock.calls).toEqual(switched ? [['/pages/user/user']] : [])
    expect(store.state.user.authModalState).toBe(stillOpen)
  })
})

describe('ModalAuthorize "授权"', () => {
  it('shows a -4 refusal once on the IP sizer, then closes', async () => {
    onRoute('pages/ip-sizer/ip-sizer')
    backend({ [AUTH]: [refused] })
    mocked.getPhoneNumber.mockResolvedValue({ code: 'ticket-1' })
    const wrapper = open()
    await wrapper.get('.ip-authorize__btn--ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该手机号已绑定其他账号'])
    expect(store.state.user.authModalState).toBe(false)
    expect(mocked.switchTab).not.toHaveBeenCalled()
  })

  it('starts each attempt with no outcome left from the one before', async () => {
    onRoute('pages/index/index')
    backend({ [AUTH]: [refused] })
    mocked.getPhoneNumber.mockResolvedValueOnce({ code: 'ticket-1' }).mockRejectedValueOnce(new kit.ServiceCancelled('getPhoneNumber'))
    const wrapper = open()
    const vm = wrapper.vm as unknown as { resCode: unknown; msg: string }
    await wrapper.get('.ip-authorize__btn--ok').trigger('click')
    await flushPromises()
    expect([vm.resCode, vm.msg]).toEqual([-4, '该手机号已绑定其他账号'])
    await store.dispatch('updateAuthModalState', true)
    await wrapper.get('.ip-authorize__btn--ok').trigger('click')
    await flushPromises()
    expect([vm.resCode, vm.msg]).toEqual(['', ''])
    // A declined prompt sends nothing and leaves the dialog open.
    expect(mocked.request).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.ip-authorize').exists()).toBe(true)
  })

  it('takes a granted account as the signed-in record, hides the button and opens the user tab from the sizer', async () => {
    onRoute('pages/ip-sizer/ip-sizer')
    const account = { userGuid: 'u1', userAttribute: 1, isAuthorization: true, openid: 'o-1', mobile: '13800000001' }
    const sent = backend({ [AUTH]: [inner(200, account)], '/frontend-user/get-user-personal-info': [inner(200, { ...account, userRealName: '张三' })] })
    mocked.getPhoneNumber.mockResolvedValue({ code: 'ticket-1' })
    const wrapper = open({ updateAuthModalBtn: true, updateCode: 'login-code' })
    await wrapper.get('.ip-authorize__btn--ok').trigger('click')
    await flushPromises()
    expect(sent[0]).toEqual({ url: AUTH, data: { ivData: '', encryptedData: 'ticket-1', code: 'login-code', userGuid: '' } })
    expect(store.state.user.userInfo).toMatchObject({ userGuid: 'u1', userRealName: '张三' })
    expect([store.state.user.authModalBtn, store.state.user.authModalState, store.state.user.openId]).toEqual([false, false, 'o-1'])
    expect(mocked.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })
})

describe('ModalAuthorize "登录"', () => {
  const temporary = { userGuid: 'u1', userAttribute: 2, isAuthorization: true }
  const flags = { updateUserInfoAuthTem: true, updateUserInfoTemporary: temporary }

  it.each([
    { what: 'the session record of that account', reply: inner(200, { userGuid: 'u1', companyName: '甲公司' }), signedIn: true, toast: '登录成功' },
    { what: 'a record of another account', reply: inner(200, { userGuid: 'u2' }), signedIn: false, toast: '登录失败，请重试' },
    { what: 'a refusal for a missing session', reply: inner(-1011, null, '登录已失效，请重新登录'), signedIn: false, toast: '登录已失效，请重新登录' },
  ])('signs in only with $what', async ({ reply, signedIn, toast }) => {
    onRoute('pages/index/index')
    const sent = backend({ '/frontend-user/get-user-company-info': [reply] })
    const wrapper = open(flags)
    expect(wrapper.get('.ip-authorize__btn--ok').text()).toBe('登录')
    await wrapper.get('.ip-authorize__btn--ok').trigger('click')
    await flushPromises()
    expect(sent[0].url).toBe('/frontend-user/get-user-company-info')
    expect(store.state.user.guid).toBe(signedIn ? 'u1' : '')
    expect(store.state.user.isAuth).toBe(!signedIn)
    expect(toasts()).toContain(toast)
  })
})
