import { config } from '@vue/test-utils'

// Kit controls are registered by the build's auto-import; tests render them for real.
config.global.renderStubDefaultSlot = true
