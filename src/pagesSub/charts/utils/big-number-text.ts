const YI = 100_000_000
const WAN = 10_000

/** A value written in 亿 from 100,000,000 and in 万 from 10,000, with two decimals; smaller values unchanged ("1.23亿", "5.68万", "9999"). */
export function bigNumberText(value: number): string {
  if (value >= YI) return `${(value / YI).toFixed(2)}亿`
  if (value >= WAN) return `${(value / WAN).toFixed(2)}万`
  return String(value)
}
