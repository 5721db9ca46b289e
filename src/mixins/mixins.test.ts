import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AppStore } from '@/store'
import { kitPlugin } from '@/pages/login/accountTesting'
import commonMixins from './common-mixins'
import refreshUserMixins from './refresh-user-mixins'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showTabBarRedDot: vi.fn(),
  hideTabBarRedDot: vi.fn(),
  weChatLogin: vi.fn(),
  checkWeChatSession: vi.fn(),
}))

const request = vi.mocked(kit.request)
const PERSONAL = baseUrl + '/frontend-user/get-user-personal-info'
const COMPANY = baseUrl + '/frontend-user/get-user-company-info'
const MESSAGES = baseUrl + '/frontend-user/frontend-message-box'
const AUTH = baseUrl + '/frontend-user/user-is-authorization'

const inner = (data: unknown) => ({ statusCode: 200, data: { result: { errorCode: 200, errorMsg: '', data } }, header: {} })
const refused = { statusCode: 200, data: { result: { errorCode: -1, errorMsg: '请求参数有误', data: null } }, header: {} }

/** Answers each path from a table; a path missing from it is refused. */
function answer(replies: Record<string, unknown>) {
  request.mockImplementation(async ({ url }) => (url in replies ? inner(replies[url]) : refused) as never)
}

type Vm = ComponentPublicInstance & Record<string, any>

function screen(store: AppStore, mixins: object[], own: object = {}): Vm {
  const comp = defineComponent({ mixins: mixins as never[], render: () => h('div'), ...own })
  return mount(comp, { global: { plugins: [store, kitPlugin] } }).vm as Vm
}

function runHook(vm: Vm, name: string): unknown {
  let last: unknown
  for (const fn of [vm.$options[name]].flat().filter(Boolean)) last = fn.call(vm)
  return last
}

const calledUrls = () => request.mock.calls.map(([o]) => o.url)

let store: AppStore
const record = { userGuid: 'g-1', userAttribute: 1, isBindWx: true, nickname: '旧名' }

beforeEach(() => {
  vi.clearAllMocks()
  store = createAppStore()
})

describe('the unread poll on show', () => {
  it('polls while signed out too, with an empty guid and no toast on failure', async () => {
    request.mockResolvedValueOnce(refused)
    store.dispatch('setMsgNum', [{}])
    const vm = screen(store, [commonMixins])
    runHook(vm, 'onShow')
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ url: MESSAGES, method: 'GET', data: { userGuid: '' } })
    expect(store.state.user.msgNum).toBe(1)
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [[{}, {}, {}], 3, kit.showTabBarRedDot],
    [[], 0, kit.hideTabBarRedDot],
  ])('a reply of %j unread sets privateMsgNum %i and the red dot', async (list, count, dot) => {
    answer({ [MESSAGES]: list })
    store.dispatch('updateUser', record)
    const vm = screen(store, [commonMixins])
    runHook(vm, 'onShow')
    await flushPromises()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { userGuid: 'g-1' } }))
    expect(vm.privateMsgNum).toBe(count)
    expect(dot).toHaveBeenLastCalledWith(4)
  })
})

