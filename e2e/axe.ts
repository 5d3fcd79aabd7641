import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The screen-reader rules every screen keeps: each control named, every part of the page inside a
 * landmark with one main, a way past the bars, and valid roles and states. Colour contrast is left
 * out: the palette sets those colours, and the bench reports them.
 */
export const AXE_RULES = [
  // Names
  'button-name',
  'link-name',
  'input-button-name',
  'select-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
  // Landmarks and the way past the bars
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'bypass',
  'skip-link',
  // Roles and states
  'aria-allowed-attr',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
];

/** The rule breaks on the page as it is now, one line each: rule, where, and what axe says; `screen` names it. */
export async function axeFaults(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  return violations.flatMap((v) =>
    v.nodes.map(
      (node) =>
        `${screen}: ${v.id} at ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? v.help} (${node.html.slice(0, 160)})`,
    ),
  );
}
