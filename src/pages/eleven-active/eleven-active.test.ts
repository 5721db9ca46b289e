import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl, customerServiceChatUrl } from '@/config/hosts'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import ElevenActive from './eleven-active.vue'
import { LEVEL_AMOUNT_PATH } from '@/pages/vip-price/planView'
import { PLACES_LEFT_PATH, PLACES_POLL_MS } from './saleFigures'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)
const plan = (id: number, type: number, paymentAmount: number, actualAmount: number) => ({ id, type, remark: `套餐${id}`, paymentAmount, actualAmount, discount: 0.5 })
const PLANS: Record<number, ReturnType<typeof plan>[]> = {
  3: [plan(31, 1, 2674, 2674), plan(33, 3, 16044, 32088)],
  2: [plan(23, 3, 9000, 18000)],
  1: [plan(13, 3, 4000, 8000)],
}

const cells = (m: Mounted) => m.wrapper.findAll('.q-eleven-active__cell').map((c) => c.text()).join('')
const prices = (m: Mounted) => [m.wrapper.get('.q-eleven-active__origin').text(), m.wrapper.get('.q-eleven-active__figure').text()]
const tab = (m: Mounted, label: string) => m.wrapper.findAll('.q-eleven-active__tab').find((t) => t.text() === label)!
const placesAsked = () => callsTo(k.request, PLACES_LEFT_PATH).length

/** Answers get-level-amount by the level asked for, and the counter from `counts` in turn. */
function world(counts: Reply[] = [{ ok: 7 }]): Record<string, Reply | Reply[]> {
  return { [PLACES_LEFT_PATH]: counts }
}

function answerPlans(counts: Reply[] = [{ ok: 7 }]): void {
  answer(k.request, world(counts))
  const table = k.request.getMockImplementation()!
  k.request.mockImplementation(async (options: Parameters<typeof kit.request>[0]) => {
    if (options.url !== baseUrl + LEVEL_AMOUNT_PATH) return table(options)
    const level = Number((options.data as { memberLevel: number }).memberLevel)
    return { statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: PLANS[level] } } }
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})
afterEach(() => void vi.useRealTimers())

