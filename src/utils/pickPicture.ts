// One picture from the album or the camera, for the forms that upload a single picture.
import { chooseImage } from '@/frame'

/** The local path of the picked picture, or null when the user picked none. */
export async function pickOnePicture(): Promise<string | null> {
  try {
    return (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0] ?? null
  } catch {
    return null // nothing picked
  }
}
