/** One chip of a picker: the label shown and the value stored. */
export interface ChipItem {
  label: string
  value: string
}

/** What a picker page holds between taps. */
export interface ChipChoice {
  /** The checked item values, always in the items' list order. */
  values: string[]
  /** The exclusive chip ("不限", "全国") is on. */
  unLimit: boolean
  /** The current choice is made of item chips. */
  itemMode: boolean
}

/** The stored form of the exclusive choice. */
export const UN_LIMIT: readonly string[] = ['']

export const emptyChoice = (): ChipChoice => ({ values: [], unLimit: false, itemMode: false })

/** A tap on an item chip: the exclusive chip goes off and the item toggles among the checked ones. */
export function tapItem(choice: ChipChoice, items: readonly ChipItem[], value: string): ChipChoice {
  const checked = new Set(choice.itemMode ? choice.values : [])
  if (checked.has(value)) checked.delete(value)
  else checked.add(value)
  return { values: items.map((i) => i.value).filter((v) => checked.has(v)), unLimit: false, itemMode: true }
}

/** A tap on the exclusive chip switches it and clears every item. */
export function tapUnLimit(choice: ChipChoice): ChipChoice {
  return { values: [], unLimit: !choice.unLimit, itemMode: false }
}

export function canSubmit(choice: ChipChoice): boolean {
  return choice.unLimit || (choice.itemMode && choice.values.length > 0)
}

/** The value "提交" stores: a fresh list, so later taps never reach what the store holds. */
export function submitted(choice: ChipChoice): string[] {
  return choice.unLimit ? [...UN_LIMIT] : [...choice.values]
}

/** Whether an item chip is drawn checked: only while the choice is made of items. */
export function isChecked(choice: ChipChoice, value: string): boolean {
  return choice.itemMode && choice.values.includes(value)
}
