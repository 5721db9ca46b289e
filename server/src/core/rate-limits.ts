// Per-route limits (per client address) for the endpoints that guess-and-try attacks aim at. They sit on
// top of the code rules of verification-codes.ts, which hold per receiver and per day.

const perMinute = (max: number) => ({ max, timeWindow: 60_000 })

export const rateLimits = {
  signIn: perMinute(30),
  accountCheck: perMinute(30),
  register: perMinute(10),
  sendCode: perMinute(20),
  password: perMinute(10),
  binding: perMinute(20),
} as const
