import type { BankContribution, ContributedQuestion } from '@/types'

/**
 * The new-bank wizard's steps, kept apart from the screen so each can be checked as a table.
 * `form` is always either a blank new question (index === saved count) or one of the saved
 * questions itself, so edits on screen change the saved record in place.
 */
export interface WizardState {
  params: BankContribution
  form: ContributedQuestion
  problemIndex: number
  /** The count the bar shows after the last step. */
  count: number
}

export const blankQuestion = (): ContributedQuestion => ({
  category_id: '',
  problem_desc: '',
  option_1: '',
  option_2: '',
  option_3: '',
  option_4: '',
  corrent_option: 0,
  corrent: '',
})

export function startWizard(): WizardState {
  return {
    params: { category_name: '', pid: 0, level: 1, sort: 0, category_icon: '', problem: [] },
    form: blankQuestion(),
    problemIndex: 0,
    count: 1,
  }
}

const saved = (s: WizardState) => s.params.problem.length
const isNew = (s: WizardState) => s.problemIndex === saved(s)

export const isLast = (s: WizardState): boolean => s.problemIndex >= saved(s) - 1

/** The bar title: the position shown and the count. */
export const wizardTitle = (s: WizardState): string => `补充新题库(${s.problemIndex + 1}/${s.count})`

/** "上一题": back to the saved question before; a new question being typed is dropped. */
export function handleLast(s: WizardState): void {
  if (s.problemIndex === 0) return
  s.problemIndex -= 1
  s.form = s.params.problem[s.problemIndex]
  s.count = saved(s)
}

/** "下一题" (`passed` unused) or, while `isLast`, "添加下一题" after the question shown was checked. */
export function handleNext(s: WizardState, passed: boolean): void {
  if (!isLast(s)) {
    s.problemIndex += 1
    s.form = s.params.problem[s.problemIndex]
  } else if (passed) {
    // On the last saved question (reached with "上一题") the label and the count promise a new
    // question too, so both cases open a blank one.
    if (isNew(s)) s.params.problem.push({ ...s.form })
    s.problemIndex += 1
    s.form = blankQuestion()
  }
  s.count = saved(s) + 1
}

/**
 * "完成提交" after the check: a passing new question joins the saved ones, and the one shown from then
 * on is that saved record itself, so a retry after a failed send carries later edits and adds no copy.
 * Returns whether the contribution may be sent.
 */
export function prepareSubmit(s: WizardState, passed: boolean): boolean {
  if (!passed) return false
  if (isNew(s)) {
    s.params.problem.push({ ...s.form })
    s.form = s.params.problem[saved(s) - 1]
    s.problemIndex = saved(s) - 1
  }
  return true
}
