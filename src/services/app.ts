import { appNoticeUrl } from '@/utils/api'
import { isRecord, toText } from '@/utils/read'
import type { AppNotice } from '@/types'
import { call } from './client'

/** The start-up notice; no record (or no kind) means there is no notice. */
export const appNotice = (): Promise<AppNotice> =>
  call(appNoticeUrl, undefined, (e) => {
    const data = isRecord(e.data) ? e.data : {}
    return {
      type: toText(data.type),
      title: toText(data.title),
      notice: toText(data.notice),
      url: toText(data.url),
    }
  })
