import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A text and background pair of the theme that fails AA contrast as the theme fixes it. */
export interface KeptColourPair {
  foreground: string;
  background: string;
  /** What the theme draws with it. */
  use: string;
}

export const KEPT_COLOUR_PAIRS: KeptColourPair[] = [
  { foreground: '#8b949e', background: '#ffffff', use: 'secondary text on a card' },
  { foreground: '#8b949e', background: '#f4f4f4', use: 'secondary text on the screen background' },
  { foreground: '#dc2626', background: '#fee2e2', use: 'the text of a danger badge, button or banner' },
  { foreground: '#dc2626', background: '#f4f4f4', use: 'a destructive text link on the screen background' },
  { foreground: '#059669', background: '#d1fae5', use: 'the label of a success button' },
  { foreground: '#2563eb', background: '#bfdbfe', use: 'the text of an informative badge' },
  { foreground: '#97cd48', background: '#f4f4f4', use: "today's date in the calendar and in the agenda list" },
  { foreground: '#c1c5ce', background: '#ffffff', use: 'an unselected choice on a card' },
  { foreground: '#ef2587', background: '#ffffff', use: 'the accent link at the foot of a card' },
  { foreground: '#d3d3d3', background: '#ffffff', use: 'a struck-through entry that no longer counts, on a card' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const isKept = (data: ContrastData | undefined): boolean =>
  KEPT_COLOUR_PAIRS.some(
    ({ foreground, background }) =>
      data?.fgColor?.toLowerCase() === foreground.toLowerCase() &&
      data?.bgColor?.toLowerCase() === background.toLowerCase(),
  );

/** What moves or fades on the page: a text caught halfway through a fade has no contrast of its own. */
const motion = (page: Page): Promise<string> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .map((element) => {
        const { opacity, transform } = getComputedStyle(element);
        return opacity === '1' && transform === 'none' ? '' : `${opacity} ${transform}`;
      })
      .join('|'),
  );

/**
 * The critical and serious WCAG 2 A and AA violations axe finds on the page once it is still, one
 * line per element, leaving out the contrast of the kept colour pairs.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // Three equal readings in a row: a stack's slide can stall for one reading under load.
  let readings: string[] = [];
  await expect
    .poll(
      async () => {
        readings = [await motion(page), ...readings].slice(0, 3);
        return readings.length === 3 && readings.every((reading) => reading === readings[0]);
      },
      { intervals: [150] },
    )
    .toBe(true);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) =>
      nodes
        .filter((node) => id !== 'color-contrast' || !isKept(node.any[0]?.data as ContrastData | undefined))
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const pair = id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio})` : '';
          return `${id}${pair}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`;
        }),
    );
}
