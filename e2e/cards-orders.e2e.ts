// Buying a stored-value card as a new user: order confirmation with the purchase notes, the payment page and
// the simulated cashier, the order list and detail through every state. What these roads assume of the stand-in:
// - "/frontend-commodity/list-cards" lists at least one card on sale, with its `cardGuid`, `cardName` and
//   `paymentAmount`; "/user-shipping-address/save-adderss" takes a region on the tree's path
//   "广东省,深圳市,南山区" and "list-adderss" lists the user's addresses.
// - create-order answers the new order's number; order-detail and list-my-orders give `sn`, `payStatue`,
//   `payAmount` and the address; the cashier sheet shows the order's amount, "确认支付" pays and "取消" does not.
// - The test controls "/__test__/ship" (a paid order by `sn`) and "/__test__/clock" (the stand-in's clock).
// - On the stand-in's clock an unpaid order closes 30 minutes after its creation, and initiate-payment
//   refuses it from then on.
// Nothing else about the seeded values is relied on.
import { describe, it, expect, afterEach } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, type Phone } from './harness'

const stack = useStack()

const CONFIRM = '/pagesSub/vipCards/pages/confirm-order/confirm-order'
const PAY = '/pagesSub/vipCards/pages/vip-pay/vip-pay'
const ORDERS = '/pagesSub/vipCards/pages/vip-order/vip-order'
const CARD_DETAIL = '/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail'
const REGION = '广东省,深圳市,南山区'
const MIN = 60000

interface Card {
  cardGuid: string
  cardName: string
  paymentAmount: number
}

/** The result of one call to the stand-in, made with the phone's session. */
async function call(phone: Phone, method: 'GET' | 'POST', path: string, fields: Record<string, string | number | null> = {}): Promise<unknown> {
  const r = method === 'GET' ? await phone.context.request.get(path, { params: fields as Record<string, string | number> }) : await phone.context.request.post(path, { data: fields })
  const body = await r.json()
  if (body.result?.errorCode !== 200) throw new Error(`${path}: ${body.result?.errorMsg ?? r.status()}`)
  return body.result.data
}

interface Buyer extends Phone {
  userGuid: string
  card: Card
  /** The buyer's addresses by consignee, each with its guid. */
  addresses: Record<string, string>
}

/** A new user, signed in, with the given addresses (the first the default), and the first card on sale. */
async function newBuyer(consignees = ['陈晓']): Promise<Buyer> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  const { record } = await signInNewUser(phone)
  const userGuid = record.userGuid
  for (const [i, consignee] of consignees.entries()) {
    await call(phone, 'POST', '/user-shipping-address/save-adderss', {
      userGuid,
      consignee,
      mobile: `1380013800${i}`,
      address: REGION,
      addressDetail: `科技园南路${i + 8}号`,
      addressGuid: '',
      isDefault: i === 0 ? 1 : 0,
    })
  }
  const listed = (await call(phone, 'GET', '/user-shipping-address/list-adderss', { userGuid, currentPage: 1, pageSize: 20 })) as { data: { consignee: string; addressGuid: string }[] }
  const addresses = Object.fromEntries(listed.data.map((a) => [a.consignee, a.addressGuid]))
  const cards = (await call(phone, 'GET', '/frontend-commodity/list-cards', { currentPage: 1, pageSize: 20 })) as Card[]
  return { ...phone, userGuid, card: cards[0], addresses }
}

/** An order of the buyer's card to an address, made as order confirmation makes it. */
async function orderByCall(b: Buyer, consignee: string): Promise<string> {
  return (await call(b, 'GET', '/frontend-user-order/create-order', { userGuid: b.userGuid, cardGuid: b.card.cardGuid, addressGuid: b.addresses[consignee], isNeedPhysicalCard: 1, payPlatform: 3 })) as string
}

const setStandInClock = (b: Phone, at: Date | null) => call(b, 'POST', '/__test__/clock', { now: at && at.toISOString() })

