/** A picture in the grid: where it is shown from, and its stored picture guid when it has one. */
export interface UploadEntry {
  url: string
  guid?: string
}

/** What the image chooser returned: temporary paths of the files, and each file's path and size in bytes. */
export interface ChosenFiles {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}
