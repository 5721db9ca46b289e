import type { UserInfo } from '@/store'

/**
 * The account kind as the store holds it (set by a sign-in or a record refresh), else the record's own:
 * with a stored record and a refresh that has not answered, or failed, the store's kind is still empty,
 * and a person would otherwise be taken for a company.
 */
export function accountKind(storeKind: unknown, record: UserInfo | null | undefined): number {
  const kind = storeKind === '' || storeKind == null ? record?.userAttribute : storeKind
  return Number(kind)
}
