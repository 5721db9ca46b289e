/*
 * Loads the material rows of an IP for the current user, tracks which are selected and downloads
 * them side by side. The selection holds row indexes, so it is valid only for the list it was made
 * on and is emptied together with it. Each finished download leaves an object URL on its row,
 * which a later preview hands to `saveFile`. Those URLs are released when the list is reloaded or
 * the page unloads. A shared count of running downloads decides when a new batch may start.
 */
import { defineComponent } from 'vue'
import { downloadFile, hideToast, saveFile, showToast } from '@/kit'
import { Req } from '@/utils/Request'
import { materialRow, savedFileName, type MaterialRow } from '@/pagesSub/charts/components/ip-material-dialog/materialRow'

export const MATERIAL_PATH = '/frontend-ip-detail-common/get-material'

/**
 * Prefers an Error's message, then a non-empty string `errMsg`, then the general failure text; the
 * optional chaining lets a rejection with null through.
 */
function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  const msg = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg ? msg : '下载失败'
}

function toast(title: string, icon: 'none' | 'success' = 'none'): void {
  hideToast()
  showToast({ title, icon })
}

/**
 * An object URL keeps its data in memory until it is revoked, so this must run before the rows
 * holding the URLs are discarded.
 */
function dropFiles(rows: MaterialRow[]): void {
  for (const row of rows) if (row.tempFilePath) URL.revokeObjectURL(row.tempFilePath)
}

/**
 * The detail page's business materials: the rows, their selection and their downloads. They are
 * requested only for a certified signed-in user, and a downloaded file is handed over as a file,
 * never opened inside the app.
 */
export default defineComponent({
  data() {
    return {
      materialList: [] as MaterialRow[],
      materialShow: false,
      downloadFileUrlList: [] as number[],
      downloading: false,
      downLoadLength: 0,
      /** The user the rows were listed for; another user gets them listed anew. */
      materialsUser: '',
    }
  },
  onUnload() {
    dropFiles(this.materialList)
  },
  methods: {
    getMaterial(ipid: string): void {
      dropFiles(this.materialList)
      this.materialList = []
      this.downloadFileUrlList = []
      const user = this.$store.state.user.guid
      this.materialsUser = user
      Req.get<unknown[]>(MATERIAL_PATH, { ipid }).then(
        (res) => {
          // A reply that arrives after the rows were requested for another user is ignored; data
          // that is no array gives an empty list.
          if (this.materialsUser === user) this.materialList = (Array.isArray(res.data) ? res.data : []).map(materialRow)
        },
        () => {
          // Clearing the user after a failure leaves the rows marked as listed for nobody.
          if (this.materialsUser === user) this.materialsUser = ''
        },
      )
    },

    toggleMaterial(index: number): void {
      const at = this.downloadFileUrlList.indexOf(index)
      if (at >= 0) this.downloadFileUrlList.splice(at, 1)
      else this.downloadFileUrlList.push(index)
    },

    downloadMaterials(): void {
      if (this.downloadFileUrlList.length === 0) return toast('请选择要下载的资料')
      if (this.downloading) return toast('下载中，请稍后')
      // Sorting a copy keeps the selection in the order of tapping: [2, 0] stays as it is while
      // rows 0 and 2 start in list order.
      const rows = [...this.downloadFileUrlList]
        .sort((a, b) => a - b)
        .map((i) => this.materialList[i])
        .filter((row) => row && !row.isDown)
      if (rows.length === 0) return toast('所选资料已下载')
      hideToast()
      for (const row of rows) {
        // Counted before the download starts, so the batch cannot reach zero while later rows are
        // still to be started.
        this.downLoadLength += 1
        this.downloadMaterial(row)
      }
    },

    downloadMaterial(row: MaterialRow): void {
      this.downloading = true
      // Set at the start, not on completion, so a running row is already left out of a new
      // selection; a failure resets it.
      row.isDown = true
      downloadFile({
        url: row.fileAddress,
        onProgress: ({ progress }) => {
          row.progress = Math.max(0, Math.min(100, Math.round(progress)))
        },
      })
        .then((res) => {
          // An HTTP error status still resolves the promise. Its stored body is released and the
          // throw sends the row through the same reset as a failed transfer.
          if (res.statusCode < 200 || res.statusCode > 299) {
            URL.revokeObjectURL(res.tempFilePath)
            throw new Error('下载失败')
          }
          row.tempFilePath = res.tempFilePath
          row.progress = 100
          this.endDownload(true)
        })
        .catch((error: unknown) => {
          // The row can be chosen and downloaded again.
          row.isDown = false
          row.progress = 0
          toast(errorText(error))
          this.endDownload(false)
        })
    },

    endDownload(succeeded: boolean): void {
      // With two rows running the count goes 2, 1, 0, and only the step to 0 clears `downloading`.
      this.downLoadLength = Math.max(0, this.downLoadLength - 1)
      if (this.downLoadLength > 0) return
      this.downloading = false
      if (succeeded) toast('下载完成', 'success')
    },

    previewMaterial(index: number): void {
      const row = this.materialList[index]
      if (!row?.tempFilePath) {
        showToast({ title: '请先下载后预览', icon: 'none' })
        return
      }
      saveFile(row.tempFilePath, savedFileName(row)).catch((error: unknown) => showToast({ title: errorText(error), icon: 'none' }))
    },
  },
})
