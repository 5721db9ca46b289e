import { defineComponent } from 'vue'
import { showToast } from '@/kit'
import { readComparedList, removeComparedIp, toggleComparedIp, type ComparedIp } from '@/utils/compareList'

/** What the mixin reads of the detail page that carries it. */
interface DetailPageFields {
  ipGuid?: string
  /** The page's query text. */
  ipTypeSuperiorNumber?: string
  ipDetailData?: { ipPicUrl?: unknown; ipName?: unknown } | null
}

const TIPS_MS = 8000

const refusals: Partial<Record<ReturnType<typeof toggleComparedIp>, string>> = {
  full: '最多可对比三个IP',
  otherType: '请选择同类型的IP进行比较',
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The detail page's compare toggle and compare drawer state; the list itself lives in storage. */
export const compareDrawerMixin = defineComponent({
  data() {
    return {
      ipComparedList: [] as ComparedIp[],
      ipComparedShow: false,
      ipTips: false,
      ipTipsTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    isCompared(): boolean {
      const { ipGuid } = this as DetailPageFields
      return this.ipComparedList.some((e) => e.ipGuid === ipGuid)
    },
    ipidsListStr(): string {
      return this.ipComparedList.map((e) => e.ipGuid).join(',')
    },
  },
  onShow() {
    this.reloadComparedList()
  },
  beforeUnmount() {
    clearTimeout(this.ipTipsTimer)
  },
  methods: {
    reloadComparedList(): void {
      this.ipComparedList = readComparedList()
    },

    /** Adds this page's IP to the list or takes it off; a refused tap leaves the list as it was. */
    setCompared(): void {
      const page = this as DetailPageFields
      const record = page.ipDetailData ?? {}
      const outcome = toggleComparedIp({ ipGuid: text(page.ipGuid), ipPicUrl: text(record.ipPicUrl), ipName: text(record.ipName) }, text(page.ipTypeSuperiorNumber))
      const refusal = refusals[outcome]
      if (refusal) showToast({ title: refusal, icon: 'none' })
      this.reloadComparedList()
    },

    openComparedDrawer(): void {
      this.reloadComparedList()
      if (!this.ipComparedList.length) {
        this.ipTips = true
        // Opening again restarts the wait, so the banner always stays its full time.
        clearTimeout(this.ipTipsTimer)
        this.ipTipsTimer = setTimeout(() => (this.ipTips = false), TIPS_MS)
      }
      this.ipComparedShow = true
    },

    closeComparedDrawer(): void {
      this.ipComparedShow = false
      this.ipTips = false
    },

    removeComparedIp(ipGuid: string): void {
      removeComparedIp(ipGuid)
      this.reloadComparedList()
    },
  },
})

export default compareDrawerMixin
