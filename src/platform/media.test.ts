/*
 * Drives the file picker without a user: chooseImage adds its hidden input to the document before
 * it returns, so a test can find it at once and then settle the promise by sending change or
 * cancel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './media'

afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()))

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker')
  return input
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the built-in files accessor, which would not take a plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('asks for pictures and gives at most count files, then removes its input', async () => {
    const picking = chooseImage({ count: 2 })
    const input = pickerInput()
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }))
    choose(input, files)
    // The multiple attribute sets no upper limit, so the cut is made on the result: count 2 keeps
    // a and b of the three.
    await expect(picking).resolves.toEqual(files.slice(0, 2))
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('goes to the camera without the album, and a cancel gives no files', async () => {
    const picking = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = pickerInput()
    expect([input.multiple, input.getAttribute('capture')]).toEqual([false, 'environment'])
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual([])
  })
})
