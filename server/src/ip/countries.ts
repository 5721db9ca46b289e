export interface Country {
  resourceKey: number
  resourceValue: string
}

/** The countries an IP or a company may name, in display order; a key is never reused. */
const COUNTRIES: readonly Country[] = [
  { resourceKey: 1, resourceValue: '中国' },
  { resourceKey: 2, resourceValue: '美国' },
  { resourceKey: 3, resourceValue: '日本' },
  { resourceKey: 4, resourceValue: '韩国' },
  { resourceKey: 5, resourceValue: '英国' },
  { resourceKey: 6, resourceValue: '法国' },
  { resourceKey: 7, resourceValue: '德国' },
  { resourceKey: 8, resourceValue: '加拿大' },
  { resourceKey: 9, resourceValue: '澳大利亚' },
  { resourceKey: 10, resourceValue: '新加坡' },
  { resourceKey: 11, resourceValue: '马来西亚' },
  { resourceKey: 12, resourceValue: '泰国' },
]

/**
 * The countries as the list endpoint gives them: keys as text, the form a company's country is stored in,
 * so the app finds a company's country in the list by plain equality.
 */
export function listCountries(): { resourceKey: string; resourceValue: string }[] {
  return COUNTRIES.map((country) => ({ resourceKey: String(country.resourceKey), resourceValue: country.resourceValue }))
}

export function isCountryKey(key: string): boolean {
  return COUNTRIES.some((country) => String(country.resourceKey) === key)
}

/** The key of the country of that name; undefined for a name the list does not hold. */
export function countryKey(name: string): number | undefined {
  return COUNTRIES.find((country) => country.resourceValue === name)?.resourceKey
}

/** The name of the country of a stored key (text or number); "" for a key the list does not hold. */
export function countryName(key: string | number): string {
  return COUNTRIES.find((country) => String(country.resourceKey) === String(key))?.resourceValue ?? ''
}
