import warning from '@/static/imgs/warning.svg'
import success from '@/static/imgs/success.svg'
import error from '@/static/imgs/error.svg'

const pictures: Record<string, string> = { warning, success, error }

/** The picture for a dialog icon name; unknown names have none rather than a broken image. */
export const dialogPicture = (name: string): string | undefined => pictures[name]
