// Amounts arrive in yuan as numbers (or numeric texts) and are shown in yuan. Every sum and difference
// is taken in whole fen, so 100 − 79.9 reads 20.1 and not 20.099999999999994.

/** A yuan amount in whole fen; NaN for anything that is not a finite amount. */
export function fenFromYuan(yuan: unknown): number {
  if (typeof yuan === 'string' && yuan.trim() === '') return NaN
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' ? Number(yuan) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** Fen as a yuan text without trailing zeros ("20.1", "20", "0.05", "-3.5"); "" for an unreadable amount. */
export function yuanFromFen(fen: number): string {
  if (!Number.isFinite(fen)) return ''
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  const cents = abs % 100
  const decimals = cents === 0 ? '' : cents % 10 === 0 ? `.${cents / 10}` : `.${String(cents).padStart(2, '0')}`
  return `${sign}${Math.floor(abs / 100)}${decimals}`
}

/** A yuan amount as the app shows it: the same text whatever float noise the number carries. */
export function yuanText(yuan: unknown): string {
  return yuanFromFen(fenFromYuan(yuan))
}

/** `from` − `less` in fen; NaN when either is unreadable. */
export function fenDifference(from: unknown, less: unknown): number {
  return fenFromYuan(from) - fenFromYuan(less)
}

/** The saving on a price line: "-¥" and the difference when `full` exceeds `paid`, otherwise "¥0". */
export function discountText(full: unknown, paid: unknown): string {
  const fen = fenDifference(full, paid)
  return fen > 0 ? `-¥${yuanFromFen(fen)}` : '¥0'
}
