import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { imageHost } from '@/config/hosts'
import { answer, openPage, runHook } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import DoubleScreenResult from './double-screen-result.vue'
import type { SearchRecord } from './searchRecord'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideLoading', 'push', 'replace', 'switchTab', 'downloadFile', 'canvasToTempFilePath']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const LOTTERY = '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new'
const FOLDER = `${imageHost}/mivra_miniprogram/`
const record: SearchRecord = { hasResult: 1, ipName: '灵笼', picUrl: '/mivra_miniprogram/ip-covers/c1.jpg', arithmaticHotspotPrice: '9527', beatPercentage: '85.3%', warSong: 'IPNAME登场;战力爆表', rankNo: 3 }

/** What the page drew on its canvas, in order. */
let drawn: { op: string; args: unknown[] }[] = []
const fakeContext = () =>
  new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) =>
      key in target ? target[key] : key === 'measureText' ? (s: string) => ({ width: Array.from(s).length * 12 }) : (...args: unknown[]) => drawn.push({ op: key, args }),
    set: (target, key: string, value) => ((target[key] = value), true),
  })

const localPath = (url: string) => `blob:local/${url.split('/').pop()}`

async function openResult(stored: SearchRecord | Record<string, never> = record) {
  answer(k.request, {})
  const store = createAppStore()
  await store.dispatch('setDoubleScreen', stored)
  const mounted = await openPage(DoubleScreenResult, { store })
  const overlay = () => document.querySelector<HTMLElement>('.q-double-screen-result__overlay')
  const countdown = () => document.querySelector('.q-double-screen-result__countdown')?.textContent ?? null
  /** A tap as a finger gives it: a press, its release and the click. */
  const tap = async (el: Element | null) => {
    el!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 2, pointerType: 'touch', clientX: 10, clientY: 10 }))
    el!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 2, pointerType: 'touch' }))
    el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
  }
  const share = () => tap(mounted.wrapper.get('.q-double-screen-result__share').element)
  const longPress = async () => {
    overlay()!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 }))
    await vi.advanceTimersByTimeAsync(kit.LONG_PRESS_MS)
    overlay()!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, pointerType: 'touch' }))
  }
  return { ...mounted, overlay, countdown, tap, share, longPress }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  drawn = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext() as never)
  HTMLImageElement.prototype.decode = () => Promise.resolve()
  k.downloadFile.mockImplementation(async ({ url }) => ({ statusCode: 200, tempFilePath: localPath(url) }))
  k.canvasToTempFilePath.mockResolvedValue({ tempFilePath: 'blob:local/poster.png' })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('result page', () => {
  it('shows the record with the name in its slogan, keeps the replaced slogan in the store, and draws the poster from local copies', async () => {
    const { wrapper, store } = await openResult()
    expect((store.state.ipScreen.doubleScreen as SearchRecord).warSong).toBe('灵笼登场;战力爆表')
    expect(wrapper.findAll('.q-double-screen-result__line').map((l) => l.text())).toEqual(['灵笼登场', '战力爆表'])
    expect(wrapper.get('.q-double-screen-result__power').text()).toBe('9527')
    expect(wrapper.get('.ip-count-up').attributes('aria-label')).toBe('85')
    expect((wrapper.get('.q-double-screen-result__name').element as HTMLInputElement).value).toBe('灵笼')

    // One after the other: the frame, the QR code, then the IP picture.
    expect(k.downloadFile.mock.calls.map(([o]) => o.url)).toEqual([`${FOLDER}lottery-screen/resultCanvas.png`, `${FOLDER}lottery-screen/qrCode.png`, `${FOLDER}ip-covers/c1.jpg`])
    const pictures = drawn.filter((d) => d.op === 'drawImage').map((d) => (d.args[0] as HTMLImageElement).src)
    expect(pictures).toEqual([localPath('c1.jpg'), localPath('resultCanvas.png'), localPath('qrCode.png')])
    const texts = drawn.filter((d) => d.op === 'fillText').map((d) => d.args[0])
    expect(texts).toEqual(['灵笼', '9527', '击败', '85', '%的同类IP', '灵笼登场战力爆表', '用AI给IP估个值', '长按识别二维码'])
  })

  it('draws a backend text with markup as the text it is', async () => {
    const { wrapper } = await openResult({ ...record, ipName: '<img src=x onerror=alert(1)>', warSong: '<b>ipName</b>;x' })
    expect(wrapper.find('.q-double-screen-result__slogan img').exists()).toBe(false)
    expect(wrapper.get('.q-double-screen-result__line').text()).toBe('<b><img src=x onerror=alert(1)></b>')
  })

  it('opens the search screen in its place when no search record is there', async () => {
    await openResult({})
    expect(k.replace.mock.calls.map(([url]) => url)).toEqual(['/pages/double-screen/lottery-screen'])
    expect(k.downloadFile).not.toHaveBeenCalled()
  })

  it('shows the exported poster a second after the share, and a long press then a close count down five seconds to the lottery', async () => {
    const { share, overlay, longPress, tap, countdown } = await openResult()
    await share()
    expect(overlay()?.textContent).toContain('图片正在生成中ing...')
    await vi.advanceTimersByTimeAsync(999)
    expect(overlay()?.querySelector('img')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/poster.png')

    await longPress()
    expect(overlay(), 'the long press is no tap').not.toBeNull()
    await tap(overlay())
    expect(overlay()).toBeNull()
    const seen = [countdown()]
    for (let s = 1; s <= 4; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(countdown())
      // Closing the overlay again meanwhile starts no second count-down.
      if (s === 2) {
        await share()
        await tap(overlay())
      }
    }
    expect(seen).toEqual(['即将跳转', '即将跳转(3s)', '即将跳转(2s)', '即将跳转(1s)', '即将跳转(0s)'])
    expect(k.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown()).toBeNull()
    expect(k.push.mock.calls.map(([url]) => url)).toEqual([LOTTERY])
    await vi.advanceTimersByTimeAsync(10000)
    expect(k.push).toHaveBeenCalledTimes(1)

    // The mark stays: a later share shows the poster at once, and its close counts down again.
    await share()
    expect(overlay()?.querySelector('img')).not.toBeNull()
    await tap(overlay())
    expect(countdown()).toBe('即将跳转')
  })

  it.each([
    ['a close without a long press', async () => undefined, '图片正在生成中ing...'],
    [
      'a long press before a failed export',
      async (page: Awaited<ReturnType<typeof openResult>>) => {
        k.canvasToTempFilePath.mockRejectedValue(new Error('export failed'))
        await page.longPress()
      },
      '图片生成失败，请重新生成！',
    ],
  ])('%s starts no count-down', async (_, before, message) => {
    const page = await openResult()
    await page.share()
    await before(page)
    await page.share()
    expect(page.overlay()?.textContent).toContain(message)
    await page.tap(page.overlay())
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.countdown()).toBeNull()
    expect(k.push).not.toHaveBeenCalled()
  })

  it('says the poster failed when a picture can not be had, and fetches again on the next share', async () => {
    k.downloadFile.mockImplementation(async ({ url }) => ({ statusCode: url.endsWith('qrCode.png') ? 404 : 200, tempFilePath: localPath(url) }))
    const { share, overlay } = await openResult()
    expect(k.downloadFile).toHaveBeenCalledTimes(2)
    expect(drawn).toEqual([])
    await share()
    // The share asked for the pictures again, and the QR code failed again.
    expect(k.downloadFile).toHaveBeenCalledTimes(4)
    expect(overlay()?.textContent).toContain('图片生成失败，请重新生成！')
    expect(k.canvasToTempFilePath).not.toHaveBeenCalled()

    k.downloadFile.mockImplementation(async ({ url }) => ({ statusCode: 200, tempFilePath: localPath(url) }))
    await share()
    expect(k.downloadFile).toHaveBeenCalledTimes(7)
    expect(k.canvasToTempFilePath).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlay()?.querySelector('img')).not.toBeNull()
  })

  it('leaves nothing running once unloaded: neither the poster delay nor the count-down', async () => {
    const { share, overlay, longPress, tap, vm } = await openResult()
    await share()
    await vi.advanceTimersByTimeAsync(1000)
    await longPress()
    await tap(overlay())
    await share()
    runHook(vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(10000)
    expect(k.push).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
