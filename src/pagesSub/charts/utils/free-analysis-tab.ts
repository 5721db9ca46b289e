import { defineComponent, type PropType } from 'vue'
import { Req, type ApiResult } from '@/utils/Request'
import { ReplyTickets } from './reply-tickets'

/** The family of the free analysis, which takes the IPs alone: no user, no token. */
export const FREE_FAMILY = '/fontend-forecast-data/'

/**
 * What the data tabs of the free analysis share: the analysed IPs and their type, the one way their
 * requests go out, and the tickets that keep a reply from drawing once the tab is gone.
 */
export default defineComponent({
  props: {
    /** The IPs' guids joined by ","; sent as it is. */
    ipids: { type: null as unknown as PropType<unknown>, default: '' },
    ipTypeSuperiorNumber: { type: String, default: '' },
  },
  data() {
    return { tickets: new ReplyTickets() }
  },
  beforeUnmount() {
    this.tickets.close()
  },
  methods: {
    getFree<T = unknown>(name: string): Promise<ApiResult<T>> {
      return Req.get<T>(FREE_FAMILY + name, { ipids: this.ipids })
    },
  },
})
