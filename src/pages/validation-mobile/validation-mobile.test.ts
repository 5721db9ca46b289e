import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import ValidationMobile from './validation-mobile.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const EXISTS = '/frontend-user/user-is-exists'
const query = { openId: 'o-1', unionId: 'u-1', nickName: '%E5%B0%8F%26%E6%98%8E' }

beforeEach(() => {
  vi.clearAllMocks()
  answer(k.request, {})
})

const buttons = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => wrapper.findAll('.q-account__submit').map((b) => [b.text(), b.attributes('disabled') !== undefined])

describe('binding step 1', () => {
  it.each([
    [1, '该账号为个人账号', [['登录并绑定', false]]],
    [2, '该账号为企业账号', [['登录并绑定', false]]],
    [3, '', []],
  ])('a check that answers %s shows "%s" and the buttons %j', async (kind, line, shown) => {
    answer(k.request, { [EXISTS]: { ok: kind } })
    const { wrapper } = await openPage(ValidationMobile, { query })
    expect(buttons(wrapper)).toEqual([['验证手机号/邮箱', true]])
    await typeInto(wrapper, 'user', '13800000001')
    expect(buttons(wrapper)).toEqual([['验证手机号/邮箱', false]])
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    const [call] = callsTo(k.request, EXISTS)
    expect(call).toMatchObject({ method: 'POST', data: { userLogin: '13800000001' }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(wrapper.get('.q-validation-mobile__kind').text()).toBe(line)
    expect(buttons(wrapper)).toEqual(shown)
  })

  it('an edit forgets the check, a mere blur does not', async () => {
    answer(k.request, { [EXISTS]: { ok: 2 } })
    const { wrapper } = await openPage(ValidationMobile, { query })
    await typeInto(wrapper, 'user', 'corp@quorvel.cn')
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    await wrapper.get('input[name="user"]').trigger('blur')
    expect(buttons(wrapper)).toEqual([['登录并绑定', false]])
    await typeInto(wrapper, 'user', 'corp2@quorvel.cn')
    expect(wrapper.get('.q-validation-mobile__kind').text()).toBe('')
    expect(buttons(wrapper)).toEqual([['验证手机号/邮箱', false]])
  })

  it('carries the account and the WeChat identity on to step 2, each value whole', async () => {
    answer(k.request, { [EXISTS]: { ok: 1 } })
    const { wrapper } = await openPage(ValidationMobile, { query })
    await typeInto(wrapper, 'user', 'a&b@quorvel.cn')
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    await wrapper.get('.q-account__submit').trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pages/validation-pwd/validation-pwd?pwd=a%26b%40quorvel.cn&openId=o-1&unionId=u-1&nickName=%E5%B0%8F%26%E6%98%8E')
  })

  it.each([
    [-1, '该账号不存在，请先注册', ['/pages/register/register?nickName=%E5%B0%8F%26%E6%98%8E']],
    [-400, '请求参数有误', []],
    [-500, '服务器繁忙，请稍后再试', []],
  ])('a check refused with %s shows "%s" and opens %j after it', async (code, msg, pushed) => {
    answer(k.request, { [EXISTS]: { code, msg } })
    const { wrapper } = await openPage(ValidationMobile, { query })
    await typeInto(wrapper, 'user', '13800000009')
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    expect(k.showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    expect(k.push.mock.calls.map(([u]) => u)).toEqual(pushed)
  })
})
