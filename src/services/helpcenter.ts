/*
 * Reads the help centre: `helpcenterIndex` fetches the classes with their entries and `helpcenter`
 * one article by id, both passing the texts a screen shows through `toText`.
 */
import { helpcenterIndexUrl, helpcenterUrl } from '@/utils/api'
import { needList, needRecord, recordsOf, toText } from '@/utils/read'
import type { HelpArticle, HelpClass } from '@/types'
import { call } from './client'

/**
 * A class whose `children` is not a list is kept with an empty one.
 */
export const helpcenterIndex = (): Promise<HelpClass[]> =>
  call(helpcenterIndexUrl, undefined, (e) =>
    needList<HelpClass>(e.data).map((c) => ({
      ...c,
      class_name: toText(c.class_name),
      children: recordsOf(c.children),
    })),
  )

export const helpcenter = (id: string | number): Promise<HelpArticle> =>
  call(helpcenterUrl, { id }, (e) => {
    const data = needRecord(e.data)
    return { title: toText(data.title), content: toText(data.content) }
  })
