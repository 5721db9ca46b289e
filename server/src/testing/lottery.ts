/*
 * Drives the lottery endpoints through app.inject and reads or adjusts the lottery tables directly
 * through app.db. Draws and draw counts go through lotteryGet with the player's own guid and
 * cookie. To steer a result, call favour before draw; recordsOf then shows what was stored.
 */
import type { FastifyInstance } from 'fastify'
import type { Reply } from './accounts'
import { signInNew, type SignedIn } from './app'

// Calls of the lottery page as the app makes them, for the lottery's tests.

export async function lotteryGet(app: FastifyInstance, path: string, query: Record<string, string>, cookie?: string): Promise<Reply> {
  const response = await app.inject({ url: `/lottery/${path}`, query, headers: cookie ? { cookie } : {} })
  return response.json().result
}

export function activityGuid(app: FastifyInstance): string {
  // Without an ORDER BY, the pick is well defined only while the table holds one activity.
  return app.db.prepare('SELECT activity_guid FROM lottery_activities').pluck().get() as string
}

export const draw = (app: FastifyInstance, who: SignedIn) => lotteryGet(app, 'lottery-draw', { userGuid: who.user.userGuid, activityGuid: activityGuid(app) }, who.cookie)

export async function drawTimes(app: FastifyInstance, who: SignedIn): Promise<number> {
  return ((await lotteryGet(app, 'get-user-lottery', { userGuid: who.user.userGuid }, who.cookie)).data as { drawTimes: number }).drawTimes
}

/** Makes one prize all but certain: the others keep their weights, this one outweighs them a million times. */
export function favour(app: FastifyInstance, prizeName: string): void {
  // The weight stays in this app's database, so favouring a second prize later leaves the two
  // equally likely.
  app.db.prepare('UPDATE lottery_prizes SET weight = 1000000000 WHERE prize_name = ?').run(prizeName)
}

export function recordsOf(app: FastifyInstance, userGuid: string): { prize_name: string; prize_kind: string }[] {
  return app.db
    .prepare('SELECT p.prize_name, p.prize_kind FROM lottery_records r JOIN lottery_prizes p USING (prize_guid) WHERE r.user_guid = ? ORDER BY r.id')
    .all(userGuid) as { prize_name: string; prize_kind: string }[]
}

/**
 * Every element is a separate account with its own session cookie.
 */
export const newPlayers = (app: FastifyInstance, count: number) => Promise.all(Array.from({ length: count }, () => signInNew(app)))
