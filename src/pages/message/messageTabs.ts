/** The message page's tabs, in order: 1 letter threads, 2 follower notices, 3 system notices. */
export type TabId = 1 | 2 | 3

export const titleConf: { label: string; id: TabId }[] = [
  { label: '私信', id: 1 },
  { label: '粉丝', id: 2 },
  { label: '系统通知', id: 3 },
]

export const THREADS_PATH = '/frontend-privateLetter/listPrivateLetter'
export const NOTICES_PATH = '/frontend-user/get-private-letters'
export const READ_ALL_PATH = '/frontend-user/all-private-letters-read'
export const DELETE_THREAD_PATH = '/frontend-privateLetter/delete-secret-private-letters'

export const SYS_NOTICE_AVATAR = 'xitongxiaoxi.png'

export interface ThreadRow {
  id: number | string
  privateLetterGuid: string
  senderGuid: string
  receiverGuid: string
  userName: string
  picUrl: string
  newContent: string
  lastUpdateDateStr: string
}

export interface NoticeRow {
  id: number | string
  messageTitle: string
  messageContent: string
  createDateStr: string
}

export type MessageRow = ThreadRow | NoticeRow

/** The party of a thread that is not the signed-in user. */
export function otherParty(row: Pick<ThreadRow, 'senderGuid' | 'receiverGuid'>, userGuid: string): string {
  return row.senderGuid === userGuid ? row.receiverGuid : row.senderGuid
}

/** The rows of a list reply (`data` within `data`); anything else is no rows. */
export function rowsOf<T>(data: unknown): T[] {
  const rows = (data as { data?: unknown } | null)?.data
  return Array.isArray(rows) ? (rows as T[]) : []
}
