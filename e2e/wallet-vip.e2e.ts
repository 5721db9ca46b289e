// A new user's card wallet and membership, against the stand-in. What this road assumes of it:
// - a card order paid at the simulated WeChat cashier puts a card not yet activated in the buyer's wallet;
// - an activated card pays the 5 yuan of an IP's basic data at the charge reminder, and its records list it;
// - get-level-amount lists a month, six months and a year for gold; the cashier confirms a membership
//   purchase, after which the user record reads the new `memberLevel` and `expireDataStr`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, signInNewUser, fullIps, picturesLoaded, type Phone } from './harness'

const stack = useStack()
const WALLET = '/pagesSub/vipCards/pages/vip-card-package/vip-card-package'
const DETAIL = '/pagesSub/charts/pages/ip-detail/ip-detail'

/**
 * Not narrowed to one match: waiting on this locator fails if two toasts with the same text are
 * present at once.
 */
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const sheet = (page: Page) => page.locator('.q-sheet')
const walletCards = (page: Page) => topPage(page).locator('.ip-wallet-card')
/** The refresh's loading indicator and the last toast have faded out, so a screenshot shows the page itself. */
async function feedbackGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.q-loading:visible, .q-toast:visible').count()).toBe(0)
}

/**
 * Signs the user in on a plain page; the tests then load the page they need with `goto`, so it
 * starts with the user already signed in.
 */
async function newUser(): Promise<Phone & { userGuid: string }> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  const { record } = await signInNewUser(phone)
  return { ...phone, userGuid: record.userGuid }
}

/** Buys the catalogue's first card through the stand-in's API and pays it at the simulated WeChat cashier. */
async function buyCard({ context }: Phone, userGuid: string): Promise<void> {
  // Sends GET data as the query and POST data as a JSON body, through the context's own request
  // client, which shares the browser's cookies. Success is judged by `errorCode` in the body, and
  // a failure names the path and the server's message.
  const api = async (method: 'get' | 'post', path: string, data: Record<string, unknown>) => {
    const reply = method === 'get' ? await context.request.get(path, { params: data as Record<string, string> }) : await context.request.post(path, { data })
    const body = await reply.json()
    expect(body.result?.errorCode, `${path}: ${body.result?.errorMsg}`).toBe(200)
    return body.result.data
  }
  const [card] = await api('get', '/frontend-commodity/list-cards', { currentPage: 1, pageSize: 20 })
  // Saving is followed by listing because the order needs the address's guid. The user is new, so
  // the first address listed is the one just saved.
  await api('post', '/user-shipping-address/save-adderss', { userGuid, consignee: '陈晓', mobile: '13800138000', address: '广东省,深圳市,南山区', addressDetail: '科技园南路8号', addressGuid: '', isDefault: 1 })
  const [address] = (await api('get', '/user-shipping-address/list-adderss', { userGuid, currentPage: 1, pageSize: 20 })).data
  const sn = await api('get', '/frontend-user-order/create-order', { userGuid, cardGuid: card.cardGuid, addressGuid: address.addressGuid, isNeedPhysicalCard: 1, payPlatform: 3 })
  // The payment data arrives as a JSON string inside the reply, hence the second parse. The
  // cashier takes the same values under other names, such as `packageValue` as `package`.
  const p = JSON.parse(await api('post', '/pay_result/initiate-payment', { userGuid, sn, payMethod: 5, code: '' }))
  const paid = await context.request.post('/sim-cashier/pay', { data: { provider: 'wxpay', orderInfo: { prepayid: p.prepayid, package: p.packageValue, noncestr: p.noncestr, timestamp: p.timestamp, sign: p.sign } } })
  expect(paid.status()).toBe(200)
}

