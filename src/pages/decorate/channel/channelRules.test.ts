/*
 * Pins down how the position source behaves over time and how raw directory entries turn into
 * display text and diallable numbers. Phone answers can be left open and settled by hand under a
 * faked clock, so a position can land before or after the 3 s wait ends. The source tests follow a
 * load from the remembered point, through the question to the phone and the timer, to what `get`
 * answers and what stays in `known` and `memory`. The entry tests compare inputs with outputs and
 * share no state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  FALLBACK_POINT,
  createPositionSource,
  dialNumber,
  merchantView,
  personView,
  ratingOf,
  servedCount,
  type PointMemory,
} from './channelRules'

/**
 * A usable point that differs from `FALLBACK_POINT`, so an assertion can tell which of the two was
 * answered.
 */
const HOME = { longitude: 118.79, latitude: 32.06 }

function phone() {
  const asks: Array<{ resolve: (p: unknown) => void; reject: (e: unknown) => void }> = []
  // Each call leaves its promise open and appends its settlers, so `asks[0]` answers the first
  // question whenever the test chooses. The call count shows whether an open question was reused.
  const locate = vi.fn(() => new Promise<any>((resolve, reject) => asks.push({ resolve, reject })))
  return { locate, asks }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the position of the directory', () => {
  it('takes a position that comes within the wait, once, and keeps it without asking again', async () => {
    const { locate, asks } = phone()
    const source = createPositionSource(locate)
    const first = source.get()
    await vi.advanceTimersByTimeAsync(1200)
    asks[0].resolve(HOME)
    await expect(first).resolves.toEqual(HOME)
    // Answering early must also clear the fallback timer, otherwise it would fire later and write
    // the fallback point into an empty memory.
    expect(vi.getTimerCount()).toBe(0)
    await expect(source.get()).resolves.toEqual(HOME)
    expect(locate).toHaveBeenCalledTimes(1)
  })

  it('answers the fallback point after 3 s and stores a position that comes later for the next load', async () => {
    const { locate, asks } = phone()
    const source = createPositionSource(locate)
    const first = source.get()
    await vi.advanceTimersByTimeAsync(2999)
    let answered = false
    void first.then(() => (answered = true))
    // Yielding one microtask lets the `then` above run if the promise had already settled at 2999
    // ms. Without it the flag would be false regardless.
    await Promise.resolve()
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toEqual(FALLBACK_POINT)
    // The late answer still calls `finish` for the ended wait, but a promise settles only once, so
    // `first` keeps the fallback point. Only the stored position changes.
    asks[0].resolve(HOME)
    await vi.advanceTimersByTimeAsync(0)
    expect(source.known).toEqual(HOME)
    await expect(source.get()).resolves.toEqual(HOME)
  })

  it('runs one timer for loads that ask during one wait, and a new wait for each load while none is known', async () => {
    const { locate, asks } = phone()
    const source = createPositionSource(locate)
    const a = source.get()
    const b = source.get()
    // The second call finds `waiting` set and gets the same promise, so no second timer starts.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    await expect(Promise.all([a, b])).resolves.toEqual([FALLBACK_POINT, FALLBACK_POINT])
    // the first question is still open: the next load waits for it again, with its own 3 s
    const c = source.get()
    // The first timer has fired and cleared `waiting`, so this single timer is a new one. `asking`
    // is still pending, which is why `locate` stays at one call.
    expect(vi.getTimerCount()).toBe(1)
    expect(locate).toHaveBeenCalledTimes(1)
    // A rejection becomes null inside `ask`, so it does not end the wait early. It does clear
    // `asking`, which lets the next load put a second question to the phone.
    asks[0].reject({ errMsg: 'getLocation:fail 未获得定位权限' })
    await vi.advanceTimersByTimeAsync(3000)
    await expect(c).resolves.toEqual(FALLBACK_POINT)
    void source.get()
    expect(locate).toHaveBeenCalledTimes(2)
  })

  // These answers all come to null in `ask`: the rejection through its error handler, the other
  // two through `usable`. Finite numbers are not enough, since 0, 0 is excluded as a pair.
  it.each([
    ['a refused position', () => Promise.reject(new Error('denied'))],
    ['a position at 0, 0', () => Promise.resolve({ longitude: 0, latitude: 0 })],
    ['a position without numbers', () => Promise.resolve({ longitude: NaN })],
  ])('waits out %s and answers the fallback point', async (_name, locate) => {
    const source = createPositionSource(locate)
    const got = source.get()
    await vi.advanceTimersByTimeAsync(3000)
    await expect(got).resolves.toEqual(FALLBACK_POINT)
    // The fallback point is an answer, not a position found, so it never reaches `known`. If it
    // did, later loads would stop asking the phone.
    expect(source.known).toBeNull()
  })

  describe('a later opening of the page', () => {
    it('starts at once from the position an earlier one found, and takes a newer one the phone gives', async () => {
      const memory: PointMemory = { point: null }
      const first = phone()
      const earlier = createPositionSource(first.locate, { memory })
      const got = earlier.get()
      first.asks[0].resolve(HOME)
      await expect(got).resolves.toEqual(HOME)

      const { locate, asks } = phone()
      // The memory is read once, when the source is created, so the earlier source must have
      // stored its point before this line.
      const later = createPositionSource(locate, { memory })
      await expect(later.get()).resolves.toEqual(HOME)
      expect(vi.getTimerCount()).toBe(0)
      expect(locate).toHaveBeenCalledTimes(1)
      const moved = { longitude: 118.8, latitude: 32.1 }
      asks[0].resolve(moved)
      await vi.advanceTimersByTimeAsync(0)
      // `known` is checked before the remembered point, so the fresh position wins from the next
      // call on.
      await expect(later.get()).resolves.toEqual(moved)
      expect(memory.point).toEqual(moved)
    })

    it('starts at once near the fallback point an earlier one waited for, while none has come', async () => {
      const memory: PointMemory = { point: null }
      const earlier = createPositionSource(phone().locate, { memory })
      const waited = earlier.get()
      await vi.advanceTimersByTimeAsync(3000)
      await expect(waited).resolves.toEqual(FALLBACK_POINT)
      // The wait is already over, so disposing finds nothing to stop and the fallback point stays
      // in memory.
      earlier.dispose()

      const { locate, asks } = phone()
      const later = createPositionSource(locate, { memory })
      await expect(later.get()).resolves.toEqual(FALLBACK_POINT)
      await expect(later.get()).resolves.toEqual(FALLBACK_POINT)
      expect(vi.getTimerCount()).toBe(0)
      // one question to the phone, kept open across the loads; its answer is remembered
      expect(locate).toHaveBeenCalledTimes(1)
      asks[0].resolve(HOME)
      await vi.advanceTimersByTimeAsync(0)
      expect(memory.point).toEqual(HOME)
      await expect(createPositionSource(phone().locate, { memory }).get()).resolves.toEqual(HOME)
    })

    it('keeps a position found meanwhile over the fallback point a wait ends with', async () => {
      const memory: PointMemory = { point: null }
      const got = createPositionSource(phone().locate, { memory }).get()
      // Set after the source was created with an empty memory, so the running wait does not see
      // it. The timer fills the memory only when it is null, which keeps HOME there.
      memory.point = HOME // found by another opening during this one's wait
      await vi.advanceTimersByTimeAsync(3000)
      await expect(got).resolves.toEqual(FALLBACK_POINT)
      expect(memory.point).toEqual(HOME)
    })
  })

  it('leaves no timer behind when the page closes during a wait', async () => {
    const source = createPositionSource(() => new Promise(() => {}))
    const got = source.get()
    // Disposing clears the timer and settles the promise with the fallback point, so a caller
    // awaiting it is not left hanging.
    source.dispose()
    expect(vi.getTimerCount()).toBe(0)
    await expect(got).resolves.toEqual(FALLBACK_POINT)
  })
})

