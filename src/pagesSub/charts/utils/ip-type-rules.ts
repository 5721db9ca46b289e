/** The IP type as a number; an absent or empty type is no number at all (not 0). */
function typeNumber(ipTypeSuperiorNumber: unknown): number {
  if (ipTypeSuperiorNumber === null || ipTypeSuperiorNumber === undefined || ipTypeSuperiorNumber === '') return NaN
  return Number(ipTypeSuperiorNumber)
}

/** Whether IPs of this type have business-value indicators: types below 3, and 8. */
export function hasBusinessValue(ipTypeSuperiorNumber: unknown): boolean {
  const n = typeNumber(ipTypeSuperiorNumber)
  return n < 3 || n === 8
}

export type OverviewKind = 0 | 1 | 2 | 3 | 4

/**
 * The overview kind of an IP type: 1 general (1, 2), 2 series and variety shows (5, 7), 3 films (6),
 * 4 celebrities (8), 0 any other type or none.
 */
export function overviewKind(ipTypeSuperiorNumber: unknown): OverviewKind {
  switch (typeNumber(ipTypeSuperiorNumber)) {
    case 1:
    case 2:
      return 1
    case 5:
    case 7:
      return 2
    case 6:
      return 3
    case 8:
      return 4
    default:
      return 0
  }
}
