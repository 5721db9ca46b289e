import { getUpdateManager, showModal } from '@/kit'

/** The update manager a native build offers; the browser offers none. */
export interface UpdateManager {
  onCheckForUpdate(handler: (result: { hasUpdate: boolean }) => void): void
  onUpdateReady(handler: () => void): void
  onUpdateFailed(handler: (error: unknown) => void): void
  /** Applies the downloaded update and restarts the app on it. */
  applyUpdate(): void
}

export function checkAppUpdate(): void {
  const manager = getUpdateManager() as UpdateManager | null
  if (!manager) return
  manager.onCheckForUpdate((result) => {
    console.info('[utils/autoUpdate] update available:', result.hasUpdate)
  })
  manager.onUpdateReady(() => {
    showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: false }).then((res) => {
      if (res.confirm) manager.applyUpdate()
    })
  })
  manager.onUpdateFailed((error) => {
    console.error('自动更新状态失败', error)
  })
}
