// Layers the frame draws over the pages: dialogs, sheets, the image preview and its own full-screen
// layers (place picker, scanner, cashier). The back key closes the topmost one before anything else.
import { createApp, type Component } from 'vue'

const closers: Array<() => void> = []

/** Registers how the back key closes a layer; the returned function forgets it again. */
export function onBackClose(close: () => void): () => void {
  closers.push(close)
  return () => {
    const i = closers.lastIndexOf(close)
    if (i >= 0) closers.splice(i, 1)
  }
}

/** Closes the topmost layer; answers whether there was one. */
export function closeTopLayer(): boolean {
  const close = closers.pop()
  if (!close) return false
  close()
  return true
}

export interface MountedLayer {
  /** the layer takes no more taps: it only plays its leaving animation until unmounted */
  release(): void
  unmount(): void
}

/** Mounts a component as a full-screen layer over the app column. */
export function mountLayer(component: Component, props: Record<string, unknown>): MountedLayer {
  const host = document.createElement('div')
  host.className = 'lq-layer'
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  let mounted = true
  return {
    release() {
      host.inert = true
    },
    unmount() {
      if (!mounted) return
      mounted = false
      app.unmount()
      host.remove()
    },
  }
}

/**
 * Shows a layer whose component loads on first use and answers once: by its own `onDone`, or with
 * `onBack` when the back key closes it.
 */
export async function askInLayer<T>(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown>,
  onBack: T,
): Promise<T> {
  const { default: component } = await load()
  return new Promise<T>((resolve) => {
    let settled = false
    const done = (answer: T) => {
      if (settled) return
      settled = true
      forget()
      layer.unmount()
      resolve(answer)
    }
    const layer = mountLayer(component, { ...props, onDone: done })
    const forget = onBackClose(() => done(onBack))
  })
}
