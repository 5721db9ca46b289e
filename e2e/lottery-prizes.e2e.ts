// My prizes, the lottery rules and the lottery's authorisation modal against the stand-in. What these roads
// assume of the seeded world: a running campaign on the lottery page; a seeded account whose records hold a device
// and at least one trial; a first account with a mobile number, for the number of another account.
import { describe, it, expect } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, signInNewUser, picturesLoaded } from './harness'
import { RULES, LOTTERY, TIPS, consented, answerSheet, toast } from './lottery-phones'

/**
 * The tests also use this stack's database directly, to pick accounts and to set a flag on one.
 */
const stack = useStack()
const AUTH = '/frontend-user/user-authorization'

/**
 * These three go by the page or layer on top. The shared `lottery` helper in the phones module
 * goes by route instead.
 */
const navTitle = (page: Page) => topPage(page).locator('.q-navbar__title')
const lottery = (page: Page) => topPage(page).locator('.q-lottery-draw-new')
const authorize = (page: Page) => topLayer(page).locator('.ip-authorize--lottery')

/** Whether the middle of `target` is what a finger there would touch, not something covering it. */
async function onTop(target: Locator): Promise<boolean> {
  // An element that is not visible has no box and counts as covered, so a poll simply tries again.
  const box = await target.boundingBox()
  if (!box) return false
  // A box at x 100 with width 75 is probed at 137.5. `contains` accepts the element itself and its
  // descendants; a point outside the viewport yields null and therefore false.
  return target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2])
}

/**
 * A request without a body gives an empty object, and of a repeated field the last value stays.
 */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))

describe('lottery rules', () => {
  it('shows the five sections with the campaign period, the team of five and the seven prizes', async () => {
    const { page, context } = await openPhone(stack, RULES, { storage: consented })
    const rules = topPage(page).locator('.q-lottery-draw-rule-new')
    await rules.waitFor()
    expect(await navTitle(page).textContent()).toBe('活动规则')
    expect(await rules.locator('.q-lottery-draw-rule-new__title').allTextContents()).toEqual(['一、活动介绍', '二、活动主办方', '三、活动奖品', '四、兑奖及使用', '五、免责声明'])
    const text = (await rules.textContent()) ?? ''
    expect(text).toContain('2026年12月1日 00:00:00 至 2027年12月31日 23:59:59')
    expect(text).toContain('队伍满5人（含发起人）')
    expect(text).toContain('“我的奖品”')
    // `nth` counts from zero, so this is the third section, the one titled "三、活动奖品".
    const prizes = rules.locator('.q-lottery-draw-rule-new__section').nth(2).locator('.q-lottery-draw-rule-new__item')
    expect(await prizes.count()).toBe(7)
    // `Promise.all` keeps the order of the selectors, so the first result is the title and the
    // second the item. Computed sizes come as text such as "16px", hence the parsing.
    const [title, body] = await Promise.all(
      ['.q-lottery-draw-rule-new__title', '.q-lottery-draw-rule-new__item'].map((s) =>
        rules.locator(s).first().evaluate((el) => ({ size: parseFloat(getComputedStyle(el).fontSize), weight: Number(getComputedStyle(el).fontWeight) })),
      ),
    )
    expect(title.size).toBeGreaterThan(body.size)
    expect(title.weight).toBeGreaterThan(body.weight)
    await page.screenshot({ path: '/tmp/lottery-rules-top.png' })
    await rules.locator('.q-lottery-draw-rule-new__item').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/lottery-rules-end.png' })
    await context.close()
  })
})

describe('my prizes', () => {
  it('lists a seeded account\'s wins with their trial tips from the lottery page, and a row leads to the user tab', async () => {
    // A seeded account that has won a device and trials, and granted its phone number before.
    const { userGuid } = stack.db
      .prepare('SELECT user_guid AS userGuid FROM lottery_records GROUP BY user_guid HAVING SUM(is_device) > 0 AND COUNT(*) > 1 ORDER BY MIN(rowid) LIMIT 1')
      .get() as { userGuid: string }
    // Set before the sign-in below, so that the account no longer counts as pending. The modal
    // test at the end shows what a pending account meets on the same tap.
    stack.db.prepare('UPDATE accounts SET is_authorization = 1 WHERE user_guid = ?').run(userGuid)
    const { page, context } = await openPhone(stack, '/pages/index/index', { storage: { ...consented, 'quorvel.kit.wechat-profile': '老用户' } })
    // The context's request shares its cookies with the page. The reply is then put into local
    // storage by hand, which needs a page of the app already open, and `goto` loads the lottery
    // with both in place.
    const signedIn = await (await context.request.post('/__test__/sign-in', { data: { userGuid } })).json()
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), signedIn.result.data)
    await page.goto(LOTTERY)
    await lottery(page).locator('.ip-prize-cell__name').first().waitFor()

    // The wait is set up before the tap, or a quick reply could be missed.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/lottery/get-lottery-record')
    await lottery(page).locator('.q-lottery-draw-new__action', { hasText: '我的奖品' }).tap()
    const records = (await (await listed).json()).result.data as { prizeName: string; createDateStr: string; prizeJurisdiction: number; prizePic: string }[]
    // Both kinds must be present, a win without a tip and one with, or the comparison of the rows
    // would leave one form of the status untested.
    expect(records.some((r) => !TIPS[r.prizeJurisdiction])).toBe(true)
    expect(records.some((r) => TIPS[r.prizeJurisdiction])).toBe(true)
    const list = topPage(page).locator('.q-my-prize')
    await expect.poll(() => list.locator('.q-my-prize__row').count()).toBe(records.length)
    expect(await navTitle(page).textContent()).toBe('我的奖品')
    const rows = await list.locator('.q-my-prize__row').evaluateAll((els) =>
      els.map((el) => ({
        name: el.querySelector('.q-my-prize__name')?.textContent,
        date: el.querySelector('.q-my-prize__date')?.textContent,
        status: el.querySelector('.q-my-prize__status')?.textContent?.trim(),
        pic: (el.querySelector('img') as HTMLImageElement).src,
      })),
    )
    // Compares order as well as content. Code 4 gives "已兑换（今日起7日内可使用IP筛选器功能）", and a code missing
    // from `TIPS` gives just "已兑换". `src` is resolved to a full address, so the picture is matched
    // by a part of it.
    expect(rows).toEqual(records.map((r) => ({ name: r.prizeName, date: r.createDateStr, status: `已兑换${TIPS[r.prizeJurisdiction] ?? ''}`, pic: expect.stringContaining(r.prizePic) })))
    await picturesLoaded(list)
    await page.screenshot({ path: '/tmp/lottery-my-prizes.png' })

    await list.locator('.q-my-prize__row').last().tap()
    await page.waitForURL('**/pages/user/user')
    await topPage(page).locator('.q-user').waitFor()
    await context.close()
  })
})

