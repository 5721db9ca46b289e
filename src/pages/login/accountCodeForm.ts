import { defineComponent } from 'vue'
import { commonFn } from '@/utils'
import { codeCountdown, CODE_SECONDS, sendVerificationCode, type ReceiverType, type SendTypeValue } from '@/utils/codeCountdown'
import { showCodeSent } from './accountForm'
import { delayedLeave } from './delayedLeave'
import formMixins from './formMixins'

/** Where a code for the typed account goes, or the first refusal of the account. */
function codeReceiver(userLogin: string): { receiverType: ReceiverType } | { refusal: string } {
  if (userLogin === '') return { refusal: '请输入手机号/邮箱' }
  const receiverType = commonFn.isPhoneOrMail(userLogin)
  return receiverType ? { receiverType } : { refusal: '请输入正确的手机号/邮箱' }
}

/** A form that proves the typed account, a mobile number or an e-mail address, by a code sent to it. */
export const accountCodeForm = defineComponent({
  mixins: [formMixins, codeCountdown, delayedLeave],
  data() {
    return {
      userLogin: '',
      code: '',
    }
  },
  methods: {
    /**
     * Sends a code to the typed account and starts the count-down. A refused account goes to `refused`
     * and nothing is sent; the backend's message shows as a toast with `sentIcon`.
     */
    sendAccountCode(sendType: SendTypeValue, sentIcon: 'none' | 'success', refused: (text: string) => void) {
      if (!this.canGetCode) return
      const to = codeReceiver(this.userLogin)
      if ('refusal' in to) return refused(to.refusal)
      sendVerificationCode(to.receiverType, sendType, this.userLogin).then(
        (res) => {
          showCodeSent(res, sentIcon)
          this.settime(CODE_SECONDS)
        },
        () => undefined,
      )
    },
  },
})
