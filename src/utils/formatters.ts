import dayjs from 'dayjs'

/** A text without its ASCII commas (the full-width "，" stays); any other value gives undefined. */
export function isComma(value: unknown): string | undefined {
  return typeof value === 'string' ? value.replace(/,/g, '') : undefined
}

/** "YYYY-MM-DD HH:mm:ss" in local time, from milliseconds or a date text; "" for a missing or unreadable time. */
export function timeProcessing(time: number | string | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return ''
  const at = dayjs(time)
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm:ss') : ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of a duration in milliseconds; an hour or more wraps, a negative duration reads 00:00. */
export function timeProcess(duration: number): string {
  const ms = Number.isFinite(duration) && duration > 0 ? duration : 0
  return `${two(Math.floor(ms / 60000) % 60)}:${two(Math.floor(ms / 1000) % 60)}`
}
