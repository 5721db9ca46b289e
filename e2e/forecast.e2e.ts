// Forecast requests against the stand-in: a new user files a film through all six pickers, reads its
// result, follows a director to the IP page, files a follow-up for the same film, and files a TV series.
// What these roads assume of the seeded world:
// - A newly registered account has no forecast requests.
// - "/frontendForecast/list-ip" answers at least three persons of each profession for the empty word,
//   the hottest first, and every one of them is paired with its IP when filed.
// - "/frontend-user-publish/list-company" answers at least one company of kinds 1 and 6 for the empty word.
// - "/frontendForecast/list-ip-type" lists at least one type for films and for TV series.
// - Nobody is named "无名氏编剧", and no type "魔幻史诗" exists.
// - A filed request has its score at once (and a film its box office).
// Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag } from './harness'
import { HOME, tapBanner } from './home-banners'

const stack = useStack()

const LIST = '/pages/forecast-data-list/forecast-data-list'
const FORM = '/pages/forecast-data-add/forecast-data-add'
const DETAIL = '/pages/forecast-data-detail/forecast-data-detail'
const IP_DETAIL = '/pagesSub/charts/pages/ip-detail/ip-detail'
const LIST_IP = '/frontendForecast/list-ip'
const LIST_TYPES = '/frontendForecast/list-ip-type'
const LIST_COMPANY = '/frontend-user-publish/list-company'
const SAVE = '/frontendForecast/save'
const NBSP6 = '\u00a0'.repeat(6)

const FILM_NAME = '星海&长歌'
const SERIES_NAME = '长河往事'

type Member = 'director' | 'scriptwriter' | 'protagonist' | 'ip-type' | 'companyCp' | 'companyXf'
const pickerRoute = (m: Member) => `/pages/forecast-data-add-${m}/forecast-data-add-${m}`
const formField: Record<Member, string> = { director: 'director', scriptwriter: 'scriptwriter', protagonist: 'protagonist', 'ip-type': 'type', companyCp: 'companyCp', companyXf: 'companyXf' }
const sourceOf: Record<Member, string> = { director: LIST_IP, scriptwriter: LIST_IP, protagonist: LIST_IP, 'ip-type': LIST_TYPES, companyCp: LIST_COMPANY, companyXf: LIST_COMPANY }

const at = (page: Page, route: string) => page.locator(`.q-page:not(.q-page--hidden)[data-route="${route.slice(1)}"]`)
const field = (page: Page) => topPage(page).locator('input[name="names"]')
const rows = (page: Page) => topPage(page).locator('.ip-multi-name-picker__row:not(.ip-multi-name-picker__row--offered)')
/** The suggestion row that reads exactly `name`, once it is listed. */
async function row(page: Page, name: string) {
  const index = () => rows(page).allTextContents().then((texts) => texts.findIndex((t) => t.trim() === name))
  await expect.poll(index, { message: `a suggestion "${name}"` }).toBeGreaterThanOrEqual(0)
  return rows(page).nth(await index())
}
const offered = (page: Page) => topPage(page).locator('.ip-multi-name-picker__row--offered')
const greyed = (page: Page) => topPage(page).locator('.ip-multi-name-picker__row--grey')
const footerButton = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true })
const formValue = (page: Page, m: Member) => at(page, FORM).locator(`[data-field="${formField[m]}"] .q-forecast-data-add__value`)
const loadingGone = (page: Page) => expect.poll(() => page.locator('.q-loading:visible').count()).toBe(0)
const value = (page: Page) => field(page).inputValue()

/** The names a suggestion reply brought, whatever the member's record shape. */
async function namesOf(r: Response): Promise<string[]> {
  const data = (await r.json()).result.data as unknown[]
  return data.map((d) => (typeof d === 'string' ? d : ((d as Record<string, string>).ipName ?? (d as Record<string, string>).companyName)))
}

/** Runs `action` and hands back the reply to `path` it caused, once its names are on screen. */
async function suggestions(page: Page, path: string, action: () => Promise<unknown>, word?: string): Promise<string[]> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === path && (word === undefined || (new URL(r.url()).searchParams.get(path === LIST_COMPANY ? 'companyName' : 'ipName') ?? '') === word))
  await action()
  const names = await namesOf(await reply)
  await expect.poll(() => rows(page).allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(names)
  return names
}

