// Images: picking from the album or the camera through a file input, and the full-screen preview.
import { adapterFailure } from './failure'
import { onBackClose } from './layers'
import { makeTempFile } from './tempFiles'

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; type: string }>
  errMsg: string
}

/** Must be called from a tap: browsers open a file picker only on a user's gesture. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // a phone opens the camera straight away for capture; with both sources it offers the choice
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('cancel', () => {
      input.remove()
      reject(adapterFailure('chooseImage', 'cancel'))
    })
    input.addEventListener('change', () => {
      const picked = [...(input.files ?? [])]
      input.remove()
      const images = picked.filter((f) => f.type.startsWith('image/')).slice(0, count)
      if (!picked.length) return reject(adapterFailure('chooseImage', 'cancel'))
      if (!images.length) return reject(adapterFailure('chooseImage', '请选择图片文件'))
      const tempFiles = images.map((f) => ({ path: makeTempFile(f), size: f.size, type: f.type }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseImage:ok' })
    })
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address or the index of the image to show first */
  current?: string | number
}

export async function previewImage(opts: PreviewImageOptions): Promise<{ errMsg: string }> {
  if (!opts.urls?.length) throw adapterFailure('previewImage', '没有可预览的图片')
  // the preview (a swiper and its gestures) loads when first used
  const { showImagePreview } = await import('./imagePreview')
  const index = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  let forget = () => {}
  const preview = showImagePreview({
    images: opts.urls,
    startPosition: Math.min(index, opts.urls.length - 1),
    closeOnPopstate: false,
    className: 'lq-image-preview',
    onClose: () => forget(),
  })
  forget = onBackClose(() => preview?.close())
  return { errMsg: 'previewImage:ok' }
}
