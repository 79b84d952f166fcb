import { domainUrl } from '@/utils/api'
import { isRecord } from '@/utils/read'
import { call } from './client'

/** The configuration reply: where the API and the pictures live, and the server's version. */
export interface HostConfig {
  'api.host'?: unknown
  'upload.host'?: unknown
  version?: unknown
}

/** Asks the configuration host; a reply without a record configures nothing. */
export const getConfig = (version: string): Promise<HostConfig> =>
  call(domainUrl, { version }, (e) => (isRecord(e.data) ? e.data : {}))
