import { kitConfig } from '../router/routeTable'

export type Fields = Record<string, unknown>

/** A request that never got an HTTP reply: no connection, a time-out or an abort. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'offline',
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** The JSON reply parsed, or the raw text when it is not JSON. */
  data: T
  header: Record<string, string>
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: Fields
  header?: Record<string, string>
  timeout?: number
  /** "text" leaves the body unparsed. */
  dataType?: 'json' | 'text'
}

export const defaultTimeout = (kind: 'request' | 'uploadFile' | 'downloadFile' = 'request') => {
  try {
    return kitConfig().timeouts[kind]
  } catch {
    return 60000
  }
}

function encodePairs(data: Fields): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

export function withQuery(url: string, data?: Fields): string {
  if (!data) return url
  const q = encodePairs(data)
  return q ? url + (url.includes('?') ? '&' : '?') + q : url
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * One exchange under one time-out: the timer runs until `read` has taken the whole body, so a
 * reply that stalls after its headers is cut off like one that never answers.
 */
async function exchange<T>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T>, cutOff = '网络连接失败'): Promise<{ res: Response; body: T }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  let res: Response
  try {
    res = await fetch(url, { ...init, signal: ctrl.signal, credentials: 'same-origin' })
  } catch {
    clearTimeout(timer)
    if (ctrl.signal.aborted) throw new TransportError('timeout', '请求超时')
    throw new TransportError('offline', '网络连接失败')
  }
  try {
    return { res, body: await read(res) }
  } catch {
    if (ctrl.signal.aborted) throw new TransportError('timeout', '请求超时')
    throw new TransportError('offline', cutOff)
  } finally {
    clearTimeout(timer)
  }
}

function parse(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** GET sends `data` as the query; other methods send JSON unless the content type asks for a form. */
export async function request<T = unknown>(opts: RequestOptions): Promise<HttpReply<T>> {
  const method = opts.method ?? 'GET'
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, opts.data)
  else if (type.includes('application/x-www-form-urlencoded')) body = encodePairs(opts.data ?? {})
  else {
    if (!type) header['content-type'] = 'application/json'
    body = JSON.stringify(opts.data ?? {})
  }
  const { res, body: text } = await exchange(url, { method, headers: header, body }, opts.timeout ?? defaultTimeout(), (r) => r.text())
  return { statusCode: res.status, data: parse(text, opts.dataType ?? 'json') as T, header: headerRecord(res.headers) }
}

export interface UploadOptions {
  url: string
  /** A local file address from the image picker (an object URL) or a Blob. */
  filePath: string | Blob
  name: string
  formData?: Fields
  timeout?: number
}

/** Multipart upload; the reply body comes back as text, as a phone's uploader gives it. */
export async function uploadFile(opts: UploadOptions): Promise<HttpReply<string>> {
  let blob: Blob
  if (typeof opts.filePath === 'string') {
    try {
      blob = await (await fetch(opts.filePath)).blob()
    } catch {
      throw new TransportError('offline', '读取文件失败')
    }
  } else blob = opts.filePath
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) form.append(k, String(v))
  form.append(opts.name, blob, blob instanceof File ? blob.name : 'upload')
  const { res, body: text } = await exchange(opts.url, { method: 'POST', body: form }, opts.timeout ?? defaultTimeout('uploadFile'), (r) => r.text())
  return { statusCode: res.status, data: text, header: headerRecord(res.headers) }
}

export interface DownloadOptions {
  url: string
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
  timeout?: number
}

/** Downloads into memory; `tempFilePath` is an object URL of the file. */
export async function downloadFile(opts: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  const { res, body: blob } = await exchange(
    opts.url,
    { method: 'GET' },
    opts.timeout ?? defaultTimeout('downloadFile'),
    async (r) => {
      const total = Number(r.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let got = 0
      const reader = r.body?.getReader()
      while (reader) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        got += value.byteLength
        opts.onProgress?.({ progress: total ? Math.round((got / total) * 100) : 0, totalBytesWritten: got, totalBytesExpectedToWrite: total })
      }
      opts.onProgress?.({ progress: 100, totalBytesWritten: got, totalBytesExpectedToWrite: total || got })
      return new Blob(chunks as BlobPart[], { type: r.headers.get('content-type') ?? 'application/octet-stream' })
    },
    '下载失败',
  )
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
}

/** Keeps a downloaded file: in the browser this hands it to the user's downloads. */
export function saveFile(tempFilePath: string, fileName = 'download'): Promise<{ savedFilePath: string }> {
  const a = document.createElement('a')
  a.href = tempFilePath
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve({ savedFilePath: tempFilePath })
}

export function openDocument(filePath: string): Promise<void> {
  window.open(filePath, '_blank', 'noopener')
  return Promise.resolve()
}
