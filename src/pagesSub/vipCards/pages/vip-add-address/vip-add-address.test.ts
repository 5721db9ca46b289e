import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type AddressRecord, type AppStore } from '@/store'
import { emptyAddress } from '@/store/modules/vip'
import { answer, callsTo, openPage, typeInto, type Reply } from '@/pages/login/accountTesting'
import SimpleAddress from '@/components/SimpleAddress/SimpleAddress.vue'
import { regionTree } from '@/components/SimpleAddress/regionTree.fixture'
import { DISTRICT_PATH, SAVE_ADDRESS_PATH } from '../vip-manage-address/addressBook'
import VipAddAddress from './vip-add-address.vue'
import { formMode, saveCheck } from './addressForm'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'push', 'back', 'switchTab', 'setNavigationBarTitle', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const SAVED: AddressRecord = { consignee: '李雷', mobile: '13800000000', address: '广东省,深圳市,南山区', addressDetail: '科技园#1栋', addressGuid: 'a-1', isDefault: 0 }

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = '<div id="q-layers"></div>'
})

describe('form mode', () => {
  it.each([
    ['no query', {}, 'a-1', 'add'],
    ['the card detail’s entry', { orderFlag: 'false', cardGuid: 'c-7' }, '', 'add'],
    ['the card detail’s entry after an edit left a record', { orderFlag: 'false', cardGuid: 'c-7' }, 'a-1', 'add'],
    ['the address book’s edit', { addressGuid: 'a-1' }, 'a-1', 'edit'],
    ['an edit link without the record in the store', { addressGuid: 'a-1' }, '', 'add'],
    ['an edit link for another record', { addressGuid: 'a-2' }, 'a-1', 'add'],
    ['an encoded guid', { addressGuid: 'a%2B1' }, 'a+1', 'edit'],
  ])('%s: %s', (_, query, stored, mode) => {
    expect(formMode(query, stored)).toBe(mode)
  })
})

