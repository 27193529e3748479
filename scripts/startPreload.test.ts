import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { installPages } from '@/frame/pages'
import { initialAddress } from '@/frame/boot'
import { resolveAddress } from '@/frame/stack'
import { firstPageFor } from '@/loginGuard'
import { appPages, pageList } from '@/pageList'
import {
  EAGER_COMPILE,
  START_PAGE_SOURCE,
  connectLinks,
  placeStartScript,
  placeStartSheets,
  startLinks,
  startPreload,
  startScript,
  startSheetsScript,
  type StartPage,
} from './startPreload'

const startPage = new Function(`return (${START_PAGE_SOURCE})`)() as (
  read: (key: string) => string | null,
  hash: string,
) => StartPage | null
const fromStorage = (hash: string) => startPage((k) => localStorage.getItem(k), hash)

/** The page the app itself opens first for this address, with what storage holds now. */
function appOpens(hash: string): string {
  const named = initialAddress(hash, null)
  return resolveAddress(firstPageFor(named, resolveAddress(named).route)).route
}

beforeAll(() => installPages(appPages))
afterEach(() => localStorage.clear())

describe('the start index.html tells before any script', () => {
  const hashes = ['', '#/', '#/pages/index/index?x=1', '#/no/such/page', ...pageList.map((p) => '#/' + p.path)]
  const logins: [string, Record<string, unknown>][] = [
    ['no login', {}],
    ['an empty token left behind', { commonToken: '' }],
    ['a stored login', { commonToken: 'tok', userId: 'u1' }],
    ['a registration under way', { registerInfo: { userPhone: '13800000099', random: '1' } }],
  ]

  it.each(logins)('agrees with the app on every address, with %s', (_case, keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem('lanqi:' + k, JSON.stringify(v))
    for (const hash of hashes) {
      const guess = fromStorage(hash)
      const opened = appOpens(hash)
      // a start it names opens that page; one it cannot name is left to the main script
      if (guess === 'login') expect([hash, opened]).toEqual([hash, 'pages/login/login'])
      if (guess === 'entry') expect([hash, opened]).toEqual([hash, 'pages/index/index'])
      // and every start that opens the login page is named (save the bridge page's: whether it holds
      // a registration's hand-over lies in the tab's session storage, which only the main script reads)
      if (opened === 'pages/login/login' && hash !== '#/pages/webview') expect([hash, guess]).toEqual([hash, 'login'])
    }
    // the plain start of each kind is always named
    expect(fromStorage('')).toBe(appOpens('') === 'pages/login/login' ? 'login' : 'entry')
  })

  it('reads a value the app could not parse as it does: as text', () => {
    localStorage.setItem('lanqi:commonToken', 'not json')
    expect(fromStorage('')).toBe('entry')
    expect(appOpens('')).toBe('pages/index/index')
  })
})

