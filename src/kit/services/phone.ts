import { showToast } from '../feedback/feedback'
import { kitState } from '../router/stack'
import { quitApp } from '../router/stack'

export interface ShareMessage {
  title: string
  /** An in-app path; shared as an address of this app. */
  path?: string
  imageUrl?: string
}

/** Shares through the system share sheet where there is one, else copies the link. */
export async function shareMessage(msg: ShareMessage): Promise<void> {
  const url = new URL(msg.path ?? '/', window.location.origin).href
  if (navigator.share) {
    try {
      await navigator.share({ title: msg.title, url })
      return
    } catch (e) {
      if ((e as Error).name === 'AbortError') return
    }
  }
  await setClipboardData(`${msg.title} ${url}`)
  showToast({ title: '链接已复制，可粘贴分享给好友' })
}

/** Shares a text message through the system share sheet where there is one, else copies it. */
export async function shareText(text: string): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ text })
      return
    } catch (e) {
      if ((e as Error).name === 'AbortError') return
    }
  }
  await setClipboardData(text)
  showToast({ title: '内容已复制，可粘贴发送给好友' })
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    const t = document.createElement('textarea')
    t.value = text
    t.setAttribute('readonly', '')
    t.style.position = 'fixed'
    t.style.opacity = '0'
    document.body.appendChild(t)
    t.select()
    document.execCommand('copy')
    t.remove()
  }
}

export async function getClipboardData(): Promise<string> {
  try {
    return await navigator.clipboard.readText()
  } catch {
    return ''
  }
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+\-]/g, '')
  if (digits) window.location.href = `tel:${digits}`
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: File[]
}

/** Picks images from the album or the camera through a file input. */
export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Leaves the app: the browser shows the kit's exited screen. */
export function quit(): void {
  quitApp()
}

export function hasQuit(): boolean {
  return kitState.exited
}

/** The browser offers no update manager; callers treat this as "nothing to check". */
export function getUpdateManager(): null {
  return null
}

/**
 * The only addresses a web page screen may open: http and https, never this app's own origin
 * (a page of it inside a frame could act with the user's session).
 */
export function openableWebUrl(text: string): URL | null {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === window.location.origin) return null
  return url
}