describe('refreshUserInfo', () => {
  beforeEach(() => {
    store.dispatch('updateUser', record)
    store.dispatch('updateUserAttribute', 2)
  })

  it('the page form asks by the store kind, completes the record and sets kind and WeChat binding', async () => {
    answer({ [COMPANY]: { nickname: '新名', isBindWx: false } })
    const vm = screen(store, [commonMixins])
    const done = vi.fn()
    await vm.refreshUserInfo(done)
    expect(calledUrls()).toEqual([COMPANY])
    expect(store.state.user.userInfo).toEqual({ ...record, nickname: '新名', isBindWx: false })
    expect([store.state.user.userAttribute, store.state.user.isBindWx]).toEqual([2, false])
    expect(done).toHaveBeenCalledOnce()
  })

  it('the page form, on failure, hides the loading indicator and runs the callback once', async () => {
    answer({})
    const vm = screen(store, [commonMixins])
    const order: string[] = []
    vi.mocked(kit.hideLoading).mockImplementation(() => order.push('hide'))
    await vm.refreshUserInfo(() => order.push('callback'))
    expect(store.state.user.userInfo).toEqual(record)
    expect(order.slice(-2)).toEqual(['hide', 'callback'])
    expect(order.filter((s) => s === 'callback')).toHaveLength(1)
  })

  it('the authorisation form asks by the record kind and sets neither kind nor binding', async () => {
    answer({ [PERSONAL]: { nickname: '新名', isBindWx: false } })
    const vm = screen(store, [refreshUserMixins])
    store.dispatch('updateIsBindWx', 'unchanged')
    await vm.refreshUserInfo(2, 'ignored')
    expect(request).toHaveBeenCalledWith({ url: PERSONAL, method: 'GET', data: { userGuid: 'g-1' } })
    expect(store.state.user.userInfo).toEqual({ ...record, nickname: '新名', isBindWx: false })
    expect([store.state.user.userAttribute, store.state.user.isBindWx]).toEqual([2, 'unchanged'])
    expect(kit.hideLoading).toHaveBeenCalled()
  })

  it('the authorisation form without a record uses the given kind and guid and stores nothing', async () => {
    store.dispatch('logoutUser')
    request.mockClear()
    answer({ [COMPANY]: { nickname: 'x' } })
    const vm = screen(store, [refreshUserMixins])
    await vm.refreshUserInfo(2, 'g-9')
    expect(request).toHaveBeenCalledWith({ url: COMPANY, method: 'GET', data: { userGuid: 'g-9' } })
    expect(store.state.user.userInfo).toBeNull()
  })

  it('a reply arriving after a sign-out does not sign the user back in', async () => {
    let release: (v: unknown) => void = () => undefined
    request.mockImplementation(({ url }) => (url === COMPANY ? (new Promise((r) => (release = r)) as never) : Promise.resolve(inner(null) as never)))
    const vm = screen(store, [commonMixins])
    const refreshing = vm.refreshUserInfo()
    store.dispatch('logoutUser')
    release(inner({ userGuid: 'g-1', nickname: '新名' }))
    await refreshing
    expect(store.state.user.userInfo).toBeNull()
  })
})

describe('components listing both mixins', () => {
  beforeEach(() => {
    store.dispatch('updateUser', record)
    store.dispatch('updateUserAttribute', 2)
    answer({ [MESSAGES]: [], [PERSONAL]: {}, [COMPANY]: {} })
  })

  it.each([
    ['common then refresh (IP detail)', [commonMixins, refreshUserMixins], PERSONAL],
    ['refresh then common (profile)', [refreshUserMixins, commonMixins], COMPANY],
  ])('%s: the later refresh wins and a show polls once', async (_n, mixins, endpoint) => {
    const vm = screen(store, mixins)
    runHook(vm, 'onShow')
    await vm.refreshUserInfo()
    expect(calledUrls()).toEqual([MESSAGES, endpoint])
  })

  it('the default share message gives way to the screen’s own', () => {
    expect(runHook(screen(store, [commonMixins]), 'onShareAppMessage')).toEqual({ title: 'Quorvel', path: 'pages/index/index' })
    const own = { onShareAppMessage: () => ({ title: 'IP', path: 'pagesSub/charts/pages/ip-detail/ip-detail' }) }
    expect(runHook(screen(store, [commonMixins], own), 'onShareAppMessage')).toEqual(own.onShareAppMessage())
  })
})

describe('authState', () => {
  it('signed out: asks for the authorisation at once', async () => {
    await screen(store, [commonMixins]).authState()
    expect([store.state.user.isAuth, store.state.user.authModalBtn]).toEqual([true, true])
    expect(kit.weChatLogin).not.toHaveBeenCalled()
  })

  it.each([
    [true, { isAuth: false, isUntyingBtn: true, openId: 'o-1', userInfoAuthTem: true, code: 'c-1' }],
    [false, { isAuth: true, isUntyingBtn: false, authModalBtn: true, openId: '', code: 'c-1' }],
  ])('signed in with isAuthorization %j sets the flags and keeps the valid login code', async (isAuthorization, flags) => {
    store.dispatch('updateUser', record)
    vi.mocked(kit.weChatLogin).mockResolvedValue({ code: 'c-1', authResult: { openid: 'o-1', unionid: 'u' } })
    vi.mocked(kit.checkWeChatSession).mockResolvedValue(true)
    answer({ [AUTH]: { userGuid: 'g-1', userAttribute: 1, isAuthorization, openid: 'o-1' } })
    await screen(store, [commonMixins]).authState()
    expect(request).toHaveBeenCalledWith({ url: AUTH, method: 'GET', data: { code: 'c-1' } })
    expect(store.state.user).toMatchObject(flags)
  })
})
