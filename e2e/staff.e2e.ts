// The company staff pages against the stand-in: a new company invites a person registered in the same
// run, accepts, edits and deletes them; the demo company pages its 45 staff.
// What this road assumes of the stand-in: an invitation whose contact is a registered person's mobile
// number puts them on "/frontend-user/wait-verify-staff"; "/frontend-user/frontend-my-staff" pages the
// accepted rows by 20; the seeded WeChat-bound company holds 45 staff and 3 applicants.
import { describe, it, expect, afterEach } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, drag, type Phone } from './harness'

const stack = useStack()
const USER_TAB = '/pages/user/user'
const STAFF = '/pages/employee/employee'
const INVITE = '/pages/invite-member/invite-member'

const opened: BrowserContext[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no context is closed twice.
  // The hook also runs after a failed test.
  for (const context of opened.splice(0)) await context.close()
})

const route = (page: Page) => new URL(page.url()).pathname
/**
 * Two toasts with the same text may be present at once, and waiting on a locator that matches both
 * would fail; the last one is taken.
 */
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text }).last()
/**
 * Waits until no toast or spinner is visible, which keeps them out of the screenshots and lets a
 * list finish loading before its rows are counted.
 */
const settled = (page: Page) => expect.poll(() => page.locator('.q-toast:visible, .q-loading:visible').count()).toBe(0)
const staff = (page: Page) => topPage(page).locator('.q-employee')
const rows = (page: Page) => staff(page).locator('.q-employee__row')
const names = (page: Page) => staff(page).locator('.q-employee__name').allTextContents()
const tabButton = (page: Page, text: string) => staff(page).getByRole('tab', { name: text })

async function onPage(page: Page, path: string): Promise<void> {
  // The address is compared without its query, so a page opened with parameters still counts as
  // reached.
  await expect.poll(() => route(page)).toBe(path)
  await topPage(page).waitFor()
}

async function post(phone: Phone, path: string, data: Record<string, unknown>) {
  // Requests made through the context share its cookies with the phone's pages, unlike a plain
  // `fetch` from the test process.
  const body = await (await phone.context.request.post(path, { data })).json()
  // The outcome is judged by the code inside the body, not by the HTTP status. A body without a
  // result is reported as "no reply".
  if (body.result?.errorCode !== 200) throw new Error(`${path}: ${body.result?.errorMsg ?? 'no reply'}`)
  return body.result.data
}

/** Signs `userGuid` in in the phone's browser as the sign-in page would leave it. */
async function signInAs(phone: Phone, userGuid: string): Promise<void> {
  const record = await post(phone, '/__test__/sign-in', { userGuid })
  // Local storage belongs to an origin, so the phone must already have a page of the app open. The
  // callers then load a new address, which starts the app with this record in place.
  await phone.page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
}

async function phoneAt(path: string): Promise<Phone> {
  const phone = await openPhone(stack, path, { storage: { indexLegalReaded: true } })
  // Registered at once, so the context is closed even if the test fails later on.
  opened.push(phone.context)
  return phone
}

/** Swipes the row open and, once its strip rests, taps its button `text`. */
async function swipeAndTap(page: Page, row: Locator, text: string): Promise<void> {
  // The box is null for an element that is not visible, so the row has to be on screen before the
  // swipe.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // A short, slow swipe: a fast one would leave a fling that swallows the next tap.
  await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + box.width - 100, y }, 6)
  // The strip still slides after the finger lifts; measuring or tapping the button earlier would
  // use a position that is about to change.
  await expect.poll(() => row.locator('.ip-swipe-cell__strip').evaluate((el) => el.getAnimations().length)).toBe(0)
  const button = row.locator('.ip-swipe-cell__button', { hasText: text })
  const rest = (await button.boundingBox())!
  // The button's right edge must lie inside the row, with 1 px allowed for rounding. A strip that
  // is only partly open would leave it beyond the edge.
  expect(rest.x + rest.width).toBeLessThanOrEqual(box.x + box.width + 1)
  await button.tap()
}

