// Texts that try to be markup, put into a list reply on its way to the app: the tests of escaping
// bring them along, so that the demo data everyone sees holds none.
import type { Page } from './test'

export const HOSTILE = {
  bold: '<b>小林</b>',
  script: '<script>alert(1)</script>',
  image: '<img src=x onerror=alert(1)>',
} as const

type Row = Record<string, unknown>

/**
 * Answers every reply of the stand-in path ending in `path` with `change` applied to the rows of its
 * `object.list` with the id `id`; the rest of the reply passes on as the stand-in sent it.
 */
export async function alterListRow(page: Page, path: string, id: string, change: (row: Row) => void): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      const rows: Row[] = Array.isArray(body?.object?.list) ? body.object.list : []
      rows.filter((row) => row.id === id).forEach(change)
      await route.fulfill({ response, json: body })
    },
  )
}
