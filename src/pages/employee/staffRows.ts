import type { SwipeOption } from '@/components/IpSwipeCell/swipe'

export const MEMBERS_PATH = '/frontend-user/frontend-my-staff'
export const PENDING_PATH = '/frontend-user/wait-verify-staff'
export const DELETE_PATH = '/frontend-user/batch-delete-staff'
export const REFUSE_PATH = '/frontend-user/batch-refuse-staff'
export const ACCEPT_PATH = '/frontend-user/batch-accept-staff'
export const STAFF_PAGE_SIZE = 20
/** After a delete or an accept, the wait before the list is fetched again, so the toast is read first. */
export const REFETCH_MS = 1500

/** A staff row: the fields the staff pages use. */
export interface StaffRow {
  id: number | string
  userGuid: string
  picUrl?: string
  userRealName?: string
  companyDepartment?: string
  companyPosition?: string
  companyGuid?: string
}

export type StaffTab = 1 | 2

export const titleConf: readonly { id: StaffTab; title: string }[] = [
  { id: 1, title: '企业员工' },
  { id: 2, title: '待审核员工' },
]

export const optionsObj: Record<StaffTab, SwipeOption[]> = {
  1: [
    { text: '编辑', value: 'edit', icon: 'edit-white', style: { backgroundColor: '#6248FF' } },
    { text: '删除', value: 'delete', icon: 'trash-white', style: { backgroundColor: '#EA1B33' } },
  ],
  2: [
    { text: '接受', value: 'accept', style: { backgroundColor: '#6248FF' } },
    { text: '拒绝', value: 'deny', style: { backgroundColor: '#EA1B33' } },
  ],
}

/** The rows of a list reply: a page's rows sit in `data` within `data`, the pending list is `data` itself. */
export function rowsOf(data: unknown): StaffRow[] {
  const rows = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data
  return Array.isArray(rows) ? (rows as StaffRow[]) : []
}