const yuan = (n: number) => String(Number(n.toFixed(2)))
const toast = (page: Page, text?: string) => page.locator('.q-toast', text ? { hasText: text } : {})
const confirmPage = (page: Page) => topPage(page).locator('.q-confirm-order')
const payPage = (page: Page) => topPage(page).locator('.q-vip-pay')
const listPage = (page: Page) => topPage(page).locator('.q-vip-order')
const detailPage = (page: Page) => topPage(page).locator('.q-vip-order-detail')
const sheet = (page: Page) => page.locator('.q-sheet')
const listRow = (page: Page, sn: string) => listPage(page).locator('.q-vip-order__row', { hasText: `订单号：${sn}` })
const rowButtons = (page: Page, sn: string) => listRow(page, sn).locator('.q-vip-order__btn').allTextContents()
const detailButtons = (page: Page) => topLayer(page).locator('.q-vip-order-detail__btn')
const trimmed = (texts: string[]) => texts.map((t) => t.trim())

/** Once no toast or loading indicator, which may mask the page, is shown. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.q-toast:visible, .q-loading:visible').count()).toBe(0)
}

async function tapFree(page: Page, target: Locator): Promise<void> {
  await settled(page)
  await target.tap()
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `/tmp/cards-orders-${name}.png` })
}

/** The payment page opened by order confirmation; answers the order number from its address. */
async function confirmAnOrder(b: Buyer): Promise<string> {
  const { page } = b
  await page.goto(`${CONFIRM}?cardGuid=${encodeURIComponent(b.card.cardGuid)}`)
  await expect.poll(() => confirmPage(page).locator('.q-confirm-order__name').textContent()).toBe(b.card.cardName)
  await topLayer(page).locator('.q-confirm-order__agree span', { hasText: '我已阅读并同意' }).tap()
  await topLayer(page).getByRole('button', { name: '提交订单' }).tap()
  await payPage(page).waitFor()
  await expect.poll(() => payPage(page).locator('.q-vip-pay__clock').textContent()).toMatch(/^\d\d:[0-5]\d$/)
  return new URL(page.url()).searchParams.get('sn')!
}

/** Pays on the payment page shown, with the method given, in the cashier; ends on the order list. */
async function payInCashier(page: Page, method: '微信支付' | '支付宝支付', amount: number, answer: '确认支付' | '取消'): Promise<void> {
  await payPage(page).getByRole('radio', { name: method }).tap()
  await topLayer(page).getByRole('button', { name: '确认支付' }).tap()
  await sheet(page).waitFor()
  expect(await sheet(page).locator('.q-sheet__title').textContent()).toBe(method === '微信支付' ? '微信支付' : '支付宝')
  await expect.poll(() => sheet(page).locator('.q-sheet__message').textContent()).toContain(yuan(amount))
  await screenshot(page, `cashier-${method}`)
  await sheet(page).getByRole('button', { name: answer, exact: true }).tap()
  await toast(page, answer === '确认支付' ? '支付成功' : '支付失败').waitFor()
  await listPage(page).waitFor()
  expect(new URL(page.url()).pathname).toBe(ORDERS)
}

