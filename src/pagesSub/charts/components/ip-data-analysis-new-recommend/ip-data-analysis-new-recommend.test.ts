import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { holdReplies, mountPanel, withoutData, type HeldCall, type PanelUser } from '@/testing/chartPanels'
import IpDataAnalysisNewRecommend from './ip-data-analysis-new-recommend.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), request: vi.fn(), measure: vi.fn(), showToast: vi.fn() }))
// The tab shares the chart-drawing mixin of the analysis tabs, though it draws nothing.
vi.mock('../../utils/canvas-chart/CanvasChart', () => import('@/testing/chartPanels'))

const k = vi.mocked(kit)
const PATH = '/fontend-forecast-data-auth/get-recommendation-index'

let calls: HeldCall[]

async function open(props: Record<string, unknown> = {}, user: PanelUser = {}) {
  return (await mountPanel(IpDataAnalysisNewRecommend, { ipids: 'g1,g2', ipTypeSuperiorNumber: '8', consumptionToken: 'tok', ...props }, user)).wrapper
}

const cards = (w: VueWrapper) => w.findAll('.ip-recommend__card')
const lines = (card: ReturnType<typeof cards>[number]) => card.findAll('.ip-recommend__line').map((l) => l.text())
const litStars = (card: ReturnType<typeof cards>[number]) => card.findAll('.ip-recommend__star--lit').length

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
})

describe('recommendation tab', () => {
  it.each(withoutData)('%s: nothing is sent and the tab is blank', async (_name, user, token) => {
    const wrapper = await open({ consumptionToken: token }, user)
    expect(calls).toEqual([])
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('asks once, draws nothing to measure, and shows a card per record in reply order', async () => {
    const wrapper = await open()
    expect(k.measure).not.toHaveBeenCalled()
    expect(calls.map((c) => [c.path, c.fields])).toEqual([[PATH, { userGuid: 'u-1', consumptionToken: 'tok', ipids: 'g1,g2' }]])
    await calls[0].reply([
      { ipid: 'g1', picUrl: 'https://img.test/1.png', ipName: '星河', owner: '星河文化', publicPraise: '口碑良好', negativeNewsRatio: '3.5%', recommendIndex: 3.5 },
      { ipid: 'g2', picUrl: 'https://img.test/2.png', ipName: '山海', negativeNewsRatio: 12, recommendIndex: '4' },
    ])
    const [first, second] = cards(wrapper)
    const spread = '\u00a0'.repeat(6)
    expect(lines(first)).toEqual([`名${spread}称:星河`, '版权所属:星河文化', `口${spread}碑:口碑良好`, '新闻舆情:负面舆情_3.5%', '推荐指数:★★★★★'])
    expect(lines(second)).toEqual([`名${spread}称:山海`, '版权所属:--', `口${spread}碑:--`, '新闻舆情:负面舆情_12', '推荐指数:★★★★★'])
    expect([litStars(first), litStars(second)]).toEqual([4, 4])
    expect(first.get('.ip-recommend__value--praise').text()).toBe('口碑良好')
    expect(first.get('img').attributes('src')).toBe('https://img.test/1.png')
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['an empty list', (c) => c.reply([])],
    ['a failure', (c) => c.refuse()],
  ])('%s leaves the tab blank', async (_name, settle) => {
    const wrapper = await open()
    await settle(calls[0])
    expect(cards(wrapper)).toHaveLength(0)
  })
})
