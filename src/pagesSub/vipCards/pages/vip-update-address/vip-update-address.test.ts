import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type AddressRecord } from '@/store'
import { emptyAddress } from '@/store/modules/vip'
import { answer, callsTo, openPage, type Reply } from '@/pages/login/accountTesting'
import { LIST_ADDRESS_PATH } from '../vip-manage-address/addressBook'
import VipUpdateAddress, { BACK_DELAY, UPDATE_ORDER_PATH } from './vip-update-address.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'back', 'switchTab', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const HOME: AddressRecord = { consignee: '李雷', mobile: '13800000000', address: '广东省,深圳市,南山区', addressDetail: '科技园1栋', addressGuid: 'a-1', isDefault: 1 }
const WORK: AddressRecord = { consignee: '韩梅梅', mobile: '13900000000', address: '北京市,北京市,朝阳区', addressDetail: '望京SOHO', addressGuid: 'a-2', isDefault: 0 }

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
})
afterEach(() => {
  vi.useRealTimers()
})

async function openChoice(query: Record<string, string>, table: Record<string, Reply> = {}) {
  answer(k.request, { [LIST_ADDRESS_PATH]: { ok: { data: [HOME, { ...WORK, userGuid: 'u-1' }] } }, ...table })
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(VipUpdateAddress, { store, query })
}

const radios = (w: VueWrapper) => w.findAll<HTMLInputElement>('input[type="radio"]')
const checked = (w: VueWrapper) => radios(w).map((r) => r.element.checked)
const marked = (w: VueWrapper) => w.findAll('.q-vip-manage-address__row--marked').length
async function pick(w: VueWrapper, i: number) {
  await radios(w)[i].setValue(true)
  await flushPromises()
}

describe('choosing an address', () => {
  it('marks the address it was opened with, behind the loading indicator', async () => {
    const { wrapper } = await openChoice({ addressGuid: 'a-2' })
    expect(k.showLoading).toHaveBeenCalled()
    expect(k.hideLoading).toHaveBeenCalled()
    expect(callsTo(k.request, LIST_ADDRESS_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', currentPage: 1, pageSize: 20 }])
    expect(checked(wrapper)).toEqual([false, true])
    expect(marked(wrapper)).toBe(1)
  })

  it('for the order being confirmed: the chosen row becomes its address and the page goes back at once', async () => {
    const { wrapper, store } = await openChoice({ addressGuid: 'a-1' })
    await pick(wrapper, 1)
    expect(store.state.vip.addressObj).toEqual(WORK)
    expect(k.back).toHaveBeenCalledTimes(1)
    expect(callsTo(k.request, UPDATE_ORDER_PATH)).toHaveLength(0)
  })

  it('for an unpaid order: the order gets the address, its message shows and the page goes back after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, store } = await openChoice({ addressGuid: 'a-1', sn: 'SN9' }, { [UPDATE_ORDER_PATH]: { ok: null, msg: '修改地址成功' } })
    await pick(wrapper, 1)
    expect(callsTo(k.request, UPDATE_ORDER_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', sn: 'SN9', addressGuid: 'a-2', isNeedPhysicalCard: 1, payPlatform: 3 }])
    expect(k.showToast).toHaveBeenCalledWith({ title: '修改地址成功', icon: 'none', mask: true })
    expect(radios(wrapper).every((r) => r.element.disabled)).toBe(true)
    vi.advanceTimersByTime(BACK_DELAY - 1)
    expect(k.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(k.back).toHaveBeenCalledTimes(1)
    expect(store.state.vip.addressObj).toEqual(emptyAddress())
  })

  it('a refused order change stays, with the new row marked, and may be tried again', async () => {
    const { wrapper } = await openChoice({ addressGuid: 'a-1', sn: 'SN9' }, { [UPDATE_ORDER_PATH]: { code: -1, msg: '订单已支付，不能修改地址' } })
    await pick(wrapper, 1)
    expect(k.showToast).toHaveBeenCalledWith({ title: '订单已支付，不能修改地址', icon: 'none' })
    expect(k.back).not.toHaveBeenCalled()
    expect(checked(wrapper)).toEqual([false, true])
    await pick(wrapper, 0)
    expect(callsTo(k.request, UPDATE_ORDER_PATH)).toHaveLength(2)
  })

  it('a tap on the marked row sends nothing and stays', async () => {
    const { wrapper } = await openChoice({ addressGuid: 'a-1', sn: 'SN9' })
    await wrapper.findAll('.q-vip-update-address__item')[0].trigger('click')
    await flushPromises()
    expect(callsTo(k.request, UPDATE_ORDER_PATH)).toHaveLength(0)
    expect(k.back).not.toHaveBeenCalled()
  })
})
