// A full lottery team against the stand-in. What this road assumes of the seeded world: the campaign runs
// today; a new account has no team and no WeChat authorisation of its number; a fifth member earns the team
// its extra draw. The counts are read from the page and the stand-in's replies, the prizes from the draws'.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topLayer, topPage, picturesLoaded, signInNewUser, type Phone } from './harness'
import {
  recordToasts,
  LOTTERY,
  MY_PRIZE,
  TIPS,
  consented,
  at,
  lottery,
  times,
  slotNames,
  prizeModal,
  pathOf,
  answerProfile,
  answerSheet,
  clipboardPhone,
  visitRules,
  drawOnce,
  inviteText,
} from './lottery-phones'

const stack = useStack()

const NOTICE = '恭喜组队成功,获得一次抽奖机会！'
const DRAW_AGAIN = '再抽一次'
const MEMBERS = ['阿杰', '小敏同学', '老周', '糖糖']

const shownTimes = (n: number) => `免费赠送${n}次抽奖机会`
const userLottery = (page: Page) => page.waitForResponse((r) => pathOf(r) === '/lottery/get-user-lottery')
const drawsIn = async (reply: Promise<Response>) => (await (await reply).json()).result.data.drawTimes as number

/** A new account opens the invitation link, grants its WeChat profile under `nickname` and joins; its draw keeps that profile. */
async function joinByLink(link: URL, nickname: string): Promise<Phone> {
  const friend = await openPhone(stack, '/pages/about-app/about-app', { storage: consented })
  await signInNewUser(friend)
  const toasts = await recordToasts(friend)
  const { page } = friend
  const joined = page.waitForResponse((r) => pathOf(r) === '/lottery/organize-team')
  await page.goto(link.pathname + link.search)
  await answerProfile(page, nickname)
  const reply = (await (await joined).json()).result
  expect(reply.errorCode).toBe(200)
  await expect.poll(toasts).toContain(reply.errorMsg)
  const saved = page.waitForResponse((r) => pathOf(r) === '/lottery/save-userwx-info')
  await drawOnce(page)
  await saved
  return friend
}

describe('lottery team', () => {
  it('four friends fill the team by the shared link; the inviter draws the extra draw away and finds the wins in my prizes', async () => {
    const inviter = await clipboardPhone(stack, LOTTERY)
    const { page, record } = inviter
    await answerProfile(page, '队长')
    const toasts = await recordToasts(inviter)
    const start = (await (await page.request.get(`/lottery/get-user-lottery?userGuid=${record.userGuid}`)).json()).result.data.drawTimes as number
    await expect.poll(() => times(page).textContent()).toBe(shownTimes(start))
    expect(await slotNames(page)).toEqual([expect.any(String), '邀请组队', '邀请组队', '邀请组队', '邀请组队'])

    const text = await inviteText(inviter)
    const link = new URL(text.slice(text.indexOf('http')))
    const friends: Phone[] = []
    for (const nickname of MEMBERS) friends.push(await joinByLink(link, nickname))

    // Back on the lottery: the team is full and the extra draw has come.
    let counted = userLottery(page)
    await visitRules(page)
    const withExtra = await drawsIn(counted)
    expect(withExtra).toBe(start + 1)
    await expect.poll(() => slotNames(page)).toEqual([expect.any(String), ...MEMBERS])
    await expect.poll(() => times(page).textContent()).toBe(shownTimes(withExtra))
    await expect.poll(toasts).toContain(NOTICE)
    await lottery(page).locator('.q-lottery-draw-new__team').scrollIntoViewIfNeeded()
    await picturesLoaded(lottery(page))
    await page.screenshot({ path: '/tmp/lottery-team-full.png' })
    await lottery(page).evaluate((el) => el.closest('.q-page')?.scrollTo(0, 0))

    // Every draw, until none is left; "再抽一次" gives its draw back.
    const won: string[] = []
    let left = withExtra
    for (let draw = 1; left > 0; draw++) {
      const prize = await drawOnce(page)
      const modal = prizeModal(page)
      expect(await modal.locator('.ip-modal-prize-new__title').textContent()).toBe(`获得${prize.prizeName}`)
      await picturesLoaded(modal)
      await page.screenshot({ path: `/tmp/lottery-team-draw-${draw}.png` })
      if (prize.prizeName !== DRAW_AGAIN) {
        won.push(prize.prizeName)
        left -= 1
      }
      await modal.getByRole('button', { name: '关闭' }).tap()
      await modal.waitFor({ state: 'detached' })
      await expect.poll(() => times(page).textContent()).toBe(shownTimes(left))
    }

    const draws: string[] = []
    page.on('request', (r) => {
      if (pathOf(r) === '/lottery/lottery-draw') draws.push(r.url())
    })
    await lottery(page).locator('.q-lottery-draw-new__draw').tap()
    await expect.poll(toasts).toContain('抽奖次数已用完')
    await page.screenshot({ path: '/tmp/lottery-team-none-left.png' })
    expect(draws).toEqual([])

    // The stand-in agrees that none is left; showing the page again brings no second notice today.
    counted = userLottery(page)
    await visitRules(page)
    expect(await drawsIn(counted)).toBe(0)
    await expect.poll(() => times(page).textContent()).toBe(shownTimes(0))
    expect((await toasts()).filter((t) => t === NOTICE)).toEqual([NOTICE])

    // My prizes first asks for the phone number, then lists the wins, the latest first.
    await lottery(page).getByRole('button', { name: '我的奖品' }).tap()
    const authorize = topLayer(page).locator('.ip-authorize--lottery')
    await authorize.waitFor()
    await authorize.locator('.ip-authorize__btn--ok').tap()
    await answerSheet(page, '手机号授权', String(record.mobile))
    await answerSheet(page, '微信登录', '队长')
    await authorize.waitFor({ state: 'detached' })

    const listed = page.waitForResponse((r) => pathOf(r) === '/lottery/get-lottery-record')
    await lottery(page).getByRole('button', { name: '我的奖品' }).tap()
    await listed
    const list = at(page, MY_PRIZE).locator('.q-my-prize')
    await expect.poll(() => list.locator('.q-my-prize__row').count()).toBe(won.length)
    const activityGuid = new URL(page.url()).searchParams.get('activityGuid')
    const rightOf = stack.db.prepare('SELECT right_code FROM lottery_prizes WHERE activity_guid = ? AND prize_name = ?').pluck()
    const rows = await list.locator('.q-my-prize__row').evaluateAll((els) =>
      els.map((el) => ({ name: el.querySelector('.q-my-prize__name')?.textContent, status: el.querySelector('.q-my-prize__status')?.textContent?.trim() })),
    )
    expect(rows).toEqual(
      [...won].reverse().map((name) => ({ name, status: `已兑换${TIPS[rightOf.get(activityGuid, name) as number] ?? ''}` })),
    )
    expect(await topPage(page).locator('.q-navbar__title').textContent()).toBe('我的奖品')
    await picturesLoaded(list)
    // The authorisation's loading indicator and the lottery's last toast are gone.
    await expect.poll(() => page.locator('.q-loading:visible, .q-toast:visible').count()).toBe(0)
    await page.screenshot({ path: '/tmp/lottery-team-my-prizes.png' })

    for (const friend of friends) await friend.context.close()
    await inviter.context.close()
  }, 240_000)
})
