// Accessibility of every screen a spec photographs: axe-core's WCAG 2.1 A and AA rules.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Contrast findings accepted because the design fixes both colours itself: a text colour, and either
 * the background colour or the element the text stands in (whose background shows what lies below).
 */
interface FixedColours {
  fgColor: string;
  bgColor?: string;
  within?: string;
  why: string;
}

const FIXED_COLOURS: readonly FixedColours[] = [
  { fgColor: '#ffffff', bgColor: '#1eaf4b', why: "white text on the action buttons' green, 2.88:1" },
  { fgColor: '#1eaf4b', within: '.scan-pagado', why: 'a paid consumption\'s "Pagado" in bold green, 2.88:1' },
  {
    fgColor: '#ffffff',
    bgColor: '#0088ce',
    within: '.salto-login-button',
    why: 'the lock account\'s "LOG IN" in white on its page\'s blue, 3.87:1',
  },
];

interface Finding {
  id: string;
  target: readonly unknown[];
  failureSummary?: string;
  any: readonly { data: unknown }[];
}

function contrastColours(finding: Finding): { fgColor?: unknown; bgColor?: unknown } {
  const data = finding.any.find(({ data }) => typeof data === 'object' && data !== null)?.data;
  return (data ?? {}) as { fgColor?: unknown; bgColor?: unknown };
}

/** True for a colour-contrast finding whose colours, and place where one is named, the design fixes. */
async function isFixedColour(page: Page, finding: Finding): Promise<boolean> {
  if (finding.id !== 'color-contrast') return false;
  const { fgColor, bgColor } = contrastColours(finding);
  for (const fixed of FIXED_COLOURS) {
    if (fixed.fgColor !== fgColor || (fixed.bgColor !== undefined && fixed.bgColor !== bgColor)) continue;
    if (fixed.within === undefined) return true;
    // The first selector names the element itself, or the host of the shadow tree it stands in.
    const [first] = finding.target;
    const outer = String(Array.isArray(first) ? first[0] : first);
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [outer, fixed.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

/**
 * Fails on any violation on the page as it stands, naming the rule and the element. The installation's
 * own web pages, shown in a frame, are the server's and are not checked; nor are the snack bars, whose
 * colours the design fixes (white on translucent black over the screen, 3.36:1 over white) and which
 * close on a timer, fading while the check may run.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('iframe')
    .exclude('ion-toast')
    .analyze();
  const found: string[] = [];
  for (const rule of violations) {
    for (const node of rule.nodes) {
      const finding = { ...node, id: rule.id };
      if (!(await isFixedColour(page, finding)))
        found.push(`${rule.id} ${node.target.join(' ')}: ${node.failureSummary ?? rule.help}`);
    }
  }
  expect(found, `accessibility of "${name}"`).toEqual([]);
}
