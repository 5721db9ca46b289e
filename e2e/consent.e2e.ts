/*
 * Drives the first-start consent dialog in a phone-sized browser flow, entering the app by a page
 * address. Both tests share one stack but open their own phone context, so the answer stored in
 * localStorage by one does not reach the other. The first follows acceptance through a rule page,
 * back, and a reload; the second follows refusal. Hit-testing a button under the dialog shows
 * whether it really blocks touches.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()

/**
 * Searched in the whole document and not just the top page, so a count of 0 also rules out a
 * dialog left on a page beneath.
 */
const dialog = (page: Page) => page.locator('.ip-modal-rule')
const title = (page: Page) => topPage(page).locator('.q-navbar__title')

/** Whether what the user would touch at the middle of `selector` on the top page is the consent dialog. */
const coveredByConsent = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluate((el) => {
      // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added.
      // A box at x 20 that is 300 wide is probed at x 170; a point outside the viewport finds
      // nothing and gives false.
      const box = el.getBoundingClientRect()
      return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.ip-modal-rule')
    })

describe('first-start consent opened by an address', () => {
  it('covers the registration page until "同意", steps aside for its rule page, and stays away after a reload', async () => {
    const { page, context } = await openPhone(stack, '/pages/register/register')
    await expect.poll(() => title(page).textContent()).toBe('注册')
    await dialog(page).waitFor()
    expect(await coveredByConsent(page, '.q-account__submit')).toBe(true)
    expect((await dialog(page).locator('.ip-modal-rule__title').textContent())?.trim()).toBe('使用条款、法务条款和版权声明')
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['暂不使用', '同意'])
    await page.screenshot({ path: '/tmp/consent-register.png' })

    await dialog(page).locator('.ip-modal-rule__link', { hasText: '《版权声明》' }).tap()
    await page.waitForURL('**/pages/web-view/web-view?**')
    await topPage(page).frameLocator('iframe').getByRole('heading', { level: 1, name: '版权声明' }).waitFor()
    // count() does not wait, so it comes after the rule's heading has rendered in the iframe.
    expect(await dialog(page).count()).toBe(0)
    await page.goBack()
    await page.waitForURL('**/pages/register/register')
    await dialog(page).waitFor()

    await dialog(page).getByRole('button', { name: '同意' }).tap()
    await dialog(page).waitFor({ state: 'detached' })
    expect(await page.evaluate(() => localStorage.getItem('indexLegalReaded'))).toBe('true')
    expect(await coveredByConsent(page, '.q-account__submit')).toBe(false)

    await page.reload()
    await expect.poll(() => title(page).textContent()).toBe('注册')
    // Waiting for the button first matters: right after a reload a count of 0 could just mean that
    // nothing has rendered yet.
    await topPage(page).locator('.q-account__submit').waitFor()
    expect(await dialog(page).count()).toBe(0)
    await context.close()
  })

  it('"暂不使用" on the sign-in page quits without storing anything', async () => {
    const { page, context } = await openPhone(stack, '/pages/login/login')
    await dialog(page).getByRole('button', { name: '暂不使用' }).tap()
    await page.locator('.q-exited', { hasText: '已退出 Quorvel' }).waitFor()
    expect(await dialog(page).count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('indexLegalReaded'))).toBeNull()
    await context.close()
  })
})
