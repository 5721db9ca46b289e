/** Fen as the yuan the app shows: 7990 → 79.9. */
export function yuan(fen: number): number {
  return fen / 100
}

/** The price as a share of the face value, to two places: 0.9 for 450 yuan of 500. */
export function discountOf(priceFen: number, faceFen: number): number {
  return Math.round((priceFen * 100) / faceFen) / 100
}
