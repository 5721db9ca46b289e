import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { answer, callsTo, openPage } from '@/pages/login/accountTesting'
import MyPrize from './my-prize.vue'
import { LOTTERY_RECORD_PATH, formatterType } from './prizeTips'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  switchTab: vi.fn(),
}))
const k = vi.mocked(kit)

beforeEach(() => {
  vi.clearAllMocks()
  kit.setStorageSync('userInfo', { userGuid: 'me', userAttribute: 1 })
})

describe('formatterType', () => {
  it.each([
    [4, '（今日起7日内可使用IP筛选器功能）'],
    [6, '（今日起7日内可查看任意三个IP的对比数据）'],
    [9, '（今日起7日内可查看任意IP的评估数据）'],
    [10, '（今日起7日内可查看任意IP的基础数据）'],
    ['10', ''],
    [1, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives "%s"', (code, tip) => {
    expect(formatterType(code)).toBe(tip)
  })
})

const record = (name: string, code: unknown) => ({ prizePic: `https://img.example/${name}.png`, prizeName: name, createDateStr: '2031-05-02 10:00:00', prizeJurisdiction: code })

describe('my prizes', () => {
  it('lists the records in order with their status and tip, and a tap on any row opens the user tab', async () => {
    answer(k.request, { [LOTTERY_RECORD_PATH]: { ok: [record('基础数据体验', 10), record('再抽一次', 0)] } })
    const { wrapper } = await openPage(MyPrize, { query: { activityGuid: 'act%201' } })
    expect(callsTo(k.request, LOTTERY_RECORD_PATH).map((c) => c.data)).toEqual([{ userGuid: 'me', activityGuid: 'act%201' }])
    const rows = wrapper.findAll('.q-my-prize__row')
    expect(rows.map((r) => [r.get('.q-my-prize__name').text(), r.get('.q-my-prize__status').text()])).toEqual([
      ['基础数据体验', '已兑换（今日起7日内可查看任意IP的基础数据）'],
      ['再抽一次', '已兑换'],
    ])
    await rows[1].trigger('click')
    expect(k.switchTab.mock.calls).toEqual([['/pages/user/user']])
  })

  it.each([
    { what: 'an empty list shows the empty state', reply: { ok: [] }, empty: true },
    { what: 'a failed request shows neither rows nor the empty state', reply: { code: -1, msg: '查询失败' }, empty: false },
  ])('$what', async ({ reply, empty }) => {
    answer(k.request, { [LOTTERY_RECORD_PATH]: reply })
    const { wrapper } = await openPage(MyPrize, { query: { activityGuid: 'a1' } })
    expect(wrapper.find('.ip-no-data').exists()).toBe(empty)
    if (empty) expect(wrapper.get('.ip-no-data__text').text()).toBe('暂无数据！')
    expect(wrapper.findAll('.q-my-prize__row')).toHaveLength(0)
  })
})
