// The SMS code button of the register, reset and bind pages: a 60-second countdown and the checks a
// tap runs before a code is sent.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { getStorageSync, onReady } from '@/frame'
import { isMobile } from './accountRules'

export const COUNTDOWN_FROM = 60
export const BUTTON_TEXT = '获取验证码 '

export interface Countdown {
  readonly running: Ref<boolean>
  readonly seconds: Ref<number>
  /** the button's text: "获取验证码 " and, while counting, the seconds left and "s" */
  readonly label: ComputedRef<string>
  start(): void
  stop(): void
}

export function createCountdown(): Countdown {
  const running = ref(false)
  const seconds = ref(COUNTDOWN_FROM)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
    seconds.value = COUNTDOWN_FROM
  }

  function start() {
    stop()
    running.value = true
    timer = setInterval(() => {
      if (seconds.value > 1) seconds.value--
      else stop()
    }, 1000)
  }

  const label = computed(() => BUTTON_TEXT + (running.value ? `${seconds.value}s` : ''))
  return { running, seconds, label, start, stop }
}

/** A countdown whose timer ends with the page (or component) that uses it. */
export function useCountdown(): Countdown {
  const countdown = createCountdown()
  onBeforeUnmount(countdown.stop)
  return countdown
}

/**
 * The state of the register and reset forms: the phone field takes the account of the last login
 * attempt once the page is ready.
 */
export function useCodeForm() {
  const form = {
    phone: ref(''),
    code: ref(''),
    password: ref(''),
    busy: ref(false),
    countdown: useCountdown(),
  }
  onReady(() => {
    const last = getStorageSync('phone')
    if (typeof last === 'string' && last) form.phone.value = last
  })
  return form
}

export interface CodeRequest {
  phone: string
  countdown: Countdown
  /** the register page's check: the refusal text when the phone is taken, else null */
  checkRegistered?: () => Promise<string | null>
  send: () => Promise<unknown>
}

/**
 * A tap on the code button of the register or reset page. Resolves the text to show, '' when the
 * tap ends silently, null when the code went out. A rejected check passes on (the request layer has
 * told the user). The countdown starts with the send, so a failed send does not stop it.
 */
export async function requestCode(r: CodeRequest): Promise<string | null> {
  if (r.phone === '') return ''
  if (!isMobile(r.phone)) return '手机号格式错误'
  if (r.checkRegistered) {
    const refusal = await r.checkRegistered()
    if (refusal !== null) return refusal
  }
  if (r.countdown.running.value) return '倒计时结束后再发送'
  r.countdown.start()
  r.send().catch(() => undefined)
  return null
}
