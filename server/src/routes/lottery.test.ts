/*
 * Tests the lottery endpoints on an app with seeded data, then on a database file that stops short
 * of the lottery's migration. The first block covers the public prize and winner lists, the match
 * between named user and session, the cache header and the request limit. The second builds an
 * older database in a temporary directory and opens it through buildApp, which has to bring it up
 * to date.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildApp } from '../app'
import { userLimits } from '../core/rate-limits'
import { openDatabase } from '../core/db'
import { migrations } from '../migrations'
import { signIn, signInNew, useTestApp } from '../testing/app'
import { activityGuid, lotteryGet } from '../testing/lottery'
import { LOTTERY_PAGE } from '../lottery/teams'

describe('/lottery/', () => {
  const suite = useTestApp()

  it('answers the grid of eight prizes and the seeded winners, records and team', async () => {
    const { app } = suite
    const prizes = await lotteryGet(app, 'get-activity-prize', {})
    const { prizeList } = prizes.data as { prizeList: { prizeName: string; prizePic: string }[] }
    // The order is part of the check, as the prizes fill a grid by position; "再抽一次" rightly
    // appears twice.
    expect(prizeList.map((p) => p.prizeName)).toEqual(['iPhone12', 'IP筛选器7天体验', '再抽一次', 'IP对比7天体验', '蓝牙耳机', 'IP评估7天体验', '再抽一次', 'IP基础数据7天体验'])
    const winners = (await lotteryGet(app, 'winning-list', { activityGuid: activityGuid(app) })).data as { data: { nickname: string; prizeName: string; avatarUrl: string }[] }
    expect(winners.data.length).toBeGreaterThan(5)
    // Rejects a nickname made up of digits alone or containing "@", so no phone number or mail
    // address shows in the public list.
    for (const w of winners.data) expect(w.nickname).not.toMatch(/^\d+$|@/)

    const first = await signIn(app, { userAttribute: 1 })
    const records = (await lotteryGet(app, 'get-lottery-record', { userGuid: first.user.userGuid, activityGuid: activityGuid(app) }, first.cookie)).data as { prizeJurisdiction: number }[]
    expect(records.length).toBeGreaterThan(0)
    for (const r of records) expect([4, 6, 9, 10, 0]).toContain(r.prizeJurisdiction)
    const state = (await lotteryGet(app, 'get-user-lottery', { userGuid: first.user.userGuid }, first.cookie)).data as { teams: unknown[] }
    // The seeded trials ran out a week ago: the record's own rights stand alone.
    expect(first.user.userJurisdiction).toBe(app.db.prepare('SELECT user_jurisdiction FROM accounts WHERE user_guid = ?').pluck().get(first.user.userGuid))
    expect(state.teams).toHaveLength(2)
  })

  it('acts only for the session\'s user, and is never cached', async () => {
    const { app } = suite
    const [me, other] = [await signInNew(app), await signInNew(app)]
    const guid = activityGuid(app)
    // Each call carries the other parameters its path takes, so that the refusal can be put down
    // to the user and not to a missing field.
    const calls: [string, Record<string, string>][] = [
      ['get-user-lottery', {}],
      ['lottery-draw', { activityGuid: guid }],
      ['organize-team', { inviteesUserGuid: me.user.userGuid }],
      ['app-organize-team', { inviteesUserGuid: 'ABCDEFGHJKLMNPQR' }],
      ['get-share-content', {}],
      ['get-lottery-record', { activityGuid: guid }],
      ['save-userwx-info', { nickName: '晚风', gender: '0', avatarUrl: '' }],
    ]
    for (const [path, query] of calls) {
      // Names the other user in both refusals below: first under a valid cookie of `me`, then with
      // no cookie.
      const named = { userGuid: other.user.userGuid, ...query }
      expect((await lotteryGet(app, path, named, me.cookie)).errorCode, path).toBe(-1011)
      expect((await lotteryGet(app, path, named)).errorCode, `${path} signed out`).toBe(-1011)
      // Goes through inject directly because the reply's headers are needed here. The request
      // names the session's own user, and only the header is checked, whatever the lottery
      // answers.
      const reply = await app.inject({ url: `/lottery/${path}`, query: { ...named, userGuid: me.user.userGuid }, headers: { cookie: me.cookie } })
      expect(reply.headers['cache-control'], path).toBe('no-store')
    }
    // An error code alone would not show that nothing happened; the other user must also have
    // gained no draw and no profile.
    expect(app.db.prepare('SELECT COUNT(*) FROM lottery_records WHERE user_guid = ?').pluck().get(other.user.userGuid)).toBe(0)
    expect(app.db.prepare('SELECT COUNT(*) FROM wechat_profiles WHERE user_guid = ?').pluck().get(other.user.userGuid)).toBe(0)
  })

  it('limits how often a user asks', async () => {
    const { app } = suite
    const me = await signInNew(app)
    // A new user starts with an unused allowance, so out of 70 requests exactly the number above
    // the limit must fail: a limit of 60 would give 10 refusals.
    const replies = await Promise.all(Array.from({ length: 70 }, () => lotteryGet(app, 'get-user-lottery', { userGuid: me.user.userGuid }, me.cookie)))
    expect(replies.filter((r) => r.errorCode === -429).length).toBe(70 - userLimits.lottery.max)
  })
})

describe('the lottery in a database made before it', () => {
  it('arrives on the next open with its banner after the others', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-lottery-'))
    const dbPath = join(dir, 'quorvel.db')
    try {
      // Creates the file with only the migrations below version 25 and closes it, so that buildApp
      // opens the same path and has to apply the rest.
      openDatabase(dbPath, migrations().filter((m) => m.version < 25)).close()
      const app = await buildApp({ dbPath, dataDir: dir })
      try {
        const banners = (await app.inject({ url: '/frontend-index/banner-list?slideType=3&playformType=2' })).json().result.data as { url: string }[]
        // The last place matters: the lottery's banner must not push itself ahead of those already
        // there.
        expect(banners.at(-1)?.url).toBe(LOTTERY_PAGE)
        expect((await lotteryGet(app, 'get-activity-prize', {})).data).toMatchObject({ prizeList: expect.arrayContaining([expect.objectContaining({ prizeName: '蓝牙耳机' })]) })
        // The records arrive with the upgrade too, since nothing in this test draws.
        expect(app.db.prepare('SELECT COUNT(*) FROM lottery_records').pluck().get()).toBeGreaterThan(5)
      } finally {
        // The app is closed before the outer block deletes the directory, as the database file
        // lies in it. The outer finally also covers a buildApp that throws.
        await app.close()
      }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
