import { describe, it, expect, vi, beforeEach } from 'vitest'
import { shallowMount, flushPromises } from '@vue/test-utils'

const get = vi.fn()
const checkAppUpdate = vi.fn()
vi.mock('@/utils/Request', () => ({ Req: { get: (...a: unknown[]) => get(...a) } }))
vi.mock('@/utils/autoUpdate', () => ({ checkAppUpdate: () => checkAppUpdate() }))
const getSystemInfo = vi.fn()
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), getSystemInfo: () => getSystemInfo() }))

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
  getSystemInfo.mockReset()
})

describe('App launch', () => {
  // Each device tells the three flags apart, so a value handed to the wrong action shows.
  it.each([
    [{ platform: 'ios', system: 'iOS 12.4', screenHeight: 667 }, { isIphoneX: false, isIOS: true, iosSystem: 0 }],
    [{ platform: 'android', system: 'Android 13', screenHeight: 851 }, { isIphoneX: false, isIOS: false, iosSystem: 1 }],
    [{ platform: 'devtools', system: 'iOS 16.0', screenHeight: 812 }, { isIphoneX: true, isIOS: true, iosSystem: 1 }],
    [{ platform: 'iOS', system: 'Linux', screenHeight: 900 }, { isIphoneX: false, isIOS: true, iosSystem: 0 }],
  ])('on %j dispatches %j', async (info, flags) => {
    getSystemInfo.mockResolvedValue({ ...info, screenWidth: 375, safeAreaInsets: { top: 0, bottom: 0 } })
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const wrapper = shallowMount(App, { global: { plugins: [store] } })
    callHook(wrapper.vm, 'onLaunch')
    await flushPromises()
    expect(dispatch.mock.calls).toEqual([
      ['checkIphoneX', flags.isIphoneX],
      ['checkIOS', flags.isIOS],
      ['checkIosSystem', flags.iosSystem],
    ])
    const { isIphoneX, isIOS, iosSystem } = store.state.user
    expect({ isIphoneX, isIOS, iosSystem }).toEqual(flags)
  })

  it('keeps the default flags while the device information has not arrived', async () => {
    getSystemInfo.mockReturnValue(new Promise(() => undefined))
    const store = createAppStore()
    const wrapper = shallowMount(App, { global: { plugins: [store] } })
    callHook(wrapper.vm, 'onLaunch')
    await flushPromises()
    const { isIphoneX, isIOS, iosSystem } = store.state.user
    expect({ isIphoneX, isIOS, iosSystem }).toEqual({ isIphoneX: false, isIOS: false, iosSystem: 0 })
  })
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
