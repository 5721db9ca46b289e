import { imageUrl } from '@/config/hosts'

export const CHAT_PATH = '/pages/chat/chat'

/** What opens a chat: the other party, and the thread when the opener knows it. */
export interface ChatTarget {
  name: string
  receiverGuid: string
  msgId?: string
}

/** The chat address; every value is encoded, so a name holding "&" or "=" stays the name and adds no key. */
export function chatUrl({ name, receiverGuid, msgId }: ChatTarget): string {
  const thread = msgId ? `msgId=${encodeURIComponent(msgId)}&` : ''
  return `${CHAT_PATH}?${thread}name=${encodeURIComponent(name)}&receiverGuid=${encodeURIComponent(receiverGuid)}`
}

const NO_PICTURE = 'gerentouxiang%403x.png'

/** A person's or account's picture on the image host; one without a picture shows the default avatar. */
export function avatarUrl(picUrl: string | null | undefined): string {
  if (!picUrl) return imageUrl(NO_PICTURE)
  return /^https?:\/\//.test(picUrl) ? picUrl : imageUrl(picUrl.replace(/^\/?mivra_miniprogram\//, ''))
}
