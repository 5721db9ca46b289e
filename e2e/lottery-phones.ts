// What the lottery roads share: the pages' places on screen, the WeChat sheets, drawing, and inviting.
import { expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openPhone, topLayer, signInNewUser, type NewUser, type Phone, type Stack } from './harness'

export const LOTTERY = '/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new'
export const MY_PRIZE = '/pages/my-prize/my-prize'
export const RULES = '/pagesSub/activity/pages/lottery-draw-rule-new/lottery-draw-rule-new'
export const consented = { indexLegalReaded: true }

/** The trial tip my prizes shows after "已兑换", by the right code the prize grants. */
export const TIPS: Record<number, string> = {
  4: '（今日起7日内可使用IP筛选器功能）',
  6: '（今日起7日内可查看任意三个IP的对比数据）',
  9: '（今日起7日内可查看任意IP的评估数据）',
  10: '（今日起7日内可查看任意IP的基础数据）',
}

export const at = (page: Page, route: string) => page.locator(`.q-page:not(.q-page--hidden)[data-route="${route.slice(1)}"]`)
export const lottery = (page: Page) => at(page, LOTTERY).locator('.q-lottery-draw-new')
export const times = (page: Page) => lottery(page).locator('.q-lottery-draw-new__times')
export const slotNames = (page: Page) => lottery(page).locator('.q-lottery-draw-new__slot-name').allTextContents()
export const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
export const prizeModal = (page: Page) => topLayer(page).locator('.ip-modal-prize-new')
export const pathOf = (r: { url(): string }) => new URL(r.url()).pathname
export const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/** Answers the provider sheet of that title: with `entry` typed in, or refused without one. */
export async function answerSheet(page: Page, title: string, entry?: string): Promise<void> {
  const sheet = page.locator(`.q-sheet[aria-label="${title}"]`)
  if (entry === undefined) {
    await sheet.locator('.q-sheet__cancel').tap()
  } else {
    await sheet.locator('.q-sheet__input').fill(entry)
    await sheet.locator('.q-sheet__ok').tap()
  }
  await sheet.waitFor({ state: 'detached' })
}

/** Answers the WeChat profile sheet: granted under `nickname`, or refused without one. */
export const answerProfile = (page: Page, nickname?: string) => answerSheet(page, '获取微信资料', nickname)

export const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
export const copy = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text)

/** A new signed-in account whose browser may read and write the clipboard, as a phone app may. */
export async function clipboardPhone(stack: Pick<Stack, 'baseUrl'>, path: string): Promise<Phone & Pick<NewUser, 'record'>> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: consented })
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl })
  // The clipboard is the browser's, shared by every phone of the run: start from an empty one.
  await copy(phone.page, '')
  const { record } = await signInNewUser(phone)
  await phone.page.goto(path)
  return { ...phone, record }
}

/** Opens the rules and comes back, which shows the lottery again. */
export async function visitRules(page: Page): Promise<void> {
  await lottery(page).getByRole('button', { name: '活动规则' }).tap()
  await at(page, RULES).waitFor()
  await page.goBack()
  await lottery(page).waitFor()
}

/** Draws once and waits for the result; resolves with the won prize as the stand-in answered it. */
export async function drawOnce(page: Page): Promise<{ prizeName: string; prizePic: string }> {
  const reply = page.waitForResponse((r) => pathOf(r) === '/lottery/lottery-draw')
  await lottery(page).locator('.q-lottery-draw-new__draw').tap()
  const won = (await (await reply).json()).result.data
  await prizeModal(page).waitFor()
  return won
}

/** Shares the invitation by "邀请助力", which copies it; resolves with the text the stand-in gave. */
export async function inviteText(phone: Phone): Promise<string> {
  const { page } = phone
  const shared = page.waitForResponse((r) => pathOf(r) === '/lottery/get-share-content')
  await lottery(page).getByRole('button', { name: '邀请助力' }).tap()
  const text = (await (await shared).json()).result.data as string
  await toast(page, '内容已复制，可粘贴发送给好友').waitFor()
  expect(await clipboard(page)).toBe(text)
  return text
}

/**
 * Keeps the text of every toast the phone shows from now on, in this page and in the pages it loads later,
 * however short its time on screen: a toast that the next one replaces at once is seen too.
 */
export async function recordToasts(phone: Phone): Promise<() => Promise<string[]>> {
  const install = () => {
    const w = window as unknown as { __toasts?: string[] }
    if (w.__toasts) return
    const seen: string[] = (w.__toasts = [])
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue
          for (const el of [node, ...node.querySelectorAll('*')]) if (el.classList.contains('q-toast')) seen.push(el.textContent ?? '')
        }
    }).observe(document, { childList: true, subtree: true })
  }
  await phone.context.addInitScript(install)
  await phone.page.evaluate(install)
  return () => phone.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
