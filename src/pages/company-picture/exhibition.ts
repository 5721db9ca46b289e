import type { UploadEntry } from '@/components/IpUpload/uploadTypes'

const text = (value: unknown): string => (value == null ? '' : String(value))

/** The company's pictures from its comma lists of guids and addresses, paired by position; none when the first address is empty. */
export function exhibitionOf(companyExhibition: unknown, exhibitionUrl: unknown): UploadEntry[] {
  const urls = text(exhibitionUrl).split(',')
  if (!urls[0]) return []
  const guids = text(companyExhibition).split(',')
  return urls.map((url, i) => ({ url, guid: guids[i] ?? '' }))
}

/** The two comma lists the profile stores, in the order of the list. */
export function exhibitionFields(list: readonly UploadEntry[]): { companyExhibition: string; exhibitionUrl: string } {
  return { companyExhibition: list.map((p) => p.guid ?? '').join(','), exhibitionUrl: list.map((p) => p.url).join(',') }
}
