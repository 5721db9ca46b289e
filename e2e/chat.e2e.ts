// Private letters between two new accounts, each in a browser of its own, against the stand-in. What this
// road assumes of the seeded world: nothing; it makes its own accounts and threads.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { sendLetter } from '../server/src/letters/letters'
import { useStack, openPhone, signInNewUser, topLayer, topPage, type Phone } from './harness'

const stack = useStack()

const chatPath = (name: string, receiverGuid: string) => `/pages/chat/chat?name=${encodeURIComponent(name)}&receiverGuid=${encodeURIComponent(receiverGuid)}`
const title = (page: Page) => topPage(page).locator('.q-navbar__title')
/**
 * Bubbles come in document order, oldest first, so last() is the newest letter.
 */
const bubbles = (page: Page) => topPage(page).locator('.q-chat__bubble')
const sendButton = (page: Page) => topLayer(page).getByRole('button', { name: '发送' })
/** A screenshot once the loading indicator has gone, so it shows what the user reads. */
async function shoot(page: Page, name: string): Promise<void> {
  // Counts just the indicators that are laid out, as a hidden one stays in the document with a
  // null offsetParent.
  await expect.poll(() => page.locator('.q-loading').evaluateAll((all) => all.filter((e) => (e as HTMLElement).offsetParent !== null).length)).toBe(0)
  await page.screenshot({ path: `/tmp/${name}.png` })
}

const userTabDot = (page: Page) => page.locator('.q-tabbar__item', { hasText: '我的' }).locator('.q-tabbar__dot')

async function newPerson(name: string): Promise<Phone & { guid: string }> {
  const phone = await openPhone(stack, '/pages/user/user', { storage: { indexLegalReaded: true } })
  const { record } = await signInNewUser(phone)
  // The name is written straight to the database, after sign-in has created the account row that
  // the update needs.
  stack.db.prepare('UPDATE accounts SET user_real_name = ? WHERE user_guid = ?').run(name, record.userGuid)
  return { ...phone, guid: record.userGuid }
}

async function write(page: Page, text: string): Promise<void> {
  const input = topLayer(page).locator('.q-chat__input')
  await input.fill(text)
  await sendButton(page).click()
  // The exact comparison also covers markup: had <b>授权</b> been parsed, textContent would lack the
  // tags and the poll would fail.
  await expect.poll(() => bubbles(page).last().textContent()).toBe(text)
  // Waits for the field to be emptied, so that a later step does not meet the old text.
  await expect.poll(() => input.inputValue()).toBe('')
}

/** Whether the newest letter lies inside the thread's visible part. */
const newestInView = (page: Page) =>
  topPage(page)
    .locator('.q-chat__thread')
    .evaluate((thread) => {
      const latest = thread.querySelector('#latest')
      if (!latest) return false
      const box = thread.getBoundingClientRect()
      const own = latest.getBoundingClientRect()
      // The 1 px on either side allows for fractional layout positions. Both edges must fit, so a
      // letter cut off at the bottom does not count as in view.
      return own.top >= box.top - 1 && own.bottom <= box.bottom + 1
    })

