import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { held, holdReplies, mountPanel, shownOn, withoutData, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import IpDataAnalysisNewDanger from './ip-data-analysis-new-danger.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const box = { left: 0, top: 0, right: 330, bottom: 250, width: 330, height: 250 }

const CONTRAST = '/fontend-forecast-data-auth/get-data-contrast'
const WORDS = '/fontend-forecast-data-auth/get-word-cloud'

const ips = [
  { ipid: 'g1', ipName: '星河' },
  { ipid: 'g2', ipName: '山海' },
  { ipid: 'g3', ipName: '云梦' },
]

let calls: HeldCall[]

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return (await mountPanel(IpDataAnalysisNewDanger, { ipids: 'g1,g2,g3', ipTypeSuperiorNumber: '1,9,10', tabIdName: ips, consumptionToken: 'tok', ...props }, user)).wrapper
}

const plateTitles = (w: VueWrapper) => w.findAll('.ip-data-plate__title').map((t) => t.text())
const names = (w: VueWrapper) => w.findAll('.ip-word-cloud-box__names .ip-tab-strip__tab')
const marked = (w: VueWrapper) => w.find('.ip-word-cloud-box__names .ip-tab-strip__tab--on').text()
const tap = (w: VueWrapper, name: string) => names(w).find((t) => t.text() === name)!.trigger('click')
const cloudEmpty = (w: VueWrapper) => !w.find('#wordcloud-canvas').exists() && w.find('.ip-chart-box__none').text() === '暂无数据'

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  k.measure.mockResolvedValue(box)
})

describe('risk tab', () => {
  it.each([
    ['8', 89],
    ['6', 93],
    ['5,6', 93],
    ['8,9', 93],
    ['', 93],
  ])('the type "%s" asks for the anti-fan shares of contrast %i', async (type, typeId) => {
    await open({ ipTypeSuperiorNumber: type })
    expect(held(calls, CONTRAST).map((c) => c.fields)).toEqual([{ userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2,g3', typeId }])
  })

  it.each(withoutData)('%s: nothing is sent, the names stand over "暂无数据"', async (_name, user, token) => {
    const wrapper = await open({ consumptionToken: token }, user)
    expect(calls).toEqual([])
    expect(k.measure).not.toHaveBeenCalled()
    expect(names(wrapper).map((t) => t.text())).toEqual(['星河', '山海', '云梦'])
    expect(cloudEmpty(wrapper)).toBe(true)
  })

  it('measures the word box while the anti-fan plate is hidden and draws the shares there: left axis 0–100 %, one purple series', async () => {
    const wrapper = await open()
    expect(plateTitles(wrapper)).toEqual(['黑粉风险点'])
    expect((k.measure.mock.calls[0][0] as Element).querySelector('#wordcloud-canvas, .ip-chart-box__none')).not.toBeNull()
    await held(calls, CONTRAST)[0].reply({ xAxis: ['星河', '山海'], series: [12.5, 3] })
    expect(plateTitles(wrapper)).toEqual(['黑粉占比', '黑粉风险点'])
    const fans = shownOn('black-fan-canvas')!
    expect(fans.categories).toEqual(['星河', '山海'])
    expect(fans.series).toEqual([{ name: '', data: [12.5, 3], color: '#6248ff' }])
    expect(fans.chart.settings).toMatchObject({ type: 'column', width: 330, height: 250, enableScroll: true })
    const axes = fans.chart.settings.yAxis!.data
    expect(axes.map((a) => [a.position, a.min, a.max, a.title, a.axisLine, a.format?.(12.5)])).toEqual([['left', 0, 100, '', false, '12.5%']])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['an empty series', (c) => c.reply({ xAxis: [], series: [] })],
    ['a failure', (c) => c.refuse()],
  ])('after %s the anti-fan plate stays hidden and the words still show', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, CONTRAST)[0])
    await held(calls, WORDS)[0].reply([{ wordName: '塌房', wordValue: 4 }])
    expect(plateTitles(wrapper)).toEqual(['黑粉风险点'])
    expect(shownOn('wordcloud-canvas')!.series).toEqual([{ name: '塌房', textSize: 18 }])
  })

  it('opened before the page has the names, it waits for them and then asks for the first IP’s risk words', async () => {
    const wrapper = await open({ tabIdName: [] })
    expect(held(calls, CONTRAST)).toHaveLength(1)
    expect(held(calls, WORDS)).toEqual([])
    await wrapper.setProps({ tabIdName: ips })
    expect(held(calls, WORDS).map((c) => c.fields)).toEqual([{ userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2,g3', ipid: 'g1', wordType: 2 }])
    expect(marked(wrapper)).toBe('星河')
    await wrapper.setProps({ tabIdName: [...ips] })
    expect(held(calls, WORDS)).toHaveLength(1)
  })
})

describe('risk words', () => {
  it('a tap marks the IP at once; only the reply for the IP marked last is drawn', async () => {
    const wrapper = await open()
    await tap(wrapper, '云梦')
    expect(marked(wrapper)).toBe('云梦')
    const [first, third] = held(calls, WORDS)
    expect(third.fields).toMatchObject({ ipid: 'g3', wordType: 2 })
    await third.reply([
      { wordName: '争议', wordValue: 13 },
      { wordName: '抄袭', wordValue: 3 },
      { wordName: '延期', wordValue: 5 },
    ])
    await first.reply([{ wordName: '星河的词', wordValue: 1 }])
    expect(shownOn('wordcloud-canvas')!.series).toEqual([
      { name: '争议', textSize: 28 },
      { name: '延期', textSize: 12 },
      { name: '抄袭', textSize: 8 },
    ])
    expect(shownOn('wordcloud-canvas')!.chart.settings).toMatchObject({ width: 330, height: 250 })
  })

  it('a failed or empty list shows "暂无数据" under the marked name; a tap on the marked name asks again', async () => {
    const wrapper = await open()
    await held(calls, WORDS)[0].reply([{ wordName: '争议', wordValue: 2 }])
    await tap(wrapper, '山海')
    await held(calls, WORDS)[1].refuse()
    expect(marked(wrapper)).toBe('山海')
    expect(cloudEmpty(wrapper)).toBe(true)
    await tap(wrapper, '山海')
    expect(held(calls, WORDS)[2].fields).toMatchObject({ ipid: 'g2' })
    await held(calls, WORDS)[2].reply([])
    expect(cloudEmpty(wrapper)).toBe(true)
  })
})
