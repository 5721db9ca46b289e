/** A company address as the profile keeps it: the province's name, ",", the street detail. */
export interface CompanyAddress {
  province: string
  detail: string
}

/**
 * The province is the text before the first comma, the detail all that follows it, so a detail that
 * itself holds a comma comes back whole. Without a comma the whole text is the province.
 */
export function splitCompanyAddress(text: string): CompanyAddress {
  const at = text.indexOf(',')
  return at < 0 ? { province: text, detail: '' } : { province: text.slice(0, at), detail: text.slice(at + 1) }
}

export function companyAddressText(province: string, detail: string): string {
  return `${province},${detail}`
}
