import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildApp } from '../server/src/app'
import { buildRuleSite } from '../server/src/rule-site'
import { closeBrowser, openPhone, topPage, type Phone, type Stack } from './harness'

// The layout of `npm start` on a host that is not one of the two loopback names the app could swap: the
// app on 127.0.0.2 and the rule pages on a port of their own, which the app learns from the stand-in.
const HOST = '127.0.0.2'
let app: FastifyInstance
let ruleSite: FastifyInstance
let ruleOrigin = ''
const stack: Stack = {
  baseUrl: '',
  // A getter, because this object is built while the module loads and `app` is assigned only in
  // `beforeAll`; reading `app.db` here directly would throw.
  get db() {
    return app.db
  },
  // Does nothing, as `afterAll` closes both servers itself.
  close: async () => undefined,
}

beforeAll(async () => {
  // The rule site has to listen first: port 0 lets the system pick a free port, and `buildApp`
  // needs that number. The trailing slash is cut so that `ruleOrigin + '/rule/usage'` has exactly
  // one slash at the join.
  ruleSite = await buildRuleSite()
  ruleOrigin = (await ruleSite.listen({ host: HOST, port: 0 })).replace(/\/$/, '')
  app = await buildApp({
    dbPath: ':memory:',
    testControls: true,
    staticDir: join(process.cwd(), 'dist-test'),
    dataDir: mkdtempSync(join(tmpdir(), 'quorvel-e2e-')),
    ruleSitePort: Number(new URL(ruleOrigin).port),
  })
  stack.baseUrl = (await app.listen({ host: HOST, port: 0 })).replace(/\/$/, '')
})

afterAll(async () => {
  await closeBrowser()
  // The optional calls cover a `beforeAll` that failed before one of the servers was assigned.
  await Promise.all([app?.close(), ruleSite?.close()])
})

/** A phone whose pages note every refusal of the content security policy; read them with `refusals`. */
async function watchedPhone(path: string, storage: Record<string, unknown> = {}): Promise<Phone> {
  const phone = await openPhone(stack, path, { storage })
  // An init script runs only in documents loaded after it is added, so the page `openPhone` has
  // already opened is reloaded below. Without the reload `__refused` would be undefined and
  // `refusals` would fail.
  await phone.context.addInitScript(() => {
    const noted: string[] = []
    Object.assign(window, { __refused: noted })
    document.addEventListener('securitypolicyviolation', (e) => noted.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  await phone.page.reload()
  return phone
}

// Vant's icon font names a CDN copy after the one embedded in its CSS. Chromium asks for it although the
// embedded font serves (the icons draw), and the policy keeps that request to an outside host from leaving.
const VANT_FONT_FALLBACK = /^font-src https?:\/\/at\.alicdn\.com\//

const refusals = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).filter((r) => !VANT_FONT_FALLBACK.test(r))

const dialog = (page: Page) => page.locator('.ip-modal-rule')

describe('the app under its security headers, on a host of its own', () => {
  it('opens every agreement from the rule site the stand-in names, framed, and the policy refuses nothing', async () => {
    const { page, context } = await watchedPhone('/pages/index/index')
    await dialog(page).waitFor()
    for (const [text, path, heading] of [
      ['《使用条款》', '/rule/usage', '使用条款'],
      ['《法务条款》', '/rule/legal', '法务条款'],
      ['《版权声明》', '/rule/copyright', '版权声明'],
    ]) {
      await dialog(page).locator('.ip-modal-rule__link', { hasText: text }).tap()
      await page.waitForURL('**/pages/web-view/web-view?**')
      // The port is chosen at run time, so a match shows that the app took the address from the
      // server and has none built in.
      expect(new URL(page.url()).searchParams.get('link')).toBe(ruleOrigin + path)
      await topPage(page).frameLocator('iframe').getByRole('heading', { level: 1, name: heading }).waitFor()
      await page.screenshot({ path: `/tmp/security-rule${path.replace(/\//g, '-')}.png` })
      await page.goBack()
      await expect.poll(() => dialog(page).isVisible()).toBe(true)
    }
    expect(await refusals(page)).toEqual([])
    await context.close()
  })

  it('signs in through the simulated WeChat sheet and shows the binding step, its writes all let through', async () => {
    const { page, context } = await watchedPhone('/pages/user/user', { indexLegalReaded: true })
    // Moves on inside the loaded document; a `page.goto` would start an empty list and lose what
    // was refused up to here.
    await page.evaluate(() => (window as unknown as { __kit: { push(u: string): void } }).__kit.push('/pages/login/login'))
    await topPage(page).getByRole('button', { name: '微信登录' }).tap()
    for (const sheetTitle of ['微信登录', '获取微信资料']) {
      const sheet = page.locator(`.q-sheet[aria-label="${sheetTitle}"]`)
      await sheet.locator('.q-sheet__input').fill('安全测试员')
      await sheet.getByRole('button', { name: '允许' }).tap()
      await sheet.waitFor({ state: 'detached' })
    }
    await page.waitForURL('**/pages/validation-mobile/validation-mobile?**')
    await topPage(page).locator('input[name="user"]').fill(`${'a'.repeat(120)}@quorvel.cn`)
    await topPage(page).getByRole('button', { name: '验证手机号/邮箱', exact: true }).tap()
    await page.locator('.q-toast', { hasText: '请求参数有误' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/pages/validation-mobile/validation-mobile')
    expect(await refusals(page)).toEqual([])
    await context.close()
  })

  it('draws charts on canvas, shows data: and blob: pictures, reads blob: files, and serves the inbox page', async () => {
    const { page, context } = await watchedPhone('/e2e/lab/index.html')
    await page.waitForFunction(() => document.body.dataset.labReady === '1')
    expect(await page.locator('canvas').count()).toBeGreaterThan(0)
    const loaded = await page.evaluate(async () => {
      const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
      const blobUrl = URL.createObjectURL(new Blob([png], { type: 'image/png' }))
      const show = (src: string) =>
        new Promise<number>((resolve) => {
          const img = new Image()
          img.onload = () => resolve(img.naturalWidth)
          // Resolves with -1 instead of rejecting, so a blocked picture appears in the comparison
          // below: `[1, 1, true]` means both one-pixel pictures loaded and the blob was read at
          // full length.
          img.onerror = () => resolve(-1)
          img.src = src
        })
      const read = await (await fetch(blobUrl)).arrayBuffer()
      return [await show(`data:image/png;base64,${btoa(String.fromCharCode(...png))}`), await show(blobUrl), read.byteLength === png.length]
    })
    expect(loaded).toEqual([1, 1, true])
    // Must come before the injection below, which adds an entry to this same list.
    expect(await refusals(page)).toEqual([])
    // The watch sees what the policy is there for: an injected inline script is refused.
    await page.evaluate(() => document.body.append(Object.assign(document.createElement('script'), { textContent: 'window.__injected = 1' })))
    // Polled, as the violation event may arrive after `evaluate` has returned.
    await expect.poll(() => refusals(page)).toEqual(['script-src-elem inline'])
    expect(await page.evaluate(() => 'injected' in window || '__injected' in window)).toBe(false)

    // A full load, so the list starts empty again and the `script-src-elem inline` entry is gone
    // from the last check.
    await page.goto('/sim-inbox')
    await page.locator('input[name="receiver"]').fill('13800000000')
    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByText('没有发往 13800000000 的消息').waitFor()
    expect(await refusals(page)).toEqual([])
    await context.close()
  })
})
