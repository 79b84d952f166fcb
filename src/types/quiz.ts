export type { QuizStatus } from './user'

/** 1 the user quiz, 2 the shop quiz. The entry screen's route names them "user" and "shop". */
export type QuizType = 1 | 2

/** One question bank of the shop quiz; the chooser adds `active`. */
export interface QuestionBank {
  category_id: number | string
  category_name: string
  active?: boolean
}

/** One four-option question as the server sends it; the question screen adds `user_option`. */
export interface QuizQuestion {
  problem_id: number | string
  problem_desc: string
  option_1: string
  option_2: string
  option_3: string
  option_4: string
  /** Display order, ascending. */
  sort: number
  /** The chosen answer, 1 to 4; absent until one is chosen. */
  user_option?: number
}

/** One element of the answer body; `user_option` 0 marks a question left unanswered. */
export interface QuizAnswer {
  problem_id: number | string
  user_option: number
}

/** The answer body: one answer per question in the order shown, then the quiz type. */
export type QuizSubmission = Array<QuizAnswer | { type: QuizType }>

/** The scoring reply: `state` 0 passed, anything else failed. */
export interface QuizOutcome {
  state: number
  final_score: number | string
  problem_grade: number | string
}
