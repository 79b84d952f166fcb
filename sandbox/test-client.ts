/** Calls the in-process sandbox as a signed-in demo user, for handler tests. */
import { createSandbox } from './server'
import { DEMO_PASSWORD } from './users'

export interface Envelope {
  code: number
  message?: string
  data: unknown
  [member: string]: unknown
}

export async function sandboxClient() {
  const sandbox = await createSandbox()
  const tokens = new Map<string, string>()

  async function post(path: string, body: unknown, token = ''): Promise<Envelope> {
    const res = await sandbox.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }

  async function tokenOf(mobile: string): Promise<string> {
    let token = tokens.get(mobile)
    if (!token) {
      const reply = await post('/uniapi/login/index', { username: mobile, password: DEMO_PASSWORD })
      token = (reply.data as { token: string }).token
      tokens.set(mobile, token)
    }
    return token
  }

  return {
    sandbox,
    /** Resets the demo world; sign-ins are kept out of it, so they are made again. */
    reset() {
      sandbox.reset()
      tokens.clear()
    },
    /** `url` is a catalogue constant ("/uniapi/group/action"). */
    call: async (mobile: string, url: string, body: unknown = {}) => post(url, body, await tokenOf(mobile)),
    control: (path: string, body: unknown) => post(`/__sandbox/${path}`, body),
  }
}