describe('private letters', () => {
  it('A writes to B by the chat route, B sees the dot, answers from the message page, and A reads the answer on coming back', async () => {
    const a = await newPerson('甲&乙工作室')
    const b = await newPerson('李四')

    await a.page.goto(chatPath('李四', b.guid))
    await expect.poll(() => title(a.page).textContent()).toBe('李四')
    // With nothing typed there is nothing to send.
    expect(await sendButton(a.page).isDisabled()).toBe(true)
    await write(a.page, '你好，想了解<b>授权</b>合作')
    await shoot(a.page, 'chat-a-wrote')

    await b.page.reload()
    await userTabDot(b.page).waitFor()
    await shoot(b.page, 'chat-b-dot')

    await b.page.goto('/pages/message/message')
    const row = topPage(b.page).locator('.q-message__row')
    await expect.poll(() => row.locator('.ip-swipe-cell__title').allTextContents()).toEqual(['甲&乙工作室'])
    await expect.poll(() => row.locator('.ip-swipe-cell__label').textContent()).toBe('你好，想了解<b>授权</b>合作')
    // The letter is marked as read by the visit to the message page; the thread itself is opened
    // further down.
    await expect
      .poll(() => stack.db.prepare('SELECT COUNT(*) FROM messages WHERE receiver_guid = ? AND read_at IS NULL').pluck().get(b.guid))
      .toBe(0)
    await shoot(b.page, 'chat-b-messages')

    await row.click()
    await expect.poll(() => title(b.page).textContent()).toBe('甲&乙工作室')
    await expect.poll(() => bubbles(b.page).allTextContents()).toEqual(['你好，想了解<b>授权</b>合作'])
    // B sees the letter as the other side's, though it is the only one in the thread.
    expect(await topPage(b.page).locator('.q-chat__letter--other').count()).toBe(1)
    await write(b.page, '您好，授权报价稍后发您')
    await shoot(b.page, 'chat-b-answered')

    // Leaves the thread and returns through the browser history. The dot in between shows that the
    // answer reached A as unread, and the thread must then hold it without A writing anything.
    await a.page.goto('/pages/user/user')
    await userTabDot(a.page).waitFor()
    await a.page.goBack()
    await expect.poll(() => bubbles(a.page).allTextContents()).toEqual(['你好，想了解<b>授权</b>合作', '您好，授权报价稍后发您'])
    await expect.poll(() => topPage(a.page).locator('.q-chat__letter').last().getAttribute('class')).toContain('q-chat__letter--other')
    await shoot(a.page, 'chat-a-answer')
    await Promise.all([a.context.close(), b.context.close()])
  })

  it('a 200-letter thread opens at its newest letter and older pages come in above without moving the view', async () => {
    const a = await newPerson('王五')
    const b = await newPerson('赵六')
    // Odd letters go from A to B and even ones from B to A, so letter 200 is the newest and comes
    // from B. Calling sendLetter directly spares 200 rounds through the screen.
    for (let i = 1; i <= 200; i++) sendLetter(stack.db, i % 2 ? a.guid : b.guid, i % 2 ? b.guid : a.guid, `第${i}封信`)

    await a.page.goto(chatPath('赵六', b.guid))
    // The thread loads 20 letters at a time: 181 to 200 first, then 161 to 180 above them, which
    // makes 40.
    await expect.poll(() => bubbles(a.page).count()).toBe(20)
    expect([await bubbles(a.page).first().textContent(), await bubbles(a.page).last().textContent()]).toEqual(['第181封信', '第200封信'])
    await expect.poll(() => newestInView(a.page)).toBe(true)
    await shoot(a.page, 'chat-long')

    // Found by its text and not by its position, because the older page shifts its index from 0 to
    // 20.
    const reading = bubbles(a.page).filter({ hasText: '第181封信' })
    // Reaching the top is what brings in the older page.
    await topPage(a.page).locator('.q-chat__thread').evaluate((thread) => (thread.scrollTop = 0))
    await expect.poll(() => bubbles(a.page).count()).toBe(40)
    expect(await bubbles(a.page).first().textContent()).toBe('第161封信')
    const [thread, letter] = [await topPage(a.page).locator('.q-chat__thread').boundingBox(), await reading.boundingBox()]
    // Letter 181 was at the top before the load. If the scroll position were not adjusted, the 20
    // letters added above would push it down out of the thread's box.
    expect(letter!.y).toBeGreaterThanOrEqual(thread!.y - 1)
    expect(letter!.y).toBeLessThan(thread!.y + thread!.height)
    await shoot(a.page, 'chat-long-older')
    await Promise.all([a.context.close(), b.context.close()])
  })
})
