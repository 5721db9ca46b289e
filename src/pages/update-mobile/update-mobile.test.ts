import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import UpdateMobile from './update-mobile.vue'
import UpdateEmail from '@/pages/update-email/update-email.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const SEND = '/frontend-user/send-verification-code'
const BINDING = '/frontend-user/updata-binding'

function signedIn() {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'p-1', userAttribute: 1, mobile: '13812345678', email: '' })
  return store
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [SEND]: { ok: null, msg: '验证码已发送' }, [BINDING]: { ok: null, msg: '修改成功' } })
})
afterEach(() => vi.useRealTimers())

// The twin pages, each with its field, its texts and the one kind of address it takes.
interface Twin {
  name: string
  page: Component
  field: 'mobile' | 'email'
  current: string
  good: string
  refusals: [string, string][]
  receiverType: 1 | 2
}

const twins: Twin[] = [
  {
    name: 'mobile page',
    page: UpdateMobile,
    field: 'mobile',
    current: '当前绑定的手机号为: 13812345678',
    good: '13900000002',
    refusals: [['', '请填写手机号'], ['fan@quorvel.cn', '请填写正确的手机号'], ['1390000000', '请填写正确的手机号']],
    receiverType: 1,
  },
  {
    name: 'e-mail page',
    page: UpdateEmail,
    field: 'email',
    current: '当前绑定的邮箱号为:',
    good: 'new@quorvel.cn',
    refusals: [['', '请填写邮箱号'], ['13900000002', '请填写正确的邮箱号'], ['New@quorvel.cn', '请填写正确的邮箱号']],
    receiverType: 2,
  },
]

const lastToast = () => k.showToast.mock.calls.at(-1)?.[0]

describe.each(twins)('$name', ({ page, field, current, good, refusals, receiverType }) => {
  it('shows the current binding and enables 提交 only with both fields', async () => {
    const { wrapper } = await openPage(page, { store: signedIn() })
    expect(wrapper.get('.q-account__hint').text()).toBe(current)
    const disabled = () => wrapper.get('.q-account__submit').attributes('disabled') !== undefined
    await typeInto(wrapper, field, good)
    expect(disabled()).toBe(true)
    await typeInto(wrapper, 'code', '123456')
    expect(disabled()).toBe(false)
  })

  it.each(refusals)('get-code with "%s" → "%s", nothing sent', async (value, text) => {
    const { wrapper } = await openPage(page, { store: signedIn() })
    await typeInto(wrapper, field, value)
    await wrapper.get('.q-account__code-btn').trigger('click')
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(callsTo(k.request, SEND)).toHaveLength(0)
  })

  it('sends the code without a toast of its own and counts down', async () => {
    const { wrapper } = await openPage(page, { store: signedIn() })
    await typeInto(wrapper, field, good)
    await wrapper.get('.q-account__code-btn').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, SEND)[0].data).toEqual({ receiverType, sendType: 4, userLogin: good })
    expect(k.showToast).not.toHaveBeenCalled()
    expect(wrapper.get('.q-account__code-btn').text()).toBe('60s')
  })

  it('refuses the wrong kind of address on submit too', async () => {
    const { wrapper } = await openPage(page, { store: signedIn() })
    await typeInto(wrapper, field, refusals[1][0])
    await typeInto(wrapper, 'code', '123456')
    await wrapper.get('.q-account__submit').trigger('click')
    expect(lastToast()).toEqual({ title: refusals[1][1], icon: 'none', duration: 2000 })
    expect(callsTo(k.request, BINDING)).toHaveLength(0)
  })

  it('rebinds and goes back 1500 ms after 修改成功', async () => {
    const { wrapper } = await openPage(page, { store: signedIn() })
    await typeInto(wrapper, field, good)
    await typeInto(wrapper, 'code', '123456')
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, BINDING)[0].data).toEqual({ code: '123456', [field]: good, receiverType, userGuid: 'p-1' })
    expect(lastToast()).toEqual({ title: '修改成功' })
    vi.advanceTimersByTime(1500)
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('stays after a refusal, with the server message', async () => {
    answer(k.request, { [BINDING]: { code: -1, msg: '验证码错误' } })
    const { wrapper } = await openPage(page, { store: signedIn() })
    await typeInto(wrapper, field, good)
    await typeInto(wrapper, 'code', '000000')
    await wrapper.get('.q-account__submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(lastToast()).toEqual({ title: '验证码错误', icon: 'none' })
    expect(k.back).not.toHaveBeenCalled()
  })
})

