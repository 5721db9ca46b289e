// A new user in the card catalogue, on a card's detail and in the address book, against the stand-in.
// What this road assumes of the stand-in and its seeded world:
// - "/frontend-commodity/list-cards" lists the cards on sale (at least two), each with a picture on the
//   image host; "view-cards" gives one of them with its `postage` (0: free delivery).
// - A new account has no shipping address: "has-shipping-address" answers false until one is saved.
// - "/user-shipping-address/list-district" gives the region tree with `label` = `value` = the name
//   ("河北省" and "天津市" among the provinces, each with at least two cities of at least three areas).
// - save-adderss, list-adderss (rows in `data.data`) and remove-adderss keep the user's addresses.
// Nothing else about the seeded values is relied on; names and prices are read from the replies.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag } from './harness'

const stack = useStack()
const CATALOGUE = '/pagesSub/charts/pages/vip-card/vip-card'
const DETAIL = '/pagesSub/vipCards/pages/vip-card-detail/vip-card-detail'
const ADD = '/pagesSub/vipCards/pages/vip-add-address/vip-add-address'
const MANAGE = '/pagesSub/vipCards/pages/vip-manage-address/vip-manage-address'
const CHOOSE = '/pagesSub/vipCards/pages/vip-update-address/vip-update-address'
const CONFIRM = '/pagesSub/vipCards/pages/confirm-order/confirm-order'

type Row = Record<string, unknown>

/** Runs `action` and resolves with the `data` of the first reply of `path` it brought. */
async function replyOf<T = unknown>(page: Page, path: string, action: () => Promise<unknown>): Promise<T> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await action()
  const body = await (await reply).json()
  expect(body.result?.errorCode, `${path}: ${body.result?.errorMsg}`).toBe(200)
  return body.result.data as T
}

const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)
const onPage = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path)
const navTitle = (page: Page) => topPage(page).locator('.q-navbar__title')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const dialog = (page: Page) => topLayer(page).locator('.ip-vip-pop')
const wheels = (page: Page) => topLayer(page).locator('.ip-simple-address__panel')
const column = (page: Page, i: number) => wheels(page).locator('.van-picker-column').nth(i)
const chosenOn = async (page: Page, i: number) => (await column(page, i).locator('.van-picker-column__item--selected').textContent())?.trim()
const addressRows = (page: Page) => topPage(page).locator('.q-vip-manage-address__row')

/** Opens the wheels from the region row and waits until the panel has slid in. */
async function openWheels(page: Page, row: Locator): Promise<void> {
  await row.tap()
  await wheels(page).waitFor()
  await expect.poll(() => wheels(page).evaluate((e) => /-(enter|leave)-active/.test(e.className))).toBe(false)
}

/** Where an element is drawn, in page pixels. */
const boxOf = async (l: Locator) => (await l.boundingBox())!

/**
 * Taps the option `text` of a wheel where it is drawn, as a finger picks an entry it can see (a
 * locator's own tap would first scroll the clipped column), and waits for the wheel to settle on it.
 */
async function tapOption(page: Page, i: number, text: string): Promise<void> {
  const [col, item] = [await boxOf(column(page, i)), await boxOf(column(page, i).locator('.van-picker-column__item', { hasText: text }).first())]
  const y = item.y + item.height / 2
  expect(y > col.y && y < col.y + col.height, `${text} is in sight on wheel ${i}`).toBe(true)
  await page.touchscreen.tap(item.x + item.width / 2, y)
  await expect.poll(() => chosenOn(page, i)).toBe(text)
  await settled(page, i)
}

/** Waits until the chosen option of wheel `i` stands in the selection band. */
async function settled(page: Page, i: number): Promise<void> {
  const band = await boxOf(wheels(page).locator('.van-picker__frame'))
  const offCentre = async () => {
    const b = await boxOf(column(page, i).locator('.van-picker-column__item--selected'))
    return Math.abs(b.y + b.height / 2 - (band.y + band.height / 2))
  }
  await expect.poll(offCentre).toBeLessThan(1)
}

