// The globals every page can reach: on each component as this.$toast / $bus / $parentlist, and
// importable here for <script setup> code and plain modules.
import { EventHub, getStorageSync, showToast } from '@/frame'
import { decorateParentRoleId } from '@/config'
import type PullList from '@/components/PullList.vue'
import type PullScrollList from '@/components/PullScrollList.vue'
import type TabBar from '@/components/tab-bar.vue'

export type ToastIcon = 'none' | 'success' | 'error'

export function $toast(title: string, icon: ToastIcon = 'none', duration = 2000): void {
  showToast({ title: String(title ?? ''), icon, duration })
}

/** The app-wide event hub of the coupon pages ("setGoods", "updateCouponList"). */
export const $bus = new EventHub()

export interface ParentRole {
  id: string
  referTradeCode: string
}

/** The parent roles of decoration companies. */
export const $parentlist: readonly ParentRole[] = Object.freeze([
  Object.freeze({ id: decorateParentRoleId, referTradeCode: '28' }),
])

/**
 * Whether the stored login (the record under "info") belongs to a decoration company: its role's
 * parentId is the id of a $parentlist entry. No stored role matches nothing.
 */
export function isDecorateUser(info: unknown = getStorageSync('info')): boolean {
  const parentId = (info as { role?: { parentId?: unknown } } | null | undefined)?.role?.parentId
  if (parentId === undefined || parentId === null || parentId === '') return false
  return $parentlist.some((p) => p.id === String(parentId))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof $toast
    $bus: EventHub
    $parentlist: readonly ParentRole[]
  }
  interface GlobalComponents {
    TabBar: typeof TabBar
    PullList: typeof PullList
    PullScrollList: typeof PullScrollList
  }
}
