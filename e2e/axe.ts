// axe-core's findings on what a page shows, less those accepted for the reasons given.
import axe, { type AxeResults, type Result, type RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const options: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
};

/** The findings that are accepted, each for the reason given. */
function accepted(finding: Result, node: Result['nodes'][number]): boolean {
  // The maker's own red for its name on About: the app's design keeps it.
  if (finding.id === 'color-contrast') {
    return (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor === '#f44336';
  }
  // A row is named "title, subtitle", which holds both its visible texts; axe joins the two
  // runs of text without a space and so never finds them. The rule is experimental.
  if (finding.id === 'label-content-name-mismatch') {
    return /aria-label="[^"]+, [^"]+"/.test(node.html);
  }
  return false;
}

export async function findings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(
    (given) => (window as unknown as { axe: typeof axe }).axe.run(document, given),
    options,
  );
  return (results as AxeResults).violations.flatMap((finding) =>
    finding.nodes
      .filter((node) => !accepted(finding, node))
      .map((node) => `${finding.id} (${finding.impact}): ${node.target.join(' ')}: ${node.html}`),
  );
}
