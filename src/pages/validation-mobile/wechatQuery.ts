import type { Query } from '@/kit'

/** The WeChat identity that the first-login binding carries from page to page. */
export interface WeChatIdentity {
  openId: string
  unionId: string
  nickName: string
}

/**
 * A query value as the opener wrote it, decoded once. The kit hands values over undecoded; a value
 * that is no valid percent-encoding is taken as it stands rather than lost.
 */
export function queryText(query: Query | undefined, key: string): string {
  const raw = query?.[key]
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A query text from named values, each encoded so that "&", "=" or "?" in a nickname arrive whole. */
export function queryOf(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

export function readIdentity(query: Query | undefined): WeChatIdentity {
  return { openId: queryText(query, 'openId'), unionId: queryText(query, 'unionId'), nickName: queryText(query, 'nickName') }
}
