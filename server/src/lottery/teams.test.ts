/*
 * Runs the team rules through the app's routes: joining by a link, by an invitation code and
 * during an authorisation, and how members are shown. The tests sign in new players, let them join
 * one another and then read the team list, the draws left or the tables. None of the players draws
 * a prize, so a count of 2 means the day's free draw plus one team reward. Teams belong to a day,
 * so the clock stays on one date unless a test moves it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '../core/clock'
import { postForm } from '../testing/accounts'
import { insertAccount } from '../accounts/accounts'
import { useTestApp, type SignedIn } from '../testing/app'
import { drawTimes, lotteryGet, newPlayers } from '../testing/lottery'
import { issueTicket } from '../sim/tickets'

/**
 * `who` joins, with their own cookie; the inviter's guid is what travels as inviteesUserGuid.
 */
const join = (app: Parameters<typeof lotteryGet>[0], who: SignedIn, inviter: SignedIn) =>
  lotteryGet(app, 'organize-team', { userGuid: who.user.userGuid, inviteesUserGuid: inviter.user.userGuid }, who.cookie)
/**
 * The list starts with the initiator. A user without a team gets a list of just themselves, so
 * length 1 means no team.
 */
const teamOf = async (app: Parameters<typeof lotteryGet>[0], who: SignedIn) =>
  ((await lotteryGet(app, 'get-user-lottery', { userGuid: who.user.userGuid }, who.cookie)).data as { teams: { wxNickname: string }[] }).teams

