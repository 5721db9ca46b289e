// The "我的" tab, the profile, the avatar editor and the company pictures against the stand-in, as new users.
// What these roads assume of the stand-in:
// - The test controls create and sign in a person or a company; a new account has `realStatus` 2 and no
//   profile fields yet, and its sign-in name is its mobile number.
// - "/frontendFileUpload/savePic" keeps a PNG and answers its guid with `mapDate.picUrl`, where it is served.
// - The two profile update endpoints write what they are sent, the info endpoints answer it back
//   (`picUrl` from an avatar's guid, `exhibitionUrl` from the company's picture guids), and the code lists
//   of types 1, 3, 4 and 5 and the country list have entries.
import { describe, it, expect, afterEach } from 'vitest'
import type { BrowserContext, Locator, Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, type Phone } from './harness'

const stack = useStack()

const USER_TAB = '/pages/user/user'
const PROFILE = '/pages/profile/profile'
const PERSONAL_UPDATE = '/frontend-user/update-frontend-user-personal'
const COMPANY_UPDATE = '/frontend-user/update-frontend-user-company'
const SAVE_PIC = '/frontendFileUpload/savePic'
const CONSENTED = { storage: { indexLegalReaded: true } }

const opened: BrowserContext[] = []
afterEach(async () => {
  for (const context of opened.splice(0)) await context.close()
})

async function phoneAt(path: string): Promise<Phone> {
  const phone = await openPhone(stack, path, CONSENTED)
  opened.push(phone.context)
  return phone
}

/** What the stand-in does not serve yet of what the signed-in roads need. */
async function unserved(): Promise<string[]> {
  const missing: string[] = []
  for (const path of [PERSONAL_UPDATE, COMPANY_UPDATE]) {
    const reply = await fetch(stack.baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    if (reply.status === 404) missing.push(path)
  }
  for (const type of [1, 3, 4, 5]) {
    const body = await (await fetch(`${stack.baseUrl}/frontend-common/list-company-type?type=${type}`)).json()
    if (!body.result?.data?.length) missing.push(`/frontend-common/list-company-type?type=${type}`)
  }
  return missing
}

const tab = (page: Page) => topPage(page).locator('.q-user')
const title = (page: Page) => topPage(page).locator('.q-navbar__title')
// Toasts of earlier steps may still be fading out beside the newest.
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text }).last()
const menuRow = (page: Page, name: string) => tab(page).locator('.q-user__row', { has: page.locator('.ip-cell__title', { hasText: name }) })
const profileRow = (page: Page, key: string) => topPage(page).locator(`.q-profile__row--${key}`)
const rowText = async (page: Page, key: string) => (await profileRow(page, key).locator('.q-profile__text').textContent())?.trim()
/** Waits until no toast or loading indicator covers the page, for a screenshot of the page itself. */
const settled = (page: Page) => expect.poll(() => page.locator('.q-toast:visible, .q-loading:visible').count()).toBe(0)
const route = (page: Page) => new URL(page.url()).pathname
const backButton = (page: Page) => topPage(page).getByRole('button', { name: '返回' })

/** Waits until `path` is the page on top. */
async function onPage(page: Page, path: string): Promise<void> {
  await expect.poll(() => route(page)).toBe(path)
  await topPage(page).waitFor()
}

async function goBack(page: Page, to: string): Promise<void> {
  await backButton(page).tap()
  await onPage(page, to)
}

/** The JSON body of the next request to `path` that `action` causes. */
async function sent(page: Page, path: string, action: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((r: Request) => new URL(r.url()).pathname === path)
  await action()
  return (await request).postDataJSON()
}

/** Turns one wheel column to the option `text`, two options a tap where it is out of view, as a finger would. */
async function turnTo(column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  const selected = () => items.evaluateAll((els) => els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')))
  const texts = (await items.allTextContents()).map((t) => t.trim())
  const target = texts.indexOf(text)
  expect(target, `the option ${text}`).toBeGreaterThanOrEqual(0)
  for (let now = await selected(); now !== target; ) {
    const next = Math.abs(target - now) <= 2 ? target : now + Math.sign(target - now) * 2
    await items.nth(next).tap()
    await expect.poll(selected).toBe(next)
    now = next
  }
}

/** Turns the open picker's columns to `texts`, one a column, and confirms. */
async function pickInWheel(page: Page, texts: string[]): Promise<void> {
  const popup = topLayer(page).locator('.van-popup:visible')
  await popup.waitFor()
  const columns = popup.locator('.van-picker-column')
  for (const [i, text] of texts.entries()) await turnTo(columns.nth(i), text)
  await popup.locator('.van-picker__confirm').tap()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * A one-finger drag whose finger comes to rest before it lifts, as one placing a picture does. The
 * moves carry their own times, 30 ms apart: a drag sent all at once reads as a flick, and the browser
 * then takes the next tap for one that stops the flick and sends it no click.
 */
async function restingDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  const t0 = Date.now() / 1000
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y), timestamp: t0 })
  for (let i = 1; i <= steps; i++) {
    const point = at(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point, timestamp: t0 + i * 0.03 })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to.x, to.y), timestamp: t0 + steps * 0.03 + 0.4 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + steps * 0.03 + 0.45 })
  await cdp.detach()
}

