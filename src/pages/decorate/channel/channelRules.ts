import { textOf } from '@/utils/text'
// The partner directory's rules: where the user is (the phone's position, or a fixed point of the
// city when none comes within 3 s), how a partner's number is dialled and how an entry reads.

export interface Point {
  longitude: number
  latitude: number
}

/** Used when no position is known within POSITION_WAIT_MS (GCJ-02). */
export const FALLBACK_POINT: Readonly<Point> = Object.freeze({ longitude: 118.827461, latitude: 31.922128 })
export const POSITION_WAIT_MS = 3000

export interface PositionSource {
  /** The stored position; else the phone's, or the fallback point once the wait is over. */
  get(): Promise<Point>
  /** The position once stored, kept for the life of the page. */
  readonly known: Point | null
  /** Stops the wait (the page closes); a wait under way answers the fallback point. */
  dispose(): void
}

/** Where the directory last found the user, carried from one opening of the page to the next. */
export interface PointMemory {
  point: Point | null
}

/** The app's one memory of the directory's point, for as long as the app runs. */
export const directoryPoint: PointMemory = { point: null }

const usable = (p: Partial<Point> | null | undefined): p is Point =>
  !!p && Number.isFinite(p.longitude) && Number.isFinite(p.latitude) && !(p.longitude === 0 && p.latitude === 0)

/**
 * One source of the user's position for a page. Loads that ask while a wait is under way share it,
 * so only one fallback timer runs; a position that arrives after the wait is stored for later loads.
 * While none is stored, each new wait asks the phone again (reusing a question still open).
 *
 * Only the first opening waits: each position found, or the fallback point a wait ended with, is
 * remembered in `memory`, and a later page answers the remembered point at once while it asks the
 * phone for a newer one in the background (where no position comes, every opening would otherwise
 * wait the whole 3 s again).
 */
export function createPositionSource(
  locate: () => Promise<Partial<Point>>,
  opts: { waitMs?: number; fallback?: Point; memory?: PointMemory } = {},
): PositionSource {
  const waitMs = opts.waitMs ?? POSITION_WAIT_MS
  const fallback = opts.fallback ?? FALLBACK_POINT
  const memory = opts.memory ?? { point: null }
  const remembered = memory.point
  let known: Point | null = null
  let asking: Promise<Point | null> | null = null
  let waiting: { promise: Promise<Point>; stop: () => void } | null = null

  function ask(): Promise<Point | null> {
    if (!asking) {
      // asked at once; a locate that throws counts as no position
      asking = new Promise<Partial<Point>>((resolve) => resolve(locate()))
        .then(
          (p) => {
            if (!usable(p)) return null
            known = { longitude: p.longitude, latitude: p.latitude }
            memory.point = known
            return known
          },
          () => null,
        )
        .finally(() => {
          asking = null
        })
    }
    return asking
  }

  return {
    get known() {
      return known
    },
    get() {
      if (known) return Promise.resolve(known)
      if (remembered) {
        void ask()
        return Promise.resolve(remembered)
      }
      if (waiting) return waiting.promise
      let settle!: (p: Point) => void
      const promise = new Promise<Point>((resolve) => (settle = resolve))
      const timer = setTimeout(() => {
        memory.point ??= fallback
        finish(fallback)
      }, waitMs)
      const finish = (p: Point) => {
        clearTimeout(timer)
        if (waiting?.promise === promise) waiting = null
        settle(p)
      }
      waiting = { promise, stop: () => finish(fallback) }
      // a phone that cannot locate leaves the timer to answer the fallback point
      void ask().then((p) => p && finish(p))
      return promise
    },
    dispose() {
      waiting?.stop()
    },
  }
}

/** The number as the dialler takes it: digits, with a leading "+" kept; '' when none is left. */
export function dialNumber(phone: unknown): string {
  const text = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone.trim() : ''
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return (text.startsWith('+') ? '+' : '') + digits
}

/** The count of people served; 0 when the service leaves it out. */
export function servedCount(value: unknown): number | string {
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

/** The rating as the star control takes it: 0 to 5 in half steps. */
export function ratingOf(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(5, Math.max(0, Math.round(n * 2) / 2))
}

import type { MerchantEntry, PersonEntry } from '@/contracts/decoration'

export type { MerchantEntry, PersonEntry }

/** One card of the directory, whichever tab it is on. */
export interface EntryView {
  picture: string
  /** a portrait, drawn round */
  portrait: boolean
  name: string
  /** the title beside a person's name */
  title: string
  /** a person's rating, or null for a merchant */
  rating: { stars: number; text: string } | null
  lines: string[]
  phone: unknown
  /** a merchant's distance under the call button */
  distance: string
}

export function merchantView(m: MerchantEntry): EntryView {
  return {
    picture: textOf(m.images),
    portrait: false,
    name: textOf(m.companyName),
    title: '',
    rating: null,
    lines: [`${textOf(m.newHouseNum)}套新上房源`, textOf(m.companyAddress)],
    phone: m.contactPhone,
    distance: `${textOf(m.distance)}km`,
  }
}

export function personView(p: PersonEntry): EntryView {
  return {
    picture: textOf(p.headPicture),
    portrait: true,
    name: textOf(p.realName),
    title: textOf(p.name),
    rating: { stars: ratingOf(p.evaluate), text: textOf(p.evaluate) },
    lines: [
      `${textOf(p.companyName)} 距您${textOf(p.distance)}km`,
      `主营${textOf(p.serviceArea)} | 服务人数${servedCount(p.serverPersonNum)}`,
    ],
    phone: p.userPhone,
    distance: '',
  }
}
