import { showToast, type ToastOptions } from '@/platform'
import { useInFlight } from './useInFlight'
import { useCountdown, type CountdownKind } from './useTimers'

export interface CodeSending {
  kind: CountdownKind
  /** Why the typed number or address may not have a code ('' when it may): the warning ends the tap. */
  refusal: () => string
  /** Asks the server to send the code; read what it sends before the first wait. */
  send: () => Promise<void>
  /** Shown once the code went out. */
  sent?: ToastOptions
  warn: (text: string) => void
}

/**
 * A send-code button's tap: it is never disabled, so a tap during the 60-second countdown or while a
 * send is out does nothing; the countdown starts once the server has sent the code.
 */
export function useCodeSender({ kind, refusal, send, sent, warn }: CodeSending) {
  const countdown = useCountdown(60, kind)
  const sending = useInFlight()

  async function handleSendCode(): Promise<void> {
    if (countdown.running()) return
    const refused = refusal()
    if (refused) return warn(refused)
    const done = await sending.run(async () => {
      await send()
      return true
    })
    if (!done) return
    if (sent) showToast(sent)
    countdown.start()
  }

  return { codeText: countdown.codeText, handleSendCode }
}
