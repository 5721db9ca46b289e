import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { createAppStore, type AddressRecord } from '@/store'
import { answer, callsTo, openPage, type Mounted, type Reply } from '@/pages/login/accountTesting'
import ConfirmOrder, { ADDRESS_LIST_PATH, CONFIRM_PATH, CREATE_PATH } from './confirm-order.vue'

vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  const names = ['request', 'showToast', 'hideToast', 'showLoading', 'hideLoading', 'showTabBarRedDot', 'hideTabBarRedDot']
  return { ...real, ...Object.fromEntries(names.map((n) => [n, vi.fn()])) }
})

const k = vi.mocked(kit)

const address = (n: number, isDefault: number): AddressRecord => ({
  consignee: `收货人${n}`,
  mobile: `1380000000${n}`,
  address: '广东省,深圳市,南山区',
  addressDetail: `科技园${n}号`,
  addressGuid: `a-${n}`,
  isDefault,
})
const card = { cardGuid: 'card-7', cardName: '标准储值卡', cardPic: 'https://img.test/c.png', actualAmount: 100, paymentAmount: 80, discount: 0.8, postage: 0 }
const addresses = (rows: AddressRecord[]): Reply => ({ ok: { data: rows, total: rows.length } })

async function open(table: Record<string, Reply | Reply[]>, earlier?: AddressRecord): Promise<Mounted> {
  answer(k.request, { [CONFIRM_PATH]: { ok: card }, [ADDRESS_LIST_PATH]: addresses([]), ...table })
  const store = createAppStore()
  store.dispatch('updateUser', { userGuid: 'u-1', userAttribute: 1 })
  if (earlier) store.dispatch('updateAddressObj', earlier)
  return openPage(ConfirmOrder, { store, query: { cardGuid: 'card-7' } })
}

const shownAddress = (m: Mounted) => [
  m.wrapper.get('.q-confirm-order__consignee').text(),
  m.wrapper.find('.q-confirm-order__default').exists(),
  m.wrapper.get('.q-confirm-order__where').text(),
]
const term = (m: Mounted, label: string) =>
  m.wrapper
    .findAll('.q-confirm-order__term')
    .find((t) => t.get('dt').text() === label)!
    .get('dd')
    .text()
    .replace(/\s+/g, ' ')
const layer = () => document.body
const toasts = () => k.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => vi.clearAllMocks())
afterEach(() => (document.body.innerHTML = ''))

describe('address pick', () => {
  it.each([
    ['three, only the second the default: the second, tagged', [address(1, 0), address(2, 1), address(3, 0)], ['收货人2', true, '广东省深圳市南山区科技园2号']],
    ['two, neither the default: the first, untagged', [address(1, 0), address(2, 0)], ['收货人1', false, '广东省深圳市南山区科技园1号']],
    ['two defaults: the first of them', [address(1, 0), address(2, 1), address(3, 1)], ['收货人2', true, '广东省深圳市南山区科技园2号']],
    ['one that is not the default: it, untagged', [address(4, 0)], ['收货人4', false, '广东省深圳市南山区科技园4号']],
  ])('%s', async (_, rows, shown) => {
    const m = await open({ [ADDRESS_LIST_PATH]: addresses(rows) })
    expect(callsTo(k.request, ADDRESS_LIST_PATH)[0].data).toEqual({ userGuid: 'u-1', currentPage: 1, pageSize: 100 })
    expect(shownAddress(m)).toEqual(shown)
  })

  it('with no address keeps the earlier one, and orders with it', async () => {
    const m = await open({ [ADDRESS_LIST_PATH]: addresses([]), [CREATE_PATH]: { ok: 'SN1' } }, address(9, 0))
    expect(shownAddress(m)).toEqual(['收货人9', false, '广东省深圳市南山区科技园9号'])
    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    expect(callsTo(k.request, CREATE_PATH)[0].data).toMatchObject({ addressGuid: 'a-9' })
  })

  it('with no address ever chosen shows the empty record, tagged, and sends its empty guid', async () => {
    const m = await open({ [CREATE_PATH]: { ok: 'SN1' } })
    expect(shownAddress(m)).toEqual(['', true, ''])
    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    expect(callsTo(k.request, CREATE_PATH)[0].data).toEqual({ userGuid: 'u-1', cardGuid: 'card-7', addressGuid: '', isNeedPhysicalCard: 1, payPlatform: 3 })
  })

  it('shows an address set in the store at once, and the block opens the choose page for it', async () => {
    const m = await open({ [ADDRESS_LIST_PATH]: addresses([address(1, 1)]) })
    m.store.dispatch('updateAddressObj', address(5, 0))
    await flushPromises()
    expect(shownAddress(m)[0]).toBe('收货人5')
    await m.wrapper.get('.q-confirm-order__address').trigger('click')
    expect(m.vm.$navTo.goNav).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-update-address/vip-update-address?addressGuid=a-5' })
  })
})

