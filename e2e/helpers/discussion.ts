import type { App } from './index';

/** Opens the app (the demo resident unless told) and goes to "议事" once the home page has signed in. */
export async function openDiscussion(app: App, unionid?: string) {
  if (unionid) await app.open({ unionid });
  else await app.openAsResident();
  await app.page.waitForFunction(() => (window as unknown as { __app: { Config: { token: string } } }).__app.Config.token !== '');
  await app.page.getByRole('tab', { name: '议事' }).click();
}
