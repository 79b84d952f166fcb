/*
 * Keeps the reactive state of a goods search and the handlers that change it. Picking a
 * suggestion, a history or hot entry, pressing search or arriving with tags in the query first
 * writes to the shared params and the selected tags, then reloads the pager. The pager calls back
 * into handleSearchGoods for a page, and an accepted reply moves the screen from typing to
 * results. The params must be complete before the reload, since a copy of them is what goes to the
 * server.
 */
import { computed, reactive, ref } from 'vue'
import { navigateBack, onHide, onLoad, onReachBottom, onShow, onUnload, reportError } from '@/platform'
import { useGates } from '@/composables/useGates'
import { useGlobalDialog } from '@/composables/useGlobalDialog'
import { useInFlight } from '@/composables/useInFlight'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import {
  clearTicks,
  followsTag,
  historyFolds,
  joinIds,
  newSearchParams,
  parseSelectedTag,
  searchTypeOf,
  suggestionRows,
  type SuggestionRow,
} from '@/domain/goods/search'
import {
  addSearchHistory,
  clearSearchHistory,
  followTag,
  followedTags,
  hotTags,
  searchGoods,
  searchHistory,
  tagsNamed,
  unfollowTag,
  worksOfTags,
} from '@/services/goods'
import { useAppStore } from '@/store'
import type {
  GoodsCategory,
  GoodsRecord,
  GoodsSearchParams,
  HotTag,
  Id,
  SearchHistoryEntry,
  SelectedTag,
  TagListRow,
  TagNameHit,
  WorksTree,
} from '@/types'

/**
 * onDialogClose compares the open dialog's title with this exact text, so whatever raises that
 * dialog has to use the same wording.
 */
export const BLOCKED_TITLE = '该tag已经被您屏蔽'
const FOCUS_DELAY_MS = 500
const FOLLOW_ROWS = 100

