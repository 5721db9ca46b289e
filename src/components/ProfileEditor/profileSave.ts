import { defineComponent } from 'vue'
import { back, showToast } from '@/kit'
import { Req } from '@/utils/Request'
import { isOkCode } from '@/utils/codeCountdown'

export const PERSONAL_UPDATE_PATH = '/frontend-user/update-frontend-user-personal'
export const COMPANY_UPDATE_PATH = '/frontend-user/update-frontend-user-company'

export type UpdateEndpoint = 'personal' | 'company'

export const updatePaths: Record<UpdateEndpoint, string> = {
  personal: PERSONAL_UPDATE_PATH,
  company: COMPANY_UPDATE_PATH,
}

/** The wait between "修改成功" and going back to the profile, which reloads the record when it shows. */
export const SAVED_BACK_DELAY = 1500

/**
 * The save of every profile editor: the body goes to its update endpoint, "修改成功" is followed by the
 * way back. One save runs at a time, and a saved editor stays blocked until it has left, so a second tap
 * can never queue a second way back. The wait ends with the editor: an editor left by hand during it
 * must not take the page below it (the profile, or wherever the user went) off the stack.
 */
export const profileSave = defineComponent({
  data() {
    return {
      saving: false,
      backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  unmounted() {
    clearTimeout(this.backTimer)
  },
  methods: {
    saveProfile(endpoint: UpdateEndpoint, body: Record<string, string>): Promise<void> {
      if (this.saving) return Promise.resolve()
      this.saving = true
      return Req.post(updatePaths[endpoint], body).then(
        (res) => {
          if (!isOkCode(res.code)) {
            this.saving = false
            showToast({ title: '修改失败' })
            return
          }
          showToast({ title: '修改成功', icon: 'success' })
          this.backTimer = setTimeout(() => back(1), SAVED_BACK_DELAY)
        },
        // The request layer has told the user; the edit stays for another try.
        () => {
          this.saving = false
        },
      )
    },
  },
})
