/*
 * Tests the ranking reads over HTTP: the list of weekly periods, the power board of a main type
 * and the board of a platform. A period arrives as "start~end", and its end date is the key both
 * boards are asked with, so the tests fetch the periods first and cut the key from them. Boards
 * are checked for size, ranks, order and distinct IPs, and for changing with the week. An unknown
 * type, platform or week must give an empty list, whereas a malformed date is refused.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { useTestApp } from '../testing/app'
import { setClock } from '../core/clock'
import type { PlatformEntry, PowerEntry } from '../ip/rankings'

/**
 * The platforms that have a board. Type 5 is left out and serves below as an unknown one; 0 is
 * used for the periods of the power board.
 */
const PLATFORMS = [1, 2, 3, 4, 6, 7]

/**
 * Hands back only the payload, cast to `T` without a check. The error code is dropped, which is
 * why the test of refusals sends its own request.
 */
async function data<T>(app: FastifyInstance, path: string, query: Record<string, string | number>): Promise<T> {
  const reply = await app.inject({ url: `/fontend-platform-list-data/${path}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  return reply.json().result.data as T
}

const periods = (app: FastifyInstance, platformType: number) => data<string[]>(app, 'get-time-list', { platformType })
/**
 * Takes "2025-03-09" from "2025-03-03~2025-03-09". Dates in this form sort as text, which the
 * comparisons of weeks rely on.
 */
const weekEnd = (period: string) => period.slice(-10)

describe('ranking periods', () => {
  const suite = useTestApp()

  // A week counts once its Sunday is over. Five minutes into Monday 10 March, the week to 9 March
  // is the newest; a minute before that Sunday ends, it is still the week to 2 March.
  it.each<[string, Date, string, string]>([
    ['a Wednesday', new Date(2025, 2, 12, 10), '2025-03-03~2025-03-09', '2024-12-16~2024-12-22'],
    ['a Monday just after midnight', new Date(2025, 2, 10, 0, 5), '2025-03-03~2025-03-09', '2024-12-16~2024-12-22'],
    ['a Sunday before midnight', new Date(2025, 2, 9, 23, 59), '2025-02-24~2025-03-02', '2024-12-09~2024-12-15'],
    ['New Year’s Day', new Date(2026, 0, 1, 9), '2025-12-22~2025-12-28', '2025-10-06~2025-10-12'],
  ])('are the twelve weeks ended before %s, newest first', async (_, at, newest, oldest) => {
    setClock(at)
    const list = await periods(suite.app, 0)
    expect(list).toHaveLength(12)
    expect([list[0], list[11]]).toEqual([newest, oldest])
    for (const [i, period] of list.entries()) {
      // Read as UTC midnight, so neither the machine's time zone nor a change to summer time can
      // shift the weekday or the length.
      const [start, end] = period.split('~').map((d) => new Date(`${d}T00:00:00Z`))
      // Starts on a Monday and ends six days later, on the Sunday.
      expect([start.getUTCDay(), (end.getTime() - start.getTime()) / 86_400_000]).toEqual([1, 6])
      // Twelve such weeks, strictly falling, between a newest and an oldest that lie eleven weeks
      // apart leave no room for a gap.
      if (i > 0) expect(weekEnd(list[i - 1]) > weekEnd(period)).toBe(true)
    }
  })

  it('are the same for every platform and none for an unknown one', async () => {
    const power = await periods(suite.app, 0)
    for (const platform of PLATFORMS) expect(await periods(suite.app, platform)).toEqual(power)
    for (const unknown of [5, 8, 99]) expect(await periods(suite.app, unknown)).toEqual([])
  })
})

describe('power board', () => {
  const suite = useTestApp()

  async function mainTypes(): Promise<{ mainTypeGuid: string; childTypeList: { ipTypeNumber: number }[] }[]> {
    return (await suite.app.inject({ url: '/frontend-common/list-main-type' })).json().result.data
  }

  it('ranks up to thirty IPs of the main type by their heat with a wobble of the week', async () => {
    const heat = new Map(suite.app.db.prepare('SELECT ip_guid, heat FROM ips').all().map((r) => [(r as { ip_guid: string }).ip_guid, (r as { heat: number }).heat]))
    const weeks = (await periods(suite.app, 0)).map(weekEnd)
    for (const main of await mainTypes()) {
      const children = main.childTypeList.map((c) => c.ipTypeNumber)
      // `json_each` turns the array into rows, so one bound parameter carries however many child
      // types there are.
      const count = suite.app.db.prepare('SELECT COUNT(*) FROM ips WHERE ip_type IN (SELECT value FROM json_each(?))').pluck().get(JSON.stringify(children)) as number
      const board = await data<PowerEntry[]>(suite.app, 'get-ip-list', { mainTypeGuid: main.mainTypeGuid, dataRiqi: weeks[0] })
      expect(board).toHaveLength(Math.min(30, count))
      expect(board.map((e) => e.rankNo)).toEqual(board.map((_, i) => i + 1))
      expect(new Set(board.map((e) => e.ipid)).size).toBe(board.length)
      for (const [i, entry] of board.entries()) {
        expect(children).toContain(entry.ipTypeSuperiorNumber)
        expect(entry.picUrl).not.toBe('')
        // The week moves the stored heat by at most 15 percent either way: a heat of 80 may show
        // as anything from 68 to 92. The order checked below is that of the shown value, not of
        // the stored one.
        expect(entry.arithmaticHotspotPrice / heat.get(entry.ipid)!).toBeGreaterThanOrEqual(0.85)
        expect(entry.arithmaticHotspotPrice / heat.get(entry.ipid)!).toBeLessThanOrEqual(1.15)
        if (i > 0) expect(entry.arithmaticHotspotPrice).toBeLessThanOrEqual(board[i - 1].arithmaticHotspotPrice)
      }
      // The same week asked twice gives the same board, so the wobble may depend on the week but
      // not on the call.
      expect(await data(suite.app, 'get-ip-list', { mainTypeGuid: main.mainTypeGuid, dataRiqi: weeks[0] })).toEqual(board)
      const other = await data<PowerEntry[]>(suite.app, 'get-ip-list', { mainTypeGuid: main.mainTypeGuid, dataRiqi: weeks[1] })
      expect(other.map((e) => e.arithmaticHotspotPrice)).not.toEqual(board.map((e) => e.arithmaticHotspotPrice))
    }
  })

  it('is empty for an unknown main type or period', async () => {
    const [main] = await mainTypes()
    const [newest] = (await periods(suite.app, 0)).map(weekEnd)
    const older = new Date(`${newest}T00:00:00Z`)
    // Twelve weeks back is one week before the oldest period listed: from 2025-03-09 it gives
    // 2024-12-15, while the list stops at 2024-12-22.
    older.setUTCDate(older.getUTCDate() - 7 * 12)
    const dayBefore = new Date(`${newest}T00:00:00Z`)
    // A Saturday inside a listed week. Only the end date is a key, so a day within the period
    // finds nothing.
    dayBefore.setUTCDate(dayBefore.getUTCDate() - 1)
    for (const [mainTypeGuid, dataRiqi] of [
      ['no-such-type', newest],
      [main.mainTypeGuid, older.toISOString().slice(0, 10)],
      [main.mainTypeGuid, dayBefore.toISOString().slice(0, 10)],
    ]) {
      expect(await data(suite.app, 'get-ip-list', { mainTypeGuid, dataRiqi })).toEqual([])
    }
  })
})

describe('platform board', () => {
  const suite = useTestApp()

  async function wholeBoard(platformType: number, dataRiqi: string): Promise<PlatformEntry[]> {
    const entries: PlatformEntry[] = []
    // Stops at the first empty page, so a board that does not exist comes back as an empty list
    // after one request.
    for (let currentPage = 1; ; currentPage++) {
      const page = await data<PlatformEntry[]>(suite.app, 'get-ip-production', { platformType, dataRiqi, currentPage, pageSize: 10 })
      if (page.length === 0) return entries
      entries.push(...page)
    }
  }

  it('ranks 47 celebrities a platform and week, ten a page, some without a picture', async () => {
    const week = weekEnd((await periods(suite.app, 1))[0])
    const stars = new Set(suite.app.db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 8').pluck().all() as string[])
    const boards: PlatformEntry[][] = []
    for (const platformType of PLATFORMS) {
      // The pages are asked for at once, but `Promise.all` keeps the order of the requests, so
      // flattening them gives the ranks in sequence.
      const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((currentPage) => data<PlatformEntry[]>(suite.app, 'get-ip-production', { platformType, dataRiqi: week, currentPage, pageSize: 10 })))
      // Four full pages and 7 more make 47; the sixth lies past the end and is empty, not an
      // error.
      expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 7, 0])
      const board = pages.flat()
      expect(board.map((e) => e.rank)).toEqual(board.map((_, i) => i + 1))
      expect(new Set(board.map((e) => e.ipid)).size).toBe(47)
      expect(board.every((e) => stars.has(e.ipid) && e.ipTypeSuperiorNumber === 8)).toBe(true)
      expect(board.every((e, i) => i === 0 || e.dataDegreeHeat <= board[i - 1].dataDegreeHeat)).toBe(true)
      expect(board.some((e) => e.ipPicUrl === '')).toBe(true)
      expect(board.some((e) => e.ipPicUrl.startsWith('/mivra_miniprogram/'))).toBe(true)
      boards.push(board)
    }
    // Each board becomes one string of ids in rank order; as many distinct strings as platforms
    // means no two share a ranking.
    expect(new Set(boards.map((b) => b.map((e) => e.ipid).join())).size).toBe(PLATFORMS.length)
    // The periods run newest first, so index 1 is the week before the one checked above.
    const nextWeek = weekEnd((await periods(suite.app, 1))[1])
    expect((await wholeBoard(1, nextWeek)).map((e) => e.ipid)).not.toEqual(boards[0].map((e) => e.ipid))
  })

  it('is empty for an unknown platform or period', async () => {
    const week = weekEnd((await periods(suite.app, 1))[0])
    expect(await wholeBoard(5, week)).toEqual([])
    // Type 0 has periods but no board of this kind.
    expect(await wholeBoard(0, week)).toEqual([])
    expect(await wholeBoard(1, '2001-01-07')).toEqual([])
  })

  it('refuses a period key that is no date', async () => {
    // Missing zeros, missing dashes and an empty text are each refused, unlike a well-formed date
    // without a board, which gives an empty list.
    for (const dataRiqi of ['2025-3-9', '20250309', '']) {
      const reply = await suite.app.inject({ url: '/fontend-platform-list-data/get-ip-production', query: { platformType: '1', dataRiqi, currentPage: '1', pageSize: '10' } })
      expect(reply.json().result.errorCode).toBe(-400)
    }
  })
})