describe('lottery teams', () => {
  const suite = useTestApp()
  beforeEach(() => void setClock(new Date(2027, 2, 10, 10)))

  it('earns each of five one extra draw once, when the fifth joins, and refuses a sixth with -3', async () => {
    const { app } = suite
    const [initiator, ...members] = await newPlayers(app, 6)
    // pop also takes the sixth player out of `members`, which leaves exactly the four who fill the
    // team.
    const sixth = members.pop()!
    // The joins run one after another because the expected message depends on the place: at i = 3
    // three members are stored, and 3 + the initiator + the newcomer makes five.
    for (const [i, member] of members.entries()) {
      expect(await join(app, member, initiator)).toMatchObject({ errorCode: 200, errorMsg: i < 3 ? '组队成功' : '组队成功，全队每人获得一次抽奖机会' })
    }
    const everyone = [initiator, ...members]
    expect(await Promise.all(everyone.map((p) => drawTimes(app, p)))).toEqual([2, 2, 2, 2, 2])
    expect(await teamOf(app, members[1])).toHaveLength(5)
    // The same member again, and one opening the link of another member: no second reward, no sixth place.
    expect((await join(app, members[3], initiator)).errorCode).toBe(200)
    // The link of members[2] leads to the initiator's team, where four members and the initiator
    // already fill the five places.
    expect(await join(app, sixth, members[2])).toMatchObject({ errorCode: -3, errorMsg: '该队伍已满员，换个队伍试试吧' })
    expect(await Promise.all(everyone.map((p) => drawTimes(app, p)))).toEqual([2, 2, 2, 2, 2])
    // A refused join costs nothing and earns nothing, so only the free draw is there.
    expect(await drawTimes(app, sixth)).toBe(1)
  })

  it('takes four of eight members who join at once, and rewards the five once', async () => {
    const { app } = suite
    const [initiator, ...joiners] = await newPlayers(app, 9)
    const replies = await Promise.all(joiners.map((j) => join(app, j, initiator)))
    // Which four get in depends on the order of arrival, so only the numbers are checked.
    expect(replies.filter((r) => r.errorCode === 200)).toHaveLength(4)
    expect(replies.filter((r) => r.errorCode === -3)).toHaveLength(4)
    // The sum covers the whole table: five players with one extra draw each. A second reward would
    // make it 10.
    expect(app.db.prepare('SELECT SUM(extra_draws) FROM lottery_players').pluck().get()).toBe(5)
  })

  it('refuses with -3 to join one\'s own team or a second team that day, and lets a new day start anew', async () => {
    const { app } = suite
    const [a, b, c, d] = await newPlayers(app, 4)
    expect((await join(app, b, a)).errorCode).toBe(200)
    // Each row holds a label, the one who joins, the inviter and the message. By now `a` and `b`
    // share a team, while `c` has none.
    const refusals: [string, SignedIn, SignedIn, string][] = [
      ['one\'s own link', a, a, '不能加入自己的队伍哦'],
      ['a second team as a member', b, c, '您今天已加入其他队伍，明天再来吧'],
      ['a second team as an initiator', a, c, '您今天已加入其他队伍，明天再来吧'],
    ]
    for (const [what, who, inviter, msg] of refusals) expect(await join(app, who, inviter), what).toMatchObject({ errorCode: -3, errorMsg: msg })
    // The initiator following a member's link finds both in the same team, which is a success that
    // adds no row.
    expect(await join(app, a, b)).toMatchObject({ errorCode: 200, errorMsg: '您已在该队伍中' })
    // A member's link leads into the team the member is in.
    expect((await join(app, d, b)).errorCode).toBe(200)
    // The three are a, b and d.
    expect(await teamOf(app, a)).toHaveLength(3)
    setClock(new Date(2027, 2, 11, 10))
    // Yesterday's team is not looked up under the new day, so b stands alone and may now join c,
    // who was refused to them before.
    expect(await teamOf(app, b)).toHaveLength(1)
    expect((await join(app, b, c)).errorCode).toBe(200)
  })

  it('joins by the invitation code that begins the share text, and by the inviter of an authorisation', async () => {
    const { app } = suite
    const [inviter, pasted] = await newPlayers(app, 2)
    const content = (await lotteryGet(app, 'get-share-content', { userGuid: inviter.user.userGuid }, inviter.cookie)).data as string
    const code = content.slice(0, 16)
    expect(code).toMatch(/^[2-9A-HJ-NP-Z]{16}$/)
    expect(content).toContain(`/pagesSub/activity/pages/lottery-draw-new/lottery-draw-new?inviteesUserGuid=${inviter.user.userGuid}`)
    // The code is stored on first use, so asking again gives the same text.
    expect((await lotteryGet(app, 'get-share-content', { userGuid: inviter.user.userGuid }, inviter.cookie)).data).toBe(content)

    // This route takes the pasted text in the parameter that elsewhere carries a guid.
    const byCode = (who: SignedIn, text: string) => lotteryGet(app, 'app-organize-team', { userGuid: who.user.userGuid, inviteesUserGuid: text }, who.cookie)
    // Not -3: the page says nothing about a text that is no code.
    expect((await byCode(pasted, 'ABCDEFGHJKLMNPQR')).errorCode).toBe(-5)
    // The code is resolved to its owner first, so using one's own ends in the own-team refusal and
    // not in that for an unknown code.
    expect((await byCode(inviter, code)).errorCode).toBe(-3)
    expect((await byCode(pasted, code)).errorCode).toBe(200)

    const mobile = '13912345678'
    insertAccount(app.db, { userAttribute: 1, mobile })
    // The mobile's ticket and the inviter's guid go in one form; the team list below shows that
    // the authorisation also joined the team.
    const authorised = await postForm(app, '/frontend-user/user-authorization', {
      ivData: '',
      code: '',
      userGuid: '',
      type: '',
      encryptedData: issueTicket(app.db, 'weixin-phone', 'phone', mobile),
      inviteesUserGuid: inviter.user.userGuid,
    })
    expect(authorised.json().result).toMatchObject({ errorCode: 200, data: { isAuthorization: true } })
    // The inviter, the player who pasted the code and the account just authorised.
    expect(await teamOf(app, inviter)).toHaveLength(3)
  })

  it('shows a member by the WeChat profile a signed-in user saved, its avatar only at a web address', async () => {
    const { app } = suite
    const [inviter, member] = await newPlayers(app, 2)
    await join(app, member, inviter)
    const save = (who: { userGuid: string; cookie?: string }, avatarUrl: string) =>
      lotteryGet(app, 'save-userwx-info', { userGuid: who.userGuid, nickName: '晚风', gender: '1', avatarUrl }, who.cookie)
    // Pairs of the address sent and the one shown. The `javascript:` and `data:` texts parse as
    // URLs but have another protocol; the bare path does not parse at all without a base.
    const cases: [string, string][] = [
      ['https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
      ['http://wx.example.com/b.png', 'http://wx.example.com/b.png'],
      ['javascript:alert(1)', ''],
      ['data:image/png;base64,AAAA', ''],
      ['/mivra_miniprogram/x.png', ''],
    ]
    for (const [sent, shown] of cases) {
      expect((await save({ userGuid: member.user.userGuid, cookie: member.cookie }, sent)).errorCode).toBe(200)
      // Index 1 is the member, after the initiator. A dropped avatar falls back to the account's
      // own picture, so the empty results also need a member without one.
      expect((await teamOf(app, inviter))[1], sent).toEqual({ wxNickname: '晚风', avatarUrl: shown })
    }
    // A guest is answered and nothing is kept; another user's guid is refused.
    const rows = () => app.db.prepare('SELECT COUNT(*) FROM wechat_profiles').pluck().get()
    expect((await save({ userGuid: '' }, 'https://wx.example.com/c.png')).errorCode).toBe(200)
    expect((await save({ userGuid: inviter.user.userGuid, cookie: member.cookie }, 'https://wx.example.com/c.png')).errorCode).toBe(-1011)
    // The five saves of one member overwrite a single row, and the last two requests add none.
    expect(rows()).toBe(1)
  })
})
