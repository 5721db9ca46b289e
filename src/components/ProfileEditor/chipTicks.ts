/** One chip of a tick list: the value sent, the label shown and whether it is ticked. */
export interface Chip {
  value: string
  label: string
  checked: boolean
}

/**
 * The chips of a list in its order, ticked where the stored comma-joined values name them. Values are
 * compared as text, since a code list may give its keys as numbers; stored values without a chip are left out.
 */
export function chipsFrom(entries: readonly { value: unknown; label: unknown }[], stored: string): Chip[] {
  const ticked = new Set(stored === '' ? [] : stored.split(','))
  return entries.map(({ value, label }) => ({ value: String(value), label: String(label ?? ''), checked: ticked.has(String(value)) }))
}

/** The ticked chips, in list order whatever the order of the taps. */
export function tickedChips(chips: readonly Chip[]): Chip[] {
  return chips.filter((c) => c.checked)
}

/** The ticked values after a tap on the chip of `value`, in list order. */
export function toggledValues(chips: readonly Chip[], value: string): string[] {
  return chips.filter((c) => (c.value === value ? !c.checked : c.checked)).map((c) => c.value)
}

/** A label this long no longer fits the normal chip. */
export const WIDE_LABEL = 9

export function isWideLabel(label: string): boolean {
  return [...label].length >= WIDE_LABEL
}