/** Scrolls the page up a little and then to its end, as a finger flicking down the list would. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = topPage(page).locator('.q-page__scroll')
  const scrolled = (top: 'up' | 'end') =>
    scroller.evaluate(
      (el, to) =>
        new Promise<void>((done) => {
          // The listener is attached before the scroll starts, so its event cannot be missed, and
          // `once` removes it afterwards.
          el.addEventListener('scroll', () => done(), { once: true })
          // A step up is 400 px but stops at the top: from 1000 it goes to 600, from 250 to 0.
          el.scrollTo({ top: to === 'end' ? el.scrollHeight : Math.max(0, el.scrollTop - 400) })
        }),
      top,
    )
  // Scrolling to the position already held fires no event, and the promise would never resolve. At
  // the top the step up is therefore skipped; at the bottom it is what makes the second scroll a
  // real movement.
  if (await scroller.evaluate((el) => el.scrollTop > 0)) await scrolled('up')
  await scrolled('end')
}

async function fill(page: Page, name: string, text: string): Promise<void> {
  await topPage(page).locator(`input[name="${name}"]`).fill(text)
}

describe('company staff', () => {
  it('a new company invites a person registered in this run, accepts, edits and deletes them', async () => {
    // Any page of the app would do here: it only provides the origin whose storage `signInAs`
    // writes to.
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    // Attribute 2 creates a company and 1 a person. The person's mobile number has to match the
    // contact typed into the invitation below.
    const company = await post(phone, '/__test__/create-account', { userAttribute: 2, mobile: '13650000001', password: 'Road-walk-2031', companyName: '星河影业有限公司' })
    await post(phone, '/__test__/create-account', { userAttribute: 1, mobile: '13650000002', password: 'Road-walk-2031' })
    await signInAs(phone, company.userGuid)
    await page.goto(USER_TAB)
    await topPage(page).locator('.q-user__row', { hasText: '企业员工' }).tap()
    await onPage(page, STAFF)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('企业员工')
    await settled(page)
    // Read only after loading has settled, since a list still on its way would also show no rows.
    expect(await rows(page).count()).toBe(0)

    await topLayer(page).getByRole('link', { name: '邀请员工' }).tap()
    await onPage(page, INVITE)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('邀请员工')
    const submit = topPage(page).locator('.q-invite-member__submit')
    await fill(page, 'name', '林书遥')
    await fill(page, 'contact', '13650000002')
    await fill(page, 'department', '品牌授权部')
    // Three of the four fields are filled at this point; the button is enabled only with the
    // position.
    expect(await submit.isDisabled()).toBe(true)
    await fill(page, 'position', '授权经理')
    await settled(page)
    await page.screenshot({ path: '/tmp/staff-invite.png' })
    await submit.tap()
    await toast(page, '邀请成功').waitFor()
    await onPage(page, STAFF)

    await tabButton(page, '待审核员工').tap()
    await expect.poll(() => names(page)).toEqual(['林书遥'])
    expect(await staff(page).locator('.q-employee__line').allTextContents()).toEqual(['部门：品牌授权部', '岗位：授权经理'])
    await picturesLoaded(staff(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/staff-pending.png' })
    await swipeAndTap(page, rows(page).first(), '接受')
    await toast(page, '接受成功').waitFor()
    // Accepting moves the person from this tab to the staff tab, so the list here has to become
    // empty.
    await expect.poll(() => rows(page).count()).toBe(0)

    await tabButton(page, '企业员工').tap()
    await expect.poll(() => names(page)).toEqual(['林书遥'])
    await swipeAndTap(page, rows(page).first(), '编辑')
    await onPage(page, INVITE)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('编辑员工')
    expect(await topPage(page).locator('input[name="contact"]').count()).toBe(0)
    // The current name is shown as a placeholder, not as a value: a field left alone is empty, and
    // only the department is typed before submitting.
    expect(await topPage(page).locator('input[name="name"]').getAttribute('placeholder')).toBe('林书遥')
    await fill(page, 'department', '市场部')
    await settled(page)
    await page.screenshot({ path: '/tmp/staff-edit.png' })
    await topPage(page).locator('.q-invite-member__submit').tap()
    await toast(page, '编辑成功').waitFor()
    await onPage(page, STAFF)
    // The department is the first of the two lines in a row; it is polled because the list may
    // still show the old value on return.
    await expect.poll(() => staff(page).locator('.q-employee__line').first().textContent()).toBe('部门：市场部')

    await swipeAndTap(page, rows(page).first(), '删除')
    const modal = topLayer(page).locator('.ip-modal')
    await modal.waitFor()
    expect(await modal.locator('.ip-modal__title').textContent()).toBe('是否删除该员工？')
    await picturesLoaded(modal)
    await page.screenshot({ path: '/tmp/staff-delete.png' })
    await modal.getByRole('button', { name: '确认' }).tap()
    await toast(page, '已删除').waitFor()
    await expect.poll(() => rows(page).count()).toBe(0)

    // Leaving the edit page has cleared its row: the footer link opens an empty invitation.
    await topLayer(page).getByRole('link', { name: '邀请员工' }).tap()
    await onPage(page, INVITE)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('邀请员工')
    expect(await topPage(page).locator('input[name="department"]').inputValue()).toBe('')
  })

  it('the demo company pages its 45 staff, then hears "没有更多"', async () => {
    const phone = await phoneAt('/pages/about-app/about-app')
    const { page } = phone
    // `pluck` makes `get` return the bare value of the first column instead of a row object, and
    // ordering by `rowid` picks the company inserted first.
    const demo = stack.db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2 AND wx_open_id IS NOT NULL ORDER BY rowid LIMIT 1').pluck().get() as string
    await signInAs(phone, demo)
    await page.goto(STAFF)
    await expect.poll(() => rows(page).count()).toBe(20)
    await picturesLoaded(staff(page))
    await settled(page)
    await page.screenshot({ path: '/tmp/staff-demo.png' })

    // Pages hold 20 rows, so the list grows from 20 to 40 and then by the remaining 5 to 45.
    for (const expected of [40, 45]) {
      await scrollToEnd(page)
      await expect.poll(() => rows(page).count()).toBe(expected)
      // The next scroll waits until loading is over, so that it asks for a further page and does
      // not fall into a request still running.
      await settled(page)
    }
    await scrollToEnd(page)
    await toast(page, '没有更多').waitFor()
    // The count is checked after the toast, to show that the extra request added no rows and
    // repeated none.
    expect(await rows(page).count()).toBe(45)
    await page.screenshot({ path: '/tmp/staff-demo-end.png' })

    await tabButton(page, '待审核员工').tap()
    // The applicants form a list of their own: switching tabs replaces the 45 staff rows instead
    // of adding to them.
    await expect.poll(() => rows(page).count()).toBe(3)
  })
})
