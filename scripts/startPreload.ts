import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { extractFonts } from './fontFiles.ts'

// A start opens one of two pages, and which one can be known before the main script runs: the login
// page without a stored login, the entry page with one. Without help the browser learns of that
// page's files only once the main script has run and asked for them, a second round of fetches; the
// build writes a few lines into index.html that read the stored login and ask for them at once.

/** The starts the page before any script can tell apart. */
export type StartPage = 'login' | 'entry'

/**
 * Which start the stored login and the address make, or null when the start opens another page.
 * Plain script, written into index.html as it stands: `read` answers a raw value of the page's
 * localStorage (the app keeps JSON under "lanqi:"), `hash` is the address's hash.
 */
export const START_PAGE_SOURCE = `function (read, hash) {
  function held(key) {
    var raw = read('lanqi:' + key)
    if (raw === null) return false
    try { return !!JSON.parse(raw) } catch (e) { return raw !== '' }
  }
  var route = hash.replace(/^#\\/?/, '').split('?')[0]
  if (route === 'pages/login/login') return 'login'
  if (!held('commonToken') && !held('registerInfo')) {
    return /^pages\\/(login\\/(register|registration|changePassword|bindWeixin)|webview)$/.test(route) ? null : 'login'
  }
  return route === '' || route === 'pages/index/index' ? 'entry' : null
}`

export interface StartFiles {
  /** module ids (or parts of them: "src/pages/login/login.vue", "node_modules/vant/es/field/") whose
   * chunks the start loads, with what those import */
  modules: string[]
  /** the start shows glyphs of the fonts its stylesheets name: fetch them too */
  fonts?: boolean
  /** the start asks the services and shows their pictures as soon as it is up: connect to them now */
  connect?: boolean
}

/** The hosts a start talks to: the services' (asked by fetch, without credentials) and the pictures'. */
export interface StartHosts {
  services: string
  pictures: string
}

type Link =
  | [rel: 'modulepreload' | 'preload', href: string, as?: 'style' | 'font']
  // a fetch without credentials and a picture use connections of their own
  | [rel: 'preconnect', href: string, pool: 'anonymous' | 'credentialed']

/** The connections a start opens ahead: one for the services' fetches, one for the pictures. */
export function connectLinks(hosts: StartHosts): Link[] {
  return [
    ['preconnect', new URL(hosts.services).origin, 'anonymous'],
    ['preconnect', new URL(hosts.pictures).origin, 'credentialed'],
  ]
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type Bundle = Record<string, ChunkLike | AssetLike | { type: string; fileName: string }>

function closure(bundle: Bundle, start: string[], seen = new Set<string>()): Set<string> {
  for (const file of start) {
    const chunk = bundle[file] as ChunkLike | undefined
    if (!chunk || chunk.type !== 'chunk' || seen.has(file)) continue
    seen.add(file)
    closure(bundle, chunk.imports, seen)
  }
  return seen
}

function cssOf(bundle: Bundle, files: Iterable<string>): string[] {
  const css: string[] = []
  for (const file of files) for (const c of (bundle[file] as ChunkLike).viteMetadata?.importedCss ?? []) css.push(c)
  return css
}

/**
 * The chunks a start runs: `loaded`, the main script's with what it imports, and `files`, those its
 * first page loads beyond them; null for a bundle without a main script.
 */
export function startChunks(bundle: Bundle, start: StartFiles): { loaded: Set<string>; files: string[] } | null {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) return null
  const loaded = closure(bundle, [entry.fileName])
  const roots = start.modules.map((part) => {
    const chunk =
      chunks.find((c) => c.facadeModuleId?.includes(part)) ??
      chunks.find((c) => c.moduleIds.some((id) => id.includes(part)))
    if (!chunk) throw new Error(`[startPreload] no chunk holds "${part}"`)
    return chunk.fileName
  })
  return { loaded, files: [...closure(bundle, roots)].filter((f) => !loaded.has(f)) }
}

