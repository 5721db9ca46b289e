import { defineComponent } from 'vue'
import { Req } from './Request'

/** The get-code button's label at rest; any other label means the count-down runs. */
export const GET_CODE_LABEL = '获取验证码'
export const CODE_SECONDS = 60

/** Why a code is sent; the backend words its message and checks the code by it. */
export const SendType = {
  register: 1,
  forgetPassword: 2,
  rebind: 4,
  partnerLogin: 5,
} as const
export type SendTypeValue = (typeof SendType)[keyof typeof SendType]

/** Where the code goes: 1 a mobile number, 2 an e-mail address. */
export type ReceiverType = 1 | 2

export interface CodeReply {
  code: number | string
  msg?: string
}

/** Sends a verification code to `userLogin`; a refusal has shown the request layer's toast. */
export function sendVerificationCode(receiverType: ReceiverType, sendType: SendTypeValue, userLogin: string): Promise<CodeReply> {
  return Req.post('/frontend-user/send-verification-code', { receiverType, sendType, userLogin })
}

/** A resolved reply counts as success whether the backend wrote its code as 200 or "200". */
export function isOkCode(code: unknown): boolean {
  return Number(code) === 200
}

/** The label the button shows `n` seconds before it may be tapped again. */
export function countdownLabel(n: number): string {
  return n > 0 ? `${n}s` : GET_CODE_LABEL
}

/**
 * The get-code button's 60-second count-down, mixed into every page that sends a code. It belongs to
 * the page that started it and stops with it, so another opening starts at rest.
 */
export const codeCountdown = defineComponent({
  data() {
    return {
      getCodePlaceholder: GET_CODE_LABEL,
      codeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    canGetCode(): boolean {
      return this.getCodePlaceholder === GET_CODE_LABEL
    },
  },
  unmounted() {
    clearTimeout(this.codeTimer)
  },
  methods: {
    /** One step of the count-down: shows `n` and schedules `n - 1` a second later, down to rest. */
    settime(n: number) {
      clearTimeout(this.codeTimer)
      this.getCodePlaceholder = countdownLabel(n)
      this.codeTimer = n > 0 ? setTimeout(() => this.settime(n - 1), 1000) : undefined
    },
  },
})
