import { expect, type SeededResident, type App } from './index';

/** Opens the app (the demo resident unless told) and goes to "议事" once the home page has signed in. */
export async function openDiscussion(app: App, who?: SeededResident) {
  await app.signIn(who);
  await app.page.getByRole('tab', { name: '议事' }).click();
}

/** On the discussion tab: switches to `kind` and opens the card that mentions `words`, scrolling the list on until it shows. */
export async function openCard(app: App, kind: '议题' | '项目', words: string) {
  await app.page.getByRole('tab', { name: kind }).click();
  const cards = app.page.getByRole('article');
  const card = cards.filter({ hasText: words });
  const footer = app.page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/);
  for (let i = 0; i < 4 && !(await card.count()); i++) {
    const shown = await cards.count();
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await card.count()) > 0 || (await cards.count()) > shown || (await footer.textContent()) === '没有更多了~').toBe(true);
  }
  // On its text: a tap on a picture tile would open the gallery instead.
  await card.first().getByText(words).first().click();
}
