import dayjs from 'dayjs'

// The server clock. Tests move it with setClock; from the set moment on it keeps running,
// so time-based rules behave as they would on a real day.
let offsetMs = 0

export function now(): Date {
  return new Date(Date.now() + offsetMs)
}

/** Sets the clock to `at` (null returns to real time). Returns the clock's new reading. */
export function setClock(at: Date | null): Date {
  offsetMs = at === null ? 0 : at.getTime() - Date.now()
  return now()
}

/** Today on the server clock as "YYYY-MM-DD". */
export function today(): string {
  return dayjs(now()).format('YYYY-MM-DD')
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, the form the app shows. */
export function formatDateTime(at: Date | string): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss')
}
