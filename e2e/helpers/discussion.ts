import type { App } from './index';

/** Opens the app (the demo resident unless told) and goes to "议事" once the home page has signed in. */
export async function openDiscussion(app: App, unionid?: string) {
  if (unionid) await app.open({ unionid });
  else await app.openAsResident();
  await app.page.waitForFunction(() => window.__app.Config.token !== '');
  await app.page.getByRole('tab', { name: '议事' }).click();
}

/** On the discussion tab: switches to `kind` and opens the card that mentions `words`, scrolling the list on until it shows. */
export async function openCard(app: App, kind: '议题' | '项目', words: string) {
  await app.page.getByRole('tab', { name: kind }).click();
  const card = app.page.getByRole('article').filter({ hasText: words });
  for (let i = 0; i < 4 && !(await card.count()); i++) {
    await app.page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/).scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
  }
  // On its text: a tap on a picture tile would open the gallery instead.
  await card.first().getByText(words).first().click();
}
