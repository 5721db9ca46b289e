import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { ruleSiteUrl } from '@/config/hosts'
import Register from './register.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'back', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const SEND = '/frontend-user/send-verification-code'
const REGISTER = '/frontend-user/frontend-register'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [SEND]: { ok: null, msg: '验证码已发送' }, [REGISTER]: { ok: null, msg: '注册成功' } })
})
afterEach(() => vi.useRealTimers())

interface Form {
  companyName?: string
  userLogin: string
  code: string
  userPass: string
  userPassRepeat: string
  agree: boolean
}

const good: Form = { userLogin: '13800000001', code: '123456', userPass: 'abc12345', userPassRepeat: 'abc12345', agree: true }

async function fill(wrapper: VueWrapper, form: Form) {
  if (form.companyName !== undefined) await typeInto(wrapper, 'companyName', form.companyName)
  for (const name of ['userLogin', 'code', 'userPass', 'userPassRepeat'] as const) await typeInto(wrapper, name, form[name])
  if (form.agree) await wrapper.get('.q-register__checkbox').setValue(true)
}

const submitDisabled = (wrapper: VueWrapper) => wrapper.get('.q-account__submit').attributes('disabled') !== undefined
const lastToast = () => k.showToast.mock.calls.at(-1)?.[0]

describe('registration form', () => {
  it.each([
    ['personal, all four fields', 1, {}, false],
    ['personal, no repetition', 1, { userPassRepeat: '' }, true],
    ['personal, no code', 1, { code: '' }, true],
    ['company without its name', 2, { companyName: '' }, true],
    ['company with its name', 2, { companyName: '光影文化' }, false],
  ] as const)('%s: 立即注册 disabled %s', async (_name, kind, change, disabled) => {
    const { wrapper } = await openPage(Register)
    if (kind === 2) await wrapper.findAll('.q-register__tab')[1].trigger('click')
    await fill(wrapper, { ...good, ...change, agree: false })
    expect(submitDisabled(wrapper)).toBe(disabled)
  })

  // Each row breaks one rule of an otherwise sendable form; the first refusal in the fixed order shows.
  it.each([
    ['company name empty on the company tab', 2, { companyName: '' }, '请输入企业名称'],
    ['account neither mobile nor e-mail', 1, { userLogin: '1380000' }, '请输入正确的手机号/邮箱'],
    ['account and code both wrong: the account first', 1, { userLogin: 'abc', code: '12a' }, '请输入正确的手机号/邮箱'],
    ['code with a letter', 1, { code: '12a456' }, '请输入正确的验证码格式'],
    ['password of eight digits', 1, { userPass: '12345678', userPassRepeat: '12345678' }, '请输入不少于8位数的密码，包含数字、字母'],
    ['repetition differs', 1, { userPassRepeat: 'abc12346' }, '两次输入的密码不一致'],
    ['agreement not ticked', 1, { agree: false }, '请同意并勾选Quorvel的服务协议、法律声明及隐私政策'],
  ] as const)('%s → "%s" as a 2000 ms toast, nothing sent', async (_name, kind, change, text) => {
    const { wrapper, vm } = await openPage(Register)
    if (kind === 2) await wrapper.findAll('.q-register__tab')[1].trigger('click')
    await fill(wrapper, { ...good, companyName: kind === 2 ? '光影文化' : undefined, ...change })
    vm.register()
    await flushPromises()
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(callsTo(k.request, REGISTER)).toHaveLength(0)
  })

  it('switching tabs empties account, code and passwords, keeps company name and tick, and disables 立即注册', async () => {
    const { wrapper } = await openPage(Register)
    await wrapper.findAll('.q-register__tab')[1].trigger('click')
    await fill(wrapper, { ...good, companyName: '光影文化' })
    await wrapper.findAll('.q-register__tab')[1].trigger('click')
    const values = ['companyName', 'userLogin', 'code', 'userPass', 'userPassRepeat'].map((n) => (wrapper.get(`input[name="${n}"]`).element as HTMLInputElement).value)
    expect(values).toEqual(['光影文化', '', '', '', ''])
    expect((wrapper.get('.q-register__checkbox').element as HTMLInputElement).checked).toBe(true)
    expect(submitDisabled(wrapper)).toBe(true)
  })
})

