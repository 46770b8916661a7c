import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Colour pairs the product fixes although they fall short of the contrast a text needs: the
 * one allowed exception to the contrast rule. White titles on the yellow of the pickup type
 * cards (#FFFFFF on #FFF001, 1.1 : 1).
 */
export const fixedColourPairs: readonly {
  foreground: string;
  background: string;
  where: string;
}[] = [{ foreground: '#ffffff', background: '#fff001', where: 'the pickup type cards' }];

type ContrastData = { fgColor?: string; bgColor?: string };

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return fixedColourPairs.some(
    (pair) =>
      data?.fgColor?.toLowerCase() === pair.foreground &&
      data?.bgColor?.toLowerCase() === pair.background,
  );
}

/** A violation without the nodes the allowed exception covers. */
function withoutFixedPairs(violation: Result): Result {
  if (violation.id !== 'color-contrast') return violation;
  return { ...violation, nodes: violation.nodes.filter((node) => !isFixedPair(node)) };
}

const summary = (violation: Result) => ({
  rule: violation.id,
  impact: violation.impact,
  nodes: violation.nodes.map(
    (node) => `${node.html.slice(0, 160)} (${(node.failureSummary ?? '').replace(/\s+/g, ' ')})`,
  ),
});

/**
 * Runs axe on what the page shows now and fails on a critical or serious violation. The
 * company's web pages shown in a frame are not the app's and are left out.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(withoutFixedPairs)
    .filter((violation) => violation.nodes.length > 0);
  expect
    .soft(grave.map(summary), `critical or serious accessibility violations on ${where}`)
    .toEqual([]);
}
