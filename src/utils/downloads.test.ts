import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { downloadSaveFile, downloadSaveFiles } from './downloads'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
}))

const downloadFile = vi.mocked(kit.downloadFile)
const saveFile = vi.mocked(kit.saveFile)

beforeEach(() => {
  vi.clearAllMocks()
  downloadFile.mockImplementation(async ({ url }) => ({ statusCode: url.includes('missing') ? 404 : 200, tempFilePath: `blob:${url}` }))
  saveFile.mockImplementation(async (temp) => ({ savedFilePath: `saved:${temp}` }))
})

describe('downloadSaveFile', () => {
  it.each([
    ['its id', 'f-1', 'f-1'],
    ['the url when the id is empty', '', 'https://cdn.test/a.pdf'],
  ])('hands the saved file to success under %s', async (_n, id, expectedId) => {
    const success = vi.fn()
    downloadSaveFile({ url: 'https://cdn.test/a.pdf', id, success })
    await flushPromises()
    expect(success).toHaveBeenCalledWith({ savedFilePath: 'saved:blob:https://cdn.test/a.pdf', id: expectedId })
    expect(saveFile).toHaveBeenCalledWith('blob:https://cdn.test/a.pdf', 'a.pdf')
  })

  it('an error answer is a failure, not a saved file', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    downloadSaveFile({ url: 'https://cdn.test/missing.pdf', success, fail })
    await flushPromises()
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 404 }))
    expect(success).not.toHaveBeenCalled()
    expect(saveFile).not.toHaveBeenCalled()
  })
})

describe('downloadSaveFiles', () => {
  it.each([
    ['distinct urls', ['https://cdn.test/a.png', 'https://cdn.test/b.png'], ['https://cdn.test/a.png', 'https://cdn.test/b.png']],
    ['a repeated url', ['https://cdn.test/a.png', 'https://cdn.test/a.png'], ['https://cdn.test/a.png']],
    ['no url', [], []],
  ])('reports success once every download is saved: %s', async (_n, urls, keys) => {
    const success = vi.fn()
    downloadSaveFiles({ urls, success })
    await flushPromises()
    expect(success).toHaveBeenCalledOnce()
    expect(Object.keys(success.mock.calls[0][0]).sort()).toEqual(keys)
  })

  it('a failed download calls fail and never success', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    downloadSaveFiles({ urls: ['https://cdn.test/a.png', 'https://cdn.test/missing.png'], success, fail })
    await flushPromises()
    expect(fail).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
  })
})
