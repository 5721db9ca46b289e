// The lottery page against the stand-in. What these roads assume of the seeded world:
// - A home banner titled "双节狂欢 抽奖赢iPhone12" opens the lottery page, and the campaign runs today.
// - "/lottery/get-activity-prize" lists eight prizes; the winners list is not empty.
// - A new account has one draw today, no team and no WeChat authorisation of its number.
// - "/lottery/get-share-content" begins with the user's 16-character invitation code and holds the link with
//   `inviteesUserGuid`; a member joins the team of the inviter of the link or of the pasted code.
// The prize a draw wins is read from the draw's reply.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStack, openPhone, topLayer, picturesLoaded, signInNewUser } from './harness'
import { HOME, tapBanner } from './home-banners'
import {
  LOTTERY,
  MY_PRIZE,
  consented,
  at,
  lottery,
  times,
  slotNames,
  prizeModal,
  pathOf,
  queryOf,
  answerProfile,
  clipboardPhone,
  copy,
  visitRules,
  drawOnce,
  inviteText,
  recordToasts,
} from './lottery-phones'

const stack = useStack()

const BANNER = '双节狂欢 抽奖赢iPhone12'
const APP_TEAM = '/lottery/app-organize-team'

/** The winners strip's shift on screen, in px. */
const stripLeft = (page: Page) => lottery(page).locator('.q-lottery-draw-new__strip-line').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

