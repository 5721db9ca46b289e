import { defineComponent } from 'vue'
import commonMixins from '@/mixins/common-mixins'
import { ReplyTickets } from './reply-tickets'

/** What a panel built on this mixin brings itself: its load, started on mount and on a page show until it has begun. */
interface OwnLoad {
  startLoading(): void
}

const own = (vm: unknown) => vm as OwnLoad

/**
 * What every paid data panel shares: the signed-in user and the token that open it, whether it has
 * begun to load, and the tickets that keep a reply from being drawn once it no longer fits what the
 * panel shows (all of them void once the panel is gone).
 */
export default defineComponent({
  mixins: [commonMixins],
  props: {
    /** The token of the paid data; the empty text while the host holds none. */
    consumptionToken: { type: [String, Number], default: '' },
  },
  data() {
    return {
      componentUpdated: false,
      tickets: new ReplyTickets(),
    }
  },
  computed: {
    isLogin(): boolean {
      return !!this.userGuid
    },
    /** A token is held: neither the empty text nor none at all. */
    isConsumption(): boolean {
      const token = this.consumptionToken
      return token !== null && token !== undefined && String(token) !== ''
    },
    canGetData(): boolean {
      return this.isLogin && this.isConsumption
    },
  },
  mounted() {
    own(this).startLoading()
  },
  onPageShow() {
    if (!this.componentUpdated) own(this).startLoading()
  },
  beforeUnmount() {
    this.tickets.close()
  },
})
