// Project requests against the stand-in: filed through the form and its three pickers, listed, read,
// screened in the sizer and deleted. What this road assumes of the seeded world:
// - A newly registered account has no saved requests.
// - "/fontend-forecast-data/list-city" lists at least two provinces as `districtName`.
// - "/fontend-forecast-data/list-ip" screens "卡通动漫" for a saved request of its owner, and the request
//   filed here (ages "<= 19" and "20-29", two provinces, women) keeps a grid other than the one without it.
// - "/fontend-forecast-data/get-client-demand" reads an unrestricted field back empty.
// Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag } from './harness'

const stack = useStack()

const SIZER = '/pages/ip-sizer/ip-sizer'
const LIST_PAGE = '/pages/ip-sizer-list/ip-sizer-list'
const FORM_PAGE = '/pages/ip-sizer-add/ip-sizer-add'
const DETAIL_PAGE = '/pages/ip-sizer-detail/ip-sizer-detail'
const FAMILY = '/fontend-forecast-data/'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'

const CLIENT = '星河乳业'
const PROJECT = '夏季新品联名'
const BACKGROUND = '面向年轻女性的夏季饮品联名，希望借助动漫IP在华东与华南两地的门店与线上渠道同步推广，预计首批铺货三千家门店。'

const at = (page: Page, route: string) => page.locator(`.q-page:not(.q-page--hidden)[data-route="${route.slice(1)}"]`)
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const footerButton = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true })
const formRow = (page: Page, row: string) => at(page, FORM_PAGE).locator(`[data-row="${row}"]`)
const rowValue = (page: Page, row: string) => formRow(page, row).locator('.q-ip-sizer-add__value')
const chip = (page: Page, label: string) => topPage(page).locator('.ip-chip-picker__chip', { hasText: label })
/** The loading indicators shown so far have all gone, also those still fading out. */
const loadingGone = (page: Page) => expect.poll(() => page.locator('.q-loading:visible').count()).toBe(0)
const listRows = (page: Page) => at(page, LIST_PAGE).locator('.q-ip-sizer-list__row')

/** Runs `action` and hands back the body and reply of the request to `path` it made. */
async function exchange(page: Page, path: string, action: () => Promise<unknown>): Promise<{ sent: Record<string, unknown> | null; query: URLSearchParams; reply: { errorCode: number; data: unknown } }> {
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await action()
  const r = await response
  const envelope = await r.json()
  return { sent: r.request().postDataJSON(), query: new URL(r.url()).searchParams, reply: envelope.result }
}

/** Turns the wheel of the popup on top to the option named in each column, in turn, and confirms. */
async function pickInWheel(page: Page, options: (column: Locator) => Promise<void>): Promise<void> {
  const popup = topLayer(page).locator('.van-popup', { has: page.locator('.van-picker') })
  await popup.waitFor()
  await options(popup.locator('.van-picker-column').first())
  await popup.locator('.van-picker__confirm').tap()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => topLayer(page).locator('.van-overlay:visible').count()).toBe(0)
}

