import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type AppStore } from '@/store'
import ModalAuthorizeLottery from './ModalAuthorizeLottery.vue'
import { authorizeShown } from './authorizeShown'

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
    switchTab: vi.fn(),
  }
})

const mocked = vi.mocked(kit)
const AUTH = '/frontend-user/user-authorization'
const PERSONAL = '/frontend-user/get-user-personal-info'

type Reply = { inner: [number, unknown, string?] } | { transport: true }
const ok = (data: unknown): Reply => ({ inner: [200, data] })

/** Answers each path with its reply and records the requests. */
function backend(replies: Record<string, Reply>) {
  const sent: { path: string; data: unknown }[] = []
  mocked.request.mockImplementation(async (opts) => {
    const path = new URL(opts.url).pathname
    sent.push({ path, data: opts.data })
    const reply = replies[path]
    if (!reply) throw new Error(`unexpected request ${path}`)
    if ('transport' in reply) throw new kit.TransportError('offline', 'no connection')
    const [code, data, msg = ''] = reply.inner
    return { statusCode: 200, header: {}, data: { errorCode: code, errorMessage: msg, result: { errorCode: code, errorMsg: msg, data } } } as never
  })
  return sent
}

const toasts = () => mocked.showToast.mock.calls.map(([o]) => o.title)

let store: AppStore

function open(props: Record<string, unknown> = {}): VueWrapper {
  return mount(ModalAuthorizeLottery, { props: { guid: 'inviter-1', newDraw: true, ...props }, global: { plugins: [store] } })
}

const tapGrant = (w: VueWrapper) => w.get('.ip-authorize__btn--ok').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  store = createAppStore()
  mocked.weChatLogin.mockResolvedValue({ code: 'login-1', authResult: { openid: '', unionid: '' } })
  mocked.getPhoneNumber.mockResolvedValue({ code: 'ticket-1' })
})

const account = { userGuid: 'u1', userAttribute: 1, isAuthorization: true, openid: 'o-1', mobile: '13800000001' }
const held = { userGuid: 'u1', userAttribute: 1, wxNickname: '小林' }

