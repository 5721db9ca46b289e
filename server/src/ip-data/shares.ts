const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

/** Weights as tenths of a percent summing to exactly 1000, by the largest remainder; all zero when every weight is. */
export function tenths(weights: readonly number[]): number[] {
  const total = sum(weights)
  if (total === 0) return weights.map(() => 0)
  const exact = weights.map((weight) => (weight / total) * 1000)
  const shares = exact.map(Math.floor)
  const byRemainder = exact.map((value, i) => ({ i, rest: value - shares[i] })).sort((a, b) => b.rest - a.rest || a.i - b.i)
  const missing = 1000 - sum(shares)
  for (let k = 0; k < missing; k++) shares[byRemainder[k].i]++
  return shares
}

/** Tenths of a percent as the percent the replies carry. */
export const percent = (tenthsOfPercent: number) => tenthsOfPercent / 10
