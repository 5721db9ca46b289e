import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { imageHost } from '@/config/hosts'
import { answer, callsTo, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import AdStart from './ad-start.vue'
import type { SlideItem } from './adRotation'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'switchTab']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const LIST = '/frontend-index/banner-list'
const HOME = '/pages/index/index'

const ad = (n: number, url: string, flag: number): SlideItem => ({ image: `/mivra_miniprogram/slides/ad-${n}.jpg`, url, flag, title: `广告${n}`, slideGuid: `g-${n}` })
const threeAds = [ad(0, 'https://www.example.com/expo', 1), ad(1, '/pages/ip-ranking-list-rule/ip-ranking-list-rule', 0), ad(2, '/pages/ip-ranking-list/ip-ranking-list', 0)]

async function openSplash(reply: Reply | 'transport', stored?: unknown) {
  if (stored !== undefined) window.localStorage.setItem('adIndex', JSON.stringify(stored))
  if (reply === 'transport') k.request.mockRejectedValue(new kit.TransportError('offline', 'no connection'))
  else answer(k.request, { [LIST]: reply })
  return openPage(AdStart)
}

const shownPicture = (wrapper: Awaited<ReturnType<typeof openSplash>>['wrapper']) => {
  const picture = wrapper.find('.q-ad-start__picture')
  return picture.exists() ? picture.attributes('src') : null
}
const storedCount = () => window.localStorage.getItem('adIndex')

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('splash ad rotation', () => {
  it.each([
    ['three ads, counter 7', { ok: threeAds }, 7, `${imageHost}/mivra_miniprogram/slides/ad-1.jpg`, '8'],
    ['no counter yet', { ok: threeAds }, undefined, `${imageHost}/mivra_miniprogram/slides/ad-0.jpg`, '1'],
    ['a counter stored as text', { ok: threeAds }, '5', `${imageHost}/mivra_miniprogram/slides/ad-2.jpg`, '6'],
    ['an unreadable counter', { ok: threeAds }, 'abc', `${imageHost}/mivra_miniprogram/slides/ad-0.jpg`, '1'],
    ['an empty list', { ok: [] }, 3, null, '4'],
    ['a refused request', { code: -500, msg: '服务器繁忙，请稍后再试' }, 3, null, '3'],
    ['no reply at all', 'transport', 3, null, '3'],
    ['an ad whose picture address no browser can read', { ok: [{ ...threeAds[0], image: 'http://[' }] }, 0, null, '1'],
  ] as const)('%s: shows the ad it picks, stores the new count, and still counts down home', async (_, reply, stored, picture, count) => {
    const { wrapper, store } = await openSplash(reply, stored)
    expect(callsTo(k.request, LIST).map(({ method, data }) => ({ method, data }))).toEqual([{ method: 'GET', data: { slideType: 4, playformType: 2 } }])
    expect(shownPicture(wrapper)).toBe(picture)
    expect(storedCount()).toBe(count)

    const labels = [wrapper.get('.q-ad-start__count').text()]
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(wrapper.get('.q-ad-start__count').text())
    }
    expect(labels).toEqual(['5 秒', '4 秒', '3 秒', '2 秒', '1 秒', '0 秒'])
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual([HOME])
    expect(store.state.goto.isClickAd).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.get('.q-ad-start__count').text()).toBe('0 秒')
  })

  it('stores the count of a reply that arrives after "跳过", and the hidden count-down closes nothing again', async () => {
    let reply: (value: kit.HttpReply) => void = () => undefined
    k.request.mockImplementation(() => new Promise((resolve) => (reply = resolve)))
    const { wrapper } = await openPage(AdStart)
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.get('.q-ad-start__skip').trigger('click')
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual([HOME])
    reply({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: threeAds } } })
    await flushPromises()
    expect(storedCount()).toBe('1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(k.switchTab).toHaveBeenCalledTimes(1)
  })
})

