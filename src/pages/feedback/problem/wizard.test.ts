/*
 * Runs the new-bank wizard's step functions against a plain state object, with no screen mounted.
 * A case starts from startWizard, fills the form through typed where it needs content, steps with
 * handleNext, handleLast or prepareSubmit, and reads back the saved descriptions, the form and the
 * bar title. The steps change the state in place, so the order of calls in a case is the scenario
 * itself.
 */
import { describe, expect, it } from 'vitest'
import {
  handleLast,
  handleNext,
  isLast,
  prepareSubmit,
  startWizard,
  wizardTitle,
  type WizardState,
} from './wizard'

function typed(s: WizardState, desc: string): void {
  Object.assign(s.form, {
    problem_desc: desc,
    option_1: 'a',
    option_2: 'b',
    option_3: 'c',
    option_4: 'd',
    corrent_option: 2,
    corrent: 'B',
  })
}

const descs = (s: WizardState) => s.params.problem.map((q) => q.problem_desc)

describe('new-bank wizard', () => {
  it('starts at 1/1 and "上一题" on the first question does nothing', () => {
    const s = startWizard()
    expect(wizardTitle(s)).toBe('补充新题库(1/1)')
    handleLast(s)
    expect([s.problemIndex, wizardTitle(s)]).toEqual([0, '补充新题库(1/1)'])
  })

  it('two passing "添加下一题" save two and show a blank third; "上一题" drops the third', () => {
    const s = startWizard()
    typed(s, 'q1')
    handleNext(s, true)
    typed(s, 'q2')
    handleNext(s, true)
    expect([descs(s), s.form.problem_desc, wizardTitle(s)]).toEqual([['q1', 'q2'], '', '补充新题库(3/3)'])
    typed(s, 'q3')
    handleLast(s)
    expect([s.form.problem_desc, wizardTitle(s), descs(s)]).toEqual(['q2', '补充新题库(2/2)', ['q1', 'q2']])
  })

  it('back two then "下一题" shows the next saved one in place and leaves the first as it was', () => {
    const s = startWizard()
    for (const d of ['q1', 'q2']) {
      typed(s, d)
      handleNext(s, true)
    }
    handleLast(s)
    handleLast(s)
    // Two are saved and the index went 2, 1, 0; 0 >= 2 - 1 is false, so handleNext walks forward
    // without needing a passed check.
    expect(isLast(s)).toBe(false)
    handleNext(s, false)
    // toBe compares identity: the edit below reaches params.problem only because the form is the
    // saved object.
    expect(s.form).toBe(s.params.problem[1])
    s.form.problem_desc = 'q2 edited'
    expect(descs(s)).toEqual(['q1', 'q2 edited'])
    expect(wizardTitle(s)).toBe('补充新题库(2/3)')
  })

  it('a failing check on "添加下一题" keeps the question and moves nothing', () => {
    const s = startWizard()
    handleNext(s, false)
    expect([s.problemIndex, descs(s), wizardTitle(s)]).toEqual([0, [], '补充新题库(1/1)'])
  })

  it('"添加下一题" on the last saved question opens a blank new one', () => {
    const s = startWizard()
    typed(s, 'q1')
    handleNext(s, true)
    handleLast(s)
    // The index is 0 with one saved, so the question is not new: q1 is not pushed again.
    handleNext(s, true)
    expect([descs(s), s.form.problem_desc, s.problemIndex, wizardTitle(s)]).toEqual([
      ['q1'],
      '',
      1,
      '补充新题库(2/2)',
    ])
  })

  it('a failed send then an edit: the retry carries the edit and no second copy', () => {
    const s = startWizard()
    typed(s, 'q1')
    handleNext(s, true)
    typed(s, 'q2')
    expect(prepareSubmit(s, true)).toBe(true)
    expect(descs(s)).toEqual(['q1', 'q2'])
    s.form.problem_desc = 'q2 fixed'
    // The first call left the index at 1 with two saved, so this one skips the push.
    expect(prepareSubmit(s, true)).toBe(true)
    expect(descs(s)).toEqual(['q1', 'q2 fixed'])
  })

  it('a failing check on "完成提交" sends nothing', () => {
    const s = startWizard()
    expect(prepareSubmit(s, false)).toBe(false)
    expect(descs(s)).toEqual([])
  })
})
