import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import ThirdLogin from './third-login.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'switchTab', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const SEND = '/frontend-user/send-verification-code'
const PARTNER = '/frontend-user/login-thirdparty'
const member = { userGuid: 'm-1', userAttribute: 2, isAuthorization: false, isBindWx: false }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [SEND]: { ok: null, msg: '验证码已发送' }, [PARTNER]: { ok: member, msg: '登录成功' } })
})
afterEach(() => vi.useRealTimers())

async function fill(wrapper: VueWrapper, account: string, code: string) {
  await typeInto(wrapper, 'userLogin', account)
  await typeInto(wrapper, 'code', code)
}

describe('partner sign-in', () => {
  it.each([
    ['member_01', '123456', '请输入正确的手机号/邮箱'],
    ['13800000001', '12 34', '请输入正确的验证码格式'],
  ])('account "%s", code "%s" → toast "%s", and no sign-in is sent', async (account, code, text) => {
    const { wrapper } = await openPage(ThirdLogin)
    await fill(wrapper, account, code)
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    expect(k.showToast.mock.calls.at(-1)?.[0]).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(callsTo(k.request, PARTNER)).toHaveLength(0)
  })

  it('signs in form-encoded, stores the record with its kind and flags, and shows the user tab 1500 ms after the toast', async () => {
    const { wrapper, store } = await openPage(ThirdLogin)
    await fill(wrapper, 'partner@velmont.cn', '123456')
    expect(wrapper.get('.q-account__submit').attributes('disabled')).toBeUndefined()
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, PARTNER)[0]).toMatchObject({ data: { userLogin: 'partner@velmont.cn', code: '123456' }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect([store.state.user.guid, store.state.user.userAttribute, store.state.user.isAuth, store.state.user.authModalBtn]).toEqual(['m-1', 2, true, true])
    expect(k.showToast).toHaveBeenCalledWith({ title: '登录成功' })
    vi.advanceTimersByTime(1499)
    expect(k.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it('sends its code with sendType 5 and counts down', async () => {
    const { wrapper } = await openPage(ThirdLogin)
    await typeInto(wrapper, 'userLogin', 'partner@velmont.cn')
    await wrapper.get('.q-account__code-btn').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, SEND)[0].data).toEqual({ receiverType: 2, sendType: 5, userLogin: 'partner@velmont.cn' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'success', duration: 2000 })
    expect(wrapper.get('.q-account__code-btn').attributes('disabled')).toBeDefined()
  })

  it('opens registration from 快速注册', async () => {
    const { wrapper } = await openPage(ThirdLogin)
    await wrapper.get('.q-account__link').trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pages/register/register')
  })
})
