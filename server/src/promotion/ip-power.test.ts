/*
 * Covers the search for an IP by name and the power figures it answers with. The first group goes
 * over HTTP and adds type 6 IPs whose names overlap, to settle which one a search picks. The
 * second calls ipPower on an in-memory database and refills type 3 with chosen heats, so that
 * shares and ranks can be worked out by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { insertAccount } from '../accounts/accounts'
import { openDatabase, type Db } from '../core/db'
import { rateLimits } from '../core/rate-limits'
import { migrations } from '../migrations'
import { testApp } from '../testing/app'
import { ipPower, type IpPower } from './ip-power'
import { ALL_SLOGANS, NAME_PLACEHOLDER } from './slogans'

/** Adds an IP of `type`; heats far apart keep their order through any week's wobble (0.85–1.15). */
function addIp(db: Db, guid: string, type: number, name: string, heat: number): void {
  // The row names its creator, so each IP gets an account of its own first.
  const { user_guid: creator } = insertAccount(db, { userAttribute: 2 })
  db.prepare("INSERT INTO ips (ip_guid, ip_type, ip_name, ip_pic_url, create_user_guid, heat, sort_order) VALUES (?, ?, ?, '/mivra_miniprogram/ip-default.jpg', ?, ?, 100000)").run(
    guid,
    type,
    name,
    creator,
    heat,
  )
}

describe('/fontend-platform-list-data/get-ip-list-detail', () => {
  let app: FastifyInstance
  const find = async (ipName: string) => {
    const reply = await app.inject({ url: '/fontend-platform-list-data/get-ip-list-detail', query: { ipName } })
    return reply.json().result
  }

  beforeAll(async () => {
    app = await testApp()
    addIp(app.db, 'promo-exact', 6, '琥珀灯塔Q', 1)
    // With the wobble given above, 90 × 0.85 = 76.5 still beats the prequel's 30 × 1.15 = 34.5, so
    // the sequel ranks first in any week.
    addIp(app.db, 'promo-sequel', 6, '琥珀灯塔Q外传', 90)
    addIp(app.db, 'promo-prequel', 6, '琥珀灯塔Q前传', 30)
    addIp(app.db, 'promo-percent', 6, '百分%之Q', 1)
    addIp(app.db, 'promo-underscore', 6, '下划_线Q', 1)
    // Were "_" a wildcard, a search for "划_线" would match this name too, and its heat of 90 would
    // win over the 1 of the wanted IP.
    addIp(app.db, 'promo-x', 6, '下划X线Q', 90)
  })
  afterAll(() => app.close())

  it.each([
    ['the exact name, over a stronger IP containing it', '琥珀灯塔Q', '琥珀灯塔Q'],
    ['the exact name typed between blanks', ' 琥珀灯塔Q　', '琥珀灯塔Q'],
    ['the best-ranked IP containing the name', '灯塔Q', '琥珀灯塔Q外传'],
    ['the only IP containing the name', 'Q前', '琥珀灯塔Q前传'],
    ['"%" as a character, not any text', '%', '百分%之Q'],
    ['"_" as a character, not any one character', '划_线', '下划_线Q'],
  ])('answers everyone with %s', async (_what, ipName, found) => {
    const reply = await find(ipName)
    expect(reply.errorCode).toBe(200)
    expect(reply.data).toMatchObject({ hasResult: 1, ipName: found })
    expect(Object.keys(reply.data).sort()).toEqual(['arithmaticHotspotPrice', 'beatPercentage', 'hasResult', 'ipName', 'picUrl', 'rankNo', 'warSong'])
  })

  it.each([
    ['no IP holds it', '查无此名Q'],
    ['a backslash no name holds', '\\'],
    ['"%_" that no name holds in this order', '%_'],
    ['an empty name', ''],
    ['a name of blanks only', '  '],
    ['a name longer than any', '琥'.repeat(51)],
  ])('answers hasResult 0 when %s', async (_what, ipName) => {
    // The last three are answered before any query: trimming leaves nothing of the empty and blank
    // names, and 51 characters is one over MAX_NAME_LENGTH.
    expect(await find(ipName)).toMatchObject({ errorCode: 200, data: { hasResult: 0 } })
  })

  it('names a picture the image host serves, and a slogan of two lines with the name placeholder once', async () => {
    const seeded = app.db.prepare('SELECT ip_name FROM ips WHERE ip_type = 1 ORDER BY sort_order LIMIT 1').pluck().get() as string
    const { data } = await find(seeded)
    expect((await app.inject({ url: data.picUrl })).statusCode).toBe(200)
    expect(ALL_SLOGANS).toContain(data.warSong)
    for (const slogan of ALL_SLOGANS) {
      // Two parts mean exactly one separator, so this pins one ";" and the next line one
      // placeholder.
      expect(slogan.split(';')).toHaveLength(2)
      expect(slogan.split(NAME_PLACEHOLDER)).toHaveLength(2)
    }
  })

  it('is limited per address like the other reads without a session', async () => {
    const limited = await testApp()
    try {
      const codes = []
      const { max } = rateLimits.freeData
      // Sends one request more than the limit, so the last index is max. A search that finds
      // nothing also answers 200, so any name will do.
      for (let i = 0; i <= max; i++) codes.push((await limited.inject({ url: '/fontend-platform-list-data/get-ip-list-detail', query: { ipName: 'x' } })).json().result?.errorCode)
      expect(codes.slice(0, max).every((code) => code === 200)).toBe(true)
      expect(codes[max]).toBe(-429)
    } finally {
      await limited.close()
    }
  })
})

