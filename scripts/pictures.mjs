// Writes the app's own raster pictures and the stand-in CDN's: the coupon pages' buttons and radio
// marks under public/static/img/coupon/, and under services/public/cdn/ the write-off pictures, the
// menus' icons and the demo users' head picture. The platform's pictures are files its upload takes
// (PNG, JPEG, GIF or WebP), so the stand-in's are PNG too. Each is drawn as SVG and rasterised by
// chromium at twice its size. Run with `node scripts/pictures.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`

/** A rounded button with a caption: the state buttons of the coupon cards. */
const pill = (caption, fill, text) => ({
  width: 132,
  height: 52,
  svg: `<rect x="2" y="2" width="128" height="48" rx="24" fill="${fill}"/>
    <text x="66" y="34" text-anchor="middle" font-size="22" ${FONT} fill="${text}">${caption}</text>`,
})

const trades = { 28: ['装修', '#ff7a45'], 29: ['新房', '#f5222d'], 30: ['二手房', '#eb2f96'], 31: ['租房', '#fa541c'] }
/** The coupon picture of a trade: a red packet with the trade's name. */
const redPacket = (name, colour) => ({
  width: 120,
  height: 120,
  svg: `<rect x="14" y="6" width="92" height="108" rx="12" fill="${colour}"/>
    <path d="M14 40 Q60 70 106 40 V18 Q106 6 94 6 H26 Q14 6 14 18 Z" fill="#000" fill-opacity=".12"/>
    <circle cx="60" cy="52" r="15" fill="#ffd666"/>
    <text x="60" y="58" text-anchor="middle" font-size="16" font-weight="bold" ${FONT} fill="${colour}">券</text>
    <text x="60" y="96" text-anchor="middle" font-size="${name.length > 2 ? 17 : 20}" ${FONT} fill="#fff">${name}</text>`,
})

const pictures = {
  'public/static/img/coupon/icon-ztff.png': pill('暂停发放', '#fff1e6', '#fa8c16'),
  'public/static/img/coupon/icon-hfff.png': pill('恢复发放', '#e6f4ff', '#1677ff'),
  'public/static/img/coupon/icon-ljff-02.png': pill('立即发放', '#eeeeee', '#aaaaaa'),
  'public/static/img/coupon/icon-right.png': {
    width: 32,
    height: 32,
    svg: '<path d="M11 6 L21 16 L11 26" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'public/static/img/coupon/icon-del.png': {
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="17" fill="#ff4d4f"/>
      <path d="M12 20 H28" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  'public/static/img/coupon/icon-radio-2.png': {
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="17" fill="#1677ff"/>
      <path d="M12 20 L18 26 L29 14" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'public/static/img/coupon/icon-radio-1.png': {
    width: 40,
    height: 40,
    svg: '<circle cx="20" cy="20" r="16" fill="#fff" stroke="#c8c8c8" stroke-width="2.5"/>',
  },
  'services/public/cdn/serviceBackstage/scanning.png': {
    width: 64,
    height: 64,
    svg: `<g fill="none" stroke="#1677ff" stroke-width="5" stroke-linecap="round">
      <path d="M6 22 V10 Q6 6 10 6 H22"/><path d="M42 6 H54 Q58 6 58 10 V22"/>
      <path d="M58 42 V54 Q58 58 54 58 H42"/><path d="M22 58 H10 Q6 58 6 54 V42"/>
      <path d="M14 32 H50"/></g>`,
  },
  'services/public/cdn/serviceBackstage/scanCodebg.png': {
    width: 360,
    height: 240,
    svg: `<rect x="20" y="20" width="320" height="200" rx="24" fill="#eef5ff"/>
      <rect x="120" y="50" width="120" height="140" rx="14" fill="#fff" stroke="#b7d3ff" stroke-width="4"/>
      <g fill="#1677ff"><rect x="140" y="72" width="30" height="30"/><rect x="190" y="72" width="30" height="30"/>
      <rect x="140" y="122" width="30" height="30"/><rect x="190" y="132" width="12" height="12"/>
      <rect x="208" y="122" width="12" height="12"/><rect x="208" y="140" width="12" height="12"/></g>
      <path d="M100 112 H260" stroke="#ff4d4f" stroke-width="4" stroke-linecap="round"/>`,
  },
  'services/public/cdn/vuetavoimg/alreadyuse.png': {
    width: 120,
    height: 120,
    svg: `<g transform="rotate(-20 60 60)" fill="none" stroke="#bbb" stroke-width="4">
      <circle cx="60" cy="60" r="52"/><circle cx="60" cy="60" r="42" stroke-width="2"/></g>
      <text x="60" y="68" text-anchor="middle" font-size="24" font-weight="bold" ${FONT} fill="#bbb"
        transform="rotate(-20 60 60)">已使用</text>`,
  },
}
// the menus' icons: a rounded square of the entry's colour with its first character
const menuIcons = {
  activity: ['活', '#13c2c2'], appointment: ['约', '#199aec'], building: ['楼', '#7b61ff'],
  calc: ['算', '#13c2c2'], case: ['案', '#f5a623'], channel: ['渠', '#7b61ff'], client: ['客', '#199aec'],
  coupon: ['券', '#f5a623'], deal: ['成', '#7b61ff'], decorate: ['装', '#13c2c2'], evaluate: ['评', '#f5a623'],
  h5: ['推', '#199aec'], journal: ['日', '#f0634f'], loan: ['贷', '#2fc25b'], material: ['材', '#2fc25b'],
  newhouse: ['新', '#199aec'], news: ['动', '#13c2c2'], performance: ['绩', '#13c2c2'], plan: ['启', '#f0634f'],
  report: ['报', '#f5a623'], sale: ['销', '#f0634f'], service: ['服', '#f0634f'], shop: ['店', '#f0634f'],
  statement: ['表', '#2fc25b'], trace: ['迹', '#2fc25b'], travel: ['程', '#199aec'], trip: ['行', '#7b61ff'],
  vr: ['VR', '#f5a623'], wallet: ['钱', '#7b61ff'], writeoff: ['核', '#2fc25b'],
}
for (const [name, [mark, colour]] of Object.entries(menuIcons))
  pictures[`services/public/cdn/img/menu/${name}.png`] = {
    width: 48,
    height: 48,
    svg: `<rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>
      <text x="24" y="32" font-size="${mark.length > 1 ? 20 : 24}" ${FONT} font-weight="700" text-anchor="middle" fill="#fff">${mark}</text>`,
  }
pictures['services/public/cdn/img/avatar.png'] = {
  width: 96,
  height: 96,
  svg: `<circle cx="48" cy="48" r="48" fill="#d6e6f5"/><circle cx="48" cy="38" r="16" fill="#8bb4d9"/>
    <path d="M18 82c6-16 18-22 30-22s24 6 30 22" fill="#8bb4d9"/>`,
}

for (const [code, [name, colour]] of Object.entries(trades))
  pictures[`services/public/cdn/vuetavoimg/redbagimg${code}.png`] = redPacket(name, colour)

const chromiumPath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath: chromiumPath })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, { width, height, svg }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height })
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`,
  )
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, await page.screenshot({ omitBackground: true }))
  console.log('wrote', file)
}
await browser.close()