describe('the links of a start', () => {
  const chunk = (fileName: string, imports: string[], moduleIds: string[], css: string[] = [], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  const font = Buffer.from('glyphs').toString('base64')
  const bundle = {
    'assets/main.js': chunk('assets/main.js', ['assets/vue.js'], ['/r/src/main.ts'], ['assets/main.css'], true),
    'assets/vue.js': chunk('assets/vue.js', [], ['/r/node_modules/vue/index.js']),
    'assets/login.js': chunk(
      'assets/login.js',
      ['assets/field.js', 'assets/vue.js'],
      ['/r/src/pages/login/login.vue'],
      ['assets/login.css'],
    ),
    'assets/field.js': chunk(
      'assets/field.js',
      [],
      ['/r/node_modules/vant/es/field/Field.mjs'],
      ['assets/field.css', 'assets/main.css'],
    ),
    'assets/lib.js': chunk('assets/lib.js', [], ['/r/src/x.ts', '/r/node_modules/some-library/lib/index.js']),
    'assets/main.css': {
      type: 'asset' as const,
      fileName: 'assets/main.css',
      source: `@font-face{src:url(data:font/woff2;base64,${font})}`,
    },
  }

  it("are the page's chunks and stylesheets beyond the main script's, in the first round", () => {
    expect(startLinks(bundle, { modules: ['src/pages/login/login.vue'] }, '/app/')).toEqual([
      ['modulepreload', '/app/assets/login.js'],
      ['modulepreload', '/app/assets/field.js'],
      ['preload', '/app/assets/login.css', 'style'],
      ['preload', '/app/assets/field.css', 'style'],
    ])
  })

  it('find a library by the chunk that holds it, and add the fonts only a start that shows them needs', () => {
    const links = startLinks(bundle, { modules: ['node_modules/some-library/'], fonts: true }, '/')
    expect(links[0]).toEqual(['modulepreload', '/assets/lib.js'])
    expect(links[1]).toEqual(['preload', expect.stringMatching(/^\/assets\/font-[\w-]+\.woff2$/), 'font'])
    expect(links).toHaveLength(2)
  })

  it('refuse a module that no chunk holds, so that a renamed page cannot silently lose its preload', () => {
    expect(() => startLinks(bundle, { modules: ['src/pages/gone.vue'] }, '/')).toThrow(
      'no chunk holds "src/pages/gone.vue"',
    )
  })

  it('are added by the script index.html runs first, for the start the stored login makes', () => {
    const script = startScript({
      login: [['modulepreload', '/assets/login.js']],
      entry: [['preload', '/assets/f.woff2', 'font']],
    })
    const run = () => {
      document.head.querySelectorAll('link').forEach((l) => l.remove())
      new Function(script)()
      return [...document.head.querySelectorAll('link')].map((l) => [
        l.rel,
        l.getAttribute('href'),
        l.getAttribute('as'),
      ])
    }
    expect(run()).toEqual([['modulepreload', '/assets/login.js', null]])
    localStorage.setItem('lanqi:commonToken', '"tok"')
    expect(run()).toEqual([['preload', '/assets/f.woff2', 'font']])
    location.hash = '#/pages/wallet/wallet'
    expect(run()).toEqual([])
    location.hash = ''
  })

  it('put the stylesheets fetched ahead in place behind the main stylesheet, as the page would', () => {
    // a head out of the page, where no stylesheet loads
    const doc = { head: document.createElement('head'), createElement: (tag: string) => document.createElement(tag) }
    const run = (script: string) => new Function('document', script)(doc)
    run(
      startScript({
        login: [
          ['modulepreload', '/assets/login.js'],
          ['preload', '/assets/login.css', 'style'],
        ],
      }),
    )
    // the parser reaches the main stylesheet, then the script at the end of the head
    const main = document.createElement('link')
    main.rel = 'stylesheet'
    main.href = '/assets/main.css'
    doc.head.appendChild(main)
    run(startSheetsScript())
    const sheets = [...doc.head.querySelectorAll('link[rel="stylesheet"]')]
    expect(sheets.map((l) => l.getAttribute('href')?.replace(/^.*(?=\/assets\/)/, ''))).toEqual([
      '/assets/main.css',
      '/assets/login.css',
    ])
    // fetched as the page's loader fetches it, so that the fetch ahead serves it
    expect(sheets[1].getAttribute('crossorigin')).toBe('')
  })

  it("open the services' connections ahead, in the pools their fetches and pictures use", () => {
    const links = connectLinks({ services: 'https://api.example.com/', pictures: 'https://cdn.example.com/img/' })
    expect(links).toEqual([
      ['preconnect', 'https://api.example.com', 'anonymous'],
      ['preconnect', 'https://cdn.example.com', 'credentialed'],
    ])
    localStorage.setItem('lanqi:commonToken', '"tok"')
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    new Function(startScript({ entry: links }))()
    // a fetch without credentials takes a connection opened without them, a picture one opened with
    expect(
      [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href, l.getAttribute('crossorigin'), l.as]),
    ).toEqual([
      ['preconnect', 'https://api.example.com/', '', ''],
      ['preconnect', 'https://cdn.example.com/', null, ''],
    ])
  })
})

