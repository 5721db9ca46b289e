import { describe, it, expect, vi, beforeEach } from 'vitest'
import { shallowMount, flushPromises } from '@vue/test-utils'

const get = vi.fn()
const checkAppUpdate = vi.fn()
vi.mock('@/utils/Request', () => ({ Req: { get: (...a: unknown[]) => get(...a) } }))
vi.mock('@/utils/autoUpdate', () => ({ checkAppUpdate: () => checkAppUpdate() }))

import App from './App.vue'
import { createAppStore } from './store'
import { callHook } from './kit/router/hooks'

async function showApp() {
  const store = createAppStore()
  const wrapper = shallowMount(App, { global: { plugins: [store] } })
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return store
}

beforeEach(() => {
  get.mockReset()
  checkAppUpdate.mockReset()
})

describe('App show', () => {
  it('only checks for an update when nobody is signed in', async () => {
    await showApp()
    expect(checkAppUpdate).toHaveBeenCalledTimes(1)
    expect(get).not.toHaveBeenCalled()
  })

  it.each([
    { kind: 1, path: '/frontend-user/get-user-personal-info', isAuthorization: true, flags: { isAuth: false, isUntyingBtn: true, authModalBtn: false } },
    { kind: 2, path: '/frontend-user/get-user-company-info', isAuthorization: false, flags: { isAuth: true, isUntyingBtn: false, authModalBtn: true } },
  ])('refreshes a stored kind-$kind record, keeping fields the reply lacks', async ({ kind, path, isAuthorization, flags }) => {
    window.localStorage.setItem('userInfo', JSON.stringify({ userGuid: 'u-1', userAttribute: kind, isBindWx: true, email: 'old@x.cn' }))
    get.mockResolvedValue({ code: 200, data: { userGuid: 'u-1', email: 'new@x.cn', isAuthorization } })
    const store = await showApp()
    expect(get).toHaveBeenCalledWith(path, { userGuid: 'u-1' })
    expect(store.state.user.userInfo).toEqual({ userGuid: 'u-1', userAttribute: kind, isBindWx: true, email: 'new@x.cn', isAuthorization })
    expect(JSON.parse(window.localStorage.getItem('userInfo')!).email).toBe('new@x.cn')
    const { isAuth, isUntyingBtn, authModalBtn } = store.state.user
    expect({ isAuth, isUntyingBtn, authModalBtn }).toEqual(flags)
  })

  it('leaves the stored record as it was when the refresh fails', async () => {
    window.localStorage.setItem('userInfo', JSON.stringify({ userGuid: 'u-2', userAttribute: 2 }))
    get.mockRejectedValue({ code: -5, msg: 'x' })
    const store = await showApp()
    expect(store.state.user.userInfo).toEqual({ userGuid: 'u-2', userAttribute: 2 })
  })
})
