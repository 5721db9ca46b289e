// The profile editors against the stand-in, each opened by its route as the profile page opens it,
// over the user tab, which the way back after a save returns to. What this road assumes of the stand-in:
// - "/frontend-common/list-provice", "/frontend-common/list-area-code" and "/frontend-common/list-company-type"
//   with `type` 2 list at least two entries each; "/frontend-common/list-main-type" at least two main types.
// - The two profile update endpoints save the fields they are sent and leave the others, and the info
//   endpoints read them back.
// - A new account's profile fields are empty.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useStack, openPhone, topLayer, signInNewUser, type Phone } from './harness'

const stack = useStack()

const USER_TAB = '/pages/user/user'
const PERSONAL = '/frontend-user/update-frontend-user-personal'
const COMPANY = '/frontend-user/update-frontend-user-company'

const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)
const at = (page: Page, route: string) => page.locator(`.q-page:not(.q-page--hidden)[data-route="${route.slice(1)}"]`)
const toast = (page: Page, text: string) => page.locator('.q-toast:visible', { hasText: text })
const routeOf = (name: string) => `/pages/${name}/${name}`
const COMPANY_NAME = '星河文化传媒有限公司'

type Sent = Record<string, unknown>

/** Runs `action` and hands back the body and reply of the request to `path` it made. */
async function exchange(page: Page, path: string, action: () => Promise<unknown>): Promise<{ sent: Sent | null; reply: { errorCode: number; data: unknown } }> {
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await action()
  const r = await response
  return { sent: r.request().postDataJSON(), reply: (await r.json()).result }
}

/** Counts the requests to the two update endpoints, to show that a refused form sent nothing. */
function countUpdates(page: Page): () => number {
  let n = 0
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path === PERSONAL || path === COMPANY) n++
  })
  return () => n
}

/** Pushes an editor as the profile's rows do and waits for its page and title. */
async function openEditor(page: Page, name: string, title: string) {
  await kitPush(page, routeOf(name))
  const editor = at(page, routeOf(name))
  await editor.waitFor()
  await expect.poll(() => editor.locator('.q-navbar__title').textContent()).toBe(title)
  return editor
}

/** Taps the editor's button, which saves once: "修改成功", then the way back to the user tab. */
async function save(page: Page, name: string, button: string, path: string): Promise<Sent | null> {
  const { sent, reply } = await exchange(page, path, () => at(page, routeOf(name)).getByRole('button', { name: button, exact: true }).tap())
  expect(reply.errorCode).toBe(200)
  await toast(page, '修改成功').waitFor()
  await at(page, USER_TAB).waitFor()
  return sent
}

/** Opens the wheel of a picker row, taps entry `index` and confirms; hands back the entry's text. */
async function pickEntry(page: Page, route: string, row: string, index: number, screenshot?: string): Promise<string> {
  await at(page, route).locator(`${row} .ip-picker-row__bar`).tap()
  const popup = topLayer(page).locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await popup.waitFor()
  const item = popup.locator('.van-picker-column__item').nth(index)
  const text = (await item.textContent())!.trim()
  await item.tap()
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  if (screenshot) await page.screenshot({ path: screenshot })
  await popup.locator('.van-picker__confirm').tap()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => at(page, route).locator(`${row} .ip-picker-row__value`).textContent()).toBe(text)
  return text
}

/** The signed-in record as the stand-in reads it back. */
async function storedRecord(context: BrowserContext, kind: 'personal' | 'company', userGuid: string): Promise<Record<string, unknown>> {
  const reply = await context.request.get(`/frontend-user/get-user-${kind}-info`, { params: { userGuid } })
  const body = await reply.json()
  expect(body.result.errorCode).toBe(200)
  return body.result.data
}

/** The phone leaves the app for another one and comes back, as the browser tells a page that is hidden and shown. */
async function toBackgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

let companies = 0

