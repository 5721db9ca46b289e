import type { ChipItem } from '@/components/ChipPicker/chipChoice'

export const LIST_CITY_PATH = '/fontend-forecast-data/list-city'

/** The province chips of a list-city reply, in reply order; entries without a name and repeated names are left out. */
export function provinceChips(data: unknown): ChipItem[] {
  if (!Array.isArray(data)) return []
  const names: string[] = []
  for (const entry of data) {
    const name = (entry as { districtName?: unknown } | null)?.districtName
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name)
  }
  return names.map((name) => ({ label: name, value: name }))
}
