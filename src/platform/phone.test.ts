/*
 * Checks which addresses the link dialler accepts, whatever the case of the scheme, and that
 * launching clicks a temporary link.
 */
import { describe, expect, it } from 'vitest';
import { linkPhone } from './phone';

describe('the link dialler', () => {
  it.each([
    ['tel:0571-86120110', true],
    ['TEL:110', true],
    ['tel:', true],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
  ])('%s can be launched: %s', async (url, expected) => {
    expect(await linkPhone().canLaunch(url)).toBe(expected);
  });

  it('follows one link with the address unchanged and leaves nothing behind', async () => {
    const followed: string[] = [];
    // Reads the attribute because the href property would return the parsed address, not the text
    // as given. Preventing the default keeps the click from navigating.
    const listen = (e: Event) => { followed.push((e.target as HTMLAnchorElement).getAttribute('href')!); e.preventDefault(); };
    document.addEventListener('click', listen, true);
    await linkPhone().launch('tel:139 0571 2266');
    document.removeEventListener('click', listen, true);
    expect(followed).toEqual(['tel:139 0571 2266']);
    expect(document.querySelector('a')).toBeNull();
  });
});
