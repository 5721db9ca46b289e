import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import ForgetPwd from './forget-pwd.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const SEND = '/frontend-user/send-verification-code'
const VALIDATE = '/frontend-user/forget-password-validate'
const RESET = '/frontend-user/forget-password'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [SEND]: { ok: null, msg: '验证码已发送至 138****0001' }, [VALIDATE]: { ok: null }, [RESET]: { ok: null, msg: '密码已重置，请使用新密码登录' } })
})
afterEach(() => vi.useRealTimers())

const errorLine = (wrapper: VueWrapper) => (wrapper.find('.q-account__error').exists() ? wrapper.get('.q-account__error').text() : '')

async function toStep2(wrapper: VueWrapper) {
  await typeInto(wrapper, 'userLogin', '13800000001')
  await typeInto(wrapper, 'code', '123456')
  await wrapper.get('.q-account__submit').trigger('click')
  await flushPromises()
}

describe('forgotten password, step 1', () => {
  it.each([
    ['', '', true],
    ['13800000001', '', true],
    ['13800000001', '123456', false],
  ])('account "%s" and code "%s": 下一步 disabled %s', async (account, code, disabled) => {
    const { wrapper } = await openPage(ForgetPwd)
    await typeInto(wrapper, 'userLogin', account)
    await typeInto(wrapper, 'code', code)
    expect(wrapper.get('.q-account__submit').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('writes get-code refusals into the error line, which stays through a later send until 下一步', async () => {
    const { wrapper } = await openPage(ForgetPwd)
    await wrapper.get('.q-account__code-btn').trigger('click')
    expect(errorLine(wrapper)).toBe('请输入手机号/邮箱')
    await typeInto(wrapper, 'userLogin', '1380000')
    await wrapper.get('.q-account__code-btn').trigger('click')
    expect(errorLine(wrapper)).toBe('请输入正确的手机号/邮箱')
    expect(callsTo(k.request, SEND)).toHaveLength(0)
    await typeInto(wrapper, 'userLogin', '13800000001')
    await wrapper.get('.q-account__code-btn').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, SEND)[0].data).toEqual({ receiverType: 1, sendType: 2, userLogin: '13800000001' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '验证码已发送至 138****0001', icon: 'none', duration: 2000 })
    expect(wrapper.get('.q-account__code-btn').text()).toBe('60s')
    expect(errorLine(wrapper)).toBe('请输入正确的手机号/邮箱')
    await typeInto(wrapper, 'code', '123456')
    await wrapper.get('.q-account__submit').trigger('click')
    expect(errorLine(wrapper)).toBe('')
  })

  it.each([
    ['13800000001', '12a', '请输入正确的验证码格式', null],
    ['13800000001', '123456', '', { userLogin: '13800000001', code: '123456', type: 1 }],
    ['member_01', '123456', '', { userLogin: 'member_01', code: '123456' }],
  ])('account "%s", code "%s": error "%s", validation sent %j', async (account, code, error, sent) => {
    const { wrapper } = await openPage(ForgetPwd)
    await typeInto(wrapper, 'userLogin', account)
    await typeInto(wrapper, 'code', code)
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    expect(errorLine(wrapper)).toBe(error)
    expect(callsTo(k.request, VALIDATE).map((c) => c.data)).toEqual(sent ? [sent] : [])
  })

  it('stays on step 1 when the validation is refused', async () => {
    answer(k.request, { [VALIDATE]: { code: -5, msg: '验证码错误' } })
    const { wrapper } = await openPage(ForgetPwd)
    await toStep2(wrapper)
    expect(wrapper.find('input[name="userLogin"]').exists()).toBe(true)
    expect(k.showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none' })
  })
})

describe('forgotten password, step 2', () => {
  it.each([
    ['12345678', '12345678', '请输入不少于8位数的密码，包含数字、字母'],
    ['abc12345', 'abc12346', '两次输入的密码不一致'],
  ])('"%s" / "%s" → "%s" in the error line, nothing sent', async (pass, repeat, error) => {
    const { wrapper } = await openPage(ForgetPwd)
    await toStep2(wrapper)
    await typeInto(wrapper, 'userPass', pass)
    await typeInto(wrapper, 'userPassRepeat', repeat)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(errorLine(wrapper)).toBe(error)
    expect(callsTo(k.request, RESET)).toHaveLength(0)
    expect(k.showToast).not.toHaveBeenCalled()
  })

  it('resets with the account and code of step 1, then goes back 1500 ms after the toast', async () => {
    const { wrapper } = await openPage(ForgetPwd)
    await toStep2(wrapper)
    expect(wrapper.get('.q-account__submit').text()).toBe('确认提交')
    await typeInto(wrapper, 'userPass', 'Royalty2032')
    await typeInto(wrapper, 'userPassRepeat', 'Royalty2032')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(callsTo(k.request, RESET)[0].data).toEqual({ userLogin: '13800000001', userPass: 'Royalty2032', code: '123456' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '密码已重置，请使用新密码登录' })
    vi.advanceTimersByTime(1500)
    expect(k.back).toHaveBeenCalledWith(1)
  })
})
