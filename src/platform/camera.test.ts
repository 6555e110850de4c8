/*
 * Exercises the file-input camera by playing the resident: a request puts a hidden input into the
 * page, the test finds it there and fires the events a browser would send. The second half covers
 * browsers without a cancel event, where fake timers step through the grace period after the page
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera, CHOICE_GRACE_MS } from './camera';

const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

/** The chooser the last request put into the page, answered as the resident would. */
function chooser() {
  // Call this after a request and before its answer: the input is appended synchronously by the
  // request and removed once it is answered.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  return {
    input,
    choose(files: File[]) {
      // A file input's own files property does not accept a plain array, so the instance gets a
      // property that hides it.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() { input.dispatchEvent(new Event('cancel')); },
  };
}

describe('the file-input camera', () => {
  // Four files are chosen every time, even where the input allows one, so the cap must come from
  // pickImages: with a max of 3 it keeps a, b and c.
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
    // A leftover input would also be the first match for the next chooser() call.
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

  describe('where the chooser never fires cancel', () => {
    afterEach(() => { vi.useRealTimers(); });
    // The camera listens for focus on the window and for visibilitychange on the document, so each
    // event goes to its own target.
    const pageBack = {
      focus: () => window.dispatchEvent(new Event('focus')),
      visibilitychange: () => document.dispatchEvent(new Event('visibilitychange')),
    };

    it.each(Object.keys(pageBack) as (keyof typeof pageBack)[])('counts the page coming back (%s) with no choice as a cancel once the grace is over', async (how) => {
      vi.useFakeTimers();
      // The marker tells "not answered yet" apart from undefined, which is the answer for a
      // cancel.
      let answer: File | undefined | 'pending' = 'pending';
      void camera.get().takePhoto().then((file) => { answer = file; });
      chooser();
      pageBack[how]();
      // At 999 ms the request is still open; the next millisecond runs the timer that answers with
      // no files.
      await vi.advanceTimersByTimeAsync(CHOICE_GRACE_MS - 1);
      expect(answer).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeUndefined();
      expect(document.body.querySelector('input[type=file]')).toBeNull();
    });

    // The choice comes 500 ms into the grace. Answering clears the timer and removes both
    // listeners, so the second focus starts no new one.
    it('keeps a choice that arrives within the grace, and a later return of the page changes nothing', async () => {
      vi.useFakeTimers();
      const picked = camera.get().pickImages(2);
      const c = chooser();
      pageBack.focus();
      await vi.advanceTimersByTimeAsync(CHOICE_GRACE_MS / 2);
      c.choose([picture('a.png')]);
      expect((await picked).map((f) => f.name)).toEqual(['a.png']);
      pageBack.focus();
      await vi.advanceTimersByTimeAsync(CHOICE_GRACE_MS * 2);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('waits while the page is hidden behind the camera', async () => {
      vi.useFakeTimers();
      // While the document reports itself hidden, a visibilitychange starts no grace timer, so
      // even 2000 ms leave the request open.
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      let answered = false;
      void camera.get().takePhoto().then(() => { answered = true; });
      const c = chooser();
      pageBack.visibilitychange();
      await vi.advanceTimersByTimeAsync(CHOICE_GRACE_MS * 2);
      expect(answered).toBe(false);
      visibility.mockReturnValue('visible');
      c.choose([picture('shot.jpg')]);
      // Advancing by nothing still lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(answered).toBe(true);
    });
  });
});
