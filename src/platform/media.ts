import { onDemand } from './onDemand'
import { takeSystemBack } from './systemBack'
import { onScreen } from './scope'

// The kit's full-screen preview comes with the first picture a user opens, not with the app.
const imagePreview = onDemand(() =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([module]) => module,
  ),
)

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
}

export interface MediaBackend {
  /** Resolves with the picked files; an empty list when the user cancels. */
  chooseImage(options: { count: number; sourceType: ImageSource[] }): Promise<File[]>
  previewImage(options: { urls: string[]; index: number }): void
}

function pickWithInput({ count, sourceType }: { count: number; sourceType: ImageSource[] }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Without the album the phone goes straight to the camera.
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

// The preview lies over the whole app: the system back closes it and leaves the screen beneath alone.
// One preview at a time: a new one takes the place (and the system back) of the one open.
let releasePreview = () => {}

function previewOverApp({ urls, index }: { urls: string[]; index: number }): void {
  void imagePreview
    .get()
    .then(({ showImagePreview }) => {
      releasePreview()
      const preview = showImagePreview({
        images: urls,
        startPosition: index,
        closeable: true,
        closeOnPopstate: false,
        onClose: () => releasePreview(),
      }) as { close(): void }
      releasePreview = takeSystemBack(() => preview.close())
    })
    .catch(() => undefined)
}

const browserBackend: MediaBackend = {
  chooseImage: pickWithInput,
  previewImage: previewOverApp,
}

let backend = browserBackend

export function setMediaBackend(next: MediaBackend | null): void {
  backend = next ?? browserBackend
}

/** Picks pictures from the album or the camera; resolves with an empty list when the user cancels. */
export function chooseImage({
  count = 9,
  sourceType = ['album', 'camera'],
}: ChooseImageOptions = {}): Promise<File[]> {
  return onScreen(backend.chooseImage({ count: Math.max(1, Math.floor(count)), sourceType }))
}

/** Shows pictures full screen. */
export function previewImage({ urls, current = 0 }: PreviewImageOptions): void {
  if (urls.length === 0) return
  const index = typeof current === 'number' ? current : urls.indexOf(current)
  backend.previewImage({ urls, index: Math.min(Math.max(index, 0), urls.length - 1) })
}
