// For the few places where the UI kit draws markup that a screen reader or a keyboard cannot use
// and offers no prop, slot or attribute to change it: `mend` puts the markup right once the
// component is up, and again whenever the kit redraws part of it. Mends must be idempotent (they
// run after their own changes too) and touch only what the kit leaves wrong.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

type Target = Element | { $el?: unknown } | null | undefined

function elementOf(target: Target): Element | null {
  if (target instanceof Element) return target
  const el = (target as { $el?: unknown } | null | undefined)?.$el
  return el instanceof Element ? el : null
}

export function useMarkupMend(target: Ref<Target>, mend: (root: Element) => void, attributes: string[] = []): void {
  let watcher: MutationObserver | undefined
  onMounted(() => {
    const root = elementOf(target.value)
    if (!root) return
    mend(root)
    watcher = new MutationObserver(() => mend(root))
    const options: MutationObserverInit = { subtree: true, childList: true }
    if (attributes.length) options.attributeFilter = attributes
    watcher.observe(root, options)
  })
  onBeforeUnmount(() => watcher?.disconnect())
}
