// The follow kinds of the follows page: one code per tab, the field its search sends and the name it asks for.

export type FocusKind = 1 | 2 | 3

export const FOCUS_LIST_PATH = '/frontend-user/frontend-my-focus'

export const titleConf: { label: string; id: FocusKind }[] = [
  { label: '关注的企业', id: 1 },
  { label: '关注的人', id: 2 },
  { label: '关注的IP', id: 3 },
]

export const searchField: Record<FocusKind, 'companyName' | 'userRealName' | 'ipName'> = { 1: 'companyName', 2: 'userRealName', 3: 'ipName' }

export const searchPlaceholder: Record<FocusKind, string> = { 1: '企业名称', 2: '姓名', 3: 'IP名称' }

export interface FocusCompany {
  guid: string
  picUrl?: string
  companyName?: string
  realStatus?: number
  companyCategoryName?: string
}

export interface FocusPerson {
  guid: string
  picUrl?: string
  userRealName?: string
  realStatus?: number
  occupation?: string
  companyName?: string
}

export interface FocusIp {
  guid: string
  ipid: string
  ipTypeSuperiorNumber: number | string
  picUrl?: string
  ipName?: string
}

export interface FocusReply {
  myFocusCompany?: FocusCompany[]
  myFocusPersonal?: FocusPerson[]
  myFocusIp?: FocusIp[]
}

/** The line under a row's name: the category of a company; "occupation@employer" of a person with an occupation. */
export function rowLine(kind: FocusKind, row: FocusCompany | FocusPerson): string {
  if (kind === 1) return (row as FocusCompany).companyCategoryName ?? ''
  const p = row as FocusPerson
  return p.occupation ? `${p.occupation}@${p.companyName ?? ''}` : ''
}
