/*
 * Keeps a page's in-memory copy of the stored compare list and toggles the page's own IP in it.
 * Storage is the authority: a toggle reads it afresh, writes the change and then reloads the copy,
 * from which the computed values follow. Opening the drawer reloads the copy too.
 */
import { defineComponent } from 'vue'
import { setStorageSync, showToast } from '@/kit'
import { COMPARED_LIST_KEY, COMPARED_TYPE_KEY, readComparedList, readComparedType, type ComparedIp } from '@/utils/compareList'

const MAX_COMPARED = 3
const TIPS_MS = 8000

/**
 * What the component using the mixin must provide. The fields are reached through a cast, so the
 * compiler does not notice when a page lacks or renames one.
 */
interface Host {
  ipGuid: string
  ipTypeSuperiorNumber: string
  ipDetailData: { ipPicUrl?: string; ipName?: string }
}

/** The detail page's copy of the compare list, its toggle and its drawer. */
export const compareDrawerMixin = defineComponent({
  data() {
    return { ipComparedList: [] as ComparedIp[], ipComparedShow: false, ipTips: false }
  },
  computed: {
    isCompared(): boolean {
      const guid = (this as unknown as Host).ipGuid
      return this.ipComparedList.some((e) => e.ipGuid === guid)
    },
    // Guids in list order, such as "g1,g2"; an empty list gives an empty string.
    ipidsListStr(): string {
      return this.ipComparedList.map((e) => e.ipGuid).join(',')
    },
  },
  methods: {
    reloadComparedList(): void {
      this.ipComparedList = readComparedList()
    },
    // The order of the branches matters. The listed check precedes the limit, so an IP can still
    // be taken off a full list of three, and the limit precedes the type check, so a fourth IP of
    // another type is refused as full.
    setCompared(): void {
      const host = this as unknown as Host
      const list = readComparedList()
      const entry = { ipGuid: host.ipGuid, ipPicUrl: host.ipDetailData.ipPicUrl ?? '', ipName: host.ipDetailData.ipName ?? '' }
      if (list.length === 0) {
        setStorageSync(COMPARED_LIST_KEY, [entry])
        // The type is written only with the first entry. Removal leaves it in place, and the next
        // first entry overwrites it.
        setStorageSync(COMPARED_TYPE_KEY, host.ipTypeSuperiorNumber)
      } else if (list.some((e) => e.ipGuid === host.ipGuid)) {
        setStorageSync(COMPARED_LIST_KEY, list.filter((e) => e.ipGuid !== host.ipGuid))
      } else if (list.length >= MAX_COMPARED) {
        showToast({ title: '最多可对比三个IP', icon: 'none' })
      } else if (String(host.ipTypeSuperiorNumber) !== readComparedType()) {
        // Compared as text, so a numeric 3 on the page matches a stored "3".
        showToast({ title: '请选择同类型的IP进行比较', icon: 'none' })
      } else {
        setStorageSync(COMPARED_LIST_KEY, [...list, entry])
      }
      // Runs after a refusal too, so the copy also picks up changes made elsewhere.
      this.reloadComparedList()
    },
    openComparedDrawer(): void {
      this.reloadComparedList()
      if (this.ipComparedList.length === 0) {
        this.ipTips = true
        setTimeout(() => (this.ipTips = false), TIPS_MS)
      }
      this.ipComparedShow = true
    },
    closeComparedDrawer(): void {
      this.ipComparedShow = false
      this.ipTips = false
    },
  },
})