afterEach(async () => {
  await fetch(`${stack.baseUrl}/__test__/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: null }) })
})

describe('card orders', () => {
  it('confirms an order with the notes read, pays it with Alipay and follows it to a deleted completed order', async () => {
    const b = await newBuyer()
    const { page } = b
    await page.goto(`${CONFIRM}?cardGuid=${encodeURIComponent(b.card.cardGuid)}`)
    const confirm = confirmPage(page)
    await expect.poll(() => confirm.locator('.q-confirm-order__name').textContent()).toBe(b.card.cardName)
    expect(await confirm.locator('.q-confirm-order__consignee').textContent()).toBe('陈晓')
    expect(await confirm.locator('.q-confirm-order__where').textContent()).toBe('广东省深圳市南山区科技园南路8号')
    expect(await confirm.locator('.q-confirm-order__default').textContent()).toBe('默认地址')
    expect((await topLayer(page).locator('.q-confirm-order__bar-total').textContent())?.trim()).toBe(`总计：￥${yuan(b.card.paymentAmount)}`)

    // Unticked, the order is not made.
    await topLayer(page).getByRole('button', { name: '提交订单' }).tap()
    await toast(page, '请勾选《QuorvelVIP数据权限储值卡购买须知》').waitFor()

    // The notes open from the link without ticking the box.
    await topLayer(page).locator('.q-confirm-order__rule').tap()
    const notes = topLayer(page).locator('.ip-popup')
    await notes.waitFor()
    expect(await notes.locator('.ip-popup__head').textContent()).toBe('购买须知')
    expect(await notes.locator('.ip-purchase-notes__heading').count()).toBe(13)
    await expect.poll(() => notes.locator('.ip-purchase-notes__text').filter({ hasText: '300元/次' }).count()).toBe(1)
    await screenshot(page, 'notes')
    await notes.locator('.ip-popup__close').tap()
    await notes.waitFor({ state: 'detached' })
    const agree = topLayer(page).locator('.q-confirm-order__agree')
    expect(await agree.getAttribute('aria-checked')).toBe('false')
    await agree.locator('span', { hasText: '我已阅读并同意' }).tap()
    expect(await agree.getAttribute('aria-checked')).toBe('true')
    await picturesLoaded(confirm)
    await screenshot(page, 'confirm')

    await tapFree(page, topLayer(page).getByRole('button', { name: '提交订单' }))
    await payPage(page).waitFor()
    const sn = new URL(page.url()).searchParams.get('sn')!
    expect(sn).toBeTruthy()
    await expect.poll(() => payPage(page).locator('.q-vip-pay__yuan').textContent()).toBe(yuan(b.card.paymentAmount))
    await expect.poll(() => payPage(page).locator('.q-vip-pay__clock').textContent()).toMatch(/^\d\d:[0-5]\d$/)
    await picturesLoaded(payPage(page))
    await screenshot(page, 'pay')

    await payInCashier(page, '支付宝支付', b.card.paymentAmount, '确认支付')
    await expect.poll(() => listRow(page, sn).locator('.q-vip-order__state').textContent()).toBe('买家已付款')
    expect(stack.db.prepare('SELECT COUNT(*) FROM user_cards WHERE user_guid = ?').pluck().get(b.userGuid)).toBe(1)
    await picturesLoaded(listPage(page))
    await screenshot(page, 'list-paid')

    await tapFree(page, listRow(page, sn).getByRole('button', { name: '提醒发货' }))
    await toast(page).first().waitFor()

    // The seller ships; the detail loads the order as it is now.
    await call(b, 'POST', '/__test__/ship', { sn })
    await tapFree(page, listRow(page, sn).locator('.q-vip-order__card'))
    const detail = detailPage(page)
    await expect.poll(() => detail.locator('.q-vip-order-detail__label').textContent()).toBe('卖家已发货')
    expect(await detail.locator('.q-vip-order-detail__note').textContent()).toBe('待买家签收，10天00时系统将自动确认')
    expect(await detail.locator('.q-vip-order-detail__logistics .q-vip-order-detail__strong').textContent()).toMatch(/^储值卡已寄出\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(trimmed(await detailButtons(page).allTextContents())).toEqual(['再次购买', '确认收货'])
    await picturesLoaded(detail)
    await screenshot(page, 'detail-shipped')

    await tapFree(page, detailButtons(page).filter({ hasText: '确认收货' }))
    await expect.poll(() => detail.locator('.q-vip-order-detail__label').textContent()).toBe('交易完成')
    await expect.poll(async () => trimmed(await detailButtons(page).allTextContents())).toEqual(['删除', '再次购买'])
    await screenshot(page, 'detail-done')

    await tapFree(page, detailButtons(page).filter({ hasText: '删除' }))
    const pop = topLayer(page).locator('.ip-vip-pop')
    await expect.poll(() => pop.locator('.ip-modal__title').textContent()).toBe('是否要删除该订单')
    await screenshot(page, 'delete')
    await pop.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    await listPage(page).locator('.q-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => listPage(page).locator('.q-vip-order__empty').isVisible()).toBe(true)
    expect(await listRow(page, sn).count()).toBe(0)

    // Below the new list lies the list the detail was opened from, reloaded: no deleted order there either.
    await page.goBack()
    await expect.poll(() => listPage(page).locator('.q-vip-order__empty').isVisible()).toBe(true)
    expect(await listRow(page, sn).count()).toBe(0)
    await screenshot(page, 'list-empty')
  })

  it('a payment cancelled in the cashier is paid from the order list, once', async () => {
    const b = await newBuyer()
    const { page } = b
    const sn = await confirmAnOrder(b)
    await payInCashier(page, '微信支付', b.card.paymentAmount, '取消')
    await expect.poll(() => rowButtons(page, sn)).toEqual(['修改地址', '删除', '付款'])
    expect(await listRow(page, sn).locator('.q-vip-order__state').textContent()).toBe('待付款')
    expect(stack.db.prepare('SELECT COUNT(*) FROM user_cards WHERE user_guid = ?').pluck().get(b.userGuid)).toBe(0)
    await screenshot(page, 'list-unpaid')

    await tapFree(page, listRow(page, sn).getByRole('button', { name: '付款' }))
    await payPage(page).waitFor()
    await expect.poll(() => payPage(page).locator('.q-vip-pay__clock').textContent()).toMatch(/^\d\d:[0-5]\d$/)
    await payInCashier(page, '微信支付', b.card.paymentAmount, '确认支付')
    await expect.poll(() => listRow(page, sn).locator('.q-vip-order__state').textContent()).toBe('买家已付款')
    expect(stack.db.prepare('SELECT COUNT(*) FROM user_cards WHERE user_guid = ?').pluck().get(b.userGuid)).toBe(1)
  })

  it("changes an unpaid order's address on the choose page", async () => {
    const b = await newBuyer(['陈晓', '林一'])
    const { page } = b
    const sn = await orderByCall(b, '陈晓')
    await page.goto(ORDERS)
    await tapFree(page, listRow(page, sn).getByRole('button', { name: '修改地址' }))
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pagesSub/vipCards/pages/vip-update-address/vip-update-address')
    const choose = topPage(page)
    await choose.getByText('林一').waitFor()
    await screenshot(page, 'choose')
    await choose.getByText('林一').tap()
    await expect.poll(() => new URL(page.url()).pathname).toBe(ORDERS)
    await tapFree(page, listRow(page, sn).locator('.q-vip-order__card'))
    await expect.poll(() => detailPage(page).locator('.q-vip-order-detail__address .q-vip-order-detail__strong').textContent()).toContain('林一')
    expect(await detailPage(page).locator('.q-vip-order-detail__note').textContent()).toMatch(/^\d+分后将自动关闭$/)
    await screenshot(page, 'detail-unpaid')
  })

  it('an order run out on the stand-in clock can no longer be paid, and shows as cancelled', async () => {
    const b = await newBuyer()
    const { page } = b
    const sn = await confirmAnOrder(b)

    // The phone still counts time left, but the stand-in's window has closed.
    await setStandInClock(b, new Date(Date.now() + 31 * MIN))
    await tapFree(page, topLayer(page).getByRole('button', { name: '确认支付' }))
    await toast(page).first().waitFor()
    expect(await sheet(page).count()).toBe(0)
    expect(await topLayer(page).getByRole('button', { name: '确认支付' }).isEnabled()).toBe(true)

    await page.goto(ORDERS)
    await expect.poll(() => listRow(page, sn).locator('.q-vip-order__state').textContent()).toBe('已取消')
    expect(await rowButtons(page, sn)).toEqual([])
    await tapFree(page, listRow(page, sn).locator('.q-vip-order__card'))
    const detail = detailPage(page)
    await expect.poll(() => detail.locator('.q-vip-order-detail__label').textContent()).toBe('已取消')
    expect(await detail.locator('.q-vip-order-detail__note').textContent()).toBe('已取消')
    expect(await detailButtons(page).count()).toBe(0)
    await screenshot(page, 'cancelled')

    // An order made 31 minutes ago by both clocks: the payment page closes at once and offers the card again.
    await setStandInClock(b, new Date(Date.now() - 31 * MIN))
    const late = await orderByCall(b, '陈晓')
    await setStandInClock(b, null)
    await page.goto(`${PAY}?sn=${encodeURIComponent(late)}&paymentAmount=${b.card.paymentAmount}`)
    await toast(page, '超出支付时间，请重新下单').waitFor()
    await expect.poll(() => topLayer(page).getByRole('button', { name: '确认支付' }).isDisabled()).toBe(true)
    await page.screenshot({ path: '/tmp/cards-orders-expired.png' })
    await expect.poll(() => new URL(page.url()).pathname).toBe(CARD_DETAIL)
    expect(new URL(page.url()).searchParams.get('cardGuid')).toBe(b.card.cardGuid)
  })
})