/** The links a start adds: its chunks and stylesheets beyond the main script's, and its fonts. */
export function startLinks(bundle: Bundle, start: StartFiles, base: string): Link[] {
  const chunks = startChunks(bundle, start)
  if (!chunks) return []
  const { loaded, files } = chunks
  const mainCss = new Set(cssOf(bundle, loaded))
  const css = [...new Set(cssOf(bundle, files))].filter((c) => !mainCss.has(c))
  const links: Link[] = [
    ...files.map((f): Link => ['modulepreload', base + f]),
    ...css.map((c): Link => ['preload', base + c, 'style']),
  ]
  if (start.fonts) {
    for (const sheet of [...mainCss, ...css]) {
      const asset = bundle[sheet] as AssetLike | undefined
      if (!asset || asset.type !== 'asset') continue
      const text = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
      for (const font of extractFonts(text, sheet).files) links.push(['preload', base + font.fileName, 'font'])
    }
  }
  return links
}

/** The lines index.html runs first: which start this is, and its links. */
export function startScript(links: Partial<Record<StartPage, Link[]>>): string {
  return `(function () {
  try {
    var links = ${JSON.stringify(links)}[(${START_PAGE_SOURCE})(function (k) { return localStorage.getItem(k) }, location.hash)]
    if (!links) return
    for (var i = 0; i < links.length; i++) {
      var link = document.createElement('link')
      link.rel = links[i][0]
      link.href = links[i][1]
      if (link.rel !== 'preconnect') {
        if (links[i][2]) link.as = links[i][2]
        link.crossOrigin = ''
      } else if (links[i][2] === 'anonymous') link.crossOrigin = ''
      document.head.appendChild(link)
    }
  } catch (e) {}
})()`
}

/**
 * The lines index.html runs last in its head: each stylesheet the start fetched ahead is applied
 * there, behind the main stylesheet, where the page's code would have put it. So the page's rules
 * still come after the kit's, and when the main script asks for the page, the toolchain's loader
 * finds the page's stylesheets in place and imports the page at once, instead of adding each one
 * again and waiting for it to load first.
 */
export function startSheetsScript(): string {
  return `(function () {
  var ahead = document.head.querySelectorAll('link[rel="preload"][as="style"]')
  for (var i = 0; i < ahead.length; i++) {
    var link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = ahead[i].href
    document.head.appendChild(link)
  }
})()`
}

/** Writes the script at the end of the head, behind the main script and stylesheet. */
export function placeStartSheets(html: string, script: string): string {
  const head = html.search(/<\/head>/i)
  if (head < 0) throw new Error('[startPreload] index.html has no head to write the start into')
  return html.slice(0, head) + `  <script>${script}</script>\n  ` + html.slice(head)
}

/**
 * Writes the script into the head ahead of the page's first script and stylesheet: an inline
 * script after a stylesheet waits until that stylesheet has loaded, and its fetches with it, and
 * behind the main script it would ask for the start's files only once that has been compiled. It
 * stays behind the character set, which the browser looks for in the page's first 1024 bytes.
 */
