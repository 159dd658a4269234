// What the v5 playlist's browser road and tour steps do on its screen: the menu, the rows.
import { dragPointer } from './harness.mjs';

const menuItem = (page, name) => page.getByRole('menuitem', { name });

/**
 * Opens the playlist menu and chooses the item. A press while the screen still slides in is
 * not taken, so the menu is pressed again, as a person would, until it opens.
 */
export async function choose(page, item) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.getByLabel('Playlist menu').click();
    const opened = await menuItem(page, item)
      .waitFor({ timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
  }
  await menuItem(page, item).click();
}

/** The titles of the rows, top to bottom. */
export const rowTitles = (page) =>
  page
    .getByTestId('playlist-rows')
    .locator('[data-testid="card"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.innerText.split('\n').find((line) => /\p{L}{2}/u.test(line))),
    );

/** Drags a row by its handle onto the place of another row. */
export async function dragRow(page, from, to) {
  const handles = page.getByRole('button', { name: 'Move', exact: true });
  const start = await handles.nth(from).boundingBox();
  const end = await handles.nth(to).boundingBox();
  const grip = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
  const target = { x: grip.x, y: end.y + start.height / 2 };
  await dragPointer(page, grip, target, { steps: 20, pauseMs: 25, holdMs: 200 });
}