describe('lottery', () => {
  it('a new user comes in by the home banner, draws, sees the prize and meets the authorisation before my prizes', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: consented, pausedClock: true })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    await page.goto(HOME)
    const banner = await tapBanner(page, BANNER, '/tmp/lottery-banner.png')
    expect(banner.url).toBe(LOTTERY)
    await page.clock.resume()
    await page.waitForURL((url) => url.pathname === LOTTERY)
    await answerProfile(page, '抽奖新人')

    const prizes = (await (await page.request.get('/lottery/get-activity-prize')).json()).result.data.prizeList as { prizeName: string }[]
    await expect.poll(() => lottery(page).locator('.ip-prize-cell__name').allTextContents()).toEqual(prizes.map((p) => p.prizeName))
    await expect.poll(() => times(page).textContent()).toBe('免费赠送1次抽奖机会')
    expect(await slotNames(page)).toEqual([expect.any(String), '邀请组队', '邀请组队', '邀请组队', '邀请组队'])
    await picturesLoaded(lottery(page))
    // The winners strip moves on its own.
    const left = await stripLeft(page)
    await expect.poll(() => stripLeft(page)).not.toBe(left)
    await page.screenshot({ path: '/tmp/lottery-page.png' })

    const reply = page.waitForResponse((r) => pathOf(r) === '/lottery/lottery-draw')
    await lottery(page).locator('.q-lottery-draw-new__draw').tap()
    // The ring turns while the draw is asked for.
    await lottery(page).locator('.ip-prize-cell--lit').waitFor()
    await page.screenshot({ path: '/tmp/lottery-ring.png' })
    const won = (await (await reply).json()).result.data as { prizeName: string }
    const modal = prizeModal(page)
    await modal.waitFor()
    expect(await modal.locator('.ip-modal-prize-new__title').textContent()).toBe(`获得${won.prizeName}`)
    await picturesLoaded(modal)
    await page.screenshot({ path: '/tmp/lottery-prize.png' })
    // The profile granted on the way in is kept with the draw.
    await expect
      .poll(() => stack.db.prepare('SELECT nickname FROM wechat_profiles WHERE user_guid = ?').pluck().get(record.userGuid))
      .toBe('抽奖新人')

    if (won.prizeName === '再抽一次') {
      await modal.getByRole('button', { name: '前去抽奖 >' }).tap()
      await modal.waitFor({ state: 'detached' })
      await expect.poll(() => times(page).textContent()).toBe('免费赠送1次抽奖机会')
    } else {
      await modal.getByRole('button', { name: '可到“我的奖品”页查看' }).tap()
      await at(page, MY_PRIZE).locator('.q-my-prize').waitFor()
      await page.goBack()
      await lottery(page).waitFor()
      // Still open on the way back; the close area shuts it.
      await modal.getByRole('button', { name: '关闭' }).tap()
      await modal.waitFor({ state: 'detached' })
      await expect.poll(() => times(page).textContent()).toBe('免费赠送0次抽奖机会')
    }

    // The account has not authorised its number yet: my prizes wait for it.
    await lottery(page).getByRole('button', { name: '我的奖品' }).tap()
    const authorize = topLayer(page).locator('.ip-authorize--lottery')
    await authorize.waitFor()
    await picturesLoaded(authorize)
    await page.screenshot({ path: '/tmp/lottery-authorize.png' })
    await authorize.getByRole('button', { name: '取消' }).tap()
    await authorize.waitFor({ state: 'detached' })
    expect(await at(page, MY_PRIZE).count()).toBe(0)
    await context.close()
  })

  it('a friend opens the shared link, joins the team and shows in the inviter’s team', async () => {
    const inviter = await clipboardPhone(stack, LOTTERY)
    await answerProfile(inviter.page)
    await expect.poll(() => slotNames(inviter.page)).toHaveLength(5)
    const text = await inviteText(inviter)
    const link = new URL(text.slice(text.indexOf('http')))
    expect(link.pathname).toBe(LOTTERY)

    const friend = await openPhone(stack, '/pages/about-app/about-app', { storage: consented })
    await signInNewUser(friend)
    // The join's message may come and go while the profile sheet is still open.
    const friendToasts = await recordToasts(friend)
    const joined = friend.page.waitForResponse((r) => pathOf(r) === '/lottery/organize-team')
    await friend.page.goto(link.pathname + link.search)
    expect(queryOf((await joined).request()).inviteesUserGuid).toBe(link.searchParams.get('inviteesUserGuid'))
    await answerProfile(friend.page, '小周来了')
    await expect.poll(friendToasts).toContain((await (await joined).json()).result.errorMsg)
    await expect.poll(async () => (await slotNames(friend.page)).filter((n) => n !== '邀请组队')).toHaveLength(2)
    // The draw keeps the friend's WeChat profile, which is how the team shows the friend.
    await drawOnce(friend.page)

    await visitRules(inviter.page)
    await expect.poll(() => slotNames(inviter.page)).toEqual([expect.any(String), '小周来了', '邀请组队', '邀请组队', '邀请组队'])
    await lottery(inviter.page).locator('.q-lottery-draw-new__team').scrollIntoViewIfNeeded()
    await picturesLoaded(lottery(inviter.page))
    await inviter.page.screenshot({ path: '/tmp/lottery-team.png' })
    await friend.context.close()
    await inviter.context.close()
  })

  it('a copied invitation joins the team on show; any other copied text never leaves the phone', async () => {
    const inviter = await clipboardPhone(stack, LOTTERY)
    await answerProfile(inviter.page)
    const invitation = await inviteText(inviter)

    const sent: Request[] = []
    const member = await openPhone(stack, '/pages/about-app/about-app', { storage: consented })
    await member.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl })
    await copy(member.page, '')
    await signInNewUser(member)
    member.page.on('request', (r) => {
      if (pathOf(r) === APP_TEAM) sent.push(r)
    })
    await copy(member.page, '会议纪要：明天上午十点在三楼会议室开会，请准时')
    const shown = member.page.waitForResponse((r) => pathOf(r) === '/lottery/get-user-lottery')
    await member.page.goto(LOTTERY)
    await answerProfile(member.page)
    await shown

    // The same text cut short to look like a code is not one either.
    await copy(member.page, invitation.slice(0, 12))
    await visitRules(member.page)

    await copy(member.page, invitation)
    const joined = member.page.waitForResponse((r) => pathOf(r) === APP_TEAM)
    await visitRules(member.page)
    const reply = await joined
    expect(sent.map((r) => queryOf(r).inviteesUserGuid)).toEqual([invitation.slice(0, 16)])
    expect((await reply.json()).result.errorCode).toBe(200)
    await expect.poll(async () => (await slotNames(member.page)).filter((n) => n !== '邀请组队')).toHaveLength(2)

    // Another team's invitation on the same day: the stand-in refuses, and the page says why.
    const other = await openPhone(stack, '/pages/about-app/about-app', { storage: consented })
    const { record } = await signInNewUser(other)
    const otherInvitation = (await (await other.context.request.get(`/lottery/get-share-content?userGuid=${record.userGuid}`)).json()).result.data as string
    const memberToasts = await recordToasts(member)
    await copy(member.page, otherInvitation)
    await visitRules(member.page)
    await expect.poll(memberToasts).toContain('您今天已加入其他队伍，明天再来吧')
    await member.page.screenshot({ path: '/tmp/lottery-clipboard.png' })

    // The member's own invitation, which sharing it by copy leaves there, goes nowhere; the team's own
    // invitation, copied once more, is sent on the next show.
    await inviteText(member)
    await visitRules(member.page)
    await copy(member.page, invitation)
    const again = member.page.waitForResponse((r) => pathOf(r) === APP_TEAM)
    await visitRules(member.page)
    expect((await (await again).json()).result.errorCode).toBe(200)
    await other.context.close()

    await visitRules(inviter.page)
    await expect.poll(async () => (await slotNames(inviter.page)).filter((n) => n !== '邀请组队')).toHaveLength(2)
    // Only the invitations of others were ever sent: no other copied text, and not the member's own.
    expect(sent.map((r) => queryOf(r).inviteesUserGuid)).toEqual([invitation, otherInvitation, invitation].map((t) => t.slice(0, 16)))
    await member.context.close()
    await inviter.context.close()
  })
})