/** Drags a wheel up by about `rows` entries and resolves once it has settled on another one. */
async function spin(page: Page, i: number, rows: number): Promise<string> {
  const before = await chosenOn(page, i)
  const box = (await column(page, i).boundingBox())!
  const step = (await column(page, i).locator('.van-picker-column__item').first().boundingBox())!.height
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await drag(page, { x, y }, { x, y: y - step * rows })
  await expect.poll(() => chosenOn(page, i)).not.toBe(before)
  await settled(page, i)
  return (await chosenOn(page, i))!
}

async function fill(scope: Locator, name: string, text: string): Promise<void> {
  await scope.locator(`input[name="${name}"]`).fill(text)
}

describe('card catalogue, card detail and addresses', () => {
  it('a new user looks at the cards, is asked for an address, keeps one on the wheels and manages the book', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    await signInNewUser(phone)
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })

    // The catalogue: the price tiles and the cards of the first page, without the chart library.
    const cards = await replyOf<Row[]>(page, '/frontend-commodity/list-cards', () => page.goto(CATALOGUE))
    expect(cards.length).toBeGreaterThan(1)
    const catalogue = topPage(page).locator('.q-vip-card')
    await expect.poll(() => catalogue.locator('.q-vip-card__name').allTextContents()).toEqual(cards.slice(0, 20).map((c) => String(c.cardName)))
    expect(await catalogue.locator('.q-vip-card__tile').allTextContents()).toEqual(['IP筛选器300元/次', '对比数据150元/次', '评估数据50元/次', '基础数据5元/次'])
    expect(await navTitle(page).textContent()).toBe('VIP数据权限储值卡')
    await picturesLoaded(catalogue)
    expect(scripts.filter((s) => /\/(charts|zrender|wordcloud)-[^/]*\.js$/.test(s))).toEqual([])
    await page.screenshot({ path: '/tmp/cards-catalogue.png' })
    await catalogue.locator('.q-vip-card__grid').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/cards-catalogue-grid.png' })

    // A card's detail.
    const card = cards[1]
    const detail = await replyOf<Row>(page, '/frontend-commodity/view-cards', () => catalogue.locator('.q-vip-card__card').nth(1).tap())
    await onPage(page, DETAIL)
    expect(new URL(page.url()).searchParams.get('cardGuid')).toBe(card.cardGuid)
    const detailPage = topPage(page).locator('.q-vip-card-detail')
    await expect.poll(() => detailPage.locator('.q-vip-card-detail__name').textContent()).toBe(String(detail.cardName))
    expect(await detailPage.locator('.q-vip-card-detail__post').textContent()).toBe(Number(detail.postage) === 0 ? '快递: 快递包邮' : `快递: ¥${detail.postage}`)
    await picturesLoaded(detailPage)
    await page.screenshot({ path: '/tmp/cards-detail.png' })
    await detailPage.locator('.q-vip-card-detail__use').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/cards-detail-end.png' })

    // No address yet: the dialog; "取消" stays, "确认" opens the add form.
    const buy = topLayer(page).getByRole('button', { name: '立即购买' })
    expect(await replyOf(page, '/frontend-user-order/has-shipping-address', () => buy.tap())).toBe(false)
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.ip-modal__title').textContent()).toBe('请先设置收货地址')
    await picturesLoaded(dialog(page))
    await page.screenshot({ path: '/tmp/cards-no-address.png' })
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await dialog(page).waitFor({ state: 'detached' })
    expect(await replyOf(page, '/frontend-user-order/has-shipping-address', () => buy.tap())).toBe(false)
    const tree = await replyOf<Row[]>(page, '/user-shipping-address/list-district', () => dialog(page).getByRole('button', { name: '确认' }).tap())
    await onPage(page, ADD)
    expect(new URL(page.url()).search).toBe(`?orderFlag=false&cardGuid=${card.cardGuid}`)
    expect(tree.length).toBeGreaterThan(30)

    // The form: empty, checked before it is sent, the region picked on the wheels.
    const form = topPage(page).locator('.q-vip-add-address')
    await expect.poll(() => navTitle(page).textContent()).toBe('添加地址')
    const save = form.getByRole('button', { name: '保存地址' })
    expect(await save.isDisabled()).toBe(true)
    await fill(form, 'consignee', '王小明')
    await fill(form, 'mobile', 'wang@qq.com')
    await fill(form, 'addressDetail', '建设路18号3栋2单元')
    const region = form.locator('.q-vip-add-address__region')
    const regionText = async () => (await region.locator('.q-vip-add-address__region-text').textContent())?.trim()
    await openWheels(page, region)
    await tapOption(page, 0, '天津市')
    await tapOption(page, 2, (await column(page, 2).locator('.van-picker-column__item').nth(2).textContent())!.trim())
    await tapOption(page, 0, '河北省')
    // A new province starts its first city's first area.
    const hebei = tree.find((p) => p.label === '河北省') as { children: { label: string; children: { label: string }[] }[] }
    expect([await chosenOn(page, 1), await chosenOn(page, 2)]).toEqual([hebei.children[0].label, hebei.children[0].children[0].label])
    const city = await spin(page, 1, 2)
    const cityNode = hebei.children.find((c) => c.label === city)!
    expect(await chosenOn(page, 2)).toBe(cityNode.children[0].label)
    expect(await column(page, 2).locator('.van-picker-column__item').allTextContents()).toEqual(cityNode.children.map((a) => a.label))
    const area = cityNode.children[1].label
    await tapOption(page, 2, area)
    for (const i of [0, 1]) await settled(page, i)
    await page.screenshot({ path: '/tmp/cards-wheels.png' })
    await wheels(page).getByRole('button', { name: '确定' }).tap()
    await wheels(page).waitFor({ state: 'hidden' })
    await expect.poll(regionText).toBe(`河北省${city}${area}`)

    await save.tap()
    await toast(page, '请输入正确的手机号').waitFor()
    await fill(form, 'mobile', '13812345678')
    await page.screenshot({ path: '/tmp/cards-add-address.png' })
    expect(await replyOf(page, '/user-shipping-address/save-adderss', () => save.tap())).toBe(true)
    await onPage(page, DETAIL)

    // With an address "立即购买" goes on to the order confirmation, which asks for the addresses itself:
    // its reply must have come before the address book is opened and asks for them again.
    const confirmAddresses = page.waitForResponse((r) => new URL(r.url()).pathname === '/user-shipping-address/list-adderss')
    expect(await replyOf(page, '/frontend-user-order/has-shipping-address', () => buy.tap())).toBe(true)
    await onPage(page, CONFIRM)
    await confirmAddresses
    expect(new URL(page.url()).searchParams.get('cardGuid')).toBe(card.cardGuid)

    // The address book, opened by its address until the user-centre tab has its entry.
    const first = await replyOf<{ data: Row[] }>(page, '/user-shipping-address/list-adderss', () => page.goto(MANAGE))
    expect(first.data.map((r) => [r.consignee, r.mobile, r.address, Number(r.isDefault)])).toEqual([['王小明', '13812345678', `河北省,${city},${area}`, 1]])
    await expect.poll(() => addressRows(page).count()).toBe(1)
    expect(await addressRows(page).first().locator('.q-vip-manage-address__where').textContent()).toBe(`河北省${city}${area}建设路18号3栋2单元`)

    // A second address, not the default, from the bottom bar; the form opens empty.
    await topLayer(page).getByRole('button', { name: '添加收货地址' }).tap()
    await onPage(page, ADD)
    expect(await form.locator('input[name="consignee"]').inputValue()).toBe('')
    await fill(form, 'consignee', '李小红')
    await fill(form, 'mobile', '13987654321')
    await fill(form, 'addressDetail', '滨海大道66号')
    await openWheels(page, region)
    await tapOption(page, 0, '天津市')
    await wheels(page).getByRole('button', { name: '确定' }).tap()
    await form.getByRole('switch').tap()
    const both = await replyOf<{ data: Row[] }>(page, '/user-shipping-address/list-adderss', async () => {
      expect(await replyOf(page, '/user-shipping-address/save-adderss', () => save.tap())).toBe(true)
    })
    await onPage(page, MANAGE)
    expect(both.data).toHaveLength(2)
    await expect.poll(() => addressRows(page).count()).toBe(2)
    await page.screenshot({ path: '/tmp/cards-address-book.png' })
    const [wang, li] = ['王小明', '李小红'].map((n) => both.data.find((r) => r.consignee === n)!)
    expect([Number(wang.isDefault), Number(li.isDefault)]).toEqual([1, 0])

    // Choose: the marked row is the one named; another row is chosen and the page goes back.
    await kitPush(page, `${CHOOSE}?addressGuid=${encodeURIComponent(String(wang.addressGuid))}`)
    await onPage(page, CHOOSE)
    const choice = topPage(page).locator('.q-vip-update-address')
    await expect.poll(() => choice.locator('input[type="radio"]').count()).toBe(2)
    expect(await choice.locator('.q-vip-manage-address__row--marked .q-vip-manage-address__consignee').textContent()).toBe('王小明')
    await page.locator('.q-loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/cards-choose.png' })
    await choice.locator('.q-vip-update-address__item', { hasText: '李小红' }).tap()
    await onPage(page, MANAGE)

    // Edit: the form holds the row; a new detail is saved on it.
    const liRow = addressRows(page).filter({ hasText: '李小红' })
    await liRow.getByRole('button', { name: '编辑' }).tap()
    await onPage(page, ADD)
    await expect.poll(() => navTitle(page).textContent()).toBe('编辑地址')
    expect(await form.locator('input[name="mobile"]').inputValue()).toBe('13987654321')
    await expect.poll(regionText).toBe(String(li.address).replace(/,/g, ''))
    await fill(form, 'addressDetail', '滨海大道88号')
    await page.screenshot({ path: '/tmp/cards-edit-address.png' })
    const edited = await replyOf<{ data: Row[] }>(page, '/user-shipping-address/list-adderss', async () => {
      expect(await replyOf(page, '/user-shipping-address/save-adderss', () => save.tap())).toBe(true)
    })
    await onPage(page, MANAGE)
    expect(edited.data.find((r) => r.addressGuid === li.addressGuid)?.addressDetail).toBe('滨海大道88号')
    await expect.poll(() => liRow.locator('.q-vip-manage-address__where').textContent()).toContain('滨海大道88号')

    // Delete both, the last one leaving the empty book.
    for (const left of [1, 0]) {
      await addressRows(page).first().getByRole('button', { name: '删除' }).tap()
      await dialog(page).waitFor()
      if (left) {
        await picturesLoaded(dialog(page))
        await page.screenshot({ path: '/tmp/cards-delete.png' })
      }
      expect(await replyOf(page, '/user-shipping-address/remove-adderss', () => dialog(page).getByRole('button', { name: '删除' }).tap())).toBe(true)
      await toast(page, '删除成功').waitFor()
      await expect.poll(() => addressRows(page).count()).toBe(left)
      // The next delete's toast is then its own.
      await expect.poll(() => toast(page, '删除成功').count()).toBe(0)
    }
    const empty = topPage(page).locator('.q-vip-manage-address__empty')
    await empty.waitFor()
    expect(await empty.textContent()).toContain('暂无地址，赶快添加一个吧')
    await picturesLoaded(empty)
    await page.screenshot({ path: '/tmp/cards-empty-book.png' })
    await context.close()
  })
})