/** A new company account, signed in in the phone's browser as the sign-in page would leave it. */
async function signInNewCompany(phone: Phone, companyName: string): Promise<string> {
  const post = async (path: string, data: Record<string, unknown>) => {
    const body = await (await phone.context.request.post(path, { data })).json()
    if (body.result?.errorCode !== 200) throw new Error(`${path}: ${body.result?.errorMsg ?? 'no reply'}`)
    return body.result.data
  }
  companies += 1
  const mobile = `137${String(companies).padStart(8, '0')}`
  const created = await post('/__test__/create-account', { userAttribute: 2, mobile, password: 'Road-walk-2031', companyName })
  const record = await post('/__test__/sign-in', { userGuid: created.userGuid })
  await phone.page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
  return created.userGuid
}

/** A phone on the user tab with a new account signed in, its record read at start. */
async function onUserTab(kind: 'person' | 'company', opts: { pausedClock?: boolean } = {}) {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true }, pausedClock: opts.pausedClock })
  const userGuid = kind === 'person' ? (await signInNewUser(phone)).record.userGuid : await signInNewCompany(phone, COMPANY_NAME)
  await phone.page.goto(USER_TAB)
  await at(phone.page, USER_TAB).waitFor()
  return { ...phone, userGuid }
}

interface TextStep {
  name: string
  title: string
  field: string
  value: string
  multiline?: boolean
  /** What the field opens with: "" for a new account. */
  stored?: string
}

/** Opens a text editor, finds its field filled with the stored value, types and saves; hands back what was sent. */
async function editText(page: Page, step: TextStep, path: string): Promise<Sent | null> {
  const editor = await openEditor(page, step.name, step.title)
  const field = editor.locator(`${step.multiline ? 'textarea' : 'input'}[name="${step.field}"]`)
  expect(await field.inputValue()).toBe(step.stored ?? '')
  await field.fill(step.value)
  await page.screenshot({ path: `/tmp/profile-editors-${step.name}.png` })
  return save(page, step.name, '确认', path)
}

const personTexts: TextStep[] = [
  { name: 'update-business', title: '任职企业', field: 'companyName', value: '星河文化传媒' },
  { name: 'person-department', title: '任职部门', field: 'companyDepartment', value: '授权事业部' },
  { name: 'person-station', title: '任职岗位', field: 'occupation', value: '授权经理' },
  { name: 'person-prize', title: '获得奖项', field: 'awards', value: '年度最佳授权案例；金狮奖', multiline: true },
  { name: 'person-tab', title: '个人标签', field: 'tags', value: '动漫；潮玩', multiline: true },
  { name: 'person-introduce', title: '个人简介', field: 'userDesc', value: '十年动漫授权经验，\n专注衍生品开发。', multiline: true },
]

const companyTexts: TextStep[] = [
  { name: 'update-company-english', title: '企业英文名/简称', field: 'companyAbbreviation', value: 'Xinghe Media' },
  { name: 'company-introduce', title: '企业简介', field: 'companyDesc', value: '专注动漫IP授权与衍生品开发。', multiline: true },
  // Given at registration; nothing in the app opens this editor but its route.
  { name: 'update-company-name', title: '企业全称', field: 'companyName', value: '星河文化传媒（杭州）有限公司', stored: COMPANY_NAME },
]

