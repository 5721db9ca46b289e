import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast, stopPullDownRefresh, type Fields } from '@/kit'
import { Req } from '@/utils/Request'

export const PAGE_SIZE = 20

/**
 * A list of 20 rows a page: loaded once at load and again from page 1 on pull-down; a page of fewer
 * than 20 rows is the last. `pageFields` names what else the page asks with.
 */
export function pagedRows<Row>(path: string, pageFields: (vm: Record<string, unknown>) => Fields) {
  return defineComponent({
    data() {
      return {
        rows: [] as Row[],
        currentPage: 1,
        hasMore: true,
        /** Set from the whole list after each reply, so the empty state never shows before one. */
        noRows: false,
      }
    },
    onPullDownRefresh() {
      this.restart()
    },
    onReachBottom() {
      if (!this.hasMore) return showToast({ title: '没有更多', icon: 'none', mask: true })
      this.currentPage += 1
      this.loadPage()
    },
    methods: {
      restart(): void {
        this.currentPage = 1
        this.rows = []
        this.hasMore = true
        this.loadPage()
      },
      loadPage(): void {
        const page = this.currentPage
        showLoading({ title: '加载中' })
        Req.get<Row[]>(path, { ...pageFields(this as unknown as Record<string, unknown>), currentPage: page, pageSize: PAGE_SIZE })
          .then(
            (res) => {
              const got = Array.isArray(res.data) ? res.data : []
              this.rows.push(...(got as never[]))
              if (got.length < PAGE_SIZE) this.hasMore = false
            },
            // A failed later page is asked for again by the next reach-bottom.
            () => {
              if (page > 1 && this.currentPage === page) this.currentPage = page - 1
            },
          )
          .finally(() => {
            this.noRows = this.rows.length === 0
            stopPullDownRefresh()
            hideLoading()
          })
      },
    },
  })
}
