import { config } from '@vue/test-utils'
import { afterAll, vi } from 'vitest'

// Kit controls are registered by the build's auto-import; tests render them for real.
config.global.renderStubDefaultSlot = true

// The kit measures its fixed bars on timers up to 300 ms after mounting; let those run while the
// test DOM still exists, so that they cannot fire into a torn-down window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
