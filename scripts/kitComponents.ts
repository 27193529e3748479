import { createRequire } from 'node:module'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'

// The UI kit's components as its resolver imports them, but each from its own module instead of the
// kit's index: what a page uses is then in the module graph as it stands, so that the chunk groups
// of the starts (vite.config.ts) take the components their pages show, and no more of the kit.
const require = createRequire(import.meta.url)

function ownModule(dir: string): string | undefined {
  const path = `vant/es/${dir}/index.mjs`
  try {
    require.resolve(path)
    return path
  } catch {
    return undefined
  }
}

export function kitComponents(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve(name: string) {
      const found = kit.resolve(name)
      if (!found || typeof found !== 'object' || found.from !== 'vant/es' || !found.sideEffects) return found
      // the style module lies in the component's folder: vant/es/<folder>/style/index
      const dir = /^vant\/es\/([\w-]+)\/style\/index$/.exec(String(found.sideEffects))?.[1]
      const own = dir && ownModule(dir)
      return own ? { ...found, from: own } : found
    },
  }
}