/** A 1200 x 800 PNG, its left half red and its right half blue. */
async function halvesPng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 800
    const g = c.getContext('2d')!
    g.fillStyle = '#e8366b'
    g.fillRect(0, 0, 600, 800)
    g.fillStyle = '#2f6bea'
    g.fillRect(600, 0, 600, 800)
    return c.toDataURL('image/png')
  })
  return Buffer.from(data.split(',')[1], 'base64')
}

/**
 * Hands `png` to the chooser that `open` opens. A chooser opened on a page's load without a fresh tap
 * is refused by the browser, which says so on the console; the avatar editor then offers "重新选择".
 */
async function choosePicture(page: Page, open: () => Promise<void>, png: Buffer): Promise<void> {
  // Neither wait ends by itself; the one that loses ends with the page, which is no failure.
  const refused = page
    .waitForEvent('console', { predicate: (m) => m.text().includes('can only be shown with a user activation'), timeout: 0 })
    .then(() => null, () => null)
  const chooser = page.waitForEvent('filechooser', { timeout: 0 }).catch(() => null)
  await open()
  let opened = await Promise.race([chooser, refused])
  if (!opened) {
    const again = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '重新选择' }).tap()
    opened = await again
  }
  await opened.setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: png })
}

/** The colour at CSS px (x, y) of a picture at `url`, and the picture's size, read in the page. */
function pictureAt(page: Page, url: string, x: number, y: number) {
  return page.evaluate(
    async ({ url, x, y }) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const [r, , b] = g.getImageData(x * devicePixelRatio, y * devicePixelRatio, 1, 1).data
      return { width: img.naturalWidth, height: img.naturalHeight, colour: r > b ? 'red' : 'blue' }
    },
    { url, x, y },
  )
}

let newCompanies = 0

/** Registers a new company through the test controls and signs it in in the phone's browser, as `signInNewUser` does a person. */
async function signInNewCompany(phone: Phone, companyName: string): Promise<Record<string, unknown> & { userGuid: string }> {
  const post = async (path: string, data: Record<string, unknown>) => {
    const body = await (await phone.context.request.post(path, { data })).json()
    if (body.result?.errorCode !== 200) throw new Error(`${path}: ${body.result?.errorMsg ?? 'no reply'}`)
    return body.result.data
  }
  newCompanies += 1
  const mobile = `137${String(newCompanies).padStart(8, '0')}`
  const created = await post('/__test__/create-account', { userAttribute: 2, mobile, password: 'Road-walk-2031', companyName })
  const record = await post('/__test__/sign-in', { userGuid: created.userGuid })
  await phone.page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
  return record
}

