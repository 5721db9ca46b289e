import { defineComponent } from 'vue'
import { Req, type ApiResult } from '@/utils/Request'
import paidPanel from './paid-panel'

/** What a comparison panel brings itself: its full load (measuring its boxes first), and the emptying of its plates before it loads for another set. */
interface OwnLoads {
  loadAll(): void
  emptyPlates(): void
}

const own = (vm: unknown) => vm as OwnLoads

// What a request that was never sent rejects with; its caller treats it as a failure.
const NOT_SENT = { code: 0, msg: '' }

/**
 * What the panels of the comparison results page share: the compared set they are given, a full
 * load on mount (or on the first page show that finds a user and a token) and again whenever the
 * set changes, and the one way their requests go out.
 */
export default defineComponent({
  mixins: [paidPanel],
  props: {
    /** The compared IPs' type; absent when the compare list holds none. */
    ipTypeSuperiorNumber: { type: [String, Number], default: null },
    /** The first compared IP; not sent. */
    ipGuid: { type: [String, Number], default: '' },
    /** The compared IPs' identifiers joined by ",", sent as `ipids`. */
    ipidsListStr: { type: [String, Number], default: '' },
  },
  watch: {
    /**
     * What the plates showed belongs to the set before; the token may not open the new one, and then
     * the plates must say so rather than keep the old figures under the new IPs.
     */
    ipidsListStr() {
      if (!this.canGetData) return
      this.componentUpdated = true
      this.tickets.dropAll()
      own(this).emptyPlates()
      own(this).loadAll()
    },
  },
  methods: {
    startLoading(): void {
      if (!this.canGetData) return
      this.componentUpdated = true
      own(this).loadAll()
    },
    /** Who compares which set: a reply for another user or set is not drawn. */
    subject(): string {
      return `${this.userGuid}\n${this.ipidsListStr}`
    },
    /** One comparison request; nothing is sent without a signed-in user and a token. */
    send<T = unknown>(path: string, fields: Record<string, unknown>): Promise<ApiResult<T>> {
      if (!this.canGetData) return Promise.reject(NOT_SENT)
      return Req.get<T>(path, fields)
    },
  },
})
