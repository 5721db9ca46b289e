export interface ShowDates {
  benginShowDate: string
  endShowDate: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const day = (year: number, month: number, date: number) => `${year}-${pad(month)}-${pad(date)}`

/** The last day of a month counted from 1: day 0 of the month after it. */
const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate()

const YEAR_LABEL = /^(\d{4})年?$/

/**
 * The dates a "时间" option stands for, from the device's date: "当年" and a year label their whole
 * year, "当月" the current month; any other label ("全部" among them) none. Each option has its own
 * dates, so a choice never keeps those of the option chosen before it.
 */
export function showDates(label: string, now: Date = new Date()): ShowDates {
  const year = now.getFullYear()
  if (label === '当月') {
    const month = now.getMonth() + 1
    return { benginShowDate: day(year, month, 1), endShowDate: day(year, month, lastDay(year, month)) }
  }
  const named = label === '当年' ? year : Number(YEAR_LABEL.exec(label)?.[1] ?? NaN)
  if (Number.isNaN(named)) return { benginShowDate: '', endShowDate: '' }
  return { benginShowDate: day(named, 1, 1), endShowDate: day(named, 12, 31) }
}
