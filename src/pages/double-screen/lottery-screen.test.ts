import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook, typeInto, type Reply } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import LotteryScreen, { DETAIL_PATH, SAVE_PROFILE_PATH } from './lottery-screen.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'switchTab', 'getWeChatUserProfile']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const RESULT = '/pagesSub/charts/pages/double-screen-result/double-screen-result'
const REGISTER = '/pages/register/register?channel=1'
const profile = { nickName: '小&明', avatarUrl: 'https://wx.example/a.png', gender: 1 }
const found = { hasResult: 1, ipName: '灵笼', picUrl: '/mivra_miniprogram/ip-covers/c1.jpg', arithmaticHotspotPrice: '9527', beatPercentage: '85.3%', warSong: 'ipName登场;战力爆表', rankNo: 3 }

const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)
const pushed = () => k.push.mock.calls.map(([url]) => url)

async function openScreen(replies: Record<string, Reply | Reply[]>, signedIn = true) {
  answer(k.request, replies)
  const store = createAppStore()
  if (signedIn) await store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  const mounted = await openPage(LotteryScreen, { store })
  const tapSearch = async () => {
    await mounted.wrapper.get('.q-lottery-screen__search').trigger('click')
    await flushPromises()
  }
  return { ...mounted, tapSearch }
}

beforeEach(() => {
  vi.resetAllMocks()
  window.localStorage.clear()
  k.getWeChatUserProfile.mockResolvedValue(profile)
})

describe('interactive IP search', () => {
  it('asks for the profile, then searches the name as typed and opens the result with the record in the store', async () => {
    const { wrapper, vm, store, tapSearch } = await openScreen({ [DETAIL_PATH]: { ok: found } })
    await typeInto(wrapper, 'ipName', ' 灵笼 ')
    await tapSearch()
    expect(k.getWeChatUserProfile).toHaveBeenCalledTimes(1)
    expect(callsTo(k.request, DETAIL_PATH).map((c) => c.data)).toEqual([{ ipName: ' 灵笼 ' }])
    expect(callsTo(k.request, SAVE_PROFILE_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', ...profile }])
    expect(toasts()).toEqual(['正在搜索，请稍等...'])
    expect(store.state.ipScreen.doubleScreen).toEqual(found)
    expect(pushed()).toEqual([RESULT])
    expect(vm.searchFlag).toBe(true)
  })

  it('opens registration for a name the backend does not know, leaving the stored record as it was', async () => {
    const { wrapper, store, tapSearch } = await openScreen({ [DETAIL_PATH]: { ok: { hasResult: 0 } } })
    await store.dispatch('setDoubleScreen', found)
    await typeInto(wrapper, 'ipName', '无名之辈')
    await tapSearch()
    expect(pushed()).toEqual([REGISTER])
    expect(store.state.ipScreen.doubleScreen).toEqual(found)
  })

  it.each([
    ['an empty name asks for one and sends nothing', '', ['请输入IP名']],
    ['a name of blanks is searched as typed', '  ', ['正在搜索，请稍等...']],
  ])('%s', async (_, name, shown) => {
    const { wrapper, tapSearch } = await openScreen({ [DETAIL_PATH]: { ok: found } })
    await typeInto(wrapper, 'ipName', name)
    await tapSearch()
    expect(toasts()).toEqual(shown)
    expect(callsTo(k.request, DETAIL_PATH)).toHaveLength(name ? 1 : 0)
  })

  it('answers a second tap while the search runs, and searches again once it has ended', async () => {
    let release: () => void = () => undefined
    const { wrapper, tapSearch } = await openScreen({})
    const reply = { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: found } } }
    k.request.mockImplementation(({ url }) => (url.endsWith(DETAIL_PATH) ? new Promise((r) => (release = () => r(reply))) : Promise.resolve({ ...reply, data: { result: { errorCode: 200, data: [] } } })))
    await typeInto(wrapper, 'ipName', '灵笼')
    await tapSearch()
    await tapSearch()
    expect(toasts()).toEqual(['正在搜索，请稍等...', '正在搜索，请稍后再试...'])
    expect(callsTo(k.request, DETAIL_PATH)).toHaveLength(1)
    release()
    await flushPromises()
    await tapSearch()
    expect(callsTo(k.request, DETAIL_PATH)).toHaveLength(2)
  })

  it('shows a refusal twice, the request layer then the page, and lets the user search again', async () => {
    const { wrapper, vm, tapSearch } = await openScreen({ [DETAIL_PATH]: { code: -500, msg: '服务繁忙' } })
    await typeInto(wrapper, 'ipName', '灵笼')
    await tapSearch()
    expect(toasts()).toEqual(['正在搜索，请稍等...', '服务繁忙', '服务繁忙'])
    expect(pushed()).toEqual([])
    expect(vm.searchFlag).toBe(true)
  })

  it('searches without saving a profile the user refused', async () => {
    k.getWeChatUserProfile.mockRejectedValue(new kit.ServiceCancelled('getUserProfile'))
    const { wrapper, tapSearch } = await openScreen({ [DETAIL_PATH]: { ok: found } })
    await typeInto(wrapper, 'ipName', '灵笼')
    await tapSearch()
    expect(callsTo(k.request, SAVE_PROFILE_PATH)).toEqual([])
    expect(pushed()).toEqual([RESULT])
  })

  it('tells a guest to sign in on load and on search, and searches anyway', async () => {
    const { wrapper, tapSearch } = await openScreen({ [DETAIL_PATH]: { ok: found } }, false)
    expect(toasts()).toEqual(['请先登录'])
    await typeInto(wrapper, 'ipName', '灵笼')
    await tapSearch()
    expect(toasts()).toEqual(['请先登录', '请先登录', '正在搜索，请稍等...'])
    expect(callsTo(k.request, SAVE_PROFILE_PATH).map((c) => c.data)).toEqual([{ userGuid: '', ...profile }])
    expect(pushed()).toEqual([RESULT])
  })

  it('switches to the home tab and lowers the splash flag whenever it is closed', async () => {
    const { vm, store } = await openScreen({})
    await store.dispatch('isClickAd', true)
    runHook(vm, 'onUnload')
    await flushPromises()
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual(['/pages/index/index'])
    expect(store.state.goto.isClickAd).toBe(false)
  })
})
