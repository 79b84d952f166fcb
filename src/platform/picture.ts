/**
 * Pictures made on the phone (a cropped avatar) are handed between screens by a local path, as a native
 * shell hands a file path. In the browser the path is an object address; its bytes stay here until
 * the screen that took them releases the path.
 */
const pictures = new Map<string, Blob>()

/** A local path for a picture made on the phone; also displayable as an image address. */
export function localPicturePath(picture: Blob): string {
  const path = URL.createObjectURL(picture)
  pictures.set(path, picture)
  return path
}

/** The picture behind a local path, if it is still held. */
export const localPicture = (path: string): Blob | undefined => pictures.get(path)

/** Frees a local path once its picture has been used. */
export function releaseLocalPicture(path: string): void {
  if (!pictures.delete(path)) return
  URL.revokeObjectURL(path)
}
