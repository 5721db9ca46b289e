/*
 * Runs the draw rules through the app's routes and then reads the records, stock and draws left
 * that they leave behind. Each test starts with the clock inside the campaign and signs in new
 * players; where the prize matters, it calls `favour` first, because the pick is weighted and
 * random. Tests about days and expiry move the clock between requests, so the order of clock
 * changes and draws is part of what they check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { now, setClock } from '../core/clock'
import { signInNew, useTestApp } from '../testing/app'
import { activityGuid, draw, drawTimes, favour, lotteryGet, newPlayers, recordsOf } from '../testing/lottery'
import { LOTTERY_CAMPAIGN } from '../seed/lottery'

const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Months count from 0, so this is 10 March 2027 at 10:00 local time.
 */
const inCampaign = () => new Date(2027, 2, 10, 10)

describe('lottery draws', () => {
  const suite = useTestApp()
  // `void` drops what setClock returns, since Vitest would run a function returned from beforeEach
  // as a cleanup.
  beforeEach(() => void setClock(inCampaign()))

  it('hands out no more draws than a user has, however many arrive at once', async () => {
    const { app } = suite
    const player = await signInNew(app)
    // The prizes are left to chance here, so the number of successful draws varies and the checks
    // below are relative to it.
    const replies = await Promise.all(Array.from({ length: 50 }, () => draw(app, player)))
    const records = recordsOf(app, player.user.userGuid)
    // The one draw, and one more for each "再抽一次" it led to.
    const again = records.filter((r) => r.prize_kind === 'again').length
    expect(records.filter((r) => r.prize_kind !== 'again')).toHaveLength(1)
    expect(records).toHaveLength(again + 1)
    expect(replies.filter((r) => r.errorCode === 200)).toHaveLength(records.length)
    // With two "再抽一次" wins there are three records and three successes, which leaves 47 refusals.
    expect(replies.filter((r) => r.errorCode !== 200).map((r) => r.errorMsg)).toEqual(Array(50 - records.length).fill('抽奖次数已用完'))
    expect(await drawTimes(app, player)).toBe(0)
  })

  it('gives a device of stock 1 to one of fifty users, and nobody a second device', async () => {
    const { app } = suite
    favour(app, 'iPhone12')
    const players = await newPlayers(app, 50)
    // Each player still has a free draw, so only the stock can keep the phone from the other 49.
    const replies = await Promise.all(players.map((p) => draw(app, p)))
    const phones = replies.filter((r) => (r.data as { prizeName?: string } | null)?.prizeName === 'iPhone12')
    expect(phones).toHaveLength(1)
    expect(app.db.prepare("SELECT stock FROM lottery_prizes WHERE prize_name = 'iPhone12'").pluck().get()).toBe(0)
    // Earbuds outweigh the rest now too, but a winner of a device gets none of them.
    favour(app, '蓝牙耳机')
    // Promise.all keeps the order of its input, so a reply's index is also its player's index.
    const winner = players[replies.indexOf(phones[0])]
    // The winner has used today's free draw; without kept draws the loop would meet refusals and
    // show nothing about earbuds.
    app.db.prepare('UPDATE lottery_players SET extra_draws = 3 WHERE user_guid = ?').run(winner.user.userGuid)
    for (let i = 0; i < 3; i++) expect((await draw(app, winner)).data).not.toMatchObject({ prizeName: '蓝牙耳机' })
    const devices = app.db.prepare('SELECT user_guid, COUNT(*) AS n FROM lottery_records WHERE is_device = 1 GROUP BY user_guid HAVING n > 1').all()
    expect(devices).toEqual([])
  })

  it('gives one free draw a day that does not carry over to the next server day', async () => {
    const { app } = suite
    const player = await signInNew(app)
    const day = (offset: number, hour: number) => setClock(new Date(2027, 2, 10 + offset, hour))
    expect(await drawTimes(app, player)).toBe(1)
    // Two days on, the count is still 1: unused free draws do not add up.
    day(2, 9)
    expect(await drawTimes(app, player)).toBe(1)
    // A trial is favoured because "再抽一次" would return the draw and leave 1 instead of 0.
    favour(app, 'IP对比7天体验')
    expect((await draw(app, player)).errorCode).toBe(200)
    day(2, 22)
    expect(await drawTimes(app, player)).toBe(0)
    expect((await draw(app, player)).errorMsg).toBe('抽奖次数已用完')
    // Only 23 hours after the draw at 9:00, yet a new calendar day, which is what renews the free
    // draw.
    day(3, 8)
    expect(await drawTimes(app, player)).toBe(1)
  })

  it('gives the draw back for "再抽一次", kept beside the day\'s free one', async () => {
    const { app } = suite
    const player = await signInNew(app)
    favour(app, '再抽一次')
    expect((await draw(app, player)).data).toMatchObject({ prizeName: '再抽一次', prizePic: '/mivra_miniprogram/lottery/prize-again.png' })
    // The free draw is used and one extra is kept: 0 + 1. The next day makes it 1 + 1.
    expect(await drawTimes(app, player)).toBe(1)
    setClock(new Date(2027, 2, 11, 10))
    expect(await drawTimes(app, player)).toBe(2)
  })

  it('grants a trial right that shows in userJurisdiction beside the own ones until seven days have passed', async () => {
    const { app } = suite
    const player = await signInNew(app, { userJurisdiction: ',1,' })
    const rights = async () => (await app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: player.user.userGuid }, headers: { cookie: player.cookie } })).json().result.data.userJurisdiction
    favour(app, 'IP评估7天体验')
    // The grant happens somewhere between `before` and `after`, so the right is checked a minute
    // ahead of the earliest possible expiry and a second past the latest.
    const before = now().getTime()
    expect((await draw(app, player)).data).toMatchObject({ prizeName: 'IP评估7天体验' })
    const after = now().getTime()
    expect(await rights()).toBe(',1,9,')
    const records = await lotteryGet(app, 'get-lottery-record', { userGuid: player.user.userGuid, activityGuid: activityGuid(app) }, player.cookie)
    expect(records.data).toEqual([expect.objectContaining({ prizeName: 'IP评估7天体验', prizeJurisdiction: 9, createDateStr: expect.stringMatching(/^2027-03-10 10:\d\d:\d\d$/) })])
    setClock(new Date(before + 7 * DAY_MS - 60_000))
    expect(await rights()).toBe(',1,9,')
    setClock(new Date(after + 7 * DAY_MS + 1000))
    expect(await rights()).toBe(',1,')
  })

  // The campaign's times are local, as the server clock reads them.
  const local = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  it.each([
    ['before the campaign', local(LOTTERY_CAMPAIGN.startsAt) - 10 * 60_000, '活动尚未开始，敬请期待'],
    ['after it', local(LOTTERY_CAMPAIGN.endsAt) + 10 * 60_000, '活动已结束，感谢您的参与'],
  ])('draws nothing %s', async (_when, at, msg) => {
    const { app } = suite
    setClock(new Date(at))
    const player = await signInNew(app)
    // A new player would have one draw inside the campaign; outside its dates the count is 0.
    expect(await drawTimes(app, player)).toBe(0)
    expect(await draw(app, player)).toMatchObject({ errorCode: -5, errorMsg: msg })
    // The dates are checked before the transaction opens, so a refused draw writes no record.
    expect(recordsOf(app, player.user.userGuid)).toEqual([])
  })
})