describe('ModalAuthorizeLottery "授权"', () => {
  it.each([
    {
      what: 'signed out, the number belongs to an account',
      signedIn: null,
      replies: { [AUTH]: ok(account), [PERSONAL]: ok({ ...account, userRealName: '张三' }) },
      form: { userGuid: '' },
      record: { userGuid: 'u1', mobile: '13800000001', userRealName: '张三' },
      openId: 'o-1',
    },
    {
      what: 'signed in with the authorisation pending: the reply merges over the held record',
      signedIn: held,
      replies: { [AUTH]: ok(account), [PERSONAL]: ok({ userGuid: 'u1', userRealName: '张三' }) },
      form: { userGuid: 'u1' },
      record: { userGuid: 'u1', wxNickname: '小林', mobile: '13800000001', userRealName: '张三' },
      openId: 'o-1',
    },
    {
      what: 'signed out, a number without an account: only the open id is taken',
      signedIn: null,
      replies: { [AUTH]: ok({ isAuthorization: false, openid: 'o-2' }) },
      form: { userGuid: '' },
      record: null,
      openId: 'o-2',
    },
  ])('$what', async ({ signedIn, replies, form, record, openId }) => {
    if (signedIn) {
      store.dispatch('updateUser', signedIn)
      store.dispatch('updateAuthModalBtn', true)
      store.dispatch('updateIsAuth', true)
    }
    const sent = backend(replies as Record<string, Reply>)
    const wrapper = open()
    await tapGrant(wrapper)
    await flushPromises()
    expect(sent[0]).toEqual({
      path: AUTH,
      data: { ivData: '', encryptedData: 'ticket-1', code: 'login-1', inviteesUserGuid: 'inviter-1', type: '', ...form },
    })
    const user = store.state.user
    if (record) {
      expect(user.userInfo).toEqual(expect.objectContaining(record))
      expect([user.guid, user.authModalBtn, user.isUntyingBtn]).toEqual(['u1', false, true])
    } else {
      expect([user.userInfo, user.isUntyingBtn]).toEqual([null, false])
    }
    expect([user.openId, user.code]).toEqual([openId, 'login-1'])
    expect(wrapper.emitted('reflesh')).toHaveLength(1)
    expect(mocked.hideLoading).toHaveBeenCalled()
  })

  it.each([
    { what: 'a refusal with a message', reply: { inner: [-4, null, '该手机号已绑定其他账号'] } as Reply, toast: '该手机号已绑定其他账号' },
    { what: 'a failure without a message', reply: { transport: true } as Reply, toast: '网络故障，请重试' },
  ])('after $what: tells the user, emits nothing and lets "授权" try again', async ({ reply, toast }) => {
    const sent = backend({ [AUTH]: reply })
    const wrapper = open()
    await tapGrant(wrapper)
    await flushPromises()
    expect(toasts().at(-1)).toBe(toast)
    expect(wrapper.emitted('reflesh')).toBeUndefined()
    expect(store.state.user.guid).toBe('')
    await tapGrant(wrapper)
    await flushPromises()
    expect(sent.map((s) => s.path)).toEqual([AUTH, AUTH])
    expect(toasts()).not.toContain('正在授权，请稍等...')
  })

  it('a refused number sends nothing, still reloads the page, and the next tap asks again', async () => {
    const sent = backend({})
    mocked.getPhoneNumber.mockRejectedValue(new kit.ServiceCancelled('getPhoneNumber'))
    const wrapper = open()
    await tapGrant(wrapper)
    await flushPromises()
    expect(sent).toEqual([])
    expect(wrapper.emitted('reflesh')).toHaveLength(1)
    expect(mocked.hideLoading).toHaveBeenCalled()
    await tapGrant(wrapper)
    await flushPromises()
    expect(mocked.getPhoneNumber).toHaveBeenCalledTimes(2)
    expect(console.error).not.toHaveBeenCalled()
  })

  it('a failed WeChat login stops asking for the authorisation before anything is sent, and the next tap starts over', async () => {
    const sent = backend({})
    store.dispatch('updateAuthModalBtn', true)
    mocked.weChatLogin.mockRejectedValueOnce(new kit.ServiceCancelled('login'))
    const wrapper = open()
    await tapGrant(wrapper)
    await flushPromises()
    expect([sent, store.state.user.authModalBtn, wrapper.emitted('reflesh')]).toEqual([[], false, undefined])
    expect(mocked.showLoading).not.toHaveBeenCalled()
    await tapGrant(wrapper)
    await flushPromises()
    expect(mocked.weChatLogin).toHaveBeenCalledTimes(2)
  })

  it('a tap while an attempt runs only says to wait', async () => {
    let grant!: (v: { code: string }) => void
    mocked.getPhoneNumber.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)))
    const sent = backend({ [AUTH]: ok({ isAuthorization: false, openid: '' }) })
    const wrapper = open()
    await tapGrant(wrapper)
    await tapGrant(wrapper)
    expect(toasts()).toEqual(['正在授权，请稍等...'])
    grant({ code: 'ticket-1' })
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(mocked.getPhoneNumber).toHaveBeenCalledTimes(1)
  })
})

describe('ModalAuthorizeLottery "取消"', () => {
  it.each([
    { newDraw: true, hidden: 1, tab: [] },
    { newDraw: false, hidden: 0, tab: [['/pages/user/user']] },
  ])('newDraw $newDraw', async ({ newDraw, hidden, tab }) => {
    const wrapper = open({ newDraw })
    await wrapper.get('.ip-authorize__btn--cancel').trigger('click')
    expect(wrapper.emitted('hideModal') ?? []).toHaveLength(hidden)
    expect(mocked.switchTab.mock.calls).toEqual(tab)
  })
})

describe('authorizeShown', () => {
  it.each([
    { wanted: true, guid: '', authModalBtn: false, isAuth: false, shown: true },
    { wanted: true, guid: 'u1', authModalBtn: true, isAuth: true, shown: true },
    { wanted: true, guid: 'u1', authModalBtn: true, isAuth: false, shown: false },
    { wanted: true, guid: 'u1', authModalBtn: false, isAuth: true, shown: false },
    { wanted: false, guid: '', authModalBtn: true, isAuth: true, shown: false },
  ])('wanted $wanted, guid "$guid", authModalBtn $authModalBtn, isAuth $isAuth: $shown', ({ wanted, shown, ...user }) => {
    expect(authorizeShown(wanted, user)).toBe(shown)
  })
})
