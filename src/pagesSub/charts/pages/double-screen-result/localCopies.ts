import { downloadFile } from '@/kit'

/**
 * Downloads each address in turn into a local file and resolves their local paths in the same order.
 * A canvas that draws a local copy stays exportable, where a picture from another host would taint it.
 * An answer other than 2xx fails the whole chain.
 */
export async function localCopies(urls: string[]): Promise<string[]> {
  const paths: string[] = []
  try {
    for (const url of urls) {
      const { statusCode, tempFilePath } = await downloadFile({ url })
      paths.push(tempFilePath)
      if (statusCode < 200 || statusCode > 299) throw new Error(`download of ${url} answered ${statusCode}`)
    }
  } catch (error) {
    releaseFiles(paths)
    throw error
  }
  return paths
}

/** Frees local files made by `localCopies` or an export. */
export function releaseFiles(paths: string[]): void {
  for (const path of paths) if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** A picture from a local file, decoded and ready to draw. */
export function decodedPicture(path: string): Promise<HTMLImageElement> {
  const img = new Image()
  img.src = path
  return img.decode().then(() => img)
}
