import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { customerServiceChatUrl, imageHost } from '@/config/hosts'
import { openPage, runHook } from '@/pages/login/accountTesting'
import ShowBanner from './show-banner.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, request: vi.fn(), push: vi.fn(), switchTab: vi.fn() }
})

const k = vi.mocked(kit)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ad picture page', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['"3"', { showBannel: '3' }, 'applets_03.jpg'],
    ['"0"', { showBannel: '0' }, 'applets_00.jpg'],
    ['"5"', { showBannel: '5' }, 'applets_05.jpg'],
    ['"9"', { showBannel: '9' }, null],
    ['no key', {}, null],
    ['"03"', { showBannel: '03' }, null],
    ['an inherited name', { showBannel: 'constructor' }, null],
  ])('%s: its picture, and the tap area opens customer service either way', async (_, query, picture) => {
    const { wrapper } = await openPage(ShowBanner, { query })
    const img = wrapper.find('img')
    expect(img.exists() ? img.attributes('src') : null).toBe(picture && `${imageHost}/mivra_miniprogram/${picture}`)
    await wrapper.get('.q-show-banner__join').trigger('click')
    expect(k.push.mock.calls.map(([url]) => url)).toEqual([`/pages/web-view/web-view?link=${encodeURIComponent(customerServiceChatUrl)}`])
    expect(k.request).not.toHaveBeenCalled()
  })

  it('hands the user to the home tab with the splash flag lowered on unload, not on hide', async () => {
    const m = await openPage(ShowBanner, { query: { showBannel: '3' } })
    await m.store.dispatch('isClickAd', true)
    runHook(m.vm, 'onHide')
    runHook(m.vm, 'onShow')
    await flushPromises()
    expect([k.switchTab.mock.calls.length, m.store.state.goto.isClickAd]).toEqual([0, true])
    runHook(m.vm, 'onUnload')
    await flushPromises()
    expect(k.switchTab.mock.calls.map(([url]) => url)).toEqual(['/pages/index/index'])
    expect(m.store.state.goto.isClickAd).toBe(false)
  })
})
