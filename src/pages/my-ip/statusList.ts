import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast, stopPullDownRefresh, type Fields } from '@/kit'
import { Req } from '@/utils/Request'
import { timeProcessing } from '@/utils/formatters'
import type { FilterChip } from '@/components/IpFilterPanel/chipGroups'

export const PAGE_SIZE = 10

/** A review state of the filter panel and the code the list sends for it; 0 is "全部". */
export interface StatusOption {
  label: string
  code: number
}

export interface StatusChip extends FilterChip {
  code: number
}

/** The status parameter of a list request: "全部" (0) goes as empty text, never as 0. */
export function statusParam(code: number): number | '' {
  return code ? code : ''
}

export function statusChips(options: readonly StatusOption[], active: number): StatusChip[] {
  return options.map(({ label, code }) => ({ label, code, on: code === active }))
}

/** The local day "YYYY-MM-DD" of a row's creation time; empty when it has none. */
export function createDay(createDate: number | string | null | undefined): string {
  return timeProcessing(createDate).slice(0, 10)
}

interface ListConfig {
  path: string
  /** The page's own fields beside the paging and status ones. */
  fields: (userGuid: string) => Fields
  statusField: string
  /** The page's names: its rows, its active status and its in-flight mark. */
  rows: string
  active: string
  idle: string
}

type Host = Record<string, unknown> & { currentPage: number; screeningShow: boolean; loaded: boolean; userGuid: string }

const rowsOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

/**
 * A company's own published list, filtered by review state: the first page and the next, the
 * in-flight mark that turns every other load into a no-op, and the panel's triggers. Every show
 * reloads page 1 with the active status, which is "全部" on the first.
 */
export function statusListMixin(config: ListConfig) {
  const request = (host: Host, page: number, status: number) =>
    Req.get(config.path, { ...config.fields(host.userGuid), currentPage: page, pageSize: PAGE_SIZE, [config.statusField]: statusParam(status) })

  return defineComponent({
    data() {
      // The named rows, active status and in-flight mark are the page's own data, typed there.
      return { currentPage: 1, screeningShow: false, loaded: false }
    },
    onShow() {
      const host = this as unknown as Host
      this.firstPage(host[config.active] as number)
    },
    onPullDownRefresh() {
      const host = this as unknown as Host
      this.firstPage(host[config.active] as number)
    },
    onReachBottom() {
      this.ipQueryListOver()
    },
    methods: {
      firstPage(status: number): void {
        const host = this as unknown as Host
        if (!host[config.idle]) {
          stopPullDownRefresh()
          return
        }
        host[config.idle] = false
        showLoading({ title: '加载中', mask: true })
        host.currentPage = 1
        request(host, 1, status)
          .then(
            (res) => {
              host[config.rows] = rowsOf(res.data)
              host.loaded = true
            },
            () => undefined,
          )
          .finally(() => {
            // A failed request frees the list too, so the next load is accepted.
            host[config.idle] = true
            hideLoading()
            stopPullDownRefresh()
          })
      },
      ipQueryListOver(): void {
        const host = this as unknown as Host
        if (!host[config.idle]) return
        host[config.idle] = false
        showLoading({ title: '加载中', mask: true })
        request(host, host.currentPage + 1, host[config.active] as number)
          .then(
            (res) => {
              const rows = rowsOf(res.data)
              hideLoading()
              if (!rows.length) {
                showToast({ title: '没有更多', icon: 'none', mask: true })
                return
              }
              host.currentPage += 1
              host[config.rows] = [...(host[config.rows] as unknown[]), ...rows]
            },
            () => undefined,
          )
          .finally(() => {
            host[config.idle] = true
          })
      },
      toggleScreening(): void {
        this.screeningShow = !this.screeningShow
      },
      pickStatus(_group: unknown, chip: FilterChip): void {
        ;(this as unknown as Host)[config.active] = (chip as StatusChip).code
      },
      /** The dimmed layer: the panel closes, the marked status stays for the next loads. */
      closeScreening(): void {
        this.screeningShow = false
      },
      screeningSubmit(): void {
        this.firstPage((this as unknown as Host)[config.active] as number)
        this.screeningShow = false
      },
      screeningCancel(): void {
        ;(this as unknown as Host)[config.active] = 0
        this.firstPage(0)
        this.screeningShow = false
      },
    },
  })
}
