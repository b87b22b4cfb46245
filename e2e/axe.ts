// The automated accessibility audit of the journeys: axe-core run on the page as it stands.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { describeSmall, smallTargets, type SmallTarget } from './targets';

export type Finding = {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  help: string;
};

/** Impacts that fail the audit; minor and moderate ones are only printed. */
const BLOCKING = new Set(['serious', 'critical']);

export const isBlocking = (finding: Finding) => BLOCKING.has(finding.impact);

// Sheets and dialogs slide or fade in; a colour read mid-animation is a blend, not the colour.
const SETTLE_MS = 450;

type Checked = { any: { data?: unknown }[] };

// A contrast finding says which colours it measured.
function colours(node: Checked): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor) return '';
  return ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`;
}

/** Every violation axe finds on the page now, named after the screen the journey is on. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  await page.waitForTimeout(SETTLE_MS);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // The app is one phone-sized column without page regions; landmarks say nothing there.
    .disableRules(['region', 'landmark-one-main', 'page-has-heading-one'])
    .analyze();
  return results.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    targets: v.nodes.slice(0, 6).map((node) => `${node.target.join(' ')}${colours(node)}`),
    help: v.help,
  }));
}

/** The findings as lines grouped by screen, the screens in the order they were audited. */
export function report(findings: Finding[], audited: string[]): string {
  const lines: string[] = [];
  for (const screen of audited) {
    const mine = findings.filter((f) => f.screen === screen);
    lines.push(`${screen}: ${mine.length === 0 ? 'no violations' : ''}`.trimEnd());
    for (const f of mine) {
      lines.push(`  [${f.impact}] ${f.rule}: ${f.help}`);
      for (const target of f.targets) lines.push(`      ${target}`);
    }
  }
  return lines.join('\n');
}

/** One journey's audit: screens in visiting order and what axe found on each. */
export class AuditLog {
  readonly screens: string[] = [];
  readonly findings: Finding[] = [];
  /** Controls under the touch minimum, measured on the same screens. */
  readonly small: SmallTarget[] = [];

  async check(page: Page, screen: string): Promise<void> {
    this.screens.push(screen);
    this.findings.push(...(await audit(page, screen)));
    this.small.push(...(await smallTargets(page, screen)));
  }

  blocking(): Finding[] {
    return this.findings.filter(isBlocking);
  }

  print(): void {
    console.log(report(this.findings, this.screens));
    for (const s of this.small) console.log(`small target on ${describeSmall(s)}`);
  }
}
