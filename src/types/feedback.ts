/** The kind chosen on the feedback hub, "1" to "3"; its meaning depends on the tab. Never sent. */
export type FeedbackKind = '1' | '2' | '3'

/** One proposed quiz question; `corrent_option` and `corrent` keep the server's spelling. */
export interface ContributedQuestion {
  category_id: number | string
  problem_desc: string
  option_1: string
  option_2: string
  option_3: string
  option_4: string
  /** 1 to 4; 0 while no right answer is chosen. */
  corrent_option: number
  /** "A" to "D"; "" while no right answer is chosen. */
  corrent: string
  /** The work the question belongs to, only where the form asks for it. */
  works?: string
}

/** A contribution to the quiz banks, sent as a JSON array holding exactly one of these. */
export interface BankContribution {
  category_name: string
  category_id?: number | string
  pid: 0
  level: 1
  sort: 0
  category_icon: ''
  problem: ContributedQuestion[]
}