/** Types `word` as a Chinese input method does: pinyin steps composed, then the word committed. */
async function compose(page: Page, word: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  for (const step of ['p', 'pi', 'pin']) await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length })
  await cdp.send('Input.insertText', { text: word })
  await cdp.detach()
}

async function openPicker(page: Page, m: Member): Promise<string[]> {
  const names = await suggestions(page, sourceOf[m], () => at(page, FORM).locator(`[data-field="${formField[m]}"]`).tap())
  await at(page, pickerRoute(m)).waitFor()
  return names
}

/** Picks `name` and waits for the list it reloads, so the next tap finds the rows in place. */
async function tapRow(page: Page, m: Member, name: string, textAfter: string): Promise<void> {
  const target = await row(page, name)
  await suggestions(page, sourceOf[m], () => target.tap())
  expect(await value(page)).toBe(textAfter)
}

async function save(page: Page, m: Member, shown: string): Promise<void> {
  await footerButton(page, '保存').tap()
  await at(page, FORM).waitFor()
  await expect.poll(() => formValue(page, m).textContent()).toBe(shown)
}

/** Turns the wheel of the form's popup `which` to `label` (none: as it stands) and confirms. */
async function pickInWheel(page: Page, which: 'category' | 'date', label?: string): Promise<void> {
  const popup = topLayer(page).locator(`.q-forecast-data-add__popup--${which}`)
  await popup.waitFor()
  if (label) {
    const option = popup.locator('.van-picker-column__item', { hasText: label })
    await option.tap()
    await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await popup.locator('.van-picker__confirm').tap()
  await popup.waitFor({ state: 'hidden' })
}

/** Quick picks for a follow-up: the first default suggestion of each required picker. */
async function pickFirstOfEach(page: Page): Promise<void> {
  for (const m of ['director', 'scriptwriter', 'protagonist', 'ip-type', 'companyCp'] as Member[]) {
    const names = await openPicker(page, m)
    await tapRow(page, m, names[0], `${names[0]},`)
    await save(page, m, names[0])
  }
}

/** Taps "预测" twice in a row while the save is held, so both taps land on the form; hands back the saves sent. */
async function fileTwiceTapped(page: Page): Promise<Record<string, unknown>[]> {
  const sent: Record<string, unknown>[] = []
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${SAVE}`, async (route) => {
    sent.push(route.request().postDataJSON())
    await held
    await route.continue()
  })
  const box = (await footerButton(page, '预测').boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => sent.length).toBe(1)
  expect(await footerButton(page, '预测').isDisabled()).toBe(true)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === SAVE)
  release()
  expect((await (await replied).json()).result.errorCode).toBe(200)
  await page.unroute(`**${SAVE}`)
  return sent
}

describe('forecasts', () => {
  it('a new user reaches the forecast list from the home tab, by its banner', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true }, pausedClock: true })
    const { page, context } = phone
    await signInNewUser(phone)
    await page.goto(HOME)
    const banner = await tapBanner(page, '影视IP预测', '/tmp/forecast-banner.png')
    expect(banner.url).toBe(LIST)
    await page.waitForURL((url) => url.pathname === LIST)
    await expect.poll(() => at(page, LIST).locator('.q-forecast-data-list__empty-text').textContent()).toBe('很抱歉，暂无数据')
    await context.close()
  })

  it('a new user files a film through all six pickers, reads its result, visits a director and files a follow-up', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    await signInNewUser(phone)
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/frontendForecast/list')
    await page.goto(LIST)
    expect((await (await listed).json()).result.data).toEqual([])
    const list = at(page, LIST)
    await expect.poll(() => list.locator('.q-forecast-data-list__empty-text').textContent()).toBe('很抱歉，暂无数据')
    await picturesLoaded(list)
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/forecast-list-empty.png' })

    await topLayer(page).locator('.q-forecast-data-list__add').tap()
    await at(page, FORM).waitFor()
    await at(page, FORM).locator('input[name="ipName"]').fill(FILM_NAME)
    // IP types need a category first.
    await at(page, FORM).locator('[data-field="type"]').tap()
    await page.locator('.q-toast', { hasText: '请先选择预测品类' }).waitFor()
    await at(page, FORM).locator('.q-forecast-data-add__row--link').first().tap()
    await pickInWheel(page, 'category', '电影')
    await expect.poll(() => at(page, FORM).locator('.q-forecast-data-add__value').first().textContent()).toBe('电影')

    // Directors: a composed word, a pick, a second pick, and the first name corrected by a backspace.
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === LIST_IP) asked.push(new URL(r.url()).searchParams.get('ipName') ?? '')
    })
    const directors = await openPicker(page, 'director')
    const [d0, d1] = directors
    const prefix = d0.slice(0, 2)
    await field(page).tap()
    const found = await suggestions(page, LIST_IP, () => compose(page, prefix), prefix)
    expect(found).toContain(d0)
    expect(asked).toEqual(['', prefix])
    await tapRow(page, 'director', d0, `${d0},`)
    await expect.poll(() => greyed(page).allTextContents().then((t) => t.map((s) => s.trim()))).toEqual([d0])
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(true)
    await tapRow(page, 'director', d1, `${d0},${d1},`)
    await page.screenshot({ path: '/tmp/forecast-picker-director.png' })
    await field(page).evaluate((el: HTMLInputElement, n) => el.setSelectionRange(n, n), d0.length)
    const cut = d0.slice(0, -1)
    const corrected = await suggestions(page, LIST_IP, () => page.keyboard.press('Backspace'), cut)
    expect(corrected).toContain(d0)
    expect(await value(page)).toBe(`${cut},${d1},`)
    await expect.poll(() => greyed(page).allTextContents().then((t) => t.map((s) => s.trim()))).not.toContain(d0)
    await tapRow(page, 'director', d0, `${d0},${d1},`)
    await save(page, 'director', `${d0},${d1}`)

    // Scriptwriters: a name the backend does not know is offered and taken, then a known one picked.
    const writers = await openPicker(page, 'scriptwriter')
    await field(page).tap()
    await suggestions(page, LIST_IP, () => compose(page, '无名氏编剧'), '无名氏编剧')
    await expect.poll(() => offered(page).textContent().then((t) => t?.trim())).toBe('无名氏编剧')
    await page.screenshot({ path: '/tmp/forecast-picker-offered.png' })
    await offered(page).tap()
    await expect.poll(() => value(page)).toBe('无名氏编剧,')
    await offered(page).waitFor({ state: 'detached' })
    await tapRow(page, 'scriptwriter', writers[0], `无名氏编剧,${writers[0]},`)
    await save(page, 'scriptwriter', `无名氏编剧,${writers[0]}`)

    // Actors: three picks from the default list.
    const actors = await openPicker(page, 'protagonist')
    await tapRow(page, 'protagonist', actors[0], `${actors[0]},`)
    await tapRow(page, 'protagonist', actors[1], `${actors[0]},${actors[1]},`)
    await tapRow(page, 'protagonist', actors[2], `${actors[0]},${actors[1]},${actors[2]},`)
    await save(page, 'protagonist', actors.slice(0, 3).join(','))

    // IP types: filtered on the phone, and a type of one's own offered.
    const types = await openPicker(page, 'ip-type')
    expect(new URL(page.url()).searchParams.get('id')).toBe('6')
    const t0 = types[0]
    await field(page).tap()
    await page.keyboard.insertText(t0.slice(0, 1))
    await expect.poll(() => rows(page).allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(types.filter((t) => t.includes(t0.slice(0, 1))))
    await suggestions(page, LIST_TYPES, async () => (await row(page, t0)).tap())
    expect(await value(page)).toBe(`${t0},`)
    await page.keyboard.insertText('魔幻史诗')
    await expect.poll(() => offered(page).textContent().then((t) => t?.trim())).toBe('魔幻史诗')
    await offered(page).tap()
    await expect.poll(() => value(page)).toBe(`${t0},魔幻史诗,`)
    await save(page, 'ip-type', `${t0},魔幻史诗`)

    // Companies: a composed word for the producer, the first default for the promoter.
    const producers = await openPicker(page, 'companyCp')
    await field(page).tap()
    const producerWord = producers[0].slice(0, 2)
    expect(await suggestions(page, LIST_COMPANY, () => compose(page, producerWord), producerWord)).toContain(producers[0])
    await tapRow(page, 'companyCp', producers[0], `${producers[0]},`)
    await save(page, 'companyCp', producers[0])
    const promoters = await openPicker(page, 'companyXf')
    await tapRow(page, 'companyXf', promoters[0], `${promoters[0]},`)
    await save(page, 'companyXf', promoters[0])

    // Back on the form every pick stands, the ones of earlier pickers too.
    const picks = [`${d0},${d1}`, `无名氏编剧,${writers[0]}`, actors.slice(0, 3).join(','), `${t0},魔幻史诗`, producers[0], promoters[0]]
    expect(await at(page, FORM).locator('[data-field] .q-forecast-data-add__value').allTextContents()).toEqual(picks)
    await at(page, FORM).locator('.q-forecast-data-add__row--link', { hasText: '发片时间' }).tap()
    await pickInWheel(page, 'date')
    const date = (await at(page, FORM).locator('.q-forecast-data-add__row--link', { hasText: '发片时间' }).locator('.q-forecast-data-add__value').textContent())!
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await at(page, FORM).locator('input[name="country"]').fill('中国')
    await page.screenshot({ path: '/tmp/forecast-form.png' })

    // "预测" tapped twice files once; the list then shows the new row with its figures.
    const sent = await fileTwiceTapped(page)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ ipName: FILM_NAME, ipTypeSuperiorNumber: 6, director: picks[0], type: picks[3], companyXf: promoters[0], sendingTime: date, country: '中国' })
    await at(page, LIST).waitFor()
    const card = at(page, LIST).locator('.q-forecast-data-list__card')
    await expect.poll(() => card.count()).toBe(1)
    await expect.poll(() => card.locator('.q-forecast-data-list__name').textContent()).toBe(FILM_NAME)
    expect(await card.locator('.q-forecast-data-list__caption').allTextContents()).toEqual(['预测评分', '预测票房'])
    const [score, boxOffice] = await card.locator('.q-forecast-data-list__value').allTextContents()
    expect(score).toMatch(/^\d\.\d$/)
    expect(boxOffice).toMatch(/^\d+\.\d\d$/)
    expect(await card.locator('.q-forecast-data-list__value--missing').count()).toBe(0)
    expect((await card.locator('.q-forecast-data-list__fact').allTextContents()).slice(1)).toEqual([`导${NBSP6}演:${picks[0]}`, `编${NBSP6}剧:${picks[1]}`, `主${NBSP6}演:${picks[2]}`])
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/forecast-list.png' })

    // The result: every field as filed, the known people linked.
    await card.locator('.q-forecast-data-list__more').tap()
    const detail = at(page, DETAIL)
    await expect.poll(() => detail.locator('.q-forecast-data-detail__title').textContent()).toBe(FILM_NAME)
    const lines = detail.locator('.q-forecast-data-detail__line')
    expect(await lines.allTextContents()).toEqual([
      '预测类型：电影',
      `导${NBSP6}演：${d0}，${d1}`,
      `编${NBSP6}剧：无名氏编剧，${writers[0]}`,
      `主${NBSP6}演：${actors.slice(0, 3).join('，')}`,
      `类${NBSP6}型：${t0}，魔幻史诗`,
      `出品公司：${producers[0]}`,
      `宣发公司：${promoters[0]}`,
      `原${NBSP6}著：--`,
      `语${NBSP6}言：--`,
      '国家地区：中国',
      `发行时间：${date}`,
    ])
    const kinds = (label: string) => lines.filter({ hasText: label }).locator('.q-forecast-data-detail__name').evaluateAll((els) => els.map((e) => e.className.replace(/.*--/, '')))
    expect(await kinds(`导${NBSP6}演`)).toEqual(['link', 'link'])
    expect(await kinds(`编${NBSP6}剧`)).toEqual(['plain', 'link'])
    expect(await detail.locator('.q-forecast-data-detail__caption').allTextContents()).toEqual(['预测票房（亿元）', '预测评分（分）'])
    expect(await detail.locator('.q-forecast-data-detail__amount').allTextContents()).toEqual([boxOffice, score])
    await picturesLoaded(detail)
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/forecast-result.png' })

    // A director's IP page, and back.
    await lines.filter({ hasText: `导${NBSP6}演` }).locator('.q-forecast-data-detail__name').first().tap()
    await page.waitForURL((url) => url.pathname === IP_DETAIL && url.searchParams.get('ipTypeSuperiorNumber') === '8')
    await expect.poll(() => topPage(page).locator('.q-ip-detail__name').textContent()).toBe(d0)
    await page.screenshot({ path: '/tmp/forecast-director.png' })
    const reread = page.waitForResponse((r) => new URL(r.url()).pathname === '/frontendForecast/list-detail')
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await reread
    await detail.waitFor()

    // The follow-up for the same film: name with "&" and category locked.
    await footerButton(page, '继续添加预测').tap()
    await at(page, FORM).waitFor()
    expect(new URL(page.url()).search).toBe(`?ipName=${encodeURIComponent(FILM_NAME)}&ipTypeSuperiorNumber=6`)
    await expect.poll(() => at(page, FORM).locator('.q-forecast-data-add__locked').textContent()).toBe(FILM_NAME)
    expect(await at(page, FORM).locator('input[name="ipName"]').count()).toBe(0)
    expect(await at(page, FORM).locator('[data-field] .q-forecast-data-add__value--empty').count()).toBe(6)
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/forecast-follow-up.png' })
    await pickFirstOfEach(page)
    const refiled = page.waitForResponse((r) => new URL(r.url()).pathname === SAVE)
    await footerButton(page, '预测').tap()
    expect((await (await refiled).json()).result.errorCode).toBe(200)
    await detail.waitFor()
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await at(page, LIST).waitFor()
    await expect.poll(() => card.locator('.q-forecast-data-list__name').allTextContents()).toEqual([FILM_NAME, FILM_NAME])
    await context.close()
  }, 240000)

  it('a TV series shows its episodes and the score alone', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    await signInNewUser(phone)
    await page.goto(LIST)
    await at(page, LIST).locator('.q-forecast-data-list__empty-text').waitFor()
    await topLayer(page).locator('.q-forecast-data-list__add').tap()
    await at(page, FORM).waitFor()
    await at(page, FORM).locator('input[name="ipName"]').fill(SERIES_NAME)
    await at(page, FORM).locator('.q-forecast-data-add__row--link').first().tap()
    await pickInWheel(page, 'category', '电视剧')
    await pickFirstOfEach(page)
    await at(page, FORM).locator('input[name="episodes"]').fill('40')
    await at(page, FORM).locator('input[name="singleFilmLength"]').fill('45')
    const filed = page.waitForResponse((r) => new URL(r.url()).pathname === SAVE)
    await footerButton(page, '预测').tap()
    expect((await filed).request().postDataJSON()).toMatchObject({ ipName: SERIES_NAME, ipTypeSuperiorNumber: 5, episodes: '40', singleFilmLength: '45', companyXf: '' })

    const card = at(page, LIST).locator('.q-forecast-data-list__card')
    await expect.poll(() => card.locator('.q-forecast-data-list__name').allTextContents()).toEqual([SERIES_NAME])
    expect(await card.locator('.q-forecast-data-list__caption').allTextContents()).toEqual(['预测评分'])
    await card.locator('.q-forecast-data-list__more').tap()
    const detail = at(page, DETAIL)
    await expect.poll(() => detail.locator('.q-forecast-data-detail__title').textContent()).toBe(SERIES_NAME)
    const lines = await detail.locator('.q-forecast-data-detail__line').allTextContents()
    expect(lines[0]).toBe('预测类型：电视剧')
    expect(lines.slice(6)).toEqual(['宣发公司：--', `原${NBSP6}著：--`, `语${NBSP6}言：--`, '国家地区：--', '发行时间：--', `集${NBSP6}数：40集`, '单集片长：45分钟'])
    expect(await detail.locator('.q-forecast-data-detail__caption').allTextContents()).toEqual(['预测评分（分）'])
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/forecast-series.png' })

    // Swiped open in the list, "删除" deletes at once.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await at(page, LIST).waitFor()
    await loadingGone(page)
    const box = (await card.boundingBox())!
    // A short, slow swipe: a fast one would leave a fling that swallows the next tap.
    await drag(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, { x: box.x + box.width - 100, y: box.y + box.height / 2 }, 6)
    const remove = at(page, LIST).locator('.ip-swipe-cell__button', { hasText: '删除' })
    // The strip slides for a moment after the finger lifts: the buttons are tapped once it rests open.
    await expect.poll(() => at(page, LIST).locator('.ip-swipe-cell__strip').evaluate((el) => el.getAnimations().length)).toBe(0)
    expect((await remove.boundingBox())!.x + (await remove.boundingBox())!.width).toBeLessThanOrEqual(box.x + box.width + 1)
    await page.screenshot({ path: '/tmp/forecast-swiped.png' })
    const deleted = page.waitForResponse((r) => new URL(r.url()).pathname === '/frontendForecast/delete')
    await remove.tap()
    expect((await (await deleted).json()).result.errorCode).toBe(200)
    await page.locator('.q-toast', { hasText: '删除成功' }).waitFor()
    await at(page, LIST).locator('.q-forecast-data-list__empty-text').waitFor()
    await context.close()
  }, 180000)
})
