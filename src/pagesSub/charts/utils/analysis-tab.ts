import { defineComponent, type PropType } from 'vue'
import { Req, type ApiResult } from '@/utils/Request'
import paidPanel from './paid-panel'
import { firstChartBoxConf } from './chart-box'
import { cloudWords } from './word-cloud'
import { WordChart } from './word-charts'
import type { ChartConf, ChartSeries } from './types'

/** The family of the multi-IP analysis requests. */
export const ANALYSIS_FAMILY = '/fontend-forecast-data-auth/'

/** 1 an IP's keywords, 2 its anti-fans' risk words. */
type WordType = 1 | 2

/** What a tab built on this mixin brings itself: everything it loads once it may. */
interface OwnLoad {
  loadAll(): void
}

const own = (vm: unknown) => vm as OwnLoad

/**
 * What the tabs of the multi-IP analysis page share: the analysed set and its token, a load only for
 * a signed-in user with a token, the one way their requests go out, the chart size measured from the
 * first chart box, and the word cloud of one IP at a time.
 */
export default defineComponent({
  mixins: [paidPanel],
  props: {
    /** The analysed IPs' guids joined by ","; sent as it is. */
    ipids: { type: null as unknown as PropType<unknown>, default: '' },
    ipTypeSuperiorNumber: { type: String, default: '' },
  },
  data() {
    return {
      chartConf: { cWidth: 345, cHeight: 400, pixelRatio: 1 } as ChartConf,
    }
  },
  methods: {
    startLoading(): void {
      if (!this.canGetData) return
      this.componentUpdated = true
      own(this).loadAll()
    },
    /** Measures the first chart box into `chartConf`, then runs `load`; nothing runs once the tab is gone. */
    measureThen(load: () => void): void {
      const current = this.tickets.take('measure')
      firstChartBoxConf(this, this.chartConf).then((conf) => {
        if (!current()) return
        this.chartConf = conf
        load()
      })
    },
    /** One request of the analysis: the tab's own fields beside the user, the token and the set. */
    getData<T = unknown>(name: string, fields: Record<string, unknown> = {}): Promise<ApiResult<T>> {
      return Req.get<T>(ANALYSIS_FAMILY + name, { userGuid: this.userGuid, consumptionToken: this.consumptionToken, ipids: this.ipids, ...fields })
    },
    /**
     * The cloud of one IP, sized and sorted, or null when it must not be shown: a later cloud was asked
     * for (the user has tapped another name) or the tab is gone. A failed request gives no words, so
     * the marked name never stands over another IP's cloud; the request layer has told why.
     */
    loadWords(ipid: unknown, wordType: WordType): Promise<ChartSeries[] | null> {
      const current = this.tickets.take('wordcloud')
      return this.getData('get-word-cloud', { ipid, wordType })
        .then(
          (res) => cloudWords(res.data) ?? [],
          () => [],
        )
        .then((words) => (current() ? words : null))
    },
    /** Draws a cloud on the tab's "wordcloud-canvas" at `conf`, by default the measured size. */
    drawWords(series: ChartSeries[], conf?: ChartConf): WordChart {
      const chart = new WordChart()
      chart.init({ canvasId: 'wordcloud-canvas', target: this, data: { categories: [], series }, ...(conf ?? this.chartConf) })
      return chart
    },
  },
})
