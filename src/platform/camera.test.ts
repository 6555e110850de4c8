import { describe, expect, it } from 'vitest';
import { camera } from './camera';

const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

/** The chooser the last request put into the page, answered as the resident would. */
function chooser() {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  return {
    input,
    choose(files: File[]) {
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() { input.dispatchEvent(new Event('cancel')); },
  };
}

describe('the file-input camera', () => {
  it.each([
    [3, true, 3],
    [2, true, 2],
    [1, false, 1],
  ])('offers the gallery for %i pictures (multiple: %s) and keeps at most that many', async (max, multiple, kept) => {
    const picked = camera.get().pickImages(max);
    const c = chooser();
    expect(c.input.accept).toBe('image/*');
    expect(c.input.multiple).toBe(multiple);
    expect(c.input.hasAttribute('capture')).toBe(false);
    c.choose(['a', 'b', 'c', 'd'].map((n) => picture(n + '.png')));
    expect((await picked).map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png', 'd.png'].slice(0, kept));
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('asks the camera for one picture, and gives none on cancel', async () => {
    const taken = camera.get().takePhoto();
    const c = chooser();
    expect(c.input.getAttribute('capture')).toBe('environment');
    expect(c.input.multiple).toBe(false);
    c.cancel();
    expect(await taken).toBeUndefined();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