describe('card lines', () => {
  it.each([
    [{ actualAmount: 100, paymentAmount: 80, discount: 0.8, postage: 0 }, '免邮费', '8折-¥20', '80'],
    [{ actualAmount: 100, paymentAmount: 79.9, discount: 0.799, postage: 10 }, '¥10', '7.99折-¥20.1', '79.9'],
    [{ actualAmount: 1000, paymentAmount: 700, discount: 0.7, postage: 8.5 }, '¥8.5', '7折-¥300', '700'],
    [{ actualAmount: 80, paymentAmount: 80, discount: 1, postage: 0 }, '免邮费', '10折¥0', '80'],
  ])('%j', async (amounts, post, discount, sum) => {
    const m = await open({ [CONFIRM_PATH]: { ok: { ...card, ...amounts } } })
    expect(callsTo(k.request, CONFIRM_PATH)[0].data).toEqual({ userGuid: 'u-1', cardGuid: 'card-7' })
    expect(term(m, '配送方式')).toBe(`普通配送 ${post}`)
    expect(term(m, '折扣券')).toBe(discount)
    expect(m.wrapper.get('.q-confirm-order__total .q-confirm-order__sum').text()).toBe(`￥${sum}`)
  })

  it('a failed card request leaves empty lines and zero amounts', async () => {
    const m = await open({ [CONFIRM_PATH]: { code: -1, msg: '该储值卡已下架' } })
    expect(toasts()).toEqual(['该储值卡已下架'])
    expect(m.wrapper.get('.q-confirm-order__name').text()).toBe('')
    expect(m.wrapper.get('.q-confirm-order__price').text()).toBe('¥0')
    expect(m.wrapper.get('.q-confirm-order__bar-total').text()).toBe('总计：￥0')
  })
})

describe('purchase notes and the tick', () => {
  it('the link opens the notes without ticking; closing them leaves the tick as it was', async () => {
    const m = await open({})
    await m.wrapper.get('.q-confirm-order__rule').trigger('click')
    expect(m.wrapper.get('.q-confirm-order__agree').attributes('aria-checked')).toBe('false')
    const popup = layer().querySelector('.ip-popup')!
    expect(popup.querySelector('.ip-popup__head')!.textContent!.trim()).toBe('购买须知')
    expect(popup.querySelectorAll('.ip-purchase-notes__heading')).toHaveLength(13)
    expect(popup.querySelectorAll('.ip-purchase-notes__text')).toHaveLength(163)
    ;(popup.querySelector('.ip-popup__close') as HTMLElement).click()
    await flushPromises()
    expect(layer().querySelector('.ip-popup')).toBeNull()
    expect(m.wrapper.get('.q-confirm-order__agree').attributes('aria-checked')).toBe('false')

    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__rule').trigger('click')
    expect(m.wrapper.get('.q-confirm-order__agree').attributes('aria-checked')).toBe('true')
  })
})

describe('submit', () => {
  it('without the tick only asks for it, and stays armed', async () => {
    const m = await open({ [CREATE_PATH]: { ok: 'SN1' } })
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    expect(toasts()).toEqual(['请勾选《QuorvelVIP数据权限储值卡购买须知》'])
    expect(callsTo(k.request, CREATE_PATH)).toEqual([])
    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    expect(callsTo(k.request, CREATE_PATH)).toHaveLength(1)
  })

  it('two quick taps make one order, which replaces the page by its payment', async () => {
    const m = await open({ [ADDRESS_LIST_PATH]: addresses([address(1, 1)]), [CREATE_PATH]: { ok: 'SN 1/x' } })
    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, CREATE_PATH).map((c) => c.data)).toEqual([{ userGuid: 'u-1', cardGuid: 'card-7', addressGuid: 'a-1', isNeedPhysicalCard: 1, payPlatform: 3 }])
    expect(m.vm.$navTo.goRedirectTo).toHaveBeenCalledWith({ url: '/pagesSub/vipCards/pages/vip-pay/vip-pay?paymentAmount=80&sn=SN%201%2Fx' })
  })

  it.each([
    ['no order number', { ok: '' }, []],
    ['a refusal', { code: -1, msg: '收货地址不存在' }, ['收货地址不存在']],
  ])('after %s the button is armed again', async (_, reply: Reply, shown: string[]) => {
    const m = await open({ [CREATE_PATH]: [reply, { ok: 'SN2' }] })
    await m.wrapper.get('.q-confirm-order__agree').trigger('click')
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(m.vm.$navTo.goRedirectTo).not.toHaveBeenCalled()
    await m.wrapper.get('.q-confirm-order__submit').trigger('click')
    await flushPromises()
    expect(callsTo(k.request, CREATE_PATH)).toHaveLength(2)
    expect(m.vm.$navTo.goRedirectTo).toHaveBeenCalledTimes(1)
  })
})
