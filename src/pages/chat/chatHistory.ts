export const LOOKUP_PATH = '/frontend-privateLetter/get-private-letters'
export const HISTORY_PATH = '/frontend-privateLetter/listPrivateLetterReply'
export const SEND_PATH = '/frontend-privateLetter/send-secret-private-letters'

export const PAGE_SIZE = 20
/** The element id of the newest letter, the thread's scroll target after a load of page 1. */
export const LATEST = 'latest'

export interface Letter {
  id?: number | string
  isSelf: number
  content: string
  picUrlSelf: string
}

/** The letter rows of a history reply (`data` within `data`); an empty list and a missing one alike are none. */
export function lettersOf(data: unknown): Letter[] {
  const rows = (data as { data?: unknown } | null)?.data
  return Array.isArray(rows) ? (rows as Letter[]) : []
}
