import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { openPage, runHook, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import { TRAJECTORY_PATH } from '@/utils/tracking'
import IpSizerList from './ip-sizer-list.vue'
import { LIST_PATH, REMOVE_PATH, type ClientDemand } from './clientDemand'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'stopPullDownRefresh', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

type Envelope = { statusCode: number; header: Record<string, string>; data: unknown }
const ok = (data: unknown): Envelope => ({ statusCode: 200, header: {}, data: { result: { errorCode: 200, errorMsg: '', data } } })
const refused = (msg: string): Envelope => ({ statusCode: 200, header: {}, data: { result: { errorCode: -1, errorMsg: msg, data: null } } })

interface Held {
  path: string
  fields: Record<string, unknown>
  answer(reply: Envelope): Promise<void>
}
let held: Held[] = []

beforeEach(() => {
  vi.clearAllMocks()
  held = []
  k.request.mockImplementation(({ url, data }) => {
    const path = url.slice(baseUrl.length)
    if (path !== LIST_PATH && path !== REMOVE_PATH) return Promise.resolve(ok(0))
    return new Promise((resolve) =>
      held.push({
        path,
        fields: (data ?? {}) as Record<string, unknown>,
        answer: async (reply) => {
          resolve(reply)
          await flushPromises()
        },
      }),
    )
  })
})

const forty = '项目背景'.repeat(10)
const DEMANDS: ClientDemand[] = [
  { id: 7, clientDemandGuid: 'g-7', clientName: '甲方', projectBackground: `${forty}尾`, demandPurpose: 1, projectBudget: '50', onlineTime: Date.UTC(2025, 5, 1) },
  { id: 8, clientDemandGuid: 'g-8', clientName: '乙方', projectBackground: forty, demandPurpose: 4, projectBudget: '', onlineTime: null },
  { id: 9, clientDemandGuid: 'g-9', clientName: '丙方', projectBackground: null, demandPurpose: 0 },
]

const lists = () => held.filter((h) => h.path === LIST_PATH)
const lastList = () => lists().at(-1)!
const rowTexts = (w: VueWrapper) => w.findAll('.q-ip-sizer-list__row').map((r) => [r.get('.q-ip-sizer-list__client').text(), ...r.findAll('.q-ip-sizer-list__line').map((l) => l.text())])
const emptyShown = (w: VueWrapper) => w.find('.q-ip-sizer-list__empty').exists()

async function open(): Promise<Mounted> {
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(IpSizerList, { store })
}

async function swipeButton(w: VueWrapper, row: number, text: '查看' | '删除') {
  await w.findAll('.ip-swipe-cell')[row].findAll('.ip-swipe-cell__button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

describe('project request list', () => {
  it('asks for the first 25 on every show and pull-down, never at the bottom, and shows only the latest reply', async () => {
    const { wrapper, vm } = await open()
    runHook(vm, 'onShow')
    runHook(vm, 'onPullDownRefresh')
    runHook(vm, 'onReachBottom')
    expect(lists().map((h) => h.fields)).toEqual(Array(3).fill({ userGuid: 'u-1', clientName: '', projectName: '', demandPurpose: '', currentPage: 1, pageSize: 25 }))
    await lists()[2].answer(ok(DEMANDS.slice(0, 1)))
    await lists()[0].answer(ok(DEMANDS))
    expect(rowTexts(wrapper).map((r) => r[0])).toEqual(['甲方'])
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('cuts a long background, puts "w" after a budget and shows nothing for an unknown purpose or date', async () => {
    const { wrapper } = await open()
    await lastList().answer(ok(DEMANDS))
    expect(rowTexts(wrapper)).toEqual([
      ['甲方', `项目背景：${forty}...`, '上线目的：品牌上市', '项目预算：50w', '上线时间：2025-06-01'],
      ['乙方', `项目背景：${forty}`, '上线目的：', '项目预算：', '上线时间：'],
      ['丙方', '项目背景：', '上线目的：', '项目预算：', '上线时间：'],
    ])
    const buttons = wrapper.findAll('.ip-swipe-cell')[0].findAll('.ip-swipe-cell__button')
    expect(buttons.map((b) => [b.text(), b.attributes('style')])).toEqual([
      ['查看', expect.stringMatching(/background-color: (#6248FF|rgb\(98, 72, 255\))/i)],
      ['删除', expect.stringMatching(/background-color: (#EA1B33|rgb\(234, 27, 51\))/i)],
    ])
  })

  it('shows the empty state only after a reply without rows; a failed load keeps what was shown', async () => {
    const { wrapper, vm } = await open()
    expect(emptyShown(wrapper)).toBe(false)
    await lastList().answer(refused('服务繁忙'))
    expect(emptyShown(wrapper)).toBe(false)
    runHook(vm, 'onShow')
    await lastList().answer(ok([]))
    expect(wrapper.get('.q-ip-sizer-list__empty').text()).toBe('很抱歉，暂无数据')
    runHook(vm, 'onShow')
    await lastList().answer(ok(DEMANDS))
    runHook(vm, 'onShow')
    await lastList().answer(refused('服务繁忙'))
    expect(rowTexts(wrapper)).toHaveLength(3)
    expect(k.stopPullDownRefresh).toHaveBeenCalledTimes(4)
  })

  it('removes a row by its id at once, once for a double tap, then reloads and says "删除成功"', async () => {
    const { wrapper } = await open()
    await lastList().answer(ok(DEMANDS))
    await swipeButton(wrapper, 1, '删除')
    await swipeButton(wrapper, 1, '删除')
    const removes = held.filter((h) => h.path === REMOVE_PATH)
    expect(removes.map((h) => h.fields)).toEqual([{ id: 8 }])
    await removes[0].answer(ok(null))
    expect(k.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(lists()).toHaveLength(2)
    await lastList().answer(ok([DEMANDS[0], DEMANDS[2]]))
    expect(rowTexts(wrapper).map((r) => r[0])).toEqual(['甲方', '丙方'])
  })

  it('a refused removal keeps the rows and reloads nothing', async () => {
    const { wrapper } = await open()
    await lastList().answer(ok(DEMANDS))
    await swipeButton(wrapper, 0, '删除')
    await held.find((h) => h.path === REMOVE_PATH)!.answer(refused('删除失败'))
    expect(k.showToast).toHaveBeenCalledWith({ title: '删除失败', icon: 'none' })
    expect(lists()).toHaveLength(1)
    expect(rowTexts(wrapper)).toHaveLength(3)
  })

  it('opens the sizer and the detail for a row with its guid, and the form by a plain link', async () => {
    const { wrapper, vm } = await open()
    await lastList().answer(ok(DEMANDS))
    await swipeButton(wrapper, 2, '查看')
    await wrapper.findAll('.q-ip-sizer-list__more')[0].trigger('click')
    expect(vi.mocked(vm.$navTo.goNav).mock.calls.map(([o]) => o.url)).toEqual(['/pages/ip-sizer/ip-sizer?guid=g-9', '/pages/ip-sizer-detail/ip-sizer-detail?guid=g-7'])
    await wrapper.get('.q-ip-sizer-list__add').trigger('click')
    expect(k.push).toHaveBeenCalledWith('/pages/ip-sizer-add/ip-sizer-add')
    expect(vm.$navTo.goNav).toHaveBeenCalledTimes(2)
    expect(k.request.mock.calls.filter(([o]) => o.url === baseUrl + TRAJECTORY_PATH)).toEqual([])
  })
})
