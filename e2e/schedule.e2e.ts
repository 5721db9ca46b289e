// The schedule against the stand-in, for a new personal account (no entries of its own). Nothing about
// the seeded world is relied on.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, signInNewUser } from './harness'

const stack = useStack()

const LIST = '/userSchedule/list'
const sheet = (page: Page) => topLayer(page).locator('.van-popup--bottom:visible')
const two = (n: number) => String(n).padStart(2, '0')
const plain = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
const calendar = (page: Page) => topPage(page).locator('.ip-calendar')
const dayCell = (page: Page, day: number) => calendar(page).locator('.van-calendar__day', { has: page.locator('.ip-calendar__day', { hasText: new RegExp(`^${day}$`) }) })
const rows = (page: Page) => topPage(page).locator('.q-schedule__row')

/**
 * Chooses the option of a wheel column by its text; pane 0 is the date, 1 the time. The row is clicked
 * where it is, as the wheel takes a tap on a row: rows turned out of the wheel's window are still there.
 */
async function option(page: Page, pane: number, column: number, text: string) {
  const wheel = sheet(page).locator('.van-tab__panel-wrapper').nth(pane).locator('.van-picker-column').nth(column)
  await wheel.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/** Picks a time in an hTimePicker: the date wheel (left as it opens when no date is given), then the time. */
async function pickTime(page: Page, which: '.q-schedule-edit__begin' | '.q-schedule-edit__end', at: { date?: Date; hour: number; minute: number }) {
  await topPage(page).locator(which).tap()
  await sheet(page).waitFor()
  if (at.date) {
    await option(page, 0, 0, String(at.date.getFullYear()))
    await option(page, 0, 1, two(at.date.getMonth() + 1))
    await option(page, 0, 2, two(at.date.getDate()))
  }
  await sheet(page).getByRole('button', { name: '下一步' }).tap()
  await option(page, 1, 0, two(at.hour))
  await option(page, 1, 1, two(at.minute))
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => sheet(page).count()).toBe(0)
}


describe('schedule', () => {
  it('adds an entry, marks it, moves it to next month, removes it, and "今日" comes back', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page } = phone
    await signInNewUser(phone)
    const today = new Date()
    const dayReply = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('displayType=2'))
    await page.goto('/pages/schedule/schedule')
    expect(new URL((await dayReply).url()).searchParams.get('chooseDate')).toBe(plain(today))
    await calendar(page).waitFor()
    expect(await rows(page).count()).toBe(0)

    // Add: the begin time alone does not enable "提交"; begin equal to end is refused.
    await topPage(page).locator('.q-schedule__add').tap()
    const editor = topPage(page).locator('.q-schedule-edit')
    await editor.waitFor()
    await editor.locator('input[name="title"]').fill('授权方案评审')
    await pickTime(page, '.q-schedule-edit__begin', { hour: 9, minute: 0 })
    expect(await editor.locator('.q-schedule-edit__submit').isDisabled()).toBe(true)
    await pickTime(page, '.q-schedule-edit__end', { hour: 9, minute: 0 })
    await editor.locator('.q-schedule-edit__reminder').tap()
    await sheet(page).locator('.van-picker-column__item', { hasText: '60分钟前' }).dispatchEvent('click')
    await sheet(page).getByRole('button', { name: '确认' }).tap()
    await editor.locator('input[name="matterExplain"]').fill('确认联名款设计稿')
    await editor.locator('.q-schedule-edit__submit').tap()
    await page.locator('.q-toast', { hasText: '请选择大于开始时间的结束时间' }).waitFor()
    await pickTime(page, '.q-schedule-edit__end', { hour: 10, minute: 30 })
    await page.screenshot({ path: '/tmp/schedule-edit.png' })
    const save = page.waitForRequest((r) => r.url().includes('/userSchedule/save'))
    await editor.locator('.q-schedule-edit__submit').tap()
    const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    expect((await save).postDataJSON()).toMatchObject({ title: '授权方案评审', scheduleBeginTime: `${day} 09:00`, scheduleEndTime: `${day} 10:30`, reminderTime: 60 })

    // Back on the schedule: today is marked and lists the entry.
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).first().textContent()).toContain('09:00')
    await expect.poll(() => dayCell(page, today.getDate()).locator('.ip-calendar__dot').count()).toBe(1)
    await page.screenshot({ path: '/tmp/schedule-today.png' })

    // Edit it into the 5th of next month: the update goes back past the detail page.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 5)
    await rows(page).first().tap()
    const detail = topPage(page).locator('.q-schedule-detail')
    await detail.getByText('授权方案评审').waitFor()
    await topLayer(page).getByRole('button', { name: '编辑' }).tap()
    await editor.waitFor()
    await pickTime(page, '.q-schedule-edit__begin', { date: next, hour: 9, minute: 0 })
    await pickTime(page, '.q-schedule-edit__end', { date: next, hour: 11, minute: 0 })
    await editor.locator('.q-schedule-edit__submit').tap()
    await topPage(page).locator('.q-schedule').waitFor()
    await expect.poll(() => rows(page).count()).toBe(0)
    await expect.poll(() => dayCell(page, today.getDate()).locator('.ip-calendar__dot').count()).toBe(0)

    // Next month: the 5th carries the mark and lists the entry.
    const monthReply = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('displayType=0'))
    await calendar(page).getByRole('button', { name: '下个月' }).tap()
    expect(new URL((await monthReply).url()).searchParams.get('chooseDate')).toBe(`${next.getFullYear()}-${next.getMonth() + 1}-1`)
    await expect.poll(() => dayCell(page, 5).locator('.ip-calendar__dot').count()).toBe(1)
    await dayCell(page, 5).tap()
    await expect.poll(() => rows(page).count()).toBe(1)
    await page.screenshot({ path: '/tmp/schedule-next-month.png' })

    // Remove it: the detail page asks, then goes back to an unmarked day.
    await rows(page).first().tap()
    await topLayer(page).getByRole('button', { name: '删除' }).tap()
    const dialog = topLayer(page).locator('.q-schedule-detail__dialog')
    await dialog.getByText('是否删除该日程？').waitFor()
    await page.screenshot({ path: '/tmp/schedule-delete.png' })
    await dialog.getByRole('button', { name: '确认' }).tap()
    await topPage(page).locator('.q-schedule').waitFor()
    await expect.poll(() => rows(page).count()).toBe(0)
    await expect.poll(() => dayCell(page, 5).locator('.ip-calendar__dot').count()).toBe(0)

    // "今日" goes back to this month and day.
    const back = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes('displayType=2'))
    await calendar(page).getByRole('button', { name: '今日' }).tap()
    expect(new URL((await back).url()).searchParams.get('chooseDate')).toBe(plain(today))
    await expect.poll(() => calendar(page).locator('.ip-calendar__title').textContent()).toBe(`${today.getFullYear()}年${today.getMonth() + 1}月`)
    await page.screenshot({ path: '/tmp/schedule-back-today.png' })
  })
})
