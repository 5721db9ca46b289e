import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { Req, type ApiResult } from '@/utils/Request'
import { openPage, runHook, typeInto, type Mounted } from '@/pages/login/accountTesting'
import { createAppStore } from '@/store'
import Concern from './concern.vue'
import { FOCUS_LIST_PATH, type FocusReply } from './focusKinds'
import { FOCUS_PATH } from '../home-page-personal/homePage'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
const k = vi.mocked(kit)

const WORLD: FocusReply = {
  myFocusCompany: [{ guid: 'c&1', companyName: '星河影业', companyCategoryName: '版权方', realStatus: 1 }],
  myFocusPersonal: [
    { guid: 'p1', userRealName: '林书遥', occupation: '经理', companyName: '青木' },
    { guid: 'p2', userRealName: '周然', occupation: '', companyName: '青木' },
  ],
  myFocusIp: [
    { guid: 'i1', ipid: 'i1', ipTypeSuperiorNumber: 2, ipName: '星河' },
    { guid: 'i2', ipid: 'i2', ipTypeSuperiorNumber: 2, ipName: '逐梦' },
  ],
}

interface Call {
  fields: Record<string, unknown>
  answer(data?: FocusReply): Promise<void>
}
let loads: Call[] = []
let unfollowOk = true

beforeEach(() => {
  vi.clearAllMocks()
  loads = []
  unfollowOk = true
  vi.spyOn(Req, 'get').mockImplementation(
    (path: string, fields: Record<string, unknown> = {}) =>
      new Promise<ApiResult<never>>((resolve) => {
        if (path !== FOCUS_LIST_PATH) return resolve({ code: 200, data: [] as never })
        loads.push({
          fields,
          answer: async (data = WORLD) => {
            resolve({ code: 200, data: data as never })
            await flushPromises()
          },
        })
      }),
  )
  vi.spyOn(Req, 'post').mockImplementation(async () => {
    if (!unfollowOk) throw { code: -1, msg: '失败' }
    return { code: 200, data: null }
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit.setStorageSync('userInfo', { userGuid: 'me', userAttribute: 1 })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(): Promise<Mounted> {
  const m = await openPage(Concern, { store: createAppStore() })
  await loads.at(-1)!.answer()
  return m
}
const tab = (w: VueWrapper, i: number) => w.findAll('.q-concern__tab')[i].trigger('click')
const names = (w: VueWrapper) => w.findAll('.q-concern__name, .q-concern__ip-name').map((n) => n.text())

describe('my follows', () => {
  it('searches the selected kind only, keeps the text on a tap of the same tab and clears it on a change', async () => {
    const { wrapper } = await open()
    expect(loads[0].fields).toEqual({ userGuid: 'me', companyName: '' })
    await typeInto(wrapper, 'searchTxt', '星')
    expect(loads).toHaveLength(1)
    await wrapper.get('.q-concern__search-icon').trigger('click')
    expect(loads[1].fields).toEqual({ userGuid: 'me', companyName: '星' })
    await tab(wrapper, 0)
    expect(loads).toHaveLength(2)
    await tab(wrapper, 1)
    expect(loads[2].fields).toEqual({ userGuid: 'me', userRealName: '' })
    expect((wrapper.get('input[name="searchTxt"]').element as HTMLInputElement).placeholder).toBe('请输入姓名进行搜索')
  })

  it('applies only the latest load, whichever reply comes last, and hides the indicator 200 ms after it', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 1)
    await tab(wrapper, 2)
    const [, toPeople, toIps] = loads
    await toIps.answer()
    await toPeople.answer({ myFocusCompany: [], myFocusPersonal: [{ guid: 'late', userRealName: '迟到' }], myFocusIp: [] })
    expect(names(wrapper)).toEqual(['星河', '逐梦'])
    k.hideLoading.mockClear()
    vi.advanceTimersByTime(199)
    expect(k.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.hideLoading).toHaveBeenCalled()
  })

  it('shows a person without an occupation with an empty line, and opens rows with their ids encoded', async () => {
    const { wrapper, vm } = await open()
    await wrapper.get('.ip-swipe-cell__content').trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pages/home-page-company/home-page-company?id=c%261' })
    await tab(wrapper, 1)
    await loads.at(-1)!.answer()
    expect(wrapper.findAll('.q-concern__line').map((l) => l.text())).toEqual(['经理@青木', ''])
  })

  it('moves the overlay by long press, asks from it, and unfollows without a type', async () => {
    const { wrapper, vm } = await open()
    await tab(wrapper, 2)
    await loads.at(-1)!.answer()
    const covers = wrapper.findAll('.q-concern__cover')
    const finger = (el: Element, type: string) => el.dispatchEvent(Object.assign(new MouseEvent(type, { bubbles: true }), { pointerId: 1, pointerType: 'touch' }))
    const longPress = async (i: number) => {
      finger(covers[i].element, 'pointerdown')
      vi.advanceTimersByTime(kit.LONG_PRESS_MS)
      finger(covers[i].element, 'pointerup')
      await flushPromises()
    }
    const overlays = () => wrapper.findAll('.q-concern__overlay').length
    await longPress(0)
    await longPress(1)
    expect(wrapper.findAll('.q-concern__cover')[1].find('.q-concern__overlay').exists()).toBe(true)
    expect(overlays()).toBe(1)
    await longPress(1)
    expect(overlays()).toBe(0)
    await longPress(0)
    const overlay = wrapper.get('.q-concern__overlay')
    finger(overlay.element, 'pointerdown')
    finger(overlay.element, 'pointerup')
    await overlay.trigger('click')
    expect(vm.$navTo.goNav).not.toHaveBeenCalled()

    const confirm = async () => {
      ;(document.querySelector('.ip-modal__btn--ok') as HTMLElement).click()
      await flushPromises()
    }
    unfollowOk = false
    await confirm()
    expect(document.querySelector('.ip-modal')).not.toBeNull()
    unfollowOk = true
    await confirm()
    expect(document.querySelector('.ip-modal')).toBeNull()
    expect(vi.mocked(Req.post).mock.calls.map(([p, b]) => [p, b])).toEqual([
      [FOCUS_PATH, { guid: ['i1'], userGuid: 'me', isFollow: 2 }],
      [FOCUS_PATH, { guid: ['i1'], userGuid: 'me', isFollow: 2 }],
    ])
    await loads.at(-1)!.answer({ ...WORLD, myFocusIp: WORLD.myFocusIp!.slice(1) })
    expect(names(wrapper)).toEqual(['逐梦'])
  })

  it('reloads on pull-down with the current tab and text', async () => {
    const { vm } = await open()
    runHook(vm, 'onPullDownRefresh')
    expect(loads).toHaveLength(2)
    await loads[1].answer()
    expect(k.stopPullDownRefresh).toHaveBeenCalled()
  })
})
