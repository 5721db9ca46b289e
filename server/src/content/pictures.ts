import type { Db } from '../core/db'
import { now } from '../core/clock'
import { newGuid } from '../accounts/accounts'

export interface StoredPicture {
  ownerGuid: string
  picType: number
  fileName: string
  mimeType: string
  byteSize: number
}

/** Records an uploaded picture already written to the image host; returns its guid. */
export function recordPicture(db: Db, picture: StoredPicture): string {
  const pictureGuid = newGuid()
  db.prepare(
    `INSERT INTO pictures (picture_guid, owner_guid, pic_type, file_name, mime_type, byte_size, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(pictureGuid, picture.ownerGuid, picture.picType, picture.fileName, picture.mimeType, picture.byteSize, now().toISOString())
  return pictureGuid
}
