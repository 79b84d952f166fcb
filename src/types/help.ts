/** One help class with its articles; `active` is the screen's own (expanded). */
export interface HelpClass {
  class_id: number | string
  class_name: string
  children: Array<{ id: number | string; title: string }>
  active?: boolean
}

/** A help article: its markup carries picture paths relative to the help image host. */
export interface HelpArticle {
  title: string
  content: string
}
