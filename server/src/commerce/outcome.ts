/** What a commerce rule answers: its result, or the refusal the user reads. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string }

export function done<T>(value: T): Outcome<T> {
  return { ok: true, value }
}

export function refused<T = never>(msg: string): Outcome<T> {
  return { ok: false, msg }
}