describe('lottery authorisation modal', () => {
  it('stands before my prizes while the authorisation is pending: cancel, a refused number, a number of another account, then the own number', async () => {
    // A device whose WeChat profile was granted before: the page reads it without a sheet.
    const phone = await openPhone(stack, '/pages/index/index', { storage: { ...consented, 'quorvel.kit.wechat-profile': '抽奖新人' } })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    // This account plays two parts: the inviter in the link, and the owner of the number that gets
    // refused.
    const other = stack.db.prepare('SELECT user_guid AS userGuid, mobile FROM accounts WHERE mobile IS NOT NULL ORDER BY rowid LIMIT 1').get() as { userGuid: string; mobile: string }
    // Collects the authorisation requests from before the page loads, so the checks below can tell
    // which attempts sent one.
    const grants: Request[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === AUTH) grants.push(r)
    })
    await page.goto(`${LOTTERY}?inviteesUserGuid=${other.userGuid}`)
    await lottery(page).waitFor()
    const myPrizes = lottery(page).locator('.q-lottery-draw-new__action', { hasText: '我的奖品' })

    await myPrizes.tap()
    await authorize(page).waitFor()
    expect(await authorize(page).locator('.ip-authorize__title').textContent()).toBe('授权登录')
    expect(await authorize(page).locator('.ip-authorize__text').textContent()).toBe('请授权头像等信息，以便为您提供更好的服务')
    await page.screenshot({ path: '/tmp/lottery-authorize.png' })
    // Cancelling must leave the user on the lottery page, with the modal gone from the DOM.
    await authorize(page).locator('.ip-authorize__btn--cancel').tap()
    await authorize(page).waitFor({ state: 'detached' })
    expect(page.url()).toContain(LOTTERY)

    await myPrizes.tap()
    const grant = authorize(page).locator('.ip-authorize__btn--ok')
    await grant.tap()
    // The login code is fetched on every attempt, a refused number too; the device's WeChat grant is kept after.
    await answerSheet(page, '手机号授权')
    await answerSheet(page, '微信登录', '抽奖新人')
    await grant.tap()
    // The second attempt has reached the number sheet, so the first one is over. The list is still
    // empty: a refused number sends no authorisation request.
    await page.locator('.q-sheet[aria-label="手机号授权"]').waitFor()
    expect(grants).toEqual([])
    await answerSheet(page, '手机号授权', other.mobile)
    // Several toasts may be in the DOM at once, so the latest is taken. The modal is still open,
    // and the message must lie above it to be read.
    const refusal = toast(page, '该手机号已绑定其他账号').last()
    await refusal.waitFor()
    await expect.poll(() => onTop(refusal)).toBe(true)
    // The inviter from the page's link has to travel with the authorisation. The code is checked
    // on its own, as the test knows no exact value for it.
    expect(formOf(grants[0])).toMatchObject({ ivData: '', userGuid: record.userGuid, inviteesUserGuid: other.userGuid, type: '' })
    expect(formOf(grants[0]).code).not.toBe('')
    await page.screenshot({ path: '/tmp/lottery-authorize-refused.png' })

    await grant.tap()
    await answerSheet(page, '手机号授权', String(record.mobile))
    await authorize(page).waitFor({ state: 'detached' })
    // One request for the other account's number and one for the own number; the cancelled and the
    // refused attempts added none.
    expect(grants).toHaveLength(2)
    // Without a stored user the fallback parses to null, which fails the match and lets the poll
    // go on instead of throwing.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))).toMatchObject({ userGuid: record.userGuid, isAuthorization: true })

    // The same tap that opened the modal twice now goes through to the list.
    await myPrizes.tap()
    await page.waitForURL('**/pages/my-prize/my-prize?activityGuid=*')
    expect(await navTitle(page).textContent()).toBe('我的奖品')
    // A new account has won nothing yet.
    await topPage(page).locator('.q-my-prize .ip-no-data__text', { hasText: '暂无数据！' }).waitFor()
    // Counted after the empty notice has appeared, so zero rows does not merely mean that the list
    // is still loading.
    expect(await topPage(page).locator('.q-my-prize__row').count()).toBe(0)
    await context.close()
  })
})
