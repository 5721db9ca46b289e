import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import UpdatePwd from './update-pwd.vue'
import { answer, callsTo, openPage, typeInto } from '@/pages/login/accountTesting'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'back', 'switchTab', 'removeStorage', 'setStorage']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn(async () => undefined)])) }
})

const k = vi.mocked(kit)
const CHANGE = '/frontend-user/update-password'

function signedIn() {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'p-1', userAttribute: 1 })
  return store
}

async function fill(wrapper: VueWrapper, origin: string, next: string, repeat: string) {
  await typeInto(wrapper, 'originPwd', origin)
  await typeInto(wrapper, 'newPwd', next)
  await typeInto(wrapper, 'repeatPwd', repeat)
}

const errorLine = (wrapper: VueWrapper) => (wrapper.find('.q-account__error').exists() ? wrapper.get('.q-account__error').text() : '')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  answer(k.request, { [CHANGE]: { ok: null, msg: '密码修改成功，请重新登录' } })
})
afterEach(() => vi.useRealTimers())

describe('changing the password', () => {
  it.each([
    ['Licence2031', 'abcdefgh', 'abcdefgh', '新密码：不少于8位数，包含数字、字母'],
    ['Licence2031', 'Royalty2032', 'Royalty2033', '两次密码不一致'],
  ])('old "%s", new "%s", repeat "%s" → "%s" in the error line', async (origin, next, repeat, text) => {
    const { wrapper } = await openPage(UpdatePwd, { store: signedIn() })
    await fill(wrapper, origin, next, repeat)
    await wrapper.get('form').trigger('submit')
    expect(errorLine(wrapper)).toBe(text)
    expect(callsTo(k.request, CHANGE)).toHaveLength(0)
  })

  it('an edit with all three fields filled hides the error line', async () => {
    const { wrapper } = await openPage(UpdatePwd, { store: signedIn() })
    await fill(wrapper, 'Licence2031', 'Royalty2032', 'Royalty2033')
    await wrapper.get('form').trigger('submit')
    await typeInto(wrapper, 'repeatPwd', 'Royalty2032')
    expect(errorLine(wrapper)).toBe('')
  })

  it('shows a server refusal in the error line, not as a toast', async () => {
    answer(k.request, { [CHANGE]: { code: -1, msg: '原始密码错误' } })
    const { wrapper } = await openPage(UpdatePwd, { store: signedIn() })
    await fill(wrapper, 'Wrong2031', 'Royalty2032', 'Royalty2032')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(errorLine(wrapper)).toBe('原始密码错误')
    expect(k.showToast).not.toHaveBeenCalled()
  })

  it('says so in the error line when no reply came at all', async () => {
    const { wrapper } = await openPage(UpdatePwd, { store: signedIn() })
    k.request.mockRejectedValueOnce(new kit.TransportError('timeout', '请求超时'))
    await fill(wrapper, 'Licence2031', 'Royalty2032', 'Royalty2032')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(errorLine(wrapper)).toBe('网络故障，请重试')
    expect(k.showToast).not.toHaveBeenCalled()
  })

  it('signs out 1500 ms after its toast and returns past the settings page', async () => {
    const store = signedIn()
    const { wrapper } = await openPage(UpdatePwd, { store })
    await fill(wrapper, 'Licence2031', 'Royalty2032', 'Royalty2032')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(callsTo(k.request, CHANGE).map((c) => c.data)).toEqual([{ oldUserPass: 'Licence2031', userGuid: 'p-1', userPass: 'Royalty2032' }])
    expect(k.showToast).toHaveBeenCalledWith({ title: '密码修改成功，请重新登录' })
    expect(store.state.user.userInfo).not.toBeNull()
    vi.advanceTimersByTime(1500)
    expect(store.state.user.userInfo).toBeNull()
    expect(k.back).toHaveBeenCalledWith(2, expect.anything())
  })

  it('still signs out when the page is left during the wait', async () => {
    const store = signedIn()
    const { wrapper } = await openPage(UpdatePwd, { store })
    await fill(wrapper, 'Licence2031', 'Royalty2032', 'Royalty2032')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    wrapper.unmount()
    expect(store.state.user.userInfo).toBeNull()
    vi.advanceTimersByTime(1500)
    expect(k.back).not.toHaveBeenCalled()
  })
})