export function placeStartScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `
  const charset = /<meta\b[^>]*\bcharset\b[^>]*>/i.exec(html)
  const from = charset ? charset.index + charset[0].length : 0
  const rest = html.slice(from)
  const head = rest.search(/<\/head>/i)
  const first = rest.search(/<script\b|<link\b[^>]*\brel=["']?(stylesheet|modulepreload)\b/i)
  const at = first >= 0 && (head < 0 || first < head) ? first : head
  if (at < 0) throw new Error('[startPreload] index.html has no head to write the start into')
  return html.slice(0, from + at) + tag + html.slice(from + at)
}

/**
 * The engine compiles a function of a script when it is first called, on the main thread, between
 * the start's other work. A script that begins with this line has all its functions compiled as it
 * streams in, on a background thread beside the download. A start runs most of its chunks' code
 * before its first screen is up (the framework, the frame, the first page), so its chunks begin
 * with it. An engine that does not know the line reads a comment.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n'

interface OutputChunk {
  type: 'chunk'
  code: string
  map?: { mappings: string } | null
}

/**
 * Puts EAGER_COMPILE at the top of a built chunk: its source map (the chunk's and the file written
 * beside it, `mapFile`) moves down by that one line.
 */
export function compileEagerly(chunk: OutputChunk, mapFile?: { type: string; source: string | Uint8Array }): void {
  if (chunk.code.startsWith(EAGER_COMPILE)) return
  chunk.code = EAGER_COMPILE + chunk.code
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : Buffer.from(mapFile.source).toString())
    map.mappings = ';' + map.mappings
    mapFile.source = JSON.stringify(map)
  }
}

/** `appRoot`: the folder of the app's index.html; a build of another page (a bench's) gets nothing. */
export function startPreload(
  starts: Record<StartPage, StartFiles>,
  appRoot: string,
  hostsOf: (env: Record<string, string>, mode: string) => StartHosts | null = () => null,
): Plugin {
  let base = '/'
  let app = false
  let hosts: StartHosts | null = null
  return {
    name: 'lanqi:start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      app = resolve(config.root) === resolve(appRoot)
      hosts = hostsOf(config.env as Record<string, string>, config.mode)
    },
    // after the toolchain's own last touches to the chunks' code
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        if (!app) return
        const bundle = output as unknown as Bundle
        const run = new Set<string>()
        for (const name of Object.keys(starts) as StartPage[]) {
          const chunks = startChunks(bundle, starts[name])
          for (const file of [...(chunks?.loaded ?? []), ...(chunks?.files ?? [])]) run.add(file)
        }
        for (const file of run) {
          const chunk = output[file]
          if (chunk?.type === 'chunk') compileEagerly(chunk, output[file + '.map'] as never)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!app || !ctx.bundle) return
        const bundle = ctx.bundle as unknown as Bundle
        const links = Object.fromEntries(
          (Object.keys(starts) as StartPage[]).map((name) => [
            name,
            [...startLinks(bundle, starts[name], base), ...(starts[name].connect && hosts ? connectLinks(hosts) : [])],
          ]),
        )
        return placeStartSheets(placeStartScript(html, startScript(links)), startSheetsScript())
      },
    },
  }
}

interface GraphInfo {
  importedIds: readonly string[]
}

/** More imports than this make a library module an index of the library. */
const LIBRARY_INDEX = 40

const inNodeModules = (id: string) => /[\\/]node_modules[\\/]/.test(id)

/**
 * A chunk group's name function (for a group that takes no dependencies of its own accord): the
 * modules a start page loads beyond the main script (its own and those of `roots`, by static
 * import, libraries included) go into one chunk, so that the start fetches and links one file
 * instead of one per module it shares with other pages. The walk stops at the app's modules that
 * `main` loads (what of them the main script holds stays there, and a library's index it imports
 * would bring every part of the library), and at `apart`: modules that keep a chunk of their own
 * with what they import, being loaded by every start. Other pages that share a module of the chunk
 * load it too; a session reaches them from the start page, which has loaded it.
 */
export function startPageChunk(name: string, roots: string[], main: string, apart: string[] = []) {
  let members: Set<string> | null = null
  type Graph = { getModuleInfo(id: string): GraphInfo | null }
  function walk(from: string[], graph: Graph, stop: Set<string>, libraries: boolean): Set<string> {
    const seen = new Set<string>()
    const queue = [...from]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id) || stop.has(id) || (!libraries && inNodeModules(id))) continue
      const info = graph.getModuleInfo(id)
      if (!info) continue
      // a library's index, which the kit's components are imported through: what of it a page uses
      // joins the chunks by the bundler's own splitting, not the whole library with it
      if (inNodeModules(id) && info.importedIds.length > LIBRARY_INDEX) continue
      seen.add(id)
      queue.push(...info.importedIds)
    }
    return seen
  }
  return (id: string, graph: Graph): string | null => {
    if (!members) {
      const loaded = walk([main], graph, new Set(), false)
      const separate = walk(apart, graph, loaded, true)
      members = walk(roots, graph, new Set([...loaded, ...separate]), true)
    }
    return members.has(id) ? name : null
  }
}
