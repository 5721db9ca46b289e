import { showToast } from '@/kit'
import type { CodeReply } from '@/utils/codeCountdown'

/** An account form's refusal of its input: a toast without icon for 2000 ms. */
export function refuse(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** The backend's word that the code is on its way, for 2000 ms. */
export function showCodeSent(reply: CodeReply, icon: 'none' | 'success'): void {
  showToast({ title: reply.msg || '验证码已发送', icon, duration: 2000 })
}
