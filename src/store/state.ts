import { tabBar } from '@/pages'
import { host } from '@/utils/host'
import type { CheckoutHandoff, DialogState, TabEntry, UserRecord } from '@/types'

/** The global store's keys. Each is written whole through `write`. */
export interface AppState {
  /** `{}` means signed out. */
  vuex_user: UserRecord
  /** The phone number of the last sign-in. */
  vuex_phone: string
  vuex_tabbar: TabEntry[]
  vuex_qx_dialog: DialogState
  /** The in-flight lock: set just before a submitting call, cleared by every reply. */
  vuex_loading: boolean
  vuex_createOrder: CheckoutHandoff | Record<string, never>
  /** The server's version text from the configuration reply. */
  vuex_version: string
  /** The address the web view screen opens. */
  vuex_web_src: string
  /** The image host for pictures inside help articles. */
  vuex_preImgUrl: string
}

export type StoreKey = keyof AppState

export const storeKeys: readonly StoreKey[] = [
  'vuex_user',
  'vuex_phone',
  'vuex_tabbar',
  'vuex_qx_dialog',
  'vuex_loading',
  'vuex_createOrder',
  'vuex_version',
  'vuex_web_src',
  'vuex_preImgUrl',
]

/** Keys saved on every write and restored when the store is created. */
export const keptKeys = ['vuex_user', 'vuex_phone'] as const satisfies readonly StoreKey[]

export function startState(): AppState {
  return {
    vuex_user: {},
    vuex_phone: '',
    vuex_tabbar: tabBar.map((entry) => ({ ...entry, count: 0 })),
    vuex_qx_dialog: { visible: false },
    vuex_loading: false,
    vuex_createOrder: {},
    vuex_version: '',
    vuex_web_src: '',
    vuex_preImgUrl: host.preImgUrl,
  }
}
