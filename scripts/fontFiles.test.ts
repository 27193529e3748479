import { describe, expect, it } from 'vitest'
import { extractFonts } from './fontFiles'

const glyphs = Buffer.from('wOF2 glyphs').toString('base64')
const other = Buffer.from('wOFF other glyphs').toString('base64')

describe('fonts inlined into a stylesheet', () => {
  it('become files beside the stylesheet, named by their content, and the stylesheet names them', () => {
    const css =
      `@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,${glyphs}) format("woff2"),` +
      `url(//cdn.example/a.woff) format("woff")}.i{font-family:a}`
    const { css: out, files } = extractFonts(css, 'assets/index-abc.css')
    expect(files).toHaveLength(1)
    expect(files[0].fileName).toMatch(/^assets\/font-[\w-]{10}\.woff2$/)
    expect(Buffer.from(files[0].source).toString()).toBe('wOF2 glyphs')
    const name = files[0].fileName.slice('assets/'.length)
    // only the inlined source changes: the fallback and the rest stay as they were
    expect(out).toBe(
      `@font-face{font-family:a;src:url(${name}) format("woff2"),url(//cdn.example/a.woff) format("woff")}.i{font-family:a}`,
    )
  })

  it.each([
    ['quoted, with a MIME type of the older kind', `url("data:application/font-woff;base64,${other}")`, 'woff'],
    ['without a charset', `url(data:font/ttf;base64,${other})`, 'ttf'],
  ])('%s', (_case, src, ext) => {
    const { css, files } = extractFonts(`@font-face{src:${src}}`, 'assets/x.css')
    expect(files.map((f) => f.fileName.split('.').pop())).toEqual([ext])
    expect(css).toBe(`@font-face{src:url(${files[0].fileName.slice('assets/'.length)})}`)
  })

  it('writes one file for a font named twice, and a second for another font', () => {
    const twice = `url(data:font/woff2;base64,${glyphs}) url(data:font/woff2;base64,${glyphs}) url(data:font/woff;base64,${other})`
    const { files } = extractFonts(twice, 'assets/x.css')
    expect(files.map((f) => f.fileName.split('.').pop())).toEqual(['woff2', 'woff'])
  })

  it('leaves pictures and stylesheets without an inlined font alone', () => {
    const css = '.a{background:url(data:image/svg+xml;base64,PHN2Zz4=)}@font-face{src:url(/static/font/x.ttf)}'
    expect(extractFonts(css, 'assets/x.css')).toEqual({ css, files: [] })
  })
})
