import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { checkAppUpdate, type UpdateManager } from './autoUpdate'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  getUpdateManager: vi.fn(() => null),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))


function fakeManager() {
  const handlers: { check?: (r: { hasUpdate: boolean }) => void; ready?: () => void; failed?: (e: unknown) => void } = {}
  const manager: UpdateManager = {
    onCheckForUpdate: (h) => (handlers.check = h),
    onUpdateReady: (h) => (handlers.ready = h),
    onUpdateFailed: (h) => (handlers.failed = h),
    applyUpdate: vi.fn(),
  }
  return { manager, handlers }
}

beforeEach(() => vi.clearAllMocks())

describe('checkAppUpdate', () => {
  it('does nothing without an update manager', () => {
    checkAppUpdate()
    expect(kit.showModal).not.toHaveBeenCalled()
  })

  it('asks to restart when the update is ready and applies it on OK', async () => {
    const { manager, handlers } = fakeManager()
    vi.mocked(kit.getUpdateManager).mockReturnValueOnce(manager as never)
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    checkAppUpdate()
    handlers.check?.({ hasUpdate: true })
    expect(log).toHaveBeenCalledOnce()
    handlers.ready?.()
    expect(kit.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: false })
    await flushPromises()
    expect(manager.applyUpdate).toHaveBeenCalledOnce()
    handlers.failed?.(new Error('disk full'))
    expect(error).toHaveBeenCalledWith('自动更新状态失败', expect.any(Error))
  })
})
