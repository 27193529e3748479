// The one mock of the frame for unit and component tests: the real frame, with navigation and the
// modal as spies that only record (a test decides what they answer), and the toast, the loading
// mask, the app events and the stack reader as spies over the real ones. A test file takes it with
//
//   vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))
//   import { frame } from '@/testing/frame'   // the spies: frame.navigateTo.mock.calls, ...
//
// and mounts a page on the real page host with `mountPage` (./mountPage.ts).
import { beforeEach, vi, type Mock } from 'vitest'
import type * as Frame from '@/frame'

type Fn<K extends keyof typeof Frame> = (typeof Frame)[K] extends (...args: infer A) => infer R
  ? Mock<(...args: A) => R>
  : never

export interface FrameSpies {
  navigateTo: Fn<'navigateTo'>
  redirectTo: Fn<'redirectTo'>
  reLaunch: Fn<'reLaunch'>
  navigateBack: Fn<'navigateBack'>
  showModal: Fn<'showModal'>
  showToast: Fn<'showToast'>
  showLoading: Fn<'showLoading'>
  hideLoading: Fn<'hideLoading'>
  $emit: Fn<'$emit'>
  getCurrentPages: Fn<'getCurrentPages'>
}

/** The spies; filled when the mocked frame is first imported. */
export const frame = {} as FrameSpies

// every test starts with spies that have recorded nothing and answer as they were made to
beforeEach(() => {
  for (const spy of Object.values(frame)) spy.mockReset()
})

export async function mockedFrame(): Promise<typeof Frame> {
  const actual = await vi.importActual<typeof Frame>('@/frame')
  Object.assign(frame, {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    showToast: vi.fn(actual.showToast),
    showLoading: vi.fn(actual.showLoading),
    hideLoading: vi.fn(actual.hideLoading),
    $emit: vi.fn(actual.$emit),
    getCurrentPages: vi.fn(actual.getCurrentPages),
  } satisfies FrameSpies)
  return { ...actual, ...frame }
}
