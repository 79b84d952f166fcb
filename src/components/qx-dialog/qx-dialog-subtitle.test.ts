// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore } from '@/store'
import { escapeHtml } from '@/utils/html'
import QxGlobalDialog from './qx-global-dialog.vue'

let fake: FakePlatform
let pinia: Pinia

beforeEach(() => {
  fake = createFakePlatform()
  pinia = createPinia()
  // The same instance is also given to the mount as a plugin, so the component and the bare
  // `useAppStore()` calls share one store.
  setActivePinia(pinia)
})
afterEach(() => fake.reset())

/**
 * Mounts the host before writing the record, so the dialog opens through a store change, and
 * flushes so that the redraw is done when the caller looks.
 */
async function show(subTitle: string, bindSubTitle = true) {
  const wrapper = mount(QxGlobalDialog, { props: { bindSubTitle }, global: { plugins: [pinia] } })
  useAppStore().write('vuex_qx_dialog', { visible: true, icon: 'success', title: '下单成功', subTitle })
  await flushPromises()
  return wrapper
}

describe('the dialog subtitle', () => {
  it('is ignored by a host that does not bind it', async () => {
    const wrapper = await show('订单号：2024001', false)
    expect(wrapper.find('.qx-dialog__title-text').text()).toBe('下单成功')
    expect(wrapper.find('.qx-dialog__sub-title').exists()).toBe(false)
  })

  it('keeps line breaks and draws script and event-handler markup harmless', async () => {
    // The markup calls a global `__hit`, so a script or handler that did run would leave its name
    // in `hits`.
    const hits: string[] = []
    ;(globalThis as Record<string, unknown>).__hit = (what: string) => hits.push(what)
    const wrapper = await show(
      '<script>__hit("script")</script><img src="x" onerror="__hit(\'img\')">第一行<br/><b onclick="__hit(\'b\')">第二行</b>',
    )
    // An image's error event comes later than the render; the pause gives it time to fire before
    // `hits` is read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const line = wrapper.find('.qx-dialog__sub-title')
    // The script goes with its content and the image goes whole, but `<b>` loses just its tag and
    // keeps its text. `<br/>` reads back as `<br>`.
    expect(line.element.innerHTML).toBe('第一行<br>第二行')
    expect(line.find('script').exists()).toBe(false)
    expect(line.find('[onerror], [onclick]').exists()).toBe(false)
    expect(hits).toEqual([])
  })

  it('shows escaped user text as the text the user wrote', async () => {
    // Mixes a tag, an ampersand and both kinds of quote, the characters that escaping has to carry
    // through unchanged to the reader.
    const nickname = '<img src=x onerror=alert(1)>小明&"\''
    const wrapper = await show(`付款人：${escapeHtml(nickname)}<br/>订单号：2024001`)
    const line = wrapper.find('.qx-dialog__sub-title')
    expect(line.find('img').exists()).toBe(false)
    expect(line.findAll('br')).toHaveLength(1)
    // A `<br>` adds nothing to the text, so the two parts run together here.
    expect(line.text()).toBe(`付款人：${nickname}订单号：2024001`)
  })
})