describe('profile editors', () => {
  it('a new person changes the name, every text field, the contact address and the interests', async () => {
    const { page, context, userGuid } = await onUserTab('person')
    const sent: Sent = {}

    // The name waits for an edit, then saves like the others.
    const name = await openEditor(page, 'update-name', '姓名/昵称')
    const confirm = name.getByRole('button', { name: '确认', exact: true })
    expect(await confirm.isDisabled()).toBe(true)
    await name.locator('input[name="userRealName"]').fill('林晓')
    expect(await confirm.isEnabled()).toBe(true)
    await page.screenshot({ path: '/tmp/profile-editors-update-name.png' })
    Object.assign(sent, await save(page, 'update-name', '确认', PERSONAL))

    for (const step of personTexts) Object.assign(sent, await editText(page, step, PERSONAL))
    const expectedTexts = Object.fromEntries([['userRealName', '林晓'], ...personTexts.map((s) => [s.field, s.value])])
    expect(sent).toEqual({ userGuid, ...expectedTexts })

    // The address: the one country, a province from the list, the detail.
    const address = routeOf('update-person-address')
    const form = await openEditor(page, 'update-person-address', '联系地址')
    expect(await form.locator('.ip-address-editor__country .ip-picker-row__value').textContent()).toBe('中国')
    expect(await form.locator('.ip-address-editor__region .ip-picker-row__value').textContent()).toBe('请选择所在地区')
    const submit = form.getByRole('button', { name: '提交', exact: true })
    expect(await submit.isDisabled()).toBe(true)
    const province = await pickEntry(page, address, '.ip-address-editor__region', 1, '/tmp/profile-editors-province-wheel.png')
    await form.locator('input[name="address"]').fill('文三路90号')
    await page.screenshot({ path: '/tmp/profile-editors-update-person-address.png' })
    expect(await save(page, 'update-person-address', '提交', PERSONAL)).toEqual({ userGuid, country: '', address: '文三路90号', province })

    // Interests: ticked in any order, sent in list order.
    const types = await exchange(page, '/frontend-common/list-main-type', () => openEditor(page, 'update-category', '感兴趣的IP品类'))
    const mainTypes = types.reply.data as { mainTypeGuid: string; typeName: string }[]
    const chips = at(page, routeOf('update-category')).locator('.ip-chip-editor__chip')
    await expect.poll(() => chips.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(mainTypes.map((t) => t.typeName))
    await chips.nth(1).tap()
    await chips.nth(0).tap()
    await expect.poll(() => chips.nth(0).getAttribute('class')).toContain('ip-chip-editor__chip--on')
    await page.screenshot({ path: '/tmp/profile-editors-update-category.png' })
    const interests = `${mainTypes[0].mainTypeGuid},${mainTypes[1].mainTypeGuid}`
    expect(await save(page, 'update-category', '提交', PERSONAL)).toEqual({ userGuid, interestCategory: interests })

    expect(await storedRecord(context, 'personal', userGuid)).toMatchObject({ ...expectedTexts, province, address: '文三路90号', interestCategory: interests })
    await context.close()
  })

  it('a new company changes its texts and website, its address, products, landline and fax', async () => {
    const { page, context, userGuid } = await onUserTab('company')
    const updates = countUpdates(page)
    const sent: Sent = {}
    for (const step of companyTexts) Object.assign(sent, await editText(page, step, COMPANY))

    // The website: a host without a "." is refused and nothing is sent.
    const website = await openEditor(page, 'company-website', '企业网址')
    const field = website.locator('input[name="companyWebsite"]')
    await field.fill('quorvel')
    const before = updates()
    await website.getByRole('button', { name: '确认', exact: true }).tap()
    await toast(page, '请输入正确且完整的企业网址').waitFor()
    await page.screenshot({ path: '/tmp/profile-editors-company-website.png' })
    expect(updates()).toBe(before)
    await field.fill('https://www.xinghe-media.cn')
    Object.assign(sent, await save(page, 'company-website', '确认', COMPANY))
    expect(sent).toEqual({ userGuid, ...Object.fromEntries(companyTexts.map((s) => [s.field, s.value])), companyWebsite: 'https://www.xinghe-media.cn' })

    // The address: a detail holding a comma is sent as typed.
    const addressRoute = routeOf('update-address')
    const address = await openEditor(page, 'update-address', '联系地址')
    const province = await pickEntry(page, addressRoute, '.ip-address-editor__region', 0)
    await address.locator('input[name="address"]').fill('西湖区文三路90号,A座')
    await page.screenshot({ path: '/tmp/profile-editors-update-address.png' })
    const companyAddress = `${province},西湖区文三路90号,A座`
    expect(await save(page, 'update-address', '提交', COMPANY)).toEqual({ userGuid, companyAddress })

    // Opened again on the reloaded record, the detail comes back whole; text typed and not saved gives way
    // to the stored detail when the app returns from the background.
    await exchange(page, '/frontend-user/get-user-company-info', () => page.goto(USER_TAB))
    await at(page, USER_TAB).waitFor()
    const again = await openEditor(page, 'update-address', '联系地址')
    const detail = again.locator('input[name="address"]')
    await expect.poll(() => again.locator('.ip-address-editor__region .ip-picker-row__value').textContent()).toBe(province)
    expect(await detail.inputValue()).toBe('西湖区文三路90号,A座')
    await detail.fill('未保存的地址')
    await toBackgroundAndBack(page)
    await expect.poll(() => detail.inputValue()).toBe('西湖区文三路90号,A座')
    await again.getByRole('button', { name: '返回' }).tap()
    await at(page, USER_TAB).waitFor()

    // Products: the last chip and the first, sent in list order with their labels.
    const list = await exchange(page, '/frontend-common/list-company-type', () => openEditor(page, 'update-product-company', '经营的业务/产品'))
    const entries = list.reply.data as { resourceKey: number | string; resourceValue: string }[]
    const chips = at(page, routeOf('update-product-company')).locator('.ip-chip-editor__chip')
    await expect.poll(() => chips.count()).toBe(entries.length)
    await chips.last().tap()
    await chips.first().tap()
    await expect.poll(() => chips.first().getAttribute('class')).toContain('ip-chip-editor__chip--on')
    await page.screenshot({ path: '/tmp/profile-editors-update-product-company.png' })
    const picked = [entries[0], entries[entries.length - 1]]
    const products = { companyProduct: picked.map((e) => String(e.resourceKey)).join(','), companyProductStr: picked.map((e) => e.resourceValue).join(',') }
    expect(await save(page, 'update-product-company', '提交', COMPANY)).toEqual({ userGuid, ...products })

    // The landline names what is missing, in order, and sends nothing until all is there.
    const landRoute = routeOf('company-land-line')
    const codes = await exchange(page, '/frontend-common/list-area-code', () => openEditor(page, 'company-land-line', '座机号码'))
    const land = at(page, landRoute)
    const landSubmit = land.getByRole('button', { name: '提交', exact: true })
    const beforeLand = updates()
    await landSubmit.tap()
    await toast(page, '请选择地区号').waitFor()
    const areaCodes = codes.reply.data as { countryNameNumber: string; areaCode: string | number }[]
    const areaText = await pickEntry(page, landRoute, '.ip-phone-editor__area', 1)
    expect(areaText).toBe(areaCodes[1].countryNameNumber)
    await pickEntry(page, landRoute, '.ip-phone-editor__country', 0)
    await land.locator('input[name="telNumber"]').fill('88886666')
    await landSubmit.tap()
    await toast(page, '请填写分机号').waitFor()
    expect(updates()).toBe(beforeLand)
    await land.locator('input[name="extNumber"]').fill('801')
    await page.screenshot({ path: '/tmp/profile-editors-company-land-line.png' })
    const companyTelephone = `+86-${areaCodes[1].areaCode}-88886666-801`
    expect(await save(page, 'company-land-line', '提交', COMPANY)).toEqual({ userGuid, companyTelephone })

    const faxRoute = routeOf('company-fax')
    const fax = await openEditor(page, 'company-fax', '传真号')
    await pickEntry(page, faxRoute, '.ip-phone-editor__area', 0)
    await fax.locator('input[name="telNumber"]').fill('66668888')
    await page.screenshot({ path: '/tmp/profile-editors-company-fax.png' })
    const faxNumber = `+86-${areaCodes[0].areaCode}-66668888`
    expect(await save(page, 'company-fax', '提交', COMPANY)).toEqual({ userGuid, faxNumber })

    expect(await storedRecord(context, 'company', userGuid)).toMatchObject({
      ...Object.fromEntries(companyTexts.map((s) => [s.field, s.value])),
      companyWebsite: 'https://www.xinghe-media.cn',
      companyAddress,
      ...products,
      companyTelephone,
      faxNumber,
    })
    await context.close()
  })

  it('an editor left by hand during the wait after "修改成功" does not take the page below it away', async () => {
    const { page, context } = await onUserTab('person', { pausedClock: true })
    await openEditor(page, 'person-department', '任职部门')
    const editor = await openEditor(page, 'person-station', '任职岗位')
    await editor.locator('input[name="occupation"]').fill('主编')
    await exchange(page, PERSONAL, () => editor.getByRole('button', { name: '确认', exact: true }).tap())
    await toast(page, '修改成功').waitFor()
    await editor.getByRole('button', { name: '返回' }).tap()
    await at(page, routeOf('person-department')).waitFor()
    await page.clock.runFor(3000)
    expect(await at(page, routeOf('person-department')).isVisible()).toBe(true)
    expect(await at(page, USER_TAB).count()).toBe(0)
    await context.close()
  })
})
