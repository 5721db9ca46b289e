import { baseUrl, Upload, type UploadData } from '@/utils/Request'
import { isOkCode } from '@/utils/codeCountdown'

export const SAVE_PIC_PATH = '/frontendFileUpload/savePic'

/** The `picType` sent with each picture upload. */
export const PicType = {
  /** An avatar or a company picture. */
  profile: 3,
  /** A personal certification document. */
  personalDocument: 5,
  /** A company certification document (business licence). */
  companyDocument: 7,
} as const

/** A stored picture: its guid and the address it is shown from. */
export interface StoredPicture {
  guid: string
  picUrl: string
}

/**
 * Uploads one local picture. Resolves with the stored picture, or null when the reply carries no guid
 * and address to show it by; a refusal or a lost connection rejects after the request layer's toast.
 */
export function uploadPicture(file: string | Blob, picType: number): Promise<StoredPicture | null> {
  return Upload<UploadData>(baseUrl + SAVE_PIC_PATH, file, 'file', { data: { picType } }).then((res) => {
    const guid = res.data?.data
    const picUrl = res.data?.mapDate?.picUrl
    if (!isOkCode(res.code) || guid == null || guid === '' || typeof picUrl !== 'string') return null
    return { guid: String(guid), picUrl }
  })
}
