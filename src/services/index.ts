import { indexBannerUrl, indexGoodsListUrl } from '@/utils/api'
import { needList, needRecord, recordsOf, ShapeError, toText } from '@/utils/read'
import type { Banner, FeedGroup, GoodsRecord } from '@/types'
import { call } from './client'

/** The home carousel; a banner without a picture path is of no use and is left out. */
export const indexBanner = (): Promise<Banner[]> =>
  call(indexBannerUrl, undefined, (e) =>
    recordsOf<Banner>(needRecord<{ adv_list?: unknown }>(e.data).adv_list).filter(
      (banner) => toText(banner.adv_image) !== '',
    ),
  )

const feedGroupOf = (group: Record<string, unknown>): FeedGroup[] =>
  group.group_id === undefined || group.group_id === null
    ? []
    : [
        {
          group_id: group.group_id as FeedGroup['group_id'],
          group_name: toText(group.group_name),
          goods_list: recordsOf<GoodsRecord>(group.goods_list),
        },
      ]

/**
 * One page of the tag-grouped feed, read group by group. An empty page (or none) ends the feed; a
 * page that held entries but not one readable group failed, so the same page is asked for again.
 */
export const indexGoodsList = (current: number): Promise<FeedGroup[]> =>
  call(indexGoodsListUrl, { current }, (e) => {
    if (e.data === null || e.data === undefined) return []
    const entries = needList(e.data, 'a feed page')
    const groups = entries.flatMap(feedGroupOf)
    if (!groups.length && (e.data as unknown[]).length) throw new ShapeError('a feed page')
    return groups
  })
