// The accessibility check of the browser tests: runs axe-core in the page and answers the critical
// and serious violations, less the colour pairs the product's own design fixes (listed below with
// their contrast ratio, so that a new low-contrast text still fails).
import { expect, type Page } from './test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * A colour pair the product's design rules give themselves and that stays although it reads below
 * 4.5:1. Allowed only on elements inside `selector`, text colour `fg` on one of the backgrounds `bg`
 * (lower-case #rrggbb, as axe reports them).
 */
export interface ColourException {
  selector: string
  fg: string
  bg: string[]
  /** the contrast ratio of the pair, as axe computes it */
  ratio: number
  why: string
}

export const COLOUR_EXCEPTIONS: ColourException[] = [
  {
    selector: '.lq-tab-bar__cell--active .lq-tab-bar__label',
    fg: '#199aec',
    bg: ['#ffffff'],
    ratio: 3.05,
    why: "the tab bar's active entry is named in #199aec",
  },
  {
    selector: '.statement-tab__periods .lq-choice__item--on',
    fg: '#ffffff',
    bg: ['#1c9ff2'],
    ratio: 2.88,
    why: "the statement's four-segment period switch has the active colour #1C9FF2",
  },
  {
    selector: '.statement-tab__periods .lq-choice__item',
    fg: '#1c9ff2',
    bg: ['#ffffff'],
    ratio: 2.88,
    why: "the statement's four-segment period switch has the active colour #1C9FF2",
  },
  {
    selector: '.team-perf__switch .lq-choice__item--on',
    fg: '#ffffff',
    bg: ['#00b2fd'],
    ratio: 2.39,
    why: "the team performance's two-segment switch has the active colour #00b2fd",
  },
  {
    selector: '.team-perf__switch .lq-choice__item',
    fg: '#00b2fd',
    bg: ['#ffffff'],
    ratio: 2.39,
    why: "the team performance's two-segment switch has the active colour #00b2fd",
  },
  {
    selector: '.pull-menu__tab--on',
    fg: '#199aec',
    bg: ['#ffffff'],
    ratio: 3.05,
    why: "the deal filter's open menu tab is highlighted in #199AEC",
  },
  {
    selector: '.filter-menu .van-dropdown-menu__title--active',
    fg: '#199aec',
    bg: ['#ffffff'],
    ratio: 3.05,
    why: "the client filter's active title is #199AEC",
  },
  {
    selector: '[data-route="pages/workbench/newHouseControl/newHouseControl"] .lq-titlebar__button',
    fg: '#199aed',
    bg: ['#ffffff'],
    ratio: 3.04,
    why: 'the title-bar button "+发布新房" has the text colour #199AED',
  },
  {
    selector: '.wallet-bar__links',
    fg: '#ffffff',
    // axe does not see the header's dark gradient under the fixed bar while the bar is still clear
    // (white on it reads at 5.28:1 and more) and reads the page behind, #f5f5f5
    bg: ['#71d5a1', '#f5f5f5'],
    ratio: 1.79,
    why: "the wallet's bar fades in to rgb(113, 213, 161) under its white links",
  },
]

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
            e.bg.includes(data.bgColor!.toLowerCase()) &&
            el?.closest(e.selector) != null,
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

/**
 * Fails the test on any critical or serious violation of the page as it is now (the colour
 * exceptions aside), printing each one's rule and node, and `where` for the page or popup.
 */
export async function expectAccessible(page: Page, where: string, opts: AxeOptions = {}): Promise<void> {
  const lines = describeFindings(where, await axeViolations(page, opts))
  for (const line of lines) console.log('  ' + line)
  expect(lines, `critical and serious accessibility violations of ${where}`).toEqual([])
}
