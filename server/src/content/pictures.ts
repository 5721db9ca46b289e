import type { Db } from '../core/db'
import { now } from '../core/clock'
import { newGuid } from '../accounts/accounts'

export interface StoredPicture {
  /** Given only by the sample world, whose guids are drawn from its seeded generator. */
  pictureGuid?: string
  ownerGuid: string
  picType: number
  fileName: string
  mimeType: string
  byteSize: number
  /** Where the image host serves it. */
  picUrl: string
}

/** Records a picture already on the image host; returns its guid. */
export function recordPicture(db: Db, picture: StoredPicture): string {
  const pictureGuid = picture.pictureGuid ?? newGuid()
  db.prepare(
    `INSERT INTO pictures (picture_guid, owner_guid, pic_type, file_name, mime_type, byte_size, pic_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(pictureGuid, picture.ownerGuid, picture.picType, picture.fileName, picture.mimeType, picture.byteSize, picture.picUrl, now().toISOString())
  return pictureGuid
}

/**
 * The address of each of `guids` that is a picture of `picType` that `ownerGuid` uploaded, by guid.
 * Another account's picture, or one of another type, is absent, as is a guid that names none.
 */
export function ownPictureUrls(db: Db, ownerGuid: string, picType: number, guids: readonly string[]): Map<string, string> {
  const find = db.prepare('SELECT pic_url FROM pictures WHERE picture_guid = ? AND owner_guid = ? AND pic_type = ?').pluck()
  const found = new Map<string, string>()
  for (const guid of guids) {
    const url = find.get(guid, ownerGuid, picType) as string | undefined
    if (url !== undefined) found.set(guid, url)
  }
  return found
}
