// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'
import { catalog } from '../data/catalog'

/**
 * One sandbox serves the whole file, so its state carries over between tests unless reset; both
 * describe blocks therefore reset it before each test.
 */
const sandbox = await createSandbox()

/**
 * Posts as a visitor when no token is given, since the token header is then left out. The data is
 * typed never so that each test can cast it to the shape it expects.
 */
async function call(path: string, body: unknown = {}, token?: string) {
  const res = await sandbox.app.request(`/uniapi/goods/${path}`, {
    method: 'POST',
    headers: token ? { token } : {},
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message?: string; data: never }
}

type Found = { goods_list: { data: { goods_id: number; promotion_price: unknown }[]; total_count: number } }
/**
 * Returns the ids in the order of the reply, so a toEqual on them checks the sorting as well as
 * the filter. The caller's fields are spread last and may replace the page of 50.
 */
const ids = async (body: Record<string, unknown>, token?: string) =>
  ((await call('goodsList', { page: 1, page_size: 50, ...body }, token)).data as Found).goods_list.data.map(
    (g) => g.goods_id,
  )

/**
 * The non-null assertion means the number must belong to a user the sandbox already has; otherwise
 * issueToken is handed undefined.
 */
const tokenOf = (mobile: string) => issueToken(userByMobile(mobile)!)

describe('search sandbox', () => {
  beforeEach(() => sandbox.reset())

  // Each row gives a title, the search fields and the exact ids in order. Fields arrive as strings
  // or numbers, as in min_price '25' beside price 1, so the cases also cover the conversion of
  // both.
  it.each([
    ['a keyword in the name', { keyword: '团长 镭射' }, [1023]],
    ['a tag with the tags beneath it', { group_id: '120' }, [1005, 1023, 1012, 1013, 1014, 1015, 1016, 1017]],
    ['sets only', { is_combo: 1 }, [1103, 1102, 1101]],
    ['no flaw, no tie-in, a category', { is_have_flaw: 0, bind_type: 0, category_id: '7' }, [1017]],
    ['a price range in fen, rising price', { min_price: '25', max_price: '26.00', price: 1 }, [1001, 1023]],
  ])('filters by %s', async (_name, body, expected) => {
    expect(await ids(body)).toEqual(expected)
  })

  it('lists only goods on shelf, pages them and names the works found', async () => {
    // The expected total is counted from the catalogue instead of written down, so new seed goods
    // do not break the test. total_count covers the whole result while data holds only the ten of
    // the page.
    const onShelf = catalog.filter((g) => g.state === 1).length
    const first = (await call('goodsList', { page: 1, page_size: 10 })).data as Found & {
      goodstag_list: { group_id: number }[]
    }
    expect(first.goods_list).toMatchObject({ total_count: onShelf })
    expect(first.goods_list.data).toHaveLength(10)
    expect(await ids({ keyword: '棉花娃娃 20cm' })).toEqual([])
    expect(first.goodstag_list.map((t) => t.group_id)).toContain(100)
  })

  it('refuses a blocked tag and hides goods under it', async () => {
    const blocker = tokenOf('13800000003')
    // Asking for the blocked tag itself is an error, while a keyword search just leaves out the
    // goods under it. The same keyword without a token finds 1007 and 1019, which proves the block
    // list of the caller made the difference.
    expect(await call('goodsList', { group_id: '221' }, blocker)).toMatchObject({
      code: 1,
      message: '该tag已经被您屏蔽',
    })
    expect(await ids({ keyword: '守灯人' }, blocker)).toEqual([])
    expect(await ids({ keyword: '守灯人' })).toEqual([1007, 1019])
  })

  it('groups tag names and aliases, each id with its path', async () => {
    // The typed word is an alias: the answer is keyed by the tag's name 林澈, and its path starts at
    // the work.
    expect((await call('goodsGroupNameList', { keyword: '阿澈' })).data).toEqual({
      林澈: { group_ids: [111], group_path: ['星潮回廊>蓝汐学院>林澈'] },
    })
  })

  it('keeps history per user, newest first, a repeat moved to the front; a visitor keeps none', async () => {
    const seller = tokenOf('13800000001')
    // The seeded history has nine entries and already holds 立牌, so adding it again must move it to
    // the front and leave the count at nine.
    expect((await call('tagSearchList', {}, seller)).data).toHaveLength(9)
    await call('addGoodsSearch', { keyword: '立牌' }, seller)
    const list = (await call('tagSearchList', {}, seller)).data as { keywords: string }[]
    expect(list.map((e) => e.keywords).slice(0, 2)).toEqual(['立牌', '林澈'])
    expect(list).toHaveLength(9)
    // A visitor's search is accepted with code 0 but stored nowhere, as the empty list on the next
    // line shows.
    expect(await call('addGoodsSearch', { keyword: '立牌' })).toMatchObject({ code: 0 })
    expect((await call('tagSearchList')).data).toEqual([])
    expect((await call('UserGroupCollectList', { page: 1, page_size: 100 })).data).toEqual([])
  })
})

describe('tag lists sandbox', () => {
  beforeEach(() => sandbox.reset())

  it('blocks only ids asked for and then confirmed, each user in their own list', async () => {
    const blocker = tokenOf('13800000003')
    const list = async (token: string) =>
      ((await call('tagBlacklist', { page: 1, page_size: 10 }, token)).data as { group_id: number }[]).map(
        (r) => r.group_id,
      )
    expect(await list(blocker)).toEqual([221, 1311])
    // Confirming without having asked first is refused, and so is a list with a part that is not
    // an id, such as 'x'.
    expect(await call('confirmAddUserBlacklist', { group_id: '111' }, blocker)).toMatchObject({ code: 1 })
    expect(await call('addTagBlacklist', { group_id: '111,x' }, blocker)).toMatchObject({ code: 1 })
    await call('addTagBlacklist', { group_id: '111,112' }, blocker)
    // The confirmed ids must match the ones asked for: 111 alone does not confirm a request for
    // 111 and 112.
    expect(await call('confirmAddUserBlacklist', { group_id: '111' }, blocker)).toMatchObject({ code: 1 })
    // The request is sent again before the matching confirm, so this step does not depend on what
    // the refused confirm did to the earlier request.
    await call('addTagBlacklist', { group_id: '111,112' }, blocker)
    expect(await call('confirmAddUserBlacklist', { group_id: '111,112' }, blocker)).toMatchObject({ code: 0 })
    expect(await list(blocker)).toEqual([111, 112, 221, 1311])
    expect(await list(tokenOf('13800000001'))).toEqual([])
    // The block list demands a login and answers a visitor with -50, unlike the search history,
    // which answers with an empty list.
    expect((await call('tagBlacklist', { page: 1, page_size: 10 })).code).toBe(-50)
  })

  it('answers new goods only for tags the caller follows', async () => {
    const seller = tokenOf('13800000001')
    await call('deleteUserGroupCollect', { group_id: 111 }, seller)
    const { data } = await call('hasNewTagGoods', {}, seller)
    // Unfollowing 111 must remove its key altogether, while 200, still followed, keeps its mark of
    // 1. Checking both shows that the answer was not simply emptied.
    expect(data).not.toHaveProperty('111')
    expect(data).toHaveProperty('200', 1)
  })
})
