import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `visible` is: a dialog that a screen may never need is made only then, so
 * screens and cards that host one open without building it.
 */
export function useFirstShown(visible: Ref<boolean>): Ref<boolean> {
  const shown = ref(visible.value)
  watch(visible, (now) => {
    if (now) shown.value = true
  })
  return shown
}
