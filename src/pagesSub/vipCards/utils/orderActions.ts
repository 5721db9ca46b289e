import { defineComponent } from 'vue'
import { showToast } from '@/kit'
import { Req } from '@/utils/Request'
import { DELETE_POP, ORDER_PATHS } from './orderStates'

export type OrderGuard = 'delete' | 'remind' | 'receipt'

/** What both order pages do to one order: one request of each kind at a time, and the delete confirmation. */
export const orderActions = defineComponent({
  data() {
    return {
      busy: { delete: false, remind: false, receipt: false } as Record<OrderGuard, boolean>,
      popFlag: false,
      deletePop: DELETE_POP,
    }
  },
  methods: {
    /**
     * Sends the action for order `sn` unless one of its kind is under way. `done` runs on success and
     * returns false to hold the guard until it frees it itself; a failure frees it at once.
     */
    orderAction(kind: OrderGuard, sn: string, done: (msg: string) => boolean | void): void {
      if (this.busy[kind]) return
      this.busy[kind] = true
      Req.get(ORDER_PATHS[kind], { userGuid: this.$store.state.user.guid, sn }).then(
        (res) => {
          if (done(res.msg ?? '') !== false) this.busy[kind] = false
        },
        () => (this.busy[kind] = false),
      )
    },
    /** The reply's own message, as a masked toast. */
    toastMsg(msg: string): void {
      if (msg) showToast({ title: msg, icon: 'none', mask: true })
    },
  },
})
