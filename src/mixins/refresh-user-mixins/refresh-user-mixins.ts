import { defineComponent } from 'vue'
import { hideLoading, showLoading } from '@/kit'
import { Req } from '@/utils/Request'
import { infoPath, mergeRecord, signInGetters } from '../userRecord'

/** Sign-in getters and the refresh used right after an authorisation, when the store may not yet know the account. */
export default defineComponent({
  computed: {
    ...signInGetters,
  },
  methods: {
    /** `attribute` and `guid` stand in only where the store has no record or no guid of its own. */
    refreshUserInfo(attribute?: number | string, guid?: string): Promise<void> {
      showLoading({ title: '加载中' })
      const record = this.$store.state.user.userInfo
      const kind = record ? record.userAttribute : attribute
      const userGuid = this.$store.state.user.guid || guid || ''
      return Req.get(infoPath(kind), { userGuid })
        .then((res) => {
          const current = this.$store.state.user.userInfo
          if (current) this.$store.dispatch('updateUser', mergeRecord(current, res.data))
        })
        .catch((error: unknown) => {
          console.error('[mixins/refresh-user-mixins] refreshing the signed-in record failed:', error)
        })
        .finally(() => hideLoading())
    },
  },
})
