/*
 * Drives the app in a phone browser and checks the frame around its pages: splash, tab bar, title
 * bar, page stack and pull-down refresh. Each test opens its own phone on the shared stack and
 * moves by tap, drag, address, browser history or a push through `window.__kit`. Navigation
 * finishes some time after the call that starts it, so a wait on the address or a polled title
 * comes first, and one-shot reads of colours, labels and counts follow. The number of `.q-page`
 * elements stands for the depth of the page stack.
 */
import { describe, it, expect } from 'vitest'
import { useStack, openPhone, topPage, drag } from './harness'

const stack = useStack()

describe('app shell', () => {
  it('opens on the splash, counts down and reaches the home tab with its tab bar', async () => {
    // The clock is paused, so the count-down stands at 5 until `runFor` moves it, however slowly
    // the page loads.
    const { page, context } = await openPhone(stack, '/', { storage: { indexLegalReaded: true }, pausedClock: true })
    expect(new URL(page.url()).pathname).toBe('/pages/ad-start/ad-start')
    await expect.poll(() => topPage(page).locator('.q-ad-start__count').textContent()).toBe('5 秒')
    // This count is read once and would also pass on an empty document; the poll above proves that
    // the splash has rendered.
    expect(await page.locator('.q-tabbar').count()).toBe(0)
    await page.clock.runFor(5000)
    await page.waitForURL('**/pages/index/index')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('Quorvel')
    // Comparing the whole array fixes the order and number of the tabs as well as their names.
    expect(await page.locator('.q-tabbar__item').allTextContents()).toEqual(['首页', '指数', '社交', '灵感', '我的'])
    await context.close()
  })

  it('switches tabs from the tab bar, with each tab title and bar colour', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index', { storage: { indexLegalReaded: true } })
    // The walk starts on the home tab, so home comes last: each tap then changes the tab, and
    // `waitForURL` cannot be met by the address already open.
    const cases = [
      { text: '指数', route: '/pages/ip-ranking-list/ip-ranking-list', title: '指数', bg: 'rgb(98, 72, 255)', fg: 'rgb(0, 0, 0)' },
      { text: '我的', route: '/pages/user/user', title: '个人中心', bg: 'rgb(110, 84, 255)', fg: 'rgb(255, 255, 255)' },
      { text: '社交', route: '/pages/ecosphere/ecosphere', title: '社交', bg: 'rgb(255, 255, 255)', fg: 'rgb(0, 0, 0)' },
      { text: '首页', route: '/pages/index/index', title: 'Quorvel', bg: 'rgb(98, 72, 255)', fg: 'rgb(255, 255, 255)' },
    ]
    for (const c of cases) {
      await page.locator('.q-tabbar__item', { hasText: c.text }).tap()
      await page.waitForURL('**' + c.route)
      const bar = topPage(page).locator('.q-navbar')
      // The title is polled first because the colours below are read once and would otherwise
      // still be those of the previous tab.
      await expect.poll(() => bar.locator('.q-navbar__title').textContent()).toBe(c.title)
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(c.bg)
      expect(await bar.evaluate((el) => getComputedStyle(el).color)).toBe(c.fg)
      // Reading text from a locator fails when it matches two elements, so this also proves that
      // just one tab is marked as selected.
      const selected = page.locator('.q-tabbar__item--on')
      expect(await selected.textContent()).toContain(c.text)
      expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(98, 72, 255)')
    }
    await context.close()
  })

  it('shows a pushed page with its title and back arrow, and the browser back returns', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-ranking-list/ip-ranking-list')
    // The title shows that the app has started; `__kit` is called straight after and has to exist
    // by then.
    await topPage(page).locator('.q-navbar__title', { hasText: '指数' }).waitFor()
    // `window` has no declared `__kit`, hence the cast, which changes nothing at run time.
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/register/register?from=%E9%A6%96'))
    await page.waitForURL('**/pages/register/register?from=%E9%A6%96')
    // A value written raw (as the chat page's name is) must not make the browser's back lose the stack.
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/chat/chat?name=张三'))
    // The title is awaited here instead of the address, because a browser may write the raw name
    // in another form.
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('聊天')
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/my-prize/my-prize'))
    await page.waitForURL('**/pages/my-prize/my-prize')
    await page.goBack()
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('聊天')
    // Four pages were opened: ranking, register, chat and prize. One step back leaves three, the
    // next leaves two, and the last returns to the ranking tab alone.
    await expect.poll(() => page.locator('.q-page').count()).toBe(3)
    await page.goBack()
    await page.waitForURL('**/pages/register/register?from=%E9%A6%96')
    await expect.poll(() => page.locator('.q-page').count()).toBe(2)
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('注册')
    // The left button reads "返回" while a page lies beneath; on a page opened directly by its
    // address it reads "首页".
    expect(await topPage(page).locator('.q-navbar__left').getAttribute('aria-label')).toBe('返回')
    expect(await page.locator('.q-tabbar').count()).toBe(0)
    await page.goBack()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('指数')
    await expect.poll(() => page.locator('.q-tabbar').count()).toBe(1)
    await context.close()
  })

  it('closes the current page with the browser swipe-back gesture, through the page stack', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-ranking-list/ip-ranking-list', { device: 'iphonex', storage: { indexLegalReaded: true } })
    await topPage(page).locator('.q-navbar__title', { hasText: '指数' }).waitFor()
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/my-prize/my-prize'))
    await page.waitForURL('**/pages/my-prize/my-prize')
    // The drag starts 4 px from the left edge, where the back gesture begins, and runs 246 px
    // across with only 5 px of vertical drift.
    await drag(page, { x: 4, y: 400 }, { x: 250, y: 405 })
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('指数')
    // One page left means the gesture removed the pushed page; opening the ranking page again on
    // top would give two.
    await expect.poll(() => page.locator('.q-page').count()).toBe(1)
    await context.close()
  })

  it('after a reload, the browser back shows the page the address names', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-ranking-list/ip-ranking-list')
    await topPage(page).locator('.q-navbar__title', { hasText: '指数' }).waitFor()
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/register/register'))
    await page.waitForURL('**/pages/register/register')
    // A reload discards the page stack held in memory but keeps the browser's history, so the next
    // step back has only the address to go by.
    await page.reload()
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('注册')
    await page.goBack()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('指数')
    await expect.poll(() => page.locator('.q-tabbar').count()).toBe(1)
    await context.close()
  })

  it('opens an address of the table as a fresh stack, and any other address on the splash', async () => {
    // The query shows that a route is matched by its path alone.
    const { page, context } = await openPhone(stack, '/pages/validation-pwd/validation-pwd?x=1')
    // The leading space belongs to the expected title, since `toBe` compares the text exactly.
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe(' 验证密码')
    expect(await topPage(page).locator('.q-navbar__left').getAttribute('aria-label')).toBe('首页')
    await page.goto('/pages/not-a-route/x')
    await page.waitForURL('**/pages/ad-start/ad-start')
    await context.close()
  })

  it('runs pull-down refresh on a route that has it and not on one that does not', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index', { storage: { indexLegalReaded: true } })
    const box = (await topPage(page).locator('.q-page__scroll').boundingBox())!
    // "刷新成功" shows only once the page's own hook has stopped the refresh, and only for a moment: watch for it.
    await page.evaluate(() => {
      const w = window as unknown as { __refreshed: boolean }
      w.__refreshed = false
      // The observer has to be running before the drag, or a quick refresh could show and remove
      // its message unseen.
      const observer = new MutationObserver(() => {
        // Hidden pages stay in the document, so the selector takes the visible one. With no
        // refresh head the chain yields undefined and the callback waits for the next change.
        if (!document.querySelector('.q-page:not(.q-page--hidden) .van-pull-refresh__head')?.textContent?.includes('刷新成功')) return
        w.__refreshed = true
        observer.disconnect()
      })
      // `childList` catches inserted nodes and `characterData` catches text rewritten in place;
      // either may bring the message.
      observer.observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // The pull covers 240 px in 20 steps and starts 20 px inside the scroll area, so the touch
    // lands on the page and not on the title bar.
    await drag(page, { x: box.x + 150, y: box.y + 20 }, { x: box.x + 150, y: box.y + 260 }, 20)
    // The flag stays true after the message has gone, so this wait cannot come too late.
    await page.waitForFunction(() => (window as unknown as { __refreshed: boolean }).__refreshed)
    await page.locator('.q-tabbar__item', { hasText: '我的' }).tap()
    await page.waitForURL('**/pages/user/user')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('个人中心')
    // The polled title proves the user page is drawn; without it a count of 0 could simply mean
    // that nothing had rendered yet.
    expect(await topPage(page).locator('.van-pull-refresh').count()).toBe(0)
    await context.close()
  })
})
