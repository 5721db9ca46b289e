import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { baseUrl } from '@/config/hosts'
import { createAppStore, type AddressRecord } from '@/store'
import { answer, callsTo, openPage, runHook, type Reply } from '@/pages/login/accountTesting'
import VipManageAddress from './vip-manage-address.vue'
import { LIST_ADDRESS_PATH, REMOVE_ADDRESS_PATH } from './addressBook'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const HOME: AddressRecord = { consignee: '李雷', mobile: '13800000000', address: '广东省,深圳市,南山区', addressDetail: '科技园1栋', addressGuid: 'a-1', isDefault: 1 }
const WORK: AddressRecord = { consignee: '韩梅梅', mobile: '13900000000', address: '北京市,北京市,朝阳区', addressDetail: '望京SOHO', addressGuid: 'a 2', isDefault: 0 }
const REMOVE = `${REMOVE_ADDRESS_PATH}?userGuid=u-1&addressGuid=a%202`
const page = (rows: AddressRecord[]): Reply => ({ ok: { data: rows, total: rows.length } })

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
})

async function openBook(table: Record<string, Reply | Reply[]>) {
  answer(k.request, table)
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  return openPage(VipManageAddress, { store })
}

const rows = (w: VueWrapper) => w.findAll('.q-vip-manage-address__row').map((r) => [r.get('.q-vip-manage-address__who').text(), r.get('.q-vip-manage-address__where').text()])
const dialog = () => document.querySelector('.ip-vip-pop')
async function tapDialog(label: string) {
  ;[...document.querySelectorAll<HTMLElement>('.ip-modal__btn')].find((b) => b.textContent === label)!.click()
  await flushPromises()
}
async function askRemoveSecond(w: VueWrapper) {
  await w.findAll('[aria-label="删除"]')[1].trigger('click')
  await flushPromises()
}

describe('address book', () => {
  it('lists the addresses on every show, the region without its commas', async () => {
    const { wrapper, vm } = await openBook({ [LIST_ADDRESS_PATH]: [page([HOME]), page([HOME, WORK])] })
    expect(callsTo(k.request, LIST_ADDRESS_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', currentPage: 1, pageSize: 20 }])
    expect(k.showLoading).not.toHaveBeenCalled()
    expect(rows(wrapper)).toEqual([['李雷13800000000默认地址', '广东省深圳市南山区科技园1栋']])
    runHook(vm, 'onShow')
    await flushPromises()
    expect(rows(wrapper)).toEqual([
      ['李雷13800000000默认地址', '广东省深圳市南山区科技园1栋'],
      ['韩梅梅13900000000', '北京市北京市朝阳区望京SOHO'],
    ])
    expect(wrapper.find('.q-vip-manage-address__empty').exists()).toBe(false)
  })

  it('with no address shows the empty state, and both buttons open the add form', async () => {
    const { wrapper, vm } = await openBook({ [LIST_ADDRESS_PATH]: page([]) })
    expect(wrapper.get('.q-vip-manage-address__empty').text()).toContain('暂无地址，赶快添加一个吧')
    const buttons = wrapper.findAll('.q-vip-manage-address__add')
    expect(buttons.map((b) => b.text())).toEqual(['添加收货地址', '添加收货地址'])
    for (const b of buttons) await b.trigger('click')
    expect(vm.$navTo.goNav).toHaveBeenCalledTimes(2)
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-add-address/vip-add-address' })
  })

  it('before the first list arrives shows neither rows nor the empty state', async () => {
    answer(k.request, {})
    k.request.mockImplementation(() => new Promise(() => undefined))
    const { wrapper } = await openPage(VipManageAddress)
    expect(wrapper.find('.q-vip-manage-address__empty').exists()).toBe(false)
    expect(rows(wrapper)).toEqual([])
  })

  it('the edit icon hands a copy of the row to the form', async () => {
    const { wrapper, vm, store } = await openBook({ [LIST_ADDRESS_PATH]: page([HOME, { ...WORK, createDate: 1 } as AddressRecord]) })
    await wrapper.findAll('[aria-label="编辑"]')[1].trigger('click')
    expect(store.state.vip.editAddressObj).toEqual(WORK)
    expect(vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-add-address/vip-add-address?addressGuid=a%202' })
  })

  it('deletes after the confirmation, sending the row in the query and the body, and lists again', async () => {
    const { wrapper } = await openBook({ [LIST_ADDRESS_PATH]: [page([HOME, WORK]), page([HOME])], [REMOVE]: { ok: true } })
    await askRemoveSecond(wrapper)
    expect(dialog()?.querySelector('.ip-modal__title')?.textContent).toBe('是否要删除该收货地址 ')
    expect(dialog()?.querySelector('.ip-modal__content')?.textContent).toBe('删除后，该收货地址将在收货地址列表中不可见')
    await tapDialog('删除')
    expect(callsTo(k.request, REMOVE)).toEqual([{ url: baseUrl + REMOVE, method: 'POST', data: { userGuid: 'u-1', addressGuid: 'a 2' }, header: undefined }])
    expect(dialog()).toBeNull()
    expect(k.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('after the last address is deleted shows the empty state', async () => {
    const { wrapper } = await openBook({ [LIST_ADDRESS_PATH]: [page([HOME, WORK]), page([])], [REMOVE]: { ok: true } })
    await askRemoveSecond(wrapper)
    await tapDialog('删除')
    expect(wrapper.find('.q-vip-manage-address__empty').exists()).toBe(true)
  })

  it.each([
    ['a refused delete keeps the dialog open', { code: -1, msg: '地址不存在' }, true, '地址不存在'],
    ['an unconfirmed delete closes it and says so', { ok: false }, false, '删除失败，请重试'],
  ])('%s and the list', async (_, reply, open, toast) => {
    const { wrapper } = await openBook({ [LIST_ADDRESS_PATH]: page([HOME, WORK]), [REMOVE]: reply as Reply })
    await askRemoveSecond(wrapper)
    await tapDialog('删除')
    expect(!!dialog()).toBe(open)
    expect(k.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(callsTo(k.request, LIST_ADDRESS_PATH)).toHaveLength(1)
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    const { wrapper } = await openBook({ [LIST_ADDRESS_PATH]: page([HOME, WORK]) })
    await askRemoveSecond(wrapper)
    await tapDialog('取消')
    expect(dialog()).toBeNull()
    expect(callsTo(k.request, REMOVE)).toHaveLength(0)
  })
})