describe('the user centre', () => {
  it('signed out, leads the header, the shortcuts and five of the six rows to sign-in, the sizer and the catalogue to themselves', async () => {
    const { page } = await phoneAt(USER_TAB)
    await expect.poll(() => title(page).textContent()).toBe('个人中心')
    await picturesLoaded(tab(page))
    expect(await tab(page).locator('.q-user__name').textContent()).toBe('登录/注册')
    expect(await tab(page).locator('.q-user__avatar').getAttribute('src')).toMatch(/gerentouxiang%403x\.png$/)
    expect(await tab(page).locator('.q-user__tags').count()).toBe(0)
    const rows = ['IP筛选器', '消息提醒', '我的日程', '我的关注', '账号认证', '账号设置']
    expect(await tab(page).locator('.q-user__row .ip-cell__title').allTextContents()).toEqual(rows)
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-signed-out.png' })

    await tab(page).locator('.q-user__header').tap()
    await onPage(page, '/pages/login/login')
    await goBack(page, USER_TAB)
    for (const name of rows) {
      await menuRow(page, name).tap()
      await onPage(page, name === 'IP筛选器' ? '/pages/ip-sizer/ip-sizer' : '/pages/login/login')
      await goBack(page, USER_TAB)
    }
    for (const name of ['VIP卡包', '我的订单', '收货地址']) {
      await tab(page).getByRole('button', { name }).tap()
      await onPage(page, '/pages/login/login')
      await goBack(page, USER_TAB)
    }
    await tab(page).getByRole('button', { name: '立即购买' }).tap()
    await onPage(page, '/pagesSub/charts/pages/vip-card/vip-card')
  })

  it('a new person changes the sex on the profile', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    const { record } = await signInNewUser(phone)
    await page.goto(USER_TAB)
    await expect.poll(() => tab(page).locator('.q-user__name').textContent()).toBe(record.mobile)
    expect(await tab(page).locator('.q-user__row').count()).toBe(6)

    await tab(page).locator('.q-user__header').tap()
    await onPage(page, PROFILE)
    await expect.poll(() => title(page).textContent()).toBe('个人资料')
    await expect.poll(() => topPage(page).locator('.q-profile__row').count()).toBe(13)
    expect(await rowText(page, 'name')).toBe('请填写姓名')
    expect(await rowText(page, 'sex')).toBe('保密')
    expect(await rowText(page, 'mobile')).toBe(record.mobile)
    await picturesLoaded(topPage(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-person-profile.png' })

    await profileRow(page, 'sex').tap()
    const wheel = topLayer(page).locator('.van-popup:visible')
    await wheel.locator('.van-picker-column__item--selected').waitFor()
    await expect.poll(() => wheel.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-sex-picker.png' })
    const body = await sent(page, PERSONAL_UPDATE, () => pickInWheel(page, ['女']))
    expect(body).toEqual({ userGuid: record.userGuid, sex: 2 })
    expect(await unserved()).toEqual([])
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => rowText(page, 'sex')).toBe('女')
    await page.reload()
    await expect.poll(() => rowText(page, 'sex')).toBe('女')
  })

  it('a new person crops an avatar, which then shows on the profile and in the header', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    const { record } = await signInNewUser(phone)
    const png = await halvesPng(page)
    await page.goto(USER_TAB)
    await tab(page).locator('.q-user__header').tap()
    await onPage(page, PROFILE)
    await profileRow(page, 'avatar').waitFor()
    await choosePicture(page, () => profileRow(page, 'avatar').tap(), png)
    await onPage(page, '/pages/update-avatar/update-avatar')
    expect(await title(page).textContent()).toBe('修改头像')

    // Drawn 563 x 375 from the top-left: the frame shows red up to 281 px; dragged 100 px left, up to 181.
    const cvs = topPage(page).locator('canvas')
    const box = (await cvs.boundingBox())!
    expect(Math.round(box.width)).toBe(375)
    await expect.poll(() => cvs.evaluate((c: HTMLCanvasElement) => c.width)).toBe(750)
    const shownAt = (x: number) => cvs.evaluate((c: HTMLCanvasElement, x) => {
      const [r, , b] = c.getContext('2d')!.getImageData(x * 2, 300, 1, 1).data
      return r > b ? 'red' : 'blue'
    }, x)
    await expect.poll(() => shownAt(250)).toBe('red')
    await restingDrag(page, { x: box.x + 300, y: box.y + 200 }, { x: box.x + 200, y: box.y + 260 })
    await expect.poll(() => shownAt(250)).toBe('blue')
    expect(await shownAt(170)).toBe('red')
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-avatar-editor.png' })

    const upload = page.waitForResponse((r) => new URL(r.url()).pathname === SAVE_PIC)
    const body = await sent(page, PERSONAL_UPDATE, () => topPage(page).getByRole('button', { name: '确定' }).tap())
    const stored = (await (await upload).json()).result
    expect(body).toEqual({ userGuid: record.userGuid, picGuid: stored.data })
    // The file is the framed square at the screen's pixel ratio, as dragged.
    expect(await pictureAt(page, stored.mapDate.picUrl, 170, 10)).toEqual({ width: 750, height: 750, colour: 'red' })
    expect((await pictureAt(page, stored.mapDate.picUrl, 250, 10)).colour).toBe('blue')

    expect(await unserved()).toEqual([])
    await toast(page, '更新成功').waitFor()
    await onPage(page, PROFILE)
    await expect.poll(() => profileRow(page, 'avatar').locator('img').getAttribute('src')).toBe(stored.mapDate.picUrl)
    await goBack(page, USER_TAB)
    await expect.poll(() => tab(page).locator('.q-user__avatar').getAttribute('src')).toBe(stored.mapDate.picUrl)
    await picturesLoaded(tab(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-person-avatar.png' })
  })

  it('opened by its address, with no tap to open the chooser, the avatar editor waits with its buttons until "重新选择"', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    await signInNewUser(phone)
    const png = await halvesPng(page)
    const refused = page.waitForEvent('console', { predicate: (m) => m.text().includes('can only be shown with a user activation') })
    await page.goto('/pages/update-avatar/update-avatar')
    await refused
    expect(await topPage(page).locator('.q-update-avatar button').allTextContents()).toEqual(['取消', '重新选择', '确定'])
    expect(route(page)).toBe('/pages/update-avatar/update-avatar')
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '重新选择' }).tap()
    await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => topPage(page).locator('canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBe(750)
  })

  it('a new company sees its 18 rows and uses every picker', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    const record = await signInNewCompany(phone, '星河影业有限公司')
    await page.goto(USER_TAB)
    await expect.poll(() => tab(page).locator('.q-user__name').textContent()).toBe('星河影业有限公司')
    expect(await tab(page).locator('.q-user__row .ip-cell__title').first().textContent()).toBe('企业员工')
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-company-tab.png' })
    await tab(page).locator('.q-user__header').tap()
    await onPage(page, PROFILE)
    await expect.poll(() => title(page).textContent()).toBe('企业资料')
    await expect.poll(() => topPage(page).locator('.q-profile__row').count()).toBe(18)
    expect(await rowText(page, 'companyName')).toBe('星河影业有限公司')
    expect(await rowText(page, 'nature')).toBe('请选择企业性质')
    expect(await rowText(page, 'establishTime')).toBe('请选择成立时间')
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-company-profile.png', fullPage: true })

    // The country list and the category list are served; what they send needs no update endpoint.
    await profileRow(page, 'countryCompany').tap()
    const country = await sent(page, COMPANY_UPDATE, () => pickInWheel(page, ['日本']))
    expect(country).toEqual({ userGuid: record.userGuid, companyCountries: expect.anything() })
    expect(await unserved()).toEqual([])
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => rowText(page, 'countryCompany')).toBe('日本')

    const picks: [key: string, field: string][] = [
      ['nature', 'companyNature'],
      ['typeCompany', 'companyCategory'],
      ['industry', 'companyIndustry'],
      ['scaleCompany', 'companySize'],
    ]
    for (const [key, field] of picks) {
      await profileRow(page, key).tap()
      const wheel = topLayer(page).locator('.van-popup:visible .van-picker-column__item')
      const second = ((await wheel.nth(1).textContent()) ?? '').trim()
      const body = await sent(page, COMPANY_UPDATE, () => pickInWheel(page, [second]))
      expect(body).toEqual({ userGuid: record.userGuid, [field]: 2 })
      await expect.poll(() => rowText(page, key)).toBe(second)
    }
    await profileRow(page, 'establishTime').tap()
    const date = await sent(page, COMPANY_UPDATE, () => pickInWheel(page, ['2015', '06', '01']))
    expect(date).toEqual({ userGuid: record.userGuid, companyDateStr: '2015-06-01', companyDate: 1433116800000 })
    await page.reload()
    await expect.poll(() => rowText(page, 'establishTime')).toBe('2015-06-01')
    expect(await rowText(page, 'countryCompany')).toBe('日本')
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-company-picked.png', fullPage: true })
  })

  it('a new company adds pictures, removes one and saves them', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    const record = await signInNewCompany(phone, '云帆文化传媒')
    const png = await halvesPng(page)
    await page.goto(PROFILE)
    await profileRow(page, 'fc').tap()
    await onPage(page, '/pages/company-picture/company-picture')
    expect(await title(page).textContent()).toBe('企业风采')
    const grid = topPage(page).locator('.ip-upload')
    const uploads: string[] = []
    for (let i = 0; i < 3; i++) {
      const upload = page.waitForResponse((r) => new URL(r.url()).pathname === SAVE_PIC)
      await choosePicture(page, () => grid.locator('.ip-upload__add').tap(), png)
      uploads.push((await (await upload).json()).result.data)
      await toast(page, '添加成功').waitFor()
      await expect.poll(() => grid.locator('.ip-upload__pic').count()).toBe(i + 1)
    }
    await grid.locator('.ip-upload__remove').nth(1).tap()
    await expect.poll(() => grid.locator('.ip-upload__pic').count()).toBe(2)
    await picturesLoaded(grid)
    await settled(page)
    await page.screenshot({ path: '/tmp/user-centre-company-pictures.png' })
    const urls = await grid.locator('.ip-upload__pic').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))

    const body = await sent(page, COMPANY_UPDATE, () => topPage(page).getByRole('button', { name: '保存' }).tap())
    expect(body).toEqual({ userGuid: record.userGuid, companyExhibition: `${uploads[0]},${uploads[2]}`, exhibitionUrl: urls.join(',') })
    expect(await unserved()).toEqual([])
    await toast(page, '保存成功').waitFor()
    await onPage(page, PROFILE)
    await expect.poll(() => profileRow(page, 'fc').locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(urls)
  })
})
