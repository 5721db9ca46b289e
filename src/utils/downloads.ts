import { downloadFile, saveFile } from '@/kit'

export interface SavedFile {
  savedFilePath: string
  /** The caller's id, or the URL when none was given. */
  id: string
}

export interface DownloadSaveFileOptions {
  url: string
  id?: string
  success?: (file: SavedFile) => void
  fail?: (error: unknown) => void
}

export interface DownloadSaveFilesOptions {
  urls: string[]
  /** The saved files keyed by their URL. */
  success?: (files: Record<string, SavedFile>) => void
  fail?: (error: unknown) => void
}

function fileNameOf(url: string): string {
  const last = url.split('?')[0].split('#')[0].split('/').pop()
  return last || 'download'
}

/** Downloads `url` and keeps the file. An answer other than 2xx is a failure, not a saved error page. */
export function downloadSaveFile({ url, id, success, fail }: DownloadSaveFileOptions): void {
  downloadFile({ url })
    .then((res) => {
      if (res.statusCode < 200 || res.statusCode > 299) throw { statusCode: res.statusCode, errMsg: 'downloadFile:fail' }
      return saveFile(res.tempFilePath, fileNameOf(url))
    })
    .then(
      (saved) => success?.({ ...saved, id: id || url }),
      (error: unknown) => fail?.(error),
    )
}

/**
 * Downloads every URL at once. Success comes once every download has been saved, counted by
 * download rather than by distinct URL, so a repeated URL does not hold it back.
 */
export function downloadSaveFiles({ urls, success, fail }: DownloadSaveFilesOptions): void {
  const files: Record<string, SavedFile> = {}
  let saved = 0
  if (urls.length === 0) {
    success?.(files)
    return
  }
  for (const url of urls) {
    downloadSaveFile({
      url,
      success: (file) => {
        files[file.id] = file
        saved += 1
        if (saved === urls.length) success?.(files)
      },
      fail,
    })
  }
}