describe('save checks', () => {
  const form = (patch: Partial<AddressRecord>) => ({ ...SAVED, ...patch })
  it.each([
    ['an 11-digit mobile', { mobile: '13912345678' }, ''],
    ['an e-mail address', { mobile: 'li@example.com' }, '请输入正确的手机号'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['not starting with 1', { mobile: '23912345678' }, '请输入正确的手机号'],
    ['a stored mobile that is no mobile', { mobile: 'li@example.com', addressDetail: '科技园1栋' }, '请输入正确的手机号'],
    ['the loaded detail, special characters and all', {}, ''],
    ['a changed detail with a special character', { addressDetail: '科技园#2栋' }, '详细地址不能包含特俗的字符'],
    ['a changed detail with a full-width one', { addressDetail: '科技园（2栋）' }, '详细地址不能包含特俗的字符'],
    ['both wrong: the mobile is told first', { mobile: '110', addressDetail: '2栋!' }, '请输入正确的手机号'],
  ])('%s', (_, patch, problem) => {
    expect(saveCheck(form(patch), SAVED.addressDetail)).toBe(problem)
  })
})

interface Opened {
  wrapper: VueWrapper
  store: AppStore
  committed: string[]
}

async function openForm(query: Record<string, string>, opts: { record?: AddressRecord; table?: Record<string, Reply | Reply[]> } = {}): Promise<Opened> {
  answer(k.request, { [DISTRICT_PATH]: { ok: regionTree }, [SAVE_ADDRESS_PATH]: { ok: true }, ...opts.table })
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  if (opts.record) store.dispatch('updateEditAds', { ...opts.record })
  const committed: string[] = []
  store.subscribe(({ type }) => committed.push(type))
  const { wrapper } = await openPage(VipAddAddress, { store, query })
  return { wrapper, store, committed }
}

const regionRow = (w: VueWrapper) => w.get('.q-vip-add-address__region-text').text()
const saveButton = (w: VueWrapper) => w.get('.q-vip-add-address__save')
async function tap(w: VueWrapper, selector: string) {
  await w.get(selector).trigger('click')
  await flushPromises()
}
async function confirmPicker() {
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}
const saves = () => callsTo(k.request, SAVE_ADDRESS_PATH).map((c) => c.data)

describe('adding an address', () => {
  it('from the card detail: an empty form whatever was left, and the saved address becomes the order’s', async () => {
    const { wrapper, store, committed } = await openForm({ orderFlag: 'false', cardGuid: 'c-7' }, { record: { ...SAVED, addressGuid: '' } })
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('添加地址')
    expect(store.state.vip.editAddressObj).toEqual(emptyAddress())
    expect(regionRow(wrapper)).toBe('请选择省/市/区/街道')
    const opened = store.state.vip.editAddressObj

    await typeInto(wrapper, 'consignee', '韩梅梅')
    await typeInto(wrapper, 'mobile', '13912345678')
    await typeInto(wrapper, 'addressDetail', '海岸城2栋')
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await tap(wrapper, '.q-vip-add-address__region')
    await confirmPicker()
    expect(regionRow(wrapper)).toBe('北京市北京市东城区')
    await tap(wrapper, '.van-switch')
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    // Every change replaced the store's record through its action; none wrote into it.
    expect(new Set(committed.filter((t) => t !== '_setMsgNum'))).toEqual(new Set(['_updateEditAds']))
    expect(opened).toEqual(emptyAddress())

    await tap(wrapper, '.q-vip-add-address__save')
    const record = { consignee: '韩梅梅', mobile: '13912345678', address: '北京市,北京市,东城区', addressDetail: '海岸城2栋', addressGuid: '', isDefault: 0, userGuid: 'u-1' }
    expect(saves()).toEqual([record])
    expect(store.state.vip.addressObj).toEqual(record)
    expect(k.back).toHaveBeenCalledTimes(1)
  })

  it('from the address book an empty form too, and the order’s address stays as it was', async () => {
    const { wrapper, store } = await openForm({}, { record: SAVED })
    expect(store.state.vip.editAddressObj).toEqual(emptyAddress())
    store.dispatch('updateEditAds', { ...SAVED, addressGuid: '', addressDetail: '海岸城2栋' })
    await flushPromises()
    await tap(wrapper, '.q-vip-add-address__save')
    expect(saves()).toHaveLength(1)
    expect(store.state.vip.addressObj).toEqual(emptyAddress())
    expect(k.back).toHaveBeenCalled()
  })

  it.each([
    ['an e-mail address as mobile', { mobile: 'li@example.com' }, '请输入正确的手机号'],
    ['a detail with a special character', { addressDetail: '2栋!' }, '详细地址不能包含特俗的字符'],
  ])('refuses %s with its toast and sends nothing', async (_, patch, toast) => {
    const { wrapper, store } = await openForm({})
    store.dispatch('updateEditAds', { ...SAVED, addressGuid: '', ...patch })
    await flushPromises()
    await tap(wrapper, '.q-vip-add-address__save')
    expect(k.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(saves()).toHaveLength(0)
  })

  it('a save that is not confirmed stays on the form and says so; a second tap meanwhile sends nothing', async () => {
    let release: (v: unknown) => void = () => undefined
    const { wrapper, store } = await openForm({}, { table: { [SAVE_ADDRESS_PATH]: { ok: false } } })
    store.dispatch('updateEditAds', { ...SAVED, addressGuid: '', addressDetail: '2栋' })
    await flushPromises()
    const answered = k.request.getMockImplementation()!
    k.request.mockImplementation((o) => (o.url.endsWith(SAVE_ADDRESS_PATH) ? new Promise((r) => (release = r)).then(() => answered(o)) : answered(o)))
    wrapper.get('.q-vip-add-address__save').trigger('click')
    await tap(wrapper, '.q-vip-add-address__save')
    release(null)
    await flushPromises()
    expect(saves()).toHaveLength(1)
    expect(k.showToast).toHaveBeenCalledWith({ title: '保存失败，请重试', icon: 'none' })
    expect(k.back).not.toHaveBeenCalled()
    expect(store.state.vip.editAddressObj.consignee).toBe('李雷')
  })
})

describe('editing an address', () => {
  it('keeps the record, shows its region and saves an unchanged detail without its check', async () => {
    const { wrapper, store } = await openForm({ addressGuid: 'a-1' }, { record: SAVED })
    expect(k.setNavigationBarTitle).toHaveBeenCalledWith('编辑地址')
    expect(regionRow(wrapper)).toBe('广东省深圳市南山区')
    expect((wrapper.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000000')
    await tap(wrapper, '.q-vip-add-address__save')
    expect(saves()).toEqual([{ ...SAVED, userGuid: 'u-1' }])
    expect(store.state.vip.addressObj).toEqual(emptyAddress())
    expect(store.state.vip.editAddressObj).toEqual(SAVED)
  })

  it.each([
    ['a region in the tree starts on it', '广东省,深圳市,南山区', [1, 1, 1], '广东省深圳市南山区'],
    ['a region not in the tree starts on the first entries', '广东省,深圳市,火星区', [0, 0, 0], '北京市北京市东城区'],
  ])('%s', async (_, address, start, picked) => {
    const { wrapper } = await openForm({ addressGuid: 'a-1' }, { record: { ...SAVED, address } })
    await tap(wrapper, '.q-vip-add-address__region')
    expect(wrapper.findComponent(SimpleAddress).props('pickerValueDefault')).toEqual(start)
    await confirmPicker()
    expect(regionRow(wrapper)).toBe(picked)
  })
})

describe('the region tree', () => {
  it('until it arrives the row says so; a tap asks again and opens the wheels once it is there', async () => {
    const { wrapper } = await openForm({}, { table: { [DISTRICT_PATH]: [{ code: -1, msg: '' }, { ok: regionTree }] } })
    expect(callsTo(k.request, DISTRICT_PATH)).toHaveLength(1)
    expect(k.showToast).not.toHaveBeenCalled()
    expect(regionRow(wrapper)).toBe('地区数据加载中')
    await tap(wrapper, '.q-vip-add-address__region')
    expect(callsTo(k.request, DISTRICT_PATH)).toHaveLength(2)
    expect(regionRow(wrapper)).toBe('请选择省/市/区/街道')
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3)
  })

  it('an edited address shows its region meanwhile, until the row is tapped', async () => {
    let release: (v: unknown) => void = () => undefined
    answer(k.request, { [DISTRICT_PATH]: { ok: regionTree } })
    const answered = k.request.getMockImplementation()!
    k.request.mockImplementation((o) => (o.url.endsWith(DISTRICT_PATH) ? new Promise((r) => (release = r)).then(() => answered(o)) : answered(o)))
    const store = createAppStore()
    store.dispatch('updateEditAds', { ...SAVED })
    const { wrapper } = await openPage(VipAddAddress, { store, query: { addressGuid: 'a-1' } })
    expect(regionRow(wrapper)).toBe('广东省深圳市南山区')
    await tap(wrapper, '.q-vip-add-address__region')
    expect(regionRow(wrapper)).toBe('地区数据加载中')
    expect(callsTo(k.request, DISTRICT_PATH)).toHaveLength(1)
    release(null)
    await flushPromises()
    expect(regionRow(wrapper)).toBe('广东省深圳市南山区')
    expect(wrapper.findComponent(SimpleAddress).props('pickerValueDefault')).toEqual([1, 1, 1])
  })

  it('a tap that can not fetch it either says it failed', async () => {
    const { wrapper } = await openForm({}, { table: { [DISTRICT_PATH]: { code: -1, msg: '' } } })
    await tap(wrapper, '.q-vip-add-address__region')
    expect(k.showToast).toHaveBeenCalledWith({ title: '地区数据加载失败，请重试', icon: 'none' })
    expect(regionRow(wrapper)).toBe('地区数据加载中')
  })
})
