import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

// A font inlined into a stylesheet as a data: address is downloaded, parsed and kept by every
// screen that loads the stylesheet, whether it shows a glyph of the font or not (the UI kit's icon
// font is 25 kB of a login page that shows no icon). As a file of its own the browser fetches it
// only when a glyph of it is drawn.
const INLINE_FONT =
  /url\((["']?)data:(?:font\/|application\/(?:x-)?font-)(woff2|woff|ttf|otf)[^,]*;base64,([A-Za-z0-9+/=]+)\1\)/g

export interface FontFile {
  fileName: string
  source: Uint8Array
}

/**
 * Replaces each base64 font of a stylesheet at `cssFile` (a path in the build) by the address of a
 * file of its own beside it, named by its content; answers the text and the files it names.
 */
export function extractFonts(css: string, cssFile: string): { css: string; files: FontFile[] } {
  const dir = posix.dirname(cssFile)
  const files: FontFile[] = []
  const text = css.replace(INLINE_FONT, (_all, _quote, ext: string, data: string) => {
    const source = Buffer.from(data, 'base64')
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 10)
    const fileName = posix.join(dir, `font-${hash}.${ext}`)
    if (!files.some((f) => f.fileName === fileName)) files.push({ fileName, source })
    return `url(${posix.basename(fileName)})`
  })
  return { css: text, files }
}

export function fontFiles(): Plugin {
  return {
    name: 'lanqi:font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Set<string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const before = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const { css, files } = extractFonts(before, asset.fileName)
        if (!files.length) continue
        asset.source = css
        for (const file of files) {
          if (emitted.has(file.fileName)) continue
          emitted.add(file.fileName)
          this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source })
        }
      }
    },
  }
}
