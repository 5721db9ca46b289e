// The backend's reply envelope and what a call resolves or rejects with.

export type OutcomeCode = number | string

/** What a successful call resolves with. `code` is kept as received (200 or "200"). */
export interface ApiResult<T = unknown> {
  code: OutcomeCode
  data: T
  msg?: string
}

/** What a call the server refused rejects with. A body that is no envelope leaves both fields empty. */
export interface ApiError {
  code: OutcomeCode | undefined
  msg: string | undefined
}

/** An upload's payload in the inner form: the stored file's guid and the extra values such as `picUrl`. */
export interface UploadData<T = unknown> {
  data: T
  mapDate: Record<string, unknown> | undefined
}

export const SIGNED_OUT = -1011
export const NETWORK_FAULT = '网络故障，请重试'

export type Classified =
  | { ok: true; code: OutcomeCode; data: unknown; msg?: string; mapDate?: Record<string, unknown>; inner: boolean }
  | { ok: false; code: OutcomeCode | undefined; msg: string | undefined; toast: string }

type Rec = Record<string, unknown>

function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function isSetCode(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

const isSuccess = (code: unknown) => Number(code) === 200

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/**
 * Sorts a reply body into success or refusal. The inner form is chosen when `result` holds a
 * non-empty, non-zero `errorCode`; every other body, a non-record included, is read in the outer form.
 */
export function classify(body: unknown): Classified {
  const result = isRecord(body) ? body.result : undefined
  if (isRecord(result) && isSetCode(result.errorCode)) {
    const code = result.errorCode as OutcomeCode
    const msg = text(result.errorMsg)
    if (isSuccess(code)) return { ok: true, inner: true, code, data: result.data, msg, mapDate: isRecord(result.mapDate) ? result.mapDate : undefined }
    return { ok: false, code, msg, toast: msg || NETWORK_FAULT }
  }
  const code = isRecord(body) ? (body.errorCode as OutcomeCode | undefined) : undefined
  if (isSuccess(code)) return { ok: true, inner: false, code: code as OutcomeCode, data: result }
  return { ok: false, code, msg: isRecord(body) ? text(body.errorMessage) : undefined, toast: NETWORK_FAULT }
}

export const isSignedOutCode = (code: unknown) => Number(code) === SIGNED_OUT
