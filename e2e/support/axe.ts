// The accessibility check of the browser tests: runs axe-core in the page and answers the critical
// and serious violations, less the colour pairs the product's own design fixes (listed below with
// their contrast ratio, so that a new low-contrast text still fails).
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * A colour pair the design gives itself and that stays although it reads below 4.5:1. Allowed only
 * on elements that match `selector`, text colour `fg` on background `bg` (lower-case #rrggbb, as
 * axe reports them).
 */
export interface ColourException {
  selector: string
  fg: string
  bg: string
  /** the contrast ratio of the pair, as axe computes it */
  ratio: number
  why: string
}

export const COLOUR_EXCEPTIONS: ColourException[] = []

export interface AxeFinding {
  rule: string
  impact: string
  help: string
  /** the CSS path of the node, as axe gives it */
  node: string
  /** what axe says is wrong with this node */
  summary: string
}

export interface AxeOptions {
  /** the part of the document to check; the whole document when absent */
  include?: string
  /** rules to leave out of this run (by id), each with the reason in the caller */
  disableRules?: string[]
  exceptions?: ColourException[]
}

interface RawNode {
  target: unknown[]
  failureSummary?: string
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[]
}
interface RawViolation {
  id: string
  impact: string | null
  help: string
  nodes: RawNode[]
}

async function inject(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
  if (!present) await page.evaluate(axeSource)
}

/**
 * The critical and serious violations on the page now, one finding per node, with the colour
 * exceptions taken out.
 */
export async function axeViolations(page: Page, opts: AxeOptions = {}): Promise<AxeFinding[]> {
  await inject(page)
  const exceptions = opts.exceptions ?? COLOUR_EXCEPTIONS
  const raw = await page.evaluate(
    async ({ include, disableRules, exceptions }) => {
      type Axe = {
        run: (ctx: unknown, opts: unknown) => Promise<{ violations: RawViolation[] }>
      }
      const axe = (window as unknown as { axe: Axe }).axe
      const rules: Record<string, { enabled: boolean }> = {}
      for (const id of disableRules) rules[id] = { enabled: false }
      const result = await axe.run(include ? { include: [include] } : document, {
        resultTypes: ['violations'],
        rules,
      })
      const allowed = (node: RawNode): boolean => {
        const data = node.any.find((c) => c.id === 'color-contrast')?.data
        if (!data?.fgColor || !data.bgColor) return false
        const target = node.target[node.target.length - 1]
        if (typeof target !== 'string') return false
        const el = document.querySelector(target)
        return exceptions.some(
          (e) =>
            e.fg === data.fgColor!.toLowerCase() &&
            e.bg === data.bgColor!.toLowerCase() &&
            el != null &&
            el.matches(e.selector),
        )
      }
      return result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !allowed(n)) : v.nodes }))
        .filter((v) => v.nodes.length > 0)
    },
    { include: opts.include ?? null, disableRules: opts.disableRules ?? [], exceptions },
  )
  return raw.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      node: n.target.map(String).join(' >> '),
      summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  )
}

/** One line per finding: rule, node and where it was found. */
export function describeFindings(where: string, findings: AxeFinding[]): string[] {
  return findings.map((f) => `${where}: [${f.impact}] ${f.rule} at ${f.node}: ${f.summary}`)
}
