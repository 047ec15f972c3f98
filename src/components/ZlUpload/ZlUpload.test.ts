/*
 * Checks the upload field from picking pictures to the change events it emits, with the upload
 * request mocked and the image chooser fed through a global simulation object. A test sets what
 * the chooser will return, clicks the add button, then settles the uploads by hand. That control
 * over timing is what makes it possible to check answers arriving out of order, a failure beside a
 * success, and a limit reached while uploads are still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { uploadImage } from '@/utils/request'
import ZlUpload from './ZlUpload.vue'
import type { ShownUploadEntry } from './uploadEntry'

vi.mock('@/utils/request', () => ({ uploadImage: vi.fn() }))

/**
 * Call this before the click on the add button. Only `images` is set here; the `calls` list read
 * in the limit test is added to the same object when the chooser runs.
 */
function pick(images: { name: string }[]) {
  window.__ZL_SIMULATION__ = { imageChooser: { images } }
}
afterEach(() => {
  // The global outlives a mounted component, so without this one test's pictures would be offered
  // to the next.
  delete window.__ZL_SIMULATION__
  // Drops the held implementation and the call count; the tests that count calls to `uploadImage`
  // rely on starting from zero.
  vi.mocked(uploadImage).mockReset()
})

/** Uploads that answer when the test says so, in any order. */
function heldUploads() {
  const pending: Record<string, { answer: () => void; fail: () => void }> = {}
  let n = 0
  vi.mocked(uploadImage).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Ids follow the order of the calls, so u1 belongs to the first upload started, whichever
        // is answered first.
        const id = `u${++n}`
        pending[id] = { answer: () => resolve({ error: 0, result: [{ url: `https://files.test/${id}.jpg` }] }), fail: () => reject(new Error('x')) }
      }),
  )
  return pending
}

const urls = (list: ShownUploadEntry[]) => list.map((e) => e.url)

describe('ZlUpload', () => {
  it('two pictures picked together give two change events, the second with both', async () => {
    pick([{ name: 'a.JPG' }, { name: 'b.png' }])
    const uploads = heldUploads()
    const w = mount(ZlUpload, { props: { limit: 3 } })
    await w.find('[data-testid="zl-upload-add"]').trigger('click')
    await flushPromises()
    // The second upload is answered first: the list grows in the order of the answers, not of the
    // picking, so b.png comes before a.JPG.
    uploads.u2.answer()
    await flushPromises()
    uploads.u1.answer()
    await flushPromises()
    const events = w.emitted('change') as [ShownUploadEntry[]][]
    expect(events.map(([list]) => urls(list))).toEqual([
      ['https://files.test/u2.jpg'],
      ['https://files.test/u2.jpg', 'https://files.test/u1.jpg'],
    ])
    expect(events[1][0][1]).toMatchObject({ name: 'a.JPG', extname: 'jpg', status: 'success' })
    // The shape `newUid` gives: the time in digits, "-", and nine base-36 characters.
    expect(events[1][0][1].uid).toMatch(/^\d+-[0-9a-z]{9}$/)
  })

  it('a failed upload adds nothing and the other picture goes on', async () => {
    pick([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    const uploads = heldUploads()
    const w = mount(ZlUpload, { props: { limit: 2 } })
    await w.find('[data-testid="zl-upload-add"]').trigger('click')
    await flushPromises()
    uploads.u1.fail()
    uploads.u2.answer()
    await flushPromises()
    // Two uploads settle but one event is expected, since the failed one leaves the list
    // unchanged.
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.findAll('[data-testid="zl-upload-picture"]')).toHaveLength(1)
  })

  it('pictures still uploading count toward the limit and the chooser\'s count', async () => {
    pick([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    const uploads = heldUploads()
    const w = mount(ZlUpload, { props: { limit: 3 } })
    await w.find('[data-testid="zl-upload-add"]').trigger('click')
    await flushPromises()
    const calls = () => (window.__ZL_SIMULATION__?.imageChooser as { calls: { count: number }[] }).calls
    expect(calls().map((c) => c.count)).toEqual([3])
    await w.find('[data-testid="zl-upload-add"]').trigger('click')
    await flushPromises()
    // With a limit of 3 and two uploads pending, the second request asks for 3 - 2 = 1 picture,
    // although none is stored yet.
    expect(calls().map((c) => c.count)).toEqual([3, 1])
    expect(w.find('[data-testid="zl-upload-add"]').exists()).toBe(false)
    for (const id of ['u1', 'u2', 'u3']) uploads[id]?.answer()
    await flushPromises()
    expect(w.findAll('[data-testid="zl-upload-picture"]')).toHaveLength(3)
    // The simulated chooser still holds two images at the second click, yet just one more upload
    // starts: 2 + 1 = 3.
    expect(uploadImage).toHaveBeenCalledTimes(3)
  })

  it('limit 1 with one stored picture shows it and offers no more', () => {
    const w = mount(ZlUpload, { props: { limit: 1, fileList: [{ extname: 'png', name: 'p.png', url: 'https://files.test/p.png' }] } })
    expect(w.find('[data-testid="zl-upload-picture"] img').attributes('src')).toBe('https://files.test/p.png')
    expect(w.find('[data-testid="zl-upload-add"]').exists()).toBe(false)
  })

  it('an empty fileList leaves the shown pictures; readonly shows them without add or remove', async () => {
    const stored = [{ extname: 'png', name: 'p.png', url: 'https://files.test/p.png' }]
    const w = mount(ZlUpload, { props: { limit: 3, fileList: stored }, attrs: { readonly: true } })
    // Going from one stored picture to an empty list must not wipe what is shown.
    await w.setProps({ fileList: [] })
    expect(w.findAll('[data-testid="zl-upload-picture"]')).toHaveLength(1)
    expect(w.find('[data-testid="zl-upload-add"]').exists()).toBe(false)
    expect(w.find('[data-testid="zl-upload-remove"]').exists()).toBe(false)
  })

  it('picking nothing does nothing', async () => {
    // Simulates a user who leaves the chooser without a choice; neither an upload nor a change
    // event may follow.
    window.__ZL_SIMULATION__ = { imageChooser: { cancel: true } }
    const w = mount(ZlUpload, { props: { limit: 2 } })
    await w.find('[data-testid="zl-upload-add"]').trigger('click')
    await flushPromises()
    expect(uploadImage).not.toHaveBeenCalled()
    expect(w.emitted('change')).toBeUndefined()
  })
})