// Each test makes its own user, so the empty wallet and the missing membership they start from do
// not depend on which runs first.
describe('card wallet and membership in the browser', () => {
  it('a new user activates a bought card, spends it on an IP’s basic data and finds the charge in its records', async () => {
    const phone = await newUser()
    const { page } = phone
    await page.goto(WALLET)
    await topPage(page).locator('.q-vip-card-package__empty-text').waitFor()
    await page.screenshot({ path: '/tmp/wallet-empty.png' })
    await topPage(page).getByRole('button', { name: '立即购买' }).tap()
    await page.waitForURL((url) => url.pathname === '/pagesSub/charts/pages/vip-card/vip-card')

    // The purchase goes through the API, outside the page, so the wallet has to be loaded again to
    // show the card.
    await buyCard(phone, phone.userGuid)
    await page.goto(WALLET)
    await expect.poll(() => walletCards(page).locator('.ip-wallet-card__status').allTextContents()).toEqual(['未激活'])
    // The balance before any spending, as a number, so the check after the charge holds whatever
    // the first card costs: a face of 500 must later read ￥495.
    const face = Number((await walletCards(page).locator('.ip-wallet-card__balance').textContent())!.replace('￥', ''))
    await picturesLoaded(topPage(page))
    await topPage(page).getByRole('button', { name: '立即激活' }).tap()
    await toast(page, '激活成功').waitFor()
    await expect.poll(() => walletCards(page).locator('.ip-wallet-card__status').allTextContents()).toEqual(['已激活'])
    expect(await walletCards(page).locator('.ip-wallet-card__consumed').textContent()).toBe('已消费: ￥0')
    await page.screenshot({ path: '/tmp/wallet-activated.png' })

    const [ip] = fullIps(stack.db, 6, 1)
    await page.goto(`${DETAIL}?ipTypeSuperiorNumber=6&ipGuid=${ip.ipGuid}`)
    await topPage(page).locator('.q-ip-detail__name').waitFor()
    // Names match by substring unless `exact` is set, so a tab whose name merely contains this one
    // would match too.
    await topPage(page).getByRole('tab', { name: '基础数据', exact: true }).tap()
    const reminder = topLayer(page).locator('.ip-charge-reminder')
    await expect.poll(() => reminder.textContent()).toContain('扣除5元')
    // Registered before the tap, so a quick reply cannot be missed. Awaiting it also keeps the
    // next `goto` from leaving the page before the charge is answered.
    const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
    await reminder.getByRole('button', { name: '查看' }).tap()
    expect((await (await token).json()).result.errorCode).toBe(200)

    await page.goto(WALLET)
    await expect.poll(() => walletCards(page).locator('.ip-wallet-card__consumed').textContent()).toBe('已消费: ￥5')
    expect(await walletCards(page).locator('.ip-wallet-card__balance').textContent()).toBe(`￥${face - 5}`)
    await topPage(page).getByRole('button', { name: '消费详情' }).tap()
    const row = topPage(page).locator('.q-vip-card-consume__row')
    // One charge must leave exactly one record.
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.locator('.q-vip-card-consume__line').textContent()).toBe(`IP基础数据：《${ip.ipName}》-5元`)
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/wallet-records.png' })
  })

  it('a guest sees every level to open; a new user buys a gold year by WeChat and sees its end date on both pages', async () => {
    const guest = await openPhone(stack, '/pages/vip/vip?origin=noJurisdiction', { storage: { indexLegalReaded: true } })
    await toast(guest.page, '该数据当前用户不可见').waitFor()
    await expect.poll(() => topPage(guest.page).locator('.q-vip__open').allTextContents()).toEqual(['立即开通', '立即开通', '立即开通'])
    expect(await topPage(guest.page).locator('.q-vip__expiry').count()).toBe(0)
    await picturesLoaded(topPage(guest.page))
    await guest.page.screenshot({ path: '/tmp/vip-guest.png' })

    // On the iPhone profile the page offers customer service in place of purchase, so no open
    // button may be present.
    const ios = await openPhone(stack, '/pages/vip/vip', { storage: { indexLegalReaded: true }, device: 'iphonex' })
    await expect.poll(() => topPage(ios.page).locator('.q-vip__service').allTextContents()).toEqual(['联系客服', '联系客服', '联系客服', '联系客服'])
    expect(await topPage(ios.page).locator('.q-vip__open').count()).toBe(0)
    await ios.page.screenshot({ path: '/tmp/vip-ios.png' })

    const phone = await newUser()
    const { page } = phone
    await page.goto('/pages/vip/vip')
    await topPage(page).locator('.q-vip__card--gold .q-vip__open').tap()
    await page.waitForURL((url) => url.pathname === '/pages/vip-price/vip-price')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('黄金会员')
    const plans = topPage(page).locator('.q-vip-price__plan')
    await expect.poll(() => plans.count()).toBe(3)
    expect(await topPage(page).locator('.q-vip-price__note').textContent()).toBe('开通会员免费看海量IP数据资源')
    expect(await plans.locator('.q-vip-price__tag').allTextContents()).toEqual(['8.5折', '6.8折', '力荐'])
    // Counted from zero: the third plan, the year, whose price must become the total.
    await plans.nth(2).tap()
    // The footer bar, with the total and "确认支付", is drawn in the page's layer, not in the page.
    await expect.poll(() => topLayer(page).locator('.q-vip-price__total').textContent()).toBe('总计：¥1200')
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/vip-price-gold.png' })

    // The cashier's "取消" fails the purchase and grants nothing.
    const pay = topLayer(page).getByRole('button', { name: '确认支付' })
    await pay.tap()
    await sheet(page).waitFor()
    // A WeChat sign-in sheet may come before the cashier. Both use the same sheet element, so the
    // title decides, and the cashier's message is polled afterwards while one replaces the other.
    if ((await sheet(page).locator('.q-sheet__title').textContent()) === '微信登录') {
      await sheet(page).locator('.q-sheet__input').fill('会员买家')
      await sheet(page).locator('.q-sheet__ok').tap()
    }
    await expect.poll(() => sheet(page).locator('.q-sheet__message').textContent()).toContain('黄金会员·黄金年卡')
    await sheet(page).locator('.q-sheet__cancel').tap()
    await toast(page, '支付失败').waitFor()
    // The failure toast must be gone before paying again, so nothing seen in the second attempt,
    // its screenshot included, is left over from the first.
    await toast(page, '支付失败').waitFor({ state: 'detached' })

    await pay.tap()
    // No sign-in step is handled this time; the cashier must open directly. It writes the amount
    // with a full-width ￥ and two decimals, unlike the page's ¥1200.
    await expect.poll(() => sheet(page).locator('.q-sheet__message').textContent()).toContain('￥1200.00')
    await page.screenshot({ path: '/tmp/vip-cashier.png' })
    await sheet(page).locator('.q-sheet__ok').tap()
    await toast(page, '支付成功').waitFor()
    // The note that advertised membership before the purchase now gives the end date, so the
    // pattern cannot match the old text.
    await expect.poll(() => topPage(page).locator('.q-vip-price__note').textContent()).toMatch(/^\d{4}-\d\d-\d\d到期，购买后有效期将顺延$/)
    // The date fills the first ten characters: `2030-01-31到期…` gives `2030-01-31`. It is then
    // compared with the stored account and with the membership page.
    const end = (await topPage(page).locator('.q-vip-price__note').textContent())!.slice(0, 10)
    expect(stack.db.prepare('SELECT member_level AS level, member_expire_date AS end FROM accounts WHERE user_guid = ?').get(phone.userGuid)).toEqual({ level: 2, end })
    await feedbackGone(page)
    await page.screenshot({ path: '/tmp/vip-price-bought.png' })

    // Goes back through the history instead of loading the address, so the membership page must
    // show the purchase on return.
    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/pages/vip/vip')
    await expect.poll(() => topPage(page).locator('.q-vip__card--gold .q-vip__expiry').textContent()).toBe(`黄金有效期至${end}`)
    // In page order, only the middle level, gold, changes to renewal; the other two can still be
    // opened.
    expect(await topPage(page).locator('.q-vip__open').allTextContents()).toEqual(['立即开通', '立即续费', '立即开通'])
    await feedbackGone(page)
    await page.screenshot({ path: '/tmp/vip-gold.png' })
  })
})
