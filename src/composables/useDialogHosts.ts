import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  reactive,
  watch,
  type InjectionKey,
} from 'vue'
import { useAppStore } from '@/store'

interface DialogHosts {
  /** Ranks of the widgets now drawn that could host the global dialog. */
  open: number[]
  /** The widget whose question is pending, if any. */
  owner: number | null
}

const KEY: InjectionKey<DialogHosts> = Symbol('dialog hosts')

/**
 * A screen on which several widgets may each host the global dialog: only one draws it, so a
 * question or a report shows once. The widget that asked draws it; otherwise the first open widget.
 */
export function provideDialogHosts(): void {
  const store = useAppStore()
  const hosts = reactive<DialogHosts>({ open: [], owner: null })
  watch(
    () => store.vuex_qx_dialog.visible,
    (visible) => {
      if (!visible) hosts.owner = null
    },
  )
  provide(KEY, hosts)
}

/** One widget among the hosts; `rank` is its place on the screen, lowest first. */
export function useDialogHost(rank: number) {
  const hosts = inject(KEY, null)
  onMounted(() => hosts?.open.push(rank))
  onBeforeUnmount(() => {
    if (!hosts) return
    hosts.open.splice(hosts.open.indexOf(rank), 1)
    if (hosts.owner === rank) hosts.owner = null
  })
  const draws = computed(
    () => !hosts || hosts.owner === rank || (hosts.owner === null && Math.min(...hosts.open) === rank),
  )
  /** This widget asked the pending question. */
  const claim = () => {
    if (hosts) hosts.owner = rank
  }
  return { draws, claim }
}
