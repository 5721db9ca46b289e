export interface IpCard {
  ipTypeSuperiorNumber?: number | string
  ipGuid?: string
  ipPicUrl?: string
  ipName?: string
}

const DETAIL_ROUTE = '/pagesSub/charts/pages/ip-detail/ip-detail'

function part(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** The IP detail route of a card; the values are encoded, so a guid with "&" or "=" stays one value. */
export function detailPath(ip: IpCard): string {
  return `${DETAIL_ROUTE}?ipTypeSuperiorNumber=${part(ip.ipTypeSuperiorNumber)}&ipGuid=${part(ip.ipGuid)}`
}