describe('registering', () => {
  it('sends the fields in order with type and no wxNickName, then goes back 1500 ms after the toast', async () => {
    const { wrapper, vm } = await openPage(Register)
    await fill(wrapper, good)
    vm.register()
    await flushPromises()
    const [call] = callsTo(k.request, REGISTER)
    expect(Object.entries(call.data as object)).toEqual([
      ['userLogin', '13800000001'],
      ['userPass', 'abc12345'],
      ['userAttribute', 1],
      ['code', '123456'],
      ['userSource', 2],
      ['type', 1],
    ])
    expect(lastToast()).toEqual({ title: '注册成功', icon: 'success' })
    vi.advanceTimersByTime(1499)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledWith(1)
  })

  it('from the first-login binding it sends the nickname; a company sends its name; personal never does', async () => {
    const { wrapper, vm } = await openPage(Register, { query: { nickName: '%E5%B0%8F%26%E6%98%8E' } })
    await wrapper.findAll('.q-register__tab')[1].trigger('click')
    await fill(wrapper, { ...good, userLogin: 'corp@quorvel.cn', companyName: '光影文化' })
    vm.register()
    await wrapper.findAll('.q-register__tab')[0].trigger('click')
    await fill(wrapper, good)
    vm.register()
    await flushPromises()
    const [company, personal] = callsTo(k.request, REGISTER).map((c) => c.data)
    expect(company).toMatchObject({ userAttribute: 2, wxNickName: '小&明', type: 2, companyName: '光影文化' })
    expect(personal).toMatchObject({ userAttribute: 1, wxNickName: '小&明' })
    expect(personal).not.toHaveProperty('companyName')
  })

  it('a reply code of "200" as text counts as success too', async () => {
    k.request.mockImplementation(async () => ({ statusCode: 200, header: {}, data: { errorCode: '200', result: null } }) as never)
    const { wrapper, vm } = await openPage(Register)
    await fill(wrapper, good)
    vm.register()
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(k.back).toHaveBeenCalledWith(1)
  })
})

describe('the get-code button', () => {
  it.each([
    ['', '请输入手机号/邮箱'],
    ['13800', '请输入正确的手机号/邮箱'],
  ])('account "%s" → "%s", nothing sent', async (account, text) => {
    const { wrapper } = await openPage(Register)
    await typeInto(wrapper, 'userLogin', account)
    await wrapper.get('.q-account__code-btn').trigger('click')
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(callsTo(k.request, SEND)).toHaveLength(0)
  })

  it('counts 60s down to 1s and back to 获取验证码, refusing taps meanwhile', async () => {
    const { wrapper } = await openPage(Register)
    await typeInto(wrapper, 'userLogin', 'fan@quorvel.cn')
    const button = () => wrapper.get('.q-account__code-btn')
    await button().trigger('click')
    await flushPromises()
    expect(callsTo(k.request, SEND)[0].data).toEqual({ receiverType: 2, sendType: 1, userLogin: 'fan@quorvel.cn' })
    expect(lastToast()).toEqual({ title: '验证码已发送', icon: 'success', duration: 2000 })
    expect([button().text(), button().attributes('disabled')]).toEqual(['60s', ''])
    await button().trigger('click')
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(button().text()).toBe('1s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([button().text(), button().attributes('disabled')]).toEqual(['获取验证码', undefined])
    expect(callsTo(k.request, SEND)).toHaveLength(1)
  })

  it('stays at rest when the code request is refused', async () => {
    answer(k.request, { [SEND]: { code: -3, msg: '发送过于频繁，请稍后再试' } })
    const { wrapper } = await openPage(Register)
    await typeInto(wrapper, 'userLogin', '13800000001')
    await wrapper.get('.q-account__code-btn').trigger('click')
    await flushPromises()
    expect(wrapper.get('.q-account__code-btn').text()).toBe('获取验证码')
  })
})

describe('agreement links', () => {
  it('open the three H5 rule pages in the web page screen, in link order', async () => {
    const { wrapper } = await openPage(Register)
    for (const link of wrapper.findAll('.q-register__agree .q-account__link')) await link.trigger('click')
    const links = k.push.mock.calls.map(([url]) => decodeURIComponent(String(url).split('link=')[1]))
    expect(links).toEqual(['/rule/legal', '/rule/usage', '/rule/copyright'].map((p) => ruleSiteUrl + p))
  })
})
