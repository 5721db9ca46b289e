import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { held, holdReplies, mountPanel, type HeldCall } from '@/testing/chartPanels'
import IpDataAnalysisOverview from './ip-data-analysis-overview.vue'
import { DEFAULT_PICTURE } from './overviewCards'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const k = vi.mocked(kit)
const TGI = '/fontend-forecast-data/list-tgi'
let calls: HeldCall[]
let feedback: string[]

const rows = [
  { ipid: 'g1', ipName: '林若溪', picUrl: '/mivra_miniprogram/ip-covers/star-3.jpg', brithDate: '1996-12-08', profession: '歌手', arithmaticHotspotPrice: 97.8, dataNumber: 8245146, nowYearWorks: '明月往事' },
  { ipid: 'g2', ipName: '夏子衿', picUrl: '', brithDate: '1995-08-22', profession: '', arithmaticHotspotPrice: 0, dataNumber: 0 },
]

const open = (ipTypeSuperiorNumber = '8') => mountPanel(IpDataAnalysisOverview, { ipids: 'g1,g2', ipTypeSuperiorNumber }, 'guest').then((m) => m.wrapper)
const cardLines = (w: VueWrapper) => w.findAll('.ip-overview__card').map((c) => c.findAll('.ip-overview__line').map((l) => l.text()))

beforeEach(() => {
  vi.clearAllMocks()
  calls = holdReplies(k.request)
  feedback = []
  k.showLoading.mockImplementation(() => void feedback.push('show'))
  k.hideLoading.mockImplementation(() => void feedback.push('hide'))
})

describe('overview tab', () => {
  it('hides any indicator, shows its own, asks with the IPs alone and hides it with the cards in', async () => {
    const wrapper = await open()
    expect(feedback).toEqual(['hide', 'show'])
    expect(calls.map((c) => [c.path, c.fields])).toEqual([[TGI, { ipids: 'g1,g2' }]])
    await held(calls, TGI)[0].reply(rows)
    expect(feedback).toEqual(['hide', 'show', 'hide'])
    const year = new Date().getFullYear()
    expect(cardLines(wrapper)).toEqual([
      ['IP名称：林若溪', '出生日期：1996-12-08', 'IP热度：97.8', `微博粉丝：${(8245146).toLocaleString()}`, '职业：歌手', `${year}年作品：明月往事`, `${year - 1}年作品：--`, `${year - 2}年作品：--`],
      ['IP名称：夏子衿', '出生日期：1995-08-22', 'IP热度：0', '微博粉丝：--', '职业：--', `${year}年作品：--`, `${year - 1}年作品：--`, `${year - 2}年作品：--`],
    ])
    expect(wrapper.findAll('.ip-overview__pic').map((img) => img.attributes('src'))).toEqual(['/mivra_miniprogram/ip-covers/star-3.jpg', DEFAULT_PICTURE])
  })

  it.each<[string, (c: HeldCall) => Promise<void>]>([
    ['a failure', (c) => c.refuse()],
    ['a reply that is no list', (c) => c.reply({ rows })],
  ])('%s: no cards, and the indicator goes', async (_name, settle) => {
    const wrapper = await open()
    await settle(held(calls, TGI)[0])
    expect(wrapper.findAll('.ip-overview__card')).toHaveLength(0)
    expect(feedback.at(-1)).toBe('hide')
  })

  it('a tab left before its reply still hides the indicator it showed', async () => {
    const wrapper = await open()
    wrapper.unmount()
    await held(calls, TGI)[0].reply(rows)
    expect(feedback).toEqual(['hide', 'show', 'hide'])
  })
})