describe('an entry of the directory', () => {
  // Everything but digits is dropped, and a plus survives only at the very start of the trimmed
  // text: "+86 136…" keeps it, "1+2" becomes "12". Text without digits gives an empty string, not
  // a lone sign.
  it.each<[unknown, string]>([
    ['025-8000 0004', '02580000004'],
    ['(025) 8000-0005', '02580000005'],
    ['+86 136 0000 1111', '+8613600001111'],
    ['13600002222', '13600002222'],
    [13600002222, '13600002222'],
    ['136;00#*1', '136001'],
    ['tel:123', '123'],
    ['1+2', '12'],
    ['', ''],
    ['  -  ', ''],
    [null, ''],
  ])('dials %j as %j', (input, dialled) => {
    expect(dialNumber(input)).toBe(dialled)
  })

  it('counts no people served as 0 and keeps ratings within 0 to 5 in half steps', () => {
    expect([undefined, null, '', 0, 120].map(servedCount)).toEqual([0, 0, 0, 0, 120])
    // Doubling, rounding and halving gives the half steps: 3.7 becomes 7.4, then 7, then 3.5.
    // Clamping turns 6 into 5 and -1 into 0, and text that is no number gives 0.
    expect([4.5, '3.7', 6, -1, 'x'].map(ratingOf)).toEqual([4.5, 3.5, 5, 0, 0])
  })

  it('reads a merchant and a person card as the directory shows them', () => {
    expect(
      merchantView({ companyName: '栖居装饰', newHouseNum: 6, companyAddress: '中华路300号', distance: 1.2 }),
    ).toMatchObject({
      name: '栖居装饰',
      lines: ['6套新上房源', '中华路300号'],
      distance: '1.2km',
      rating: null,
    })
    // `title` comes from `name`, while the card's own name is read from `realName`. The missing
    // count of people served shows as 0 instead of leaving a gap in the line.
    expect(
      personView({
        realName: '钱工长',
        name: '高级工长',
        evaluate: 4.5,
        companyName: '美家',
        distance: 2,
        serviceArea: '水电',
      }),
    ).toMatchObject({
      title: '高级工长',
      rating: { stars: 4.5, text: '4.5' },
      lines: ['美家 距您2km', '主营水电 | 服务人数0'],
      portrait: true,
    })
  })
})
