/** The value a column of the rolling number shows for its place: 10 is the decimal point. */
export const POINT = 10

/** One entry per character of the number written out: its digit, or POINT; any other character is left out. */
export function indexArrOf(num: number | string): number[] {
  return Array.from(String(num)).flatMap((ch) => (ch === '.' ? [POINT] : /^[0-9]$/.test(ch) ? [Number(ch)] : []))
}
