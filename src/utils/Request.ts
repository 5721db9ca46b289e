import { hideLoading, request, showToast, uploadFile, type Fields } from '@/kit'
import { baseUrl, hostConf } from '@/config/hosts'
import store from '@/store'
import { classify, isSignedOutCode, NETWORK_FAULT, type ApiError, type ApiResult, type UploadData } from './envelope'

export { baseUrl, hostConf }
export type { ApiError, ApiResult, UploadData } from './envelope'

export interface CallOptions {
  /** false suppresses the failure toast; everything else happens as usual. */
  showToast?: boolean
  /** POST only: send the fields form-encoded instead of as JSON. */
  isFormEncode?: boolean
}

export interface UploadCallOptions {
  /** Text fields sent beside the file. */
  data?: Fields
  /** false suppresses the failure toasts. */
  isToast?: boolean
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

function refuse(code: ApiError['code'], msg: ApiError['msg'], toastText: string, toast: boolean): Promise<never> {
  hideLoading()
  if (toast) showToast({ title: toastText, icon: 'none' })
  if (isSignedOutCode(code)) store.dispatch('logoutUser')
  const error: ApiError = { code, msg }
  return Promise.reject(error)
}

/** No reply at all (no connection, time-out): the user is told, the caller gets the client's own error. */
function transportFailure(error: unknown, toast: boolean): Promise<never> {
  hideLoading()
  if (toast) showToast({ title: NETWORK_FAULT, icon: 'none' })
  return Promise.reject(error)
}

function settle<T>(body: unknown, toast: boolean): Promise<ApiResult<T>> {
  const c = classify(body)
  if (!c.ok) return refuse(c.code, c.msg, c.toast, toast)
  return Promise.resolve(c.inner ? { code: c.code, data: c.data as T, msg: c.msg } : { code: c.code, data: c.data as T })
}

/** Every server call of the app goes through the one shared instance of this class. */
export class Request {
  post<T = unknown>(path: string, fields: Fields = {}, options: CallOptions = {}): Promise<ApiResult<T>> {
    const toast = options.showToast !== false
    const header = options.isFormEncode ? { 'content-type': FORM_TYPE } : undefined
    return request({ url: baseUrl + path, method: 'POST', data: fields, header }).then(
      (reply) => settle<T>(reply.data, toast),
      (error: unknown) => transportFailure(error, toast),
    )
  }

  get<T = unknown>(path: string, fields: Fields = {}, options: CallOptions = {}): Promise<ApiResult<T>> {
    const toast = options.showToast !== false
    return request({ url: baseUrl + path, method: 'GET', data: fields }).then(
      (reply) => settle<T>(reply.data, toast),
      (error: unknown) => transportFailure(error, toast),
    )
  }
}

export const Req = new Request()

function parseText(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Uploads one local file as a multipart form to the full `url`. In the inner form the result's
 * `data` is an `UploadData` (the stored file's guid and the extra values); in the outer form it is
 * the reply's whole `result`.
 */
export function Upload<D = UploadData>(
  url: string,
  filePath: string | Blob,
  name: string,
  options: UploadCallOptions = {},
): Promise<ApiResult<D>> {
  const toast = options.isToast !== false
  return uploadFile({ url, filePath, name, formData: options.data }).then(
    (reply) => {
      const c = classify(parseText(reply.data))
      if (!c.ok) return refuse(c.code, c.msg, c.toast, toast)
      if (!c.inner) return { code: c.code, data: c.data as D }
      const data: UploadData = { data: c.data, mapDate: c.mapDate }
      return { code: c.code, data: data as D, msg: c.msg }
    },
    (error: unknown) => transportFailure(error, toast),
  )
}
