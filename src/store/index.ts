import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import type { UserRecord } from '@/types'
import { isRecord } from '@/utils/read'
import { keptKeys, startState, type AppState, type StoreKey } from './state'

export { storeKeys, type AppState, type StoreKey } from './state'

/** The start values with the kept keys read back; a damaged saved value falls back to its start value. */
function restoredState(): AppState {
  const state = startState()
  const user = getStorage<UserRecord>('vuex_user')
  const phone = getStorage<string>('vuex_phone')
  if (isRecord(user)) state.vuex_user = user
  if (typeof phone === 'string') state.vuex_phone = phone
  return state
}

const kept: ReadonlySet<StoreKey> = new Set(keptKeys)

/**
 * The global store. Read keys directly (`store.vuex_user`); change them only with
 * `store.write(key, wholeValue)`: copy a record, change the copy, write the copy.
 */
export const useAppStore = defineStore('app', {
  state: restoredState,
  getters: {
    /** Signed in exactly when the user record has a non-empty `uid` (0 is a user id like any other). */
    isSignedIn: (state): boolean => {
      const uid = state.vuex_user.uid
      return uid !== undefined && uid !== null && uid !== ''
    },
  },
  actions: {
    write<K extends StoreKey>(key: K, value: AppState[K]): void {
      ;(this.$state as AppState)[key] = value
      if (kept.has(key)) setStorage(key, value)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
