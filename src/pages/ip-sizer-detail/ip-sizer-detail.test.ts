import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { answer, callsTo, openPage, runHook, type Mounted, type Reply } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import { DETAIL_PATH, REMOVE_PATH, type ClientDemand } from '../ip-sizer-list/clientDemand'
import IpSizerDetail, { LIST_DELAY_MS } from './ip-sizer-detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

const RECORD: ClientDemand = {
  id: 12,
  clientDemandGuid: 'g-12',
  clientName: '甲方',
  projectName: '夏季新品',
  demandPurpose: 2,
  onlineTime: Date.UTC(2025, 0, 1),
  projectBudget: '50',
  projectBackground: '背景'.repeat(30),
  ages: '',
  cities: null,
  areas: '',
  sex: '',
}

async function open(reply: Reply | Reply[], query: Record<string, string> = { guid: 'g-12' }): Promise<Mounted> {
  answer(k.request, { [DETAIL_PATH]: reply, [REMOVE_PATH]: { ok: null } })
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(IpSizerDetail, { store, query })
}

const rows = (w: VueWrapper) => w.findAll('.q-ip-sizer-detail__row').map((r) => r.text())
const button = (w: VueWrapper, text: '查看' | '删除') => w.findAll('.q-ip-sizer-detail__action').find((b) => b.text() === text)!
const goNavUrls = (m: Mounted) => vi.mocked(m.vm.$navTo.goNav).mock.calls.map(([o]) => o.url)

describe('project request detail', () => {
  it('asks for the record of its decoded guid and shows it, "万" after the budget and the words for no restriction', async () => {
    const { wrapper } = await open({ ok: RECORD }, { guid: 'g%2D12' })
    expect(callsTo(k.request, DETAIL_PATH).map((c) => c.data)).toEqual([{ clientDemandGuid: 'g-12' }])
    expect(rows(wrapper)).toEqual([
      '客户名称：甲方',
      '项目名称：夏季新品',
      '需求目的：新品上市',
      '上线时间：2025-01-01',
      '项目预算：50万',
      `项目背景：${'背景'.repeat(30)}`,
      '年龄：不限',
      '省份：全国',
      '地域：全国',
      '性别：不限',
    ])
  })

  it('shows a purpose outside 1 to 3, a missing date and budget as nothing, and the audience as saved', async () => {
    const { wrapper } = await open({ ok: { ...RECORD, demandPurpose: 4, onlineTime: '', projectBudget: null, ages: '<= 19,20-29', cities: '北京市', areas: '华东', sex: '女' } })
    expect(rows(wrapper)).toEqual(['客户名称：甲方', '项目名称：夏季新品', '需求目的：', '上线时间：', '项目预算：', `项目背景：${'背景'.repeat(30)}`, '年龄：<= 19,20-29', '省份：北京市', '地域：华东', '性别：女'])
  })

  it('does nothing on either button while no record has come', async () => {
    const m = await open({ code: -1, msg: '该项目需求单不存在或已删除' })
    expect(k.showToast).toHaveBeenCalledWith({ title: '该项目需求单不存在或已删除', icon: 'none' })
    await button(m.wrapper, '查看').trigger('click')
    await button(m.wrapper, '删除').trigger('click')
    await flushPromises()
    expect(goNavUrls(m)).toEqual([])
    expect(callsTo(k.request, REMOVE_PATH)).toEqual([])
    expect(callsTo(k.request, TRAJECTORY_PATH)).toEqual([])
  })

  it('"查看" posts the type-9 record, then opens the sizer for the request', async () => {
    const m = await open({ ok: RECORD })
    k.request.mockClear()
    await button(m.wrapper, '查看').trigger('click')
    const url = '/pages/ip-sizer/ip-sizer?guid=g-12'
    expect(callsTo(k.request, TRAJECTORY_PATH).map((c) => c.data)).toEqual([expect.objectContaining({ pageName: '甲方-夏季新品', pageUrl: url, type: 9, remark: '', userGuid: 'u-1' })])
    expect(goNavUrls(m)).toEqual([url])
    expect(k.request.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(m.vm.$navTo.goNav).mock.invocationCallOrder[0])
  })

  it('"删除" removes by id once, says "删除成功" and opens the list 200 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const m = await open({ ok: RECORD })
    await button(m.wrapper, '删除').trigger('click')
    await button(m.wrapper, '删除').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, REMOVE_PATH).map((c) => c.data)).toEqual([{ id: 12 }])
    expect(k.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    vi.advanceTimersByTime(LIST_DELAY_MS - 1)
    expect(goNavUrls(m)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(goNavUrls(m)).toEqual(['/pages/ip-sizer-list/ip-sizer-list'])
  })

  it('a refused removal stays on the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const m = await open({ ok: RECORD })
    answer(k.request, { [REMOVE_PATH]: { code: -1, msg: '删除失败' } })
    await button(m.wrapper, '删除').trigger('click')
    await flushPromises()
    vi.runAllTimers()
    expect(k.showToast).toHaveBeenCalledWith({ title: '删除失败', icon: 'none' })
    expect(goNavUrls(m)).toEqual([])
    expect(rows(m.wrapper)[0]).toBe('客户名称：甲方')
  })

  it('a pull-down loads nothing and ends at once', async () => {
    const m = await open({ ok: RECORD })
    runHook(m.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
    expect(callsTo(k.request, DETAIL_PATH)).toHaveLength(1)
  })
})
