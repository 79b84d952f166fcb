/** The configuration endpoint: the API and the pictures are both served by the sandbox itself. */
import { ok, type Registry } from '../core'
import { domainUrl } from '../../src/utils/api'

export const SANDBOX_VERSION = 'sandbox-1.0'

export default function register(r: Registry): void {
  r.on(domainUrl, (ctx) =>
    ok({ 'api.host': ctx.origin, 'upload.host': ctx.origin, version: SANDBOX_VERSION }),
  )
}
