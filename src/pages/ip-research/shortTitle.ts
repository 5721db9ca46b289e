const CUT = 20
const MIXED_CUT = 25
const OUTSIDE_PRINTABLE_ASCII = /[^\x20-\x7e]/
const ASCII_LETTER = /[A-Za-z]/

/**
 * The title of a grid card. Lengths are UTF-16 units: a title of at most 25 is shown whole; a longer
 * one that mixes Latin letters with characters outside printable ASCII keeps 25, any other keeps 20.
 */
export function shortTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : ''
  if (text.length <= MIXED_CUT) return text
  const mixed = OUTSIDE_PRINTABLE_ASCII.test(text) && ASCII_LETTER.test(text)
  return `${text.slice(0, mixed ? MIXED_CUT : CUT)}...`
}
