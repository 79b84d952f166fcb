import { nextTick, ref } from 'vue'
import {
  actAs,
  callerScreen,
  getSystemInfo,
  onKeyboardHeightChange,
  onUnload,
  reportError,
  showLoading,
} from '@/platform'
import { encodeMessage } from '@/domain/message/thread'
import { pickAndUpload } from '@/app/upload'
import { useInFlight } from './useInFlight'

const BAR = 44
const INPUT_ROW = 70

/**
 * A conversation that keeps itself current: `load` fetches the whole thread; the poll reloads every
 * `interval` ms unless a load began less than `gap` ms ago (a send just reloaded it). Loads may
 * overlap on a slow network: a reply older than one already applied is dropped, so a stale, shorter
 * list never hides a message just sent. The list is replaced only when its length changes, then the
 * area scrolls to the bottom. The poll runs from `start` to `stop` or unload, also while covered:
 * its replies are taken at once, and a failure meanwhile is reported to no other screen.
 */
export function useThreadLoader<T>(fetch: () => Promise<T[]>, { interval = 4000, gap = 3000 } = {}) {
  const messageList = ref<T[]>([]) as { value: T[] }
  /** Bumped whenever the area should move to its bottom. */
  const scrollTick = ref(0)
  let lastTime = 0
  let issued = 0
  let applied = 0
  let timer: ReturnType<typeof setInterval> | undefined
  // The poll is the thread's own work also while another screen covers it.
  const screen = callerScreen()

  async function load(): Promise<void> {
    lastTime = Date.now()
    const mine = ++issued
    const list = await fetch()
    if (mine < applied) return
    applied = mine
    if (list.length === messageList.value.length) return
    messageList.value = list
    await nextTick()
    scrollTick.value++
  }

  const safeLoad = () => load().catch(reportError)

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(() => {
      if (Date.now() - lastTime > gap) void actAs(screen, safeLoad, { whileCovered: true })
    }, interval)
  }

  /** Moves the area further down (a picture finished loading, the input gained focus). */
  function nudge(): void {
    scrollTick.value++
  }

  onUnload(stop)
  return { messageList, scrollTick, load, safeLoad, start, stop, nudge }
}

/**
 * The message area's height: the window's safe area less the bar, the input row and any header,
 * less the soft keyboard while it is open.
 */
export function useThreadHeights() {
  const contentHeight = ref(0)
  const messageHeight = ref(0)
  let keyboard = 0
  let stopKeyboard: (() => void) | undefined

  function measure(headerHeight = 0): void {
    contentHeight.value = getSystemInfo().safeArea.height - BAR - INPUT_ROW - headerHeight
    messageHeight.value = contentHeight.value - keyboard
    stopKeyboard ??= onKeyboardHeightChange((height) => {
      keyboard = height
      messageHeight.value = contentHeight.value - height
    })
  }

  onUnload(() => stopKeyboard?.())
  return { contentHeight, messageHeight, measure }
}

/**
 * The input row's sending: "发送" sends the picture being sent (with empty text, the typed text kept)
 * or else the typed text, encoded; held from tap to reply, so a double tap sends one message. A failed
 * send keeps the text and the picture for the next tap; a failed upload sends nothing.
 */
export function useThreadSender(
  send: (content: string, img: string) => Promise<void>,
  after: () => Promise<void>,
) {
  const content = ref('')
  const img = ref('')
  const sending = useInFlight()

  async function handleMessage(): Promise<void> {
    if (!content.value && !img.value) return
    await sending.run(async () => {
      const picture = img.value
      showLoading({ title: '', mask: true })
      await send(picture ? '' : encodeMessage(content.value), picture)
      if (!picture) content.value = ''
      img.value = ''
      await after()
    })
  }

  async function handleImg(): Promise<void> {
    await sending.run(async () => {
      img.value = (await pickAndUpload({ loadingText: '上传图片中...' })).file_name
    })
    if (img.value) await handleMessage()
  }

  return { content, img, busy: sending.busy, handleMessage, handleImg }
}
