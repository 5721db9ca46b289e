/** The nearest whole number, halves rounded away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value))
  return r === 0 ? 0 : r
}

/** A tick label that writes the value as a whole number. */
export function wholeNumberLabel(value: number): string {
  return String(roundHalfAwayFromZero(value))
}