describe('places-left counter', () => {
  it.each<[string, Reply[], string]>([
    ['before any reply', [{ code: -1, msg: '系统繁忙' }], '0000'],
    ['7', [{ ok: 7 }], '0007'],
    ['123', [{ ok: 123 }], '0123'],
    ['12345', [{ ok: 12345 }], '2345'],
    ['0', [{ ok: 0 }], '0000'],
    ['7, then a count that is none', [{ ok: 7 }, { ok: null }, { ok: -3 }, { ok: 2.5 }, { ok: '九' }], '0007'],
    ['7, then a failed poll', [{ ok: 7 }, { code: -1, msg: '系统繁忙' }], '0007'],
  ])('%s', async (_, counts, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerPlans(counts)
    const m = await openPage(ElevenActive)
    for (let i = 1; i < counts.length; i++) await vi.advanceTimersByTimeAsync(PLACES_POLL_MS)
    expect(placesAsked()).toBe(counts.length)
    expect(cells(m)).toBe(shown)
  })

  it('asks at once on every show and every 10000 ms while shown, never while hidden or after unload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    answerPlans()
    const m = await openPage(ElevenActive)
    expect(placesAsked()).toBe(1)
    await vi.advanceTimersByTimeAsync(PLACES_POLL_MS - 1)
    expect(placesAsked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(placesAsked()).toBe(2)

    // Off to the customer-service page and back.
    await m.wrapper.get('.q-eleven-active__service').trigger('click')
    runHook(m.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(PLACES_POLL_MS * 3)
    expect(placesAsked()).toBe(2)
    runHook(m.vm, 'onShow')
    expect(placesAsked()).toBe(3)
    // A second show without a hide between keeps one poll running.
    runHook(m.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(PLACES_POLL_MS)
    expect(placesAsked()).toBe(5)

    runHook(m.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(PLACES_POLL_MS * 3)
    expect(placesAsked()).toBe(5)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tiers', () => {
  it.each([
    {
      label: '钻石VIP年卡',
      level: 3,
      strip: ['IP筛选器 +', '对比数据 +', '评估数据 +', '基础数据'],
      uses: ['IP筛选器作用:', 'IP对比数据作用:', 'IP评估数据作用:', 'IP基础数据作用:'],
      prices: ['32088', '16044'],
    },
    { label: '黄金VIP年卡', level: 2, strip: ['基础数据 +', '评估数据', '对比数据 off', 'IP筛选器 off'], uses: ['IP评估数据作用:', 'IP基础数据作用:'], prices: ['18000', '9000'] },
    { label: '白银VIP年卡', level: 1, strip: ['基础数据', '评估数据 off', '对比数据 off', 'IP筛选器 off'], uses: ['IP基础数据作用:'], prices: ['8000', '4000'] },
  ])('$label: its rights strip, its descriptions and the first yearly plan of its level', async ({ label, level, strip, uses, prices: shown }) => {
    answerPlans()
    const m = await openPage(ElevenActive)
    // The other tier first, so every row comes from a change of tier.
    await tab(m, label === '钻石VIP年卡' ? '白银VIP年卡' : '钻石VIP年卡').trigger('click')
    await flushPromises()
    await tab(m, label).trigger('click')
    await flushPromises()

    expect(m.wrapper.findAll('.q-eleven-active__tab--on').map((t) => t.text())).toEqual([label])
    const short = label.slice(0, 2)
    expect(m.wrapper.findAll('.q-eleven-active__heading').map((h) => h.text())).toEqual([`${short}会员权限`, `${short}会员权限作用`])
    // Each strip item, with "+" when the gap after it holds the plus and "off" when it is not granted.
    const items = m.wrapper.findAll('.q-eleven-active__strip > li')
    const read: string[] = []
    items.forEach((li, i) => {
      if (li.classes('q-eleven-active__right')) read.push(li.text() + (li.classes('q-eleven-active__right--off') ? ' off' : ''))
      else if (li.find('.q-eleven-active__plus').exists()) read[(i - 1) / 2] += ' +'
    })
    expect(read).toEqual(strip)
    expect(m.wrapper.findAll('.q-eleven-active__use-title').map((t) => t.text())).toEqual(uses)
    expect(callsTo(k.request, LEVEL_AMOUNT_PATH).at(-1)!.data).toEqual({ memberLevel: level })
    expect(prices(m)).toEqual(shown)
  })

  it('a reply without a yearly plan leaves the prices unknown', async () => {
    answer(k.request, { [LEVEL_AMOUNT_PATH]: { ok: [plan(31, 1, 2674, 2674), plan(32, 2, 9000, 12000)] } })
    const m = await openPage(ElevenActive)
    expect(prices(m)).toEqual(['--', '--'])
  })

  it('contactService opens the customer-service chat in the web page screen', async () => {
    answerPlans()
    const m = await openPage(ElevenActive)
    await m.wrapper.get('.q-eleven-active__service').trigger('click')
    expect(k.push.mock.calls.map(([url]) => url)).toEqual([`/pages/web-view/web-view?link=${encodeURIComponent(customerServiceChatUrl)}`])
  })
})

describe('a price reply that comes late', () => {
  it('never shows one tier under another: "--" until the selected tier answers, a reply for a tier left behind dropped', async () => {
    const pending = new Map<number, () => void>()
    answer(k.request, world())
    const table = k.request.getMockImplementation()!
    k.request.mockImplementation((options: Parameters<typeof kit.request>[0]) => {
      if (options.url !== baseUrl + LEVEL_AMOUNT_PATH) return table(options)
      const level = Number((options.data as { memberLevel: number }).memberLevel)
      return new Promise((resolve) => pending.set(level, () => resolve({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data: PLANS[level] } } })))
    })
    const m = await openPage(ElevenActive)
    expect(prices(m)).toEqual(['--', '--'])

    await tab(m, '黄金VIP年卡').trigger('click')
    await tab(m, '白银VIP年卡').trigger('click')
    pending.get(3)!()
    pending.get(2)!()
    await flushPromises()
    expect(m.wrapper.get('.q-eleven-active__heading').text()).toBe('白银会员权限')
    expect(prices(m)).toEqual(['--', '--'])

    pending.get(1)!()
    await flushPromises()
    expect(prices(m)).toEqual(['8000', '4000'])

    // Leaving a tier whose prices are shown blanks them at once.
    await tab(m, '黄金VIP年卡').trigger('click')
    expect(prices(m)).toEqual(['--', '--'])
    pending.get(2)!()
    await flushPromises()
    expect(prices(m)).toEqual(['18000', '9000'])
  })
})