/** Another option than the one chosen in a wheel column: the next one, or the one before the last. */
async function tapNeighbourOption(column: Locator): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  const [chosen, count] = await items.evaluateAll((els) => [els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')), els.length])
  const other = chosen + 1 < count ? chosen + 1 : chosen - 1
  await items.nth(other).tap()
  await expect.poll(() => items.nth(other).getAttribute('class')).toContain('van-picker-column__item--selected')
}

async function goBackTo(page: Page, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await at(page, route).waitFor()
}

describe('project requests', () => {
  it('a new user files a request through all three pickers, lists it, reads it, screens the sizer with it and deletes it', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    const userGuid = record.userGuid

    // From the sizer to the history: nothing saved yet.
    const unscreened = await exchange(page, `${FAMILY}list-ip`, () => page.goto(SIZER))
    expect(unscreened.reply.errorCode).toBe(200)
    await loadingGone(page)
    const firstList = await exchange(page, `${FAMILY}list`, () => footerButton(page, '查看历史数据').tap())
    expect(Object.fromEntries(firstList.query)).toEqual({ userGuid, clientName: '', projectName: '', demandPurpose: '', currentPage: '1', pageSize: '25' })
    expect(firstList.reply).toMatchObject({ errorCode: 200, data: [] })
    await at(page, LIST_PAGE).getByText('很抱歉，暂无数据').waitFor()
    await picturesLoaded(at(page, LIST_PAGE))
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-empty.png' })

    // The form opens blank; "确认" at once names the first missing field.
    await footerButton(page, '新设项目需求').tap()
    await at(page, FORM_PAGE).waitFor()
    await expect.poll(() => at(page, FORM_PAGE).locator('.q-ip-sizer-add__value').allTextContents()).toEqual(['请选择需求目的', '请选择上线时间', '请选择年龄段', '请选择省份', '请选择区域', '请选择性别'])
    await page.screenshot({ path: '/tmp/ip-sizer-requests-form-blank.png' })
    await footerButton(page, '确认').tap()
    await toast(page, '请填写客户名称').waitFor()

    const form = at(page, FORM_PAGE)
    await form.locator('input[name="userName"]').fill(CLIENT)
    await form.locator('input[name="projectName"]').fill(PROJECT)
    await formRow(page, 'goal').tap()
    await pickInWheel(page, (column) => column.getByText('新品上市', { exact: true }).tap())
    await expect.poll(() => rowValue(page, 'goal').textContent()).toBe('新品上市')
    await formRow(page, 'date').tap()
    await pickInWheel(page, async () => {
      const columns = topLayer(page).locator('.van-picker-column')
      await tapNeighbourOption(columns.nth(1))
      await tapNeighbourOption(columns.nth(2))
    })
    const date = (await rowValue(page, 'date').textContent())!.trim()
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await form.locator('input[name="proMoney"]').fill('50')
    await form.locator('textarea[name="proBg"]').fill(BACKGROUND)

    // A picker left by its back button changes nothing, and the text typed before stays.
    await formRow(page, 'area').tap()
    await at(page, '/pages/add-sizer-area/add-sizer-area').waitFor()
    await chip(page, '华东').tap()
    await goBackTo(page, FORM_PAGE)
    expect(await form.locator('input[name="userName"]').inputValue()).toBe(CLIENT)
    expect(await form.locator('textarea[name="proBg"]').inputValue()).toBe(BACKGROUND)
    expect(await rowValue(page, 'area').textContent()).toBe('请选择区域')

    // Ages in list order, not in tap order.
    await formRow(page, 'age').tap()
    await at(page, '/pages/add-sizer-age/add-sizer-age').waitFor()
    await chip(page, '20-29').tap()
    await chip(page, '≤19').tap()
    await page.screenshot({ path: '/tmp/ip-sizer-requests-ages.png' })
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await at(page, FORM_PAGE).waitFor()
    await expect.poll(() => rowValue(page, 'age').textContent()).toBe('<= 19,20-29')

    const provinces = await exchange(page, `${FAMILY}list-city`, () => formRow(page, 'city').tap())
    const names = (provinces.reply.data as { districtName: string }[]).map((p) => p.districtName)
    expect(names.length).toBeGreaterThanOrEqual(2)
    await chip(page, names[1]).tap()
    await chip(page, names[0]).tap()
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-provinces.png' })
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await at(page, FORM_PAGE).waitFor()
    await expect.poll(() => rowValue(page, 'city').textContent()).toBe(`${names[0]},${names[1]}`)

    await formRow(page, 'area').tap()
    await chip(page, '华南').tap()
    await chip(page, '全国').tap()
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await at(page, FORM_PAGE).waitFor()
    await expect.poll(() => rowValue(page, 'area').textContent()).toBe('全国')

    await formRow(page, 'sex').tap()
    await pickInWheel(page, (column) => column.getByText('女', { exact: true }).tap())
    expect(await form.locator('.q-ip-sizer-add__value').allTextContents()).toEqual(['新品上市', date, '<= 19,20-29', `${names[0]},${names[1]}`, '全国', '女'])
    expect(await form.locator('input[name="projectName"]').inputValue()).toBe(PROJECT)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-form-filled.png' })

    // "确认" saves once, goes back, and the list shows the new row.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === `${FAMILY}list`)
    const saved = await exchange(page, `${FAMILY}save`, () => footerButton(page, '确认').tap())
    const [y, m, d] = date.split('-').map(Number)
    expect(saved.sent).toStrictEqual({
      userGuid,
      clientName: CLIENT,
      projectName: PROJECT,
      onlineTime: Date.UTC(y, m - 1, d),
      projectBudget: '50',
      projectBackground: BACKGROUND,
      sexStr: '女',
      demandPurpose: 2,
      ageList: '<= 19,20-29',
      cityList: `${names[0]},${names[1]}`,
      areaList: [],
    })
    expect(saved.reply.errorCode).toBe(200)
    await at(page, LIST_PAGE).waitFor()
    const rows = ((await (await listed).json()).result.data ?? []) as { clientDemandGuid: string }[]
    expect(rows).toHaveLength(1)
    await expect.poll(() => listRows(page).count()).toBe(1)
    expect(await listRows(page).first().locator('.q-ip-sizer-list__line').allTextContents()).toEqual([
      `项目背景：${Array.from(BACKGROUND).slice(0, 40).join('')}...`,
      '上线目的：新品上市',
      '项目预算：50w',
      `上线时间：${date}`,
    ])
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-list.png' })

    // "更多": the detail as saved, the unrestricted region read as "全国".
    const guid = rows[0].clientDemandGuid
    const detail = await exchange(page, `${FAMILY}get-client-demand`, () => listRows(page).first().getByRole('button', { name: '更多' }).tap())
    expect(detail.query.get('clientDemandGuid')).toBe(guid)
    await at(page, DETAIL_PAGE).waitFor()
    await expect
      .poll(() => at(page, DETAIL_PAGE).locator('.q-ip-sizer-detail__row').allTextContents())
      .toEqual([
        `客户名称：${CLIENT}`,
        `项目名称：${PROJECT}`,
        '需求目的：新品上市',
        `上线时间：${date}`,
        '项目预算：50万',
        `项目背景：${BACKGROUND}`,
        '年龄：<= 19,20-29',
        `省份：${names[0]},${names[1]}`,
        '地域：全国',
        '性别：女',
      ])
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-detail.png' })

    // "查看": tracked as type 9, then the sizer screens for the request.
    const sizerUrl = `${SIZER}?guid=${guid}`
    const tracked = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 9)
    const screened = await exchange(page, `${FAMILY}list-ip`, () => footerButton(page, '查看').tap())
    expect((await tracked).postDataJSON()).toEqual(expect.objectContaining({ pageName: `${CLIENT}-${PROJECT}`, pageUrl: sizerUrl, remark: '', userGuid }))
    await page.waitForURL((url) => url.pathname + url.search === sizerUrl)
    expect(screened.sent).toMatchObject({ clientDemandGuid: guid, ipTypeSuperiorNumber: '1,9,10', currentPage: 1 })
    expect(screened.reply.errorCode).toBe(200)
    const ids = (reply: { data: unknown }) => (((reply.data as { data?: { ipid: string }[] } | null)?.data ?? []) as { ipid: string }[]).map((r) => r.ipid)
    expect(ids(screened.reply)).not.toEqual(ids(unscreened.reply))
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-screened.png' })

    // Back to the list, where a left swipe deletes the row.
    await goBackTo(page, DETAIL_PAGE)
    await goBackTo(page, LIST_PAGE)
    await expect.poll(() => listRows(page).count()).toBe(1)
    const box = (await at(page, LIST_PAGE).locator('.ip-swipe-cell').first().boundingBox())!
    const y0 = box.y + box.height / 2
    // A short, slow swipe: a fast one would leave a fling that swallows the next tap.
    await drag(page, { x: box.x + box.width - 40, y: y0 }, { x: box.x + box.width - 100, y: y0 }, 6)
    const remove = at(page, LIST_PAGE).locator('.ip-swipe-cell__button', { hasText: '删除' })
    // The row rests open once the whole button is inside it.
    await expect.poll(async () => { const b = (await remove.boundingBox())!; return b.x + b.width <= box.x + box.width + 0.5 }).toBe(true)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-swiped.png' })
    const removed = await exchange(page, `${FAMILY}remove`, () => remove.tap())
    expect(removed.sent).toEqual({ id: expect.anything() })
    expect(removed.reply.errorCode).toBe(200)
    await toast(page, '删除成功').waitFor()
    await at(page, LIST_PAGE).getByText('很抱歉，暂无数据').waitFor()
    await loadingGone(page)
    await page.screenshot({ path: '/tmp/ip-sizer-requests-deleted.png' })
    await context.close()
  }, 180000)
})
