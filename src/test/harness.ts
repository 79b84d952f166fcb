/**
 * Screen tests on the real screen host, the fake platform and the pinia store, with the server
 * answered in process by the sandbox (reset for every start) or by a handler of the test's own.
 *
 *   const app = await startApp()
 *   await app.open('/pages/my/my', { user: '13800000001' })   // a demo account, signed in for real
 *   await app.top().find('.logout').trigger('click')
 *   await app.flush()
 *   expect(app.requests.map((r) => r.path)).toContain('/uniapi/login/logout')
 *
 * `handler` answers every request instead of the sandbox: return an envelope (sent as JSON, status
 * 200) or a `Response`; throw for a network failure. Uploads always reach the sandbox unless the test
 * answers them itself with `app.fake.upload.handle(...)`. `flush()` waits with real timers, so it also
 * works inside tests that fake them; advance fake timers with `vi.advanceTimersByTimeAsync`.
 * `hold(match)` keeps the reply to the next matching request back until its `release()`, so a test can
 * make replies land out of order; a held reply does not keep `flush()` waiting.
 * Starting an app stops the one before it.
 */
import { nextTick } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { installApp } from '@/install'
import { reLaunch } from '@/platform'
import ScreenHost from '@/platform/ScreenHost.vue'
import { screenFetchesSettled } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import type { FakeHandler, SentRequest } from '@/platform/testing-io'
import { useAppStore, type AppStore } from '@/store'
import type { UserRecord } from '@/types'
import { resetHost } from '@/utils/host'
import { createSandbox } from '../../sandbox/server'
import { DEMO_PASSWORD } from '../../sandbox/users'

type Sandbox = Awaited<ReturnType<typeof createSandbox>>

export interface StartOptions {
  /** Answers every request instead of the sandbox. */
  handler?: FakeHandler<SentRequest>
}

export interface OpenOptions {
  /** The signed-in user: a record written as it is, or a demo account's phone number to sign in with. */
  user?: UserRecord | string
}

export interface TestApp {
  open(url: string, options?: OpenOptions): Promise<void>
  /** The visible screen. */
  top(): DOMWrapper<Element>
  flush(): Promise<void>
  fake: FakePlatform
  store: AppStore
  /** What the app sent, in order (uploads are in `fake.upload.requests`). */
  requests: SentRequest[]
  /** The in-process sandbox (its `app.request('/__sandbox/...')` reaches the test controls). */
  sandbox: Sandbox
  host: VueWrapper
  hold(match: (sent: SentRequest) => boolean): { release(): Promise<void> }
  stop(): void
}

let sandboxReady: Promise<Sandbox> | undefined
let running: TestApp | undefined

const realSetTimeout = globalThis.setTimeout
const macrotask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0))

/** The request as the sandbox receives it, for a test handler that passes some requests on. */
export function toRequest(sent: SentRequest): Request {
  return new Request(sent.url, { method: sent.method, headers: sent.headers, body: sent.bodyText })
}

function uploadRequest({
  url,
  file,
  name,
  headers,
}: {
  url: string
  file: Blob
  name: string
  headers?: Record<string, string>
}): Request {
  const form = new FormData()
  form.append(name, file, file instanceof File ? file.name : 'picture')
  return new Request(url, { method: 'POST', headers, body: form })
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  running?.stop()
  const sandbox = await (sandboxReady ??= createSandbox())
  sandbox.reset()
  const fake = createFakePlatform()
  resetHost()

  let pending = 0
  const tracked = async (answer: () => unknown) => {
    pending++
    try {
      return await answer()
    } finally {
      pending--
    }
  }
  const handler = options.handler
  const holds: Array<{ match: (sent: SentRequest) => boolean; gate: Promise<void> }> = []
  fake.http.handle(async (sent) => {
    const held = holds.findIndex((h) => h.match(sent))
    if (held >= 0) await holds.splice(held, 1)[0].gate
    return tracked(() => (handler ? handler(sent) : sandbox.app.fetch(toRequest(sent))))
  })
  fake.upload.handle((sent) => tracked(() => sandbox.app.fetch(uploadRequest(sent))))

  const host = mount(ScreenHost, { attachTo: document.body, global: { plugins: [{ install: installApp }] } })
  const store = useAppStore()

  async function flush(): Promise<void> {
    // Replies lead to renders that may send more requests: settle until two rounds in a row are quiet.
    let quiet = 0
    // A screen opened meanwhile may still be fetching its chunk.
    for (let round = 0; round < 200 && quiet < 2; round++) {
      await screenFetchesSettled()
      await macrotask()
      await nextTick()
      quiet = pending === 0 ? quiet + 1 : 0
    }
  }

  async function signIn(mobile: string): Promise<UserRecord> {
    const res = await sandbox.app.request('/uniapi/login/index', {
      method: 'POST',
      body: JSON.stringify({ username: mobile, password: DEMO_PASSWORD }),
    })
    const reply = (await res.json()) as { code: number; data: UserRecord }
    if (reply.code !== 0) throw new Error(`startApp: no demo account ${mobile}`)
    return reply.data
  }

  const app: TestApp = {
    async open(url, { user } = {}) {
      if (user !== undefined) store.write('vuex_user', typeof user === 'string' ? await signIn(user) : user)
      const opened = reLaunch(url)
      await flush()
      await opened
    },
    top: () => host.find('.screen--active'),
    flush,
    fake,
    store,
    requests: fake.http.requests,
    sandbox,
    host,
    hold(match) {
      let open = () => {}
      holds.push({ match, gate: new Promise<void>((resolve) => (open = resolve)) })
      return {
        release() {
          open()
          return flush()
        },
      }
    },
    stop() {
      host.unmount()
      fake.reset()
      running = undefined
    },
  }
  running = app
  return app
}
