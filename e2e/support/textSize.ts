import type { Page } from 'playwright-core';

/** Opens the page's Text size dialog from its menu and chooses `label` ("130 %"). */
export async function chooseTextSize(page: Page, label: string): Promise<void> {
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Text size' }).click();
  const dialog = page.getByRole('dialog', { name: 'Text size' });
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'detached' });
}
