// Writes public/static/font/iconfont.ttf: the app's icon font, holding the one glyph the title bar
// uses (U+E62D, a plus sign). Run with `node scripts/iconfont.mjs` after changing the glyph.
import { writeFileSync } from 'node:fs'
import opentype from 'opentype.js'

const em = 1024
const stroke = 96
const arm = 400
const centre = em / 2 - 64

const plus = new opentype.Path()
const box = (x1, y1, x2, y2) => {
  plus.moveTo(x1, y1)
  plus.lineTo(x1, y2)
  plus.lineTo(x2, y2)
  plus.lineTo(x2, y1)
  plus.close()
}
box(em / 2 - arm, centre - stroke / 2, em / 2 + arm, centre + stroke / 2)
box(em / 2 - stroke / 2, centre - arm, em / 2 + stroke / 2, centre - stroke / 2)
box(em / 2 - stroke / 2, centre + stroke / 2, em / 2 + stroke / 2, centre + arm)

const glyphs = [
  new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: em, path: new opentype.Path() }),
  new opentype.Glyph({ name: 'add', unicode: 0xe62d, advanceWidth: em, path: plus }),
]
const font = new opentype.Font({
  familyName: 'iconfont',
  styleName: 'Regular',
  unitsPerEm: em,
  ascender: 896,
  descender: -128,
  glyphs,
})
const out = new URL('../public/static/font/iconfont.ttf', import.meta.url)
writeFileSync(out, Buffer.from(font.toArrayBuffer()))
console.log('wrote', out.pathname.split('/').slice(-4).join('/'))