describe('the share of its type an IP beats', () => {
  let db: Db
  /** Leaves type 3 with exactly these IPs. */
  const typeHolds = (heats: [string, number][]) => {
    // With foreign keys enforced, rows pointing at the old IPs could block the delete or be
    // removed with them.
    db.pragma('foreign_keys = OFF')
    db.prepare('DELETE FROM ips WHERE ip_type = 3').run()
    db.pragma('foreign_keys = ON')
    heats.forEach(([name, heat], i) => addIp(db, `type3-${i}`, 3, name, heat))
  }
  const power = (name: string) => ipPower(db, name) as IpPower
  beforeAll(() => {
    db = openDatabase(':memory:', migrations())
  })
  afterAll(() => db.close())

  it('runs from 0 for the weakest to 100 for the strongest, to one decimal rounded down', () => {
    typeHolds([['甲Q', 1], ['乙Q', 10], ['丙Q', 40], ['丁Q', 100]])
    const replies = ['甲Q', '乙Q', '丙Q', '丁Q'].map(power)
    // 丙Q beats 2 of its 3 others: floor(2000 / 3) / 10 = 66.6, where ordinary rounding would give
    // 66.7.
    expect(replies.map((r) => [r.beatPercentage, r.rankNo])).toEqual([
      ['0.0%', 4],
      ['33.3%', 3],
      ['66.6%', 2],
      ['100.0%', 1],
    ])
    const values = replies.map((r) => r.arithmaticHotspotPrice)
    // The names are listed from weakest to strongest, so the values must already be in rising
    // order.
    expect([...values].sort((a, b) => a - b)).toEqual(values)
    for (const value of values) expect(Math.round(value * 10) / 10).toBe(value)
  })

  it('counts an equal power value as not beaten, and reads 0 for an IP alone of its type', () => {
    typeHolds([['零Q', 0], ['又零Q', 0], ['高Q', 50]])
    // The two IPs at heat 0 tie, so each beats 0 of 2 others, while 高Q beats 2 of 2.
    expect([power('零Q').beatPercentage, power('又零Q').beatPercentage, power('高Q').beatPercentage]).toEqual(['0.0%', '0.0%', '100.0%'])
    typeHolds([['孤Q', 50]])
    // With no others to divide by, the share is set to 0 although the rank is 1.
    expect(power('孤Q')).toMatchObject({ beatPercentage: '0.0%', rankNo: 1 })
  })
})
