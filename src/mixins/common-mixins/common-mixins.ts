import { defineComponent } from 'vue'
import { checkWeChatSession, hideLoading, showLoading, weChatLogin } from '@/kit'
import { Req } from '@/utils/Request'
import { postTrajectory, type BuryingRecord } from '@/utils/tracking'
import { infoPath, mergeRecord, signInGetters } from '../userRecord'

const MESSAGE_BOX_PATH = '/frontend-user/frontend-message-box'
const AUTH_CHECK_PATH = '/frontend-user/user-is-authorization'

interface AuthCheckReply {
  userGuid?: string
  userAttribute?: number | string
  isAuthorization?: boolean | number
  openid?: string
}

/** Sign-in getters, the unread poll on every show, the default share message and the record refresh. */
export default defineComponent({
  computed: {
    ...signInGetters,
    privateMsgNum(): number {
      return this.$store.state.user.msgNum
    },
    updateAuthModalState(): boolean {
      return this.$store.state.user.authModalState
    },
    code(): string {
      return this.$store.state.user.code
    },
    isSuccessShow(): boolean {
      return this.$store.state.user.isSuccessShow
    },
  },
  onShow() {
    this.getPrivateMsg()
  },
  onShareAppMessage() {
    return { title: 'Quorvel', path: 'pages/index/index' }
  },
  methods: {
    /** Polls the unread messages, signed in or not; a failure leaves the count and red dot as they were. */
    getPrivateMsg(): void {
      Req.get(MESSAGE_BOX_PATH, { userGuid: this.userGuid }, { showToast: false }).then(
        (res) => this.$store.dispatch('setMsgNum', res.data),
        () => undefined,
      )
    },

    /** Refreshes the signed-in record; `callback` runs once the refresh has ended, whatever its outcome. */
    refreshUserInfo(callback?: () => void): Promise<void> {
      showLoading({ title: '加载中' })
      const kind = this.userAttribute || this.userInfo?.userAttribute
      return Req.get<Record<string, unknown>>(infoPath(kind), { userGuid: this.userGuid })
        .then((res) => {
          const current = this.$store.state.user.userInfo
          // Signed out while the request was under way: the reply must not sign the user back in.
          if (!current) return
          this.$store.dispatch('updateUser', mergeRecord(current, res.data))
          this.$store.dispatch('updateUserAttribute', kind)
          this.$store.dispatch('updateIsBindWx', res.data?.isBindWx)
        })
        .catch(() => undefined)
        .finally(() => {
          hideLoading()
          callback?.()
        })
    },

    /** Asks whether the account holds the WeChat authorisation and sets the authorisation flags. */
    async authState(): Promise<void> {
      if (!this.userInfo) {
        this.$store.dispatch('updateIsAuth', true)
        this.$store.dispatch('updateAuthModalBtn', true)
        return
      }
      let loginCode: string
      try {
        loginCode = (await weChatLogin()).code
      } catch (error) {
        console.error('[mixins/common-mixins] WeChat sign-in for the authorisation check failed:', error)
        return
      }
      let reply: AuthCheckReply
      try {
        reply = (await Req.get<AuthCheckReply>(AUTH_CHECK_PATH, { code: loginCode })).data ?? {}
      } catch {
        return
      }
      if (reply.isAuthorization) {
        this.$store.dispatch('updateIsAuth', false)
        this.$store.dispatch('updateIsUntyingBtn', true)
        this.$store.dispatch('updateOpenId', reply.openid)
        this.$store.dispatch('updateIsUntyingBtn', reply.isAuthorization)
        this.$store.dispatch('updateUserInfoAuthTem', reply.isAuthorization)
      } else {
        this.$store.dispatch('updateIsAuth', true)
        this.$store.dispatch('updateAuthModalBtn', true)
        this.$store.dispatch('updateIsUntyingBtn', false)
      }
      if (await checkWeChatSession().catch(() => false)) this.$store.dispatch('updateCode', loginCode)
    },

    showAuthModal(): void {
      this.$store.dispatch('updateAuthModalState', true)
    },
    showAuthBtn(): void {
      this.$store.dispatch('updateAuthModalBtn', true)
    },
    hideAuthBtn(): void {
      this.$store.dispatch('updateAuthModalBtn', false)
    },
    userIsAuth(value = true): void {
      this.$store.dispatch('updateIsAuth', value)
    },
    userUntyingAuth(value = true): void {
      this.$store.dispatch('updateIsUntyingBtn', value)
    },

    /** Posts a behaviour record of the screen's type; a refusal shows the request layer's toast. */
    BuryingPoint(rec: BuryingRecord): Promise<void> {
      return postTrajectory(rec, true).then(() => undefined)
    },
  },
})