/** The search screen's state and handlers. */
export function useSearch() {
  const store = useAppStore()
  const dialog = useGlobalDialog()
  const { passSignIn } = useGates()
  const following = useInFlight()

  const searching = ref(false)
  const searchResult = ref<TagNameHit>({})
  const historyTag = ref<SearchHistoryEntry[]>([])
  const isHideTag = ref(false)
  const hotTag = ref<HotTag[]>([])
  const params = reactive<GoodsSearchParams>({ ...newSearchParams(), search_type: 0, is_group_search: 0 })
  const total = ref(0)
  const categoryList = ref<GoodsCategory[]>([])
  const selectedTag = ref<SelectedTag[]>([])
  const haveFlowList = ref<TagListRow[]>([])
  const works = ref<WorksTree[]>([])
  const visible = ref(false)
  const searchFoucs = ref(false)
  /** Counts the passages into result mode: the filter panel is made anew at each. */
  const resultRound = ref(0)

  const rows = computed(() => suggestionRows(searchResult.value))
  const follows = (id: Id) => followsTag(haveFlowList.value, id)

  // Lookups go out on every keystroke; only the reply to the latest one may show.
  const lookups = useLatest()

  const pager = usePagedList<GoodsRecord>(handleSearchGoods)
  const goodsList = pager.list
  const noMore = pager.finished

  function setSelected(tags: SelectedTag[]): void {
    selectedTag.value = tags
    if (tags.length) params.is_group_search = 1
  }

  // Fetches one page for the pager. A reply that is no longer current returns an empty list before
  // it touches the total, the categories or the mode, so an overtaken search cannot overwrite a
  // newer one.
  async function handleSearchGoods(page: number, current: () => boolean): Promise<GoodsRecord[]> {
    params.page = page
    Object.assign(params, searchTypeOf(params))
    const reply = await searchGoods({ ...params })
    if (!current()) return []
    total.value = reply.total
    categoryList.value = reply.category.map((c) => ({ ...c, active: false }))
    // Must run before searching is cleared. From the query's tags the round goes from 0 to 1; page
    // 2 finds searching false and round 1 and leaves it; a later search made from typing mode
    // makes it 2.
    if (searching.value || !resultRound.value) resultRound.value += 1
    searching.value = false
    return reply.goods
  }

  function search(): void {
    pager.reload({ clear: true }).catch(reportError)
  }

  // With keepTags the group_id is rebuilt from the selection. Without it the selection is emptied
  // and group_id stays as the caller set it, which is why the callers clear it beforehand.
  function reloadGoods(keepTags = false): void {
    if (keepTags) params.group_id = joinIds(selectedTag.value)
    else selectedTag.value = []
    search()
  }

  // The strict test means that only a literal true rebuilds group_id; an event object passed in
  // its place does not.
  function reloadFilterGoods(restored?: boolean): void {
    if (restored === true) params.group_id = joinIds(selectedTag.value)
    search()
  }

  function updateSelectedTag(tags: SelectedTag[]): void {
    setSelected(tags.map((t) => ({ ...t, follow: follows(t.group_id) })))
  }

  // The selection may be made before this list arrives, as on load, so the follow marks on the
  // selected tags are worked out again here.
  async function loadHaveFlow(): Promise<void> {
    haveFlowList.value = await followedTags(1, FOLLOW_ROWS)
    for (const tag of selectedTag.value) tag.follow = follows(tag.group_id)
  }

  async function loadHistoryTag(): Promise<void> {
    historyTag.value = await searchHistory()
    isHideTag.value = historyFolds(historyTag.value)
  }

  async function loadHotTag(): Promise<void> {
    hotTag.value = await hotTags()
  }

  async function searchChange(text: string): Promise<void> {
    params.page = 1
    searchResult.value = {}
    if (!text) {
      // Without this a reply still on its way would fill the list again under an empty field.
      lookups.invalidate()
      return
    }
    const { stale, value } = await lookups.track(tagsNamed(text))
    if (!stale && value) searchResult.value = value
  }

  async function handleSearchTag(row: SuggestionRow): Promise<void> {
    const tags: SelectedTag[] = []
    for (const [i, id] of row.ids.entries()) {
      // ids and paths run in parallel. An id with no path takes the row's key as its name, so two
      // ids with one path give that path and then the key.
      const path = row.paths[i] ?? row.key
      tags.push({ follow: follows(id), group_id: id, group_name: path })
      await addSearchHistory(path, id)
    }
    setSelected(tags)
    params.keyword = ''
    searchResult.value = {}
    reloadGoods(true)
    await loadHistoryTag()
  }

  async function handleWroksDialog(row: SuggestionRow): Promise<void> {
    works.value = clearTicks(await worksOfTags(row.ids.join(',')))
    visible.value = true
  }

  function handleWorks(tags: SelectedTag[]): void {
    setSelected(tags)
    reloadGoods(true)
  }

  async function handleTag(entry: SearchHistoryEntry | HotTag, isHot: boolean): Promise<void> {
    // The empty values are spelled out so that a group_id of 0 still counts as a tag. An entry
    // without an id is searched by its keywords.
    if (entry.group_id === '' || entry.group_id === undefined || entry.group_id === null) {
      params.group_id = ''
      params.keyword = entry.keywords
      reloadGoods(false)
      return
    }
    const name = isHot ? entry.keywords : (entry as SearchHistoryEntry).full_path
    params.group_id = String(entry.group_id)
    setSelected([{ follow: follows(entry.group_id), group_id: entry.group_id, group_name: name }])
    reloadGoods(true)
    // A history entry is already recorded; a hot tag is added now.
    if (!isHot) return
    await addSearchHistory(entry.keywords, entry.group_id)
    await loadHistoryTag()
  }

  async function onClickSearch(): Promise<void> {
    Object.assign(params, {
      bind_type: '',
      time: '',
      price: '',
      is_combo: '',
      is_have_flaw: '',
      category_id: '',
      group_id: '',
    })
    // An empty keyword still searches, with the filters cleared above, but leaves no history
    // entry.
    reloadGoods(false)
    if (!params.keyword) return
    await addSearchHistory(params.keyword)
    await loadHistoryTag()
  }

  function handleFollow(tag: SelectedTag): Promise<void> {
    return following
      .run(async () => {
        if (!(await passSignIn())) return
        if (tag.follow) await unfollowTag(tag.group_id)
        else await followTag(tag.group_id)
        // Flipped only after the server call has succeeded, so a failure leaves the mark as it
        // was, and before the message, which reads the new state.
        tag.follow = !tag.follow
        dialog.warn(tag.follow ? '关注成功' : '取消关注成功', 'success')
        await loadHaveFlow()
      })
      .then(() => undefined)
  }

  function askHistoryDel(): void {
    dialog.ask('确定清空历史记录吗？')
  }

  async function handleHistoryDel(): Promise<void> {
    await clearSearchHistory()
    await loadHistoryTag()
    dialog.close()
  }

  /** A search of a tag the user blocked ends on that dialog; closing it leaves the screen. */
  function onDialogClose(): void {
    if (store.vuex_qx_dialog.title === BLOCKED_TITLE) navigateBack().catch(reportError)
  }

  let focusTimer: ReturnType<typeof setTimeout> | undefined
  const cancelFocus = () => clearTimeout(focusTimer)

  onLoad((query) => {
    const tags = parseSelectedTag(query.selectedTag)
    if (tags.length) {
      setSelected(tags)
      params.keyword = query.keyword ?? ''
      reloadGoods(true)
    } else {
      searching.value = true
    }
    loadHaveFlow().catch(reportError)
  })

  onShow(() => {
    loadHotTag().catch(reportError)
    loadHistoryTag().catch(reportError)
    cancelFocus()
    // The selection is read when the timer fires, so tags chosen within the 500 ms leave the field
    // unfocused.
    focusTimer = setTimeout(() => {
      if (!selectedTag.value.length) searchFoucs.value = true
    }, FOCUS_DELAY_MS)
  })
  onHide(cancelFocus)
  onUnload(cancelFocus)

  onReachBottom(() => {
    // No further page is asked for while typing or before the first result.
    if (!searching.value && resultRound.value) void pager.loadMore()
  })

  return {
    searching,
    searchResult,
    rows,
    historyTag,
    isHideTag,
    hotTag,
    params,
    goodsList,
    total,
    noMore,
    loading: pager.loading,
    categoryList,
    selectedTag,
    works,
    visible,
    searchFoucs,
    resultRound,
    follows,
    searchChange,
    handleSearchTag,
    handleWroksDialog,
    handleWorks,
    handleTag,
    onClickSearch,
    reloadFilterGoods,
    updateSelectedTag,
    handleFollow,
    askHistoryDel,
    handleHistoryDel,
    closeDialog: dialog.close,
    onDialogClose,
  }
}