describe('the plugin', () => {
  it("writes the script into the app's index.html only, not into another page's the toolchain builds", () => {
    const run = (root: string) => {
      const plugin = startPreload({ login: { modules: ['src/pages/login/login.vue'] }, entry: { modules: [] } }, '/r')
      ;(plugin.configResolved as (c: unknown) => void)({ base: '/', root })
      const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => unknown }
      return hook.handler('', { bundle: { 'assets/main.js': mainChunk } })
    }
    const mainChunk = {
      type: 'chunk',
      fileName: 'assets/main.js',
      isEntry: true,
      facadeModuleId: '/r/src/main.ts',
      moduleIds: ['/r/src/main.ts'],
      imports: [],
    }
    expect(run('/r/bench/bare')).toBeUndefined()
    // the app's own build names every start's files, and a page it cannot find stops the build
    expect(() => run('/r')).toThrow('no chunk holds "src/pages/login/login.vue"')
  })

  it('connects ahead for the starts that ask the services, to the hosts the build names', () => {
    const links = (mode: string) => {
      const plugin = startPreload({ login: { modules: [] }, entry: { modules: [], connect: true } }, '/r', (env, m) =>
        m === 'e2e' ? null : { services: env.VITE_API_HOST, pictures: env.VITE_API_HOST + '/cdn/' },
      )
      ;(plugin.configResolved as (c: unknown) => void)({
        base: '/',
        root: '/r',
        mode,
        env: { VITE_API_HOST: 'https://api.example.com' },
      })
      const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }
      const bundle = {
        'assets/main.js': { type: 'chunk', fileName: 'assets/main.js', isEntry: true, moduleIds: [], imports: [] },
      }
      const html = hook.handler('<head></head>', { bundle })
      return JSON.parse(/var links = (\{.*?\})\[/.exec(html)![1])
    }
    expect(links('production')).toEqual({
      login: [],
      entry: [
        ['preconnect', 'https://api.example.com', 'anonymous'],
        ['preconnect', 'https://api.example.com', 'credentialed'],
      ],
    })
    // the browser-test build is told where the services are only when it runs
    expect(links('e2e')).toEqual({ login: [], entry: [] })
  })

  it("has the engine compile the start's chunks as they stream in, and no other chunk", () => {
    const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false) => ({
      type: 'chunk',
      fileName,
      isEntry,
      facadeModuleId: moduleIds[0] ?? null,
      moduleIds,
      imports,
      code: `/* ${fileName} */\nrun()`,
      map: { mappings: 'AAAA;AACA' },
    })
    const output = (): Record<string, any> => ({
      'assets/main.js': chunk('assets/main.js', ['assets/vue.js'], ['/r/src/main.ts'], true),
      'assets/vue.js': chunk('assets/vue.js', [], ['/r/node_modules/vue/index.js']),
      'assets/login.js': chunk('assets/login.js', ['assets/vue.js'], ['/r/src/pages/login/login.vue']),
      'assets/home.js': chunk('assets/home.js', ['assets/store.js'], ['/r/src/pages/index/index.vue']),
      'assets/store.js': chunk('assets/store.js', [], ['/r/src/store/index.ts']),
      'assets/other.js': chunk('assets/other.js', ['assets/vue.js'], ['/r/src/pages/other.vue']),
      'assets/main.js.map': { type: 'asset', fileName: 'assets/main.js.map', source: '{"mappings":"AAAA;AACA"}' },
    })
    const run = (root: string) => {
      const plugin = startPreload(
        { login: { modules: ['src/pages/login/login.vue'] }, entry: { modules: ['src/pages/index/index.vue'] } },
        '/r',
      )
      ;(plugin.configResolved as (c: unknown) => void)({ base: '/', root })
      const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }
      const bundle = output()
      hook.handler({}, bundle)
      hook.handler({}, bundle)
      return bundle
    }
    const app = run('/r')
    const eager = Object.keys(app).filter((f) => app[f].type === 'chunk' && app[f].code.startsWith(EAGER_COMPILE))
    expect(eager.sort()).toEqual([
      'assets/home.js',
      'assets/login.js',
      'assets/main.js',
      'assets/store.js',
      'assets/vue.js',
    ])
    // once, as the first line, and the rest as it was, one line down in the maps too
    expect(app['assets/main.js'].code).toBe(EAGER_COMPILE + '/* assets/main.js */\nrun()')
    expect(app['assets/main.js'].map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(app['assets/main.js.map'].source).mappings).toBe(';AAAA;AACA')
    expect(app['assets/other.js'].code).toBe('/* assets/other.js */\nrun()')
    // another page's build is left as the toolchain wrote it
    const bare = run('/r/bench/bare')
    expect(Object.values(bare).filter((c) => c.type === 'chunk' && c.code.startsWith(EAGER_COMPILE))).toEqual([])
  })

  // the page's parser runs an inline script only once every stylesheet above it has loaded
  const page = (head: string, ahead = '') =>
    `<!doctype html>\n<html>\n  <head>\n${ahead}    <meta charset="UTF-8" />\n${head}  </head>\n  <body></body>\n</html>`
  const built =
    '    <title>t</title>\n    <script type="module" crossorigin src="/assets/main.js"></script>\n' +
    '    <link rel="stylesheet" crossorigin href="/assets/main.css">\n'
  it.each([
    ['the main script and its stylesheet', built],
    ['a stylesheet alone', '    <link rel="stylesheet" href="/assets/main.css">\n'],
    ['a preloaded module first', '    <link rel="modulepreload" href="/assets/vue.js">\n' + built],
    ['neither', '    <title>t</title>\n'],
    // the browser-test build writes a script of its own ahead of everything
    [
      'the main script, with a script ahead of the character set',
      built,
      '    <script src="/e2e-config.js"></script>\n',
    ],
  ])('writes the start ahead of %s, after the character set', (_case, head, ahead = '') => {
    const out = placeStartScript(page(head, ahead), 'START()')
    const at = out.indexOf('<script>START()</script>')
    expect(at).toBeGreaterThan(out.indexOf('<meta charset="UTF-8" />'))
    for (const later of ['<script type="module"', '<link', '</head>']) {
      if (out.includes(later)) expect(at).toBeLessThan(out.indexOf(later))
    }
    // nothing else moved
    expect(out.replace('<script>START()</script>\n    ', '')).toBe(page(head, ahead))
  })

  it('writes the stylesheets of the start at the end of the head, behind the main script and stylesheet', () => {
    const out = placeStartSheets(page(built), 'SHEETS()')
    const at = out.indexOf('<script>SHEETS()</script>')
    expect(at).toBeGreaterThan(out.indexOf('<link rel="stylesheet"'))
    expect(out.indexOf('</head>')).toBeGreaterThan(at)
    expect(out.replace('  <script>SHEETS()</script>\n  ', '')).toBe(page(built))
    expect(() => placeStartSheets('<body></body>', 'SHEETS()')).toThrow('no head')
  })
})
