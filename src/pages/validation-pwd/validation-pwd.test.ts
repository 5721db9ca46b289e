import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import ValidationPwd from './validation-pwd.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'hideLoading', 'switchTab', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const LOGIN = '/frontend-user/frontend-login'
const query = { pwd: 'a%26b%40quorvel.cn', openId: 'o-1', unionId: 'u-1', nickName: '%E5%B0%8F%26%E6%98%8E' }
const record = { userGuid: 'c-9', userAttribute: 2, isAuthorization: true, isBindWx: true }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [LOGIN]: { ok: record, msg: '登录成功' } })
})
afterEach(() => vi.useRealTimers())

describe('binding step 2', () => {
  it('enables 验证密码 only with a password', async () => {
    const { wrapper } = await openPage(ValidationPwd, { query })
    const disabled = () => wrapper.get('.q-account__submit').attributes('disabled') !== undefined
    expect(disabled()).toBe(true)
    await typeInto(wrapper, 'pwd', 'abc12345')
    expect(disabled()).toBe(false)
  })

  it('signs in with the account and the WeChat identity, stores the account kind and binding, and shows the user tab', async () => {
    const { wrapper, store } = await openPage(ValidationPwd, { query })
    await typeInto(wrapper, 'pwd', 'abc12345')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(callsTo(k.request, LOGIN)[0].data).toEqual({ userLogin: 'a&b@quorvel.cn', userPass: 'abc12345', appOpenId: 'o-1', unionid: 'u-1', wxNickName: '小&明' })
    expect([store.state.user.guid, store.state.user.userAttribute, store.state.user.isBindWx, store.state.user.isAuth]).toEqual(['c-9', 2, true, false])
    expect(k.showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(2000)
    expect(k.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it('stays on the page after a refusal, with the request layer toast only', async () => {
    answer(k.request, { [LOGIN]: { code: -1, msg: '账号或密码错误' } })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, store } = await openPage(ValidationPwd, { query })
    await typeInto(wrapper, 'pwd', 'wrong1234')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(k.showToast.mock.calls).toEqual([[{ title: '账号或密码错误', icon: 'none' }]])
    vi.advanceTimersByTime(2000)
    expect(k.switchTab).not.toHaveBeenCalled()
    expect(store.state.user.userInfo).toBeNull()
  })
})
