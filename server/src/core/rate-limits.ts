import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify'
import { now } from './clock'
import { sessionGuid } from './session'

// Per-route limits (per client address) for the endpoints that guess-and-try attacks aim at, for the
// ones that write rows or files, and for the data reads that need no session. They sit on top of the code rules of verification-codes.ts, which hold
// per receiver and per day.

const perMinute = (max: number) => ({ max, timeWindow: 60_000 })
const HOUR_MS = 60 * 60_000

export const rateLimits = {
  signIn: perMinute(30),
  accountCheck: perMinute(30),
  register: perMinute(10),
  sendCode: perMinute(20),
  password: perMinute(10),
  binding: perMinute(20),
  tracking: perMinute(120),
  upload: { max: 60, timeWindow: HOUR_MS },
  freeData: perMinute(30),
  letters: perMinute(60),
  lottery: perMinute(120),
} as const

/** The same limits per signed-in account, whatever address it comes from. */
export const userLimits = {
  tracking: { max: 60, windowMs: 60_000 },
  upload: { max: 20, windowMs: HOUR_MS },
  letters: { max: 20, windowMs: 60_000 },
  lottery: { max: 60, windowMs: 60_000 },
} as const

/** The error the address limits end a request with, so both kinds answer alike. */
class TooFrequent extends Error {
  readonly statusCode = 429
  constructor() {
    super('rate limit exceeded')
  }
}

/**
 * Counts a signed-in account's requests in fixed windows of the server clock and ends the one over `max`.
 * Requests without a session pass: the address limit holds for them. Each call keeps its own counts.
 */
export function limitPerUser({ max, windowMs }: { max: number; windowMs: number }): onRequestAsyncHookHandler {
  const windows = new Map<string, { count: number; endsAt: number }>()
  return async (request: FastifyRequest) => {
    const userGuid = sessionGuid(request)
    if (userGuid === null) return
    const at = now().getTime()
    if (windows.size > 10_000) for (const [key, w] of windows) if (w.endsAt <= at) windows.delete(key)
    const current = windows.get(userGuid)
    const window = current && current.endsAt > at ? current : { count: 0, endsAt: at + windowMs }
    window.count += 1
    windows.set(userGuid, window)
    if (window.count > max) throw new TooFrequent()
  }
}