describe('splash ad tap', () => {
  it('opens a web ad in the in-app browser with its address', async () => {
    const { wrapper, store } = await openSplash({ ok: threeAds }, 0)
    await wrapper.get('.q-ad-start__ad').trigger('click')
    expect(store.state.goto.browserUrl).toBe('https://www.example.com/expo')
    expect(k.push.mock.calls.map(([url]) => url)).toEqual(['/pages/browser/browser'])
    expect(store.state.goto.isClickAd).toBe(true)
  })

  it.each([
    ['a page of the app is pushed', 1, true, []],
    ['a tab page is switched to when the push fails', 2, false, ['/pages/ip-ranking-list/ip-ranking-list']],
  ] as const)('%s', async (_, stored, pushOk, switched) => {
    k.push.mockImplementation((_url, cb) => {
      if (!pushOk) cb?.fail?.(new kit.NavError('tab'))
      return pushOk ? { ok: true } : { ok: false, error: new kit.NavError('tab') }
    })
    const { wrapper } = await openSplash({ ok: threeAds }, stored)
    await wrapper.get('.q-ad-start__ad').trigger('click')
    expect(k.push.mock.calls.map(([url]) => url)).toEqual([threeAds[stored].url])
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual(switched)
  })

  it.each([
    ['an https page opens in the browser', 1, 'https://www.example.com/expo', 'browser'],
    ['an http page opens in the browser', 1, 'http://www.example.com/expo', 'browser'],
    ['a script address is refused', 1, 'javascript:alert(1)', 'refused'],
    ['a data address is refused', 1, 'data:text/html,<h1>x</h1>', 'refused'],
    ['a route given as a web link is refused', 1, '/pages/index/index', 'refused'],
    ["a page of the app's own origin is refused", 1, `${window.location.origin}/pages/login/login`, 'refused'],
    ['a route with its query is pushed', 0, '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=4040552', 'pushed'],
    ['a route outside the table is refused', 0, '/pages/no-such-page/no-such-page', 'refused'],
    ['a web address given as a route is refused', 0, 'https://www.example.com/pages/index/index', 'refused'],
    ['an address of another host is refused', 0, '//evil.example/pages/index/index', 'refused'],
    ['an unknown kind of target opens nothing', 2, '/pages/index/index', 'nothing'],
  ] as const)('%s', async (_, flag, url, outcome) => {
    const { wrapper, store } = await openSplash({ ok: [ad(0, url, flag)] })
    await wrapper.get('.q-ad-start__ad').trigger('click')
    expect(k.push.mock.calls.map(([to]) => to)).toEqual(outcome === 'browser' ? ['/pages/browser/browser'] : outcome === 'pushed' ? [url] : [])
    expect(store.state.goto.browserUrl).toBe(outcome === 'browser' ? url : '')
    expect(k.showToast.mock.calls.map(([o]) => o.title)).toEqual(outcome === 'refused' ? ['该广告链接无法打开'] : [])
    // A refused link leaves the user on the splash as if untouched, so the count-down still takes them home.
    expect(store.state.goto.isClickAd).toBe(outcome !== 'refused')
    await vi.advanceTimersByTimeAsync(5000)
    expect(k.switchTab.mock.calls.map(([to]) => to)).toEqual(outcome === 'refused' ? [HOME] : [])
  })

  it('after a page of the app, shows the splash at 0 on the way back and stays until "跳过"', async () => {
    const { wrapper, vm } = await openSplash({ ok: threeAds }, 1)
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.get('.q-ad-start__ad').trigger('click')
    expect(k.push.mock.calls.map(([to]) => to)).toEqual(['/pages/ip-ranking-list-rule/ip-ranking-list-rule'])
    await vi.advanceTimersByTimeAsync(10000)
    runHook(vm, 'onShow')
    await flushPromises()
    expect([wrapper.get('.q-ad-start__count').text(), k.switchTab.mock.calls.length]).toEqual(['0 秒', 0])
    await wrapper.get('.q-ad-start__skip').trigger('click')
    expect(k.switchTab.mock.calls.map(([to]) => to)).toEqual([HOME])
  })

  it('once left for good, its count-down neither raises the flag again nor switches to the home tab', async () => {
    const { wrapper, vm, store } = await openSplash({ ok: threeAds }, 1)
    await wrapper.get('.q-ad-start__ad').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    // A target page of the contract lowers the flag and switches home, which closes the splash.
    store.dispatch('isClickAd', false)
    runHook(vm, 'onUnload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect([k.switchTab.mock.calls.length, store.state.goto.isClickAd]).toEqual([0, false])
  })

  it('raises the flag on a tap before any ad came, so the count-down leaves the splash open', async () => {
    const { wrapper, store } = await openSplash({ ok: [] })
    await wrapper.get('.q-ad-start__ad').trigger('click')
    expect([k.push.mock.calls.length, store.state.goto.isClickAd]).toEqual([0, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect([wrapper.get('.q-ad-start__count').text(), k.switchTab.mock.calls.length]).toEqual(['0 秒', 0])
    await wrapper.get('.q-ad-start__count').trigger('click')
    expect(k.switchTab).not.toHaveBeenCalled()
  })

  it('closes at once when shown again untouched after it was left in this run, and stays once counted', async () => {
    const first = await openSplash({ ok: threeAds })
    first.store.dispatch('isClickAd', true)
    runHook(first.vm, 'onShow')
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual([HOME])

    k.switchTab.mockClear()
    const second = await openSplash({ ok: threeAds })
    await vi.advanceTimersByTimeAsync(1000)
    second.store.dispatch('isClickAd', true)
    runHook(second.vm, 'onShow')
    expect(k.switchTab).not.toHaveBeenCalled()
  })
})
