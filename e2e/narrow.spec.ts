/*
 * Looks for page elements that stick out to the right of a 320-pixel-wide window. A member with
 * very long texts is seeded first; then the same DOM scan runs on the signed-out entry screen and
 * on the signed-in profile, and both must yield an empty list.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

const WIDTH = 320;

/** Visible elements that reach past the right edge, outside horizontally scrolling areas. */
async function overflowing(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so WIDTH is
  // handed over as an argument.
  return page.evaluate((width) => {
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      // One pixel of tolerance absorbs fractional layout: at width 320 a right edge of 321 passes,
      // while 321.5 is reported.
      if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
      // The search starts at the parent, so a scroll area that is itself too wide is still
      // reported; its contents are not.
      if (scrollsSideways(element.parentElement)) continue;
      found.push(`${element.tagName} "${(element.textContent ?? '').slice(0, 40)}"`);
    }
    return found;
  }, WIDTH);
}

test('long texts stay inside a 320-pixel-wide screen', async ({ page, standin }) => {
  const community = sampleCommunity();
  const [member, ...others] = community.members ?? [];
  if (!member) throw new Error('sample member missing');
  await standin.seed({
    ...community,
    members: [
      {
        ...member,
        displayName: 'Maximiliane-Charlotte von Hohenstein-Wolkenburg',
        profile: {
          ...member.profile,
          // One unbreakable word is what overflows: ordinary text wraps by itself.
          location: 'Donaudampfschifffahrtsgesellschaftskapitänswitwenheim',
          profile_tagline: 'Immer auf der Suche nach ruhigen Gesprächen über Bücher und Berge',
        },
      },
      ...others,
    ],
  });
  await page.setViewportSize({ width: WIDTH, height: 700 });

  await page.goto('/');
  await expectAppStarted(page);
  expect(await overflowing(page)).toEqual([]);

  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await tab(page, 'Profil').click();
  await expect(page.getByTestId('profile_page')).toBeVisible();
  expect(await overflowing(page)).toEqual([]);
});
