/*
 * Drives two queued modals through the real dialog in the document: texts are read and buttons
 * clicked there, and the promise of each call tells which button ended it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from './index'

const dialogs = () => [...document.querySelectorAll<HTMLElement>('.zl-modal')].filter((d) => d.style.display !== 'none')
/**
 * Each round runs the pending promises and then one timer turn, because the modal queue itself
 * waits a zero timeout between a settled modal and the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('showModal', () => {
  it('shows one dialog per call, one at a time, each settling with its own button', async () => {
    const first = showModal({ title: 'One', content: 'first' })
    const second = showModal({ title: 'Two', content: 'second', showCancel: false })
    await settle()
    expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('first')])
    expect(dialogs()[0].textContent).toContain('Cancel')
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await settle()
    expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('second')])
    dialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
