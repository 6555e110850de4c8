/** Pictures from the gallery or the camera. */
export interface CameraPort {
  /** Lets the resident choose up to `max` pictures; none when they cancel. */
  pickImages(max: number): Promise<File[]>;
  /** One picture from the camera; none when they cancel. */
  takePhoto(): Promise<File | undefined>;
}

/** How long a choice may still arrive after the page is back before the chooser counts as closed empty. */
export const CHOICE_GRACE_MS = 1000;

/**
 * Opens the system's picture chooser through a file input. It must be called within the tap that
 * asks for it, or the browser refuses to open the chooser.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let grace: ReturnType<typeof setTimeout> | undefined;
    const done = (files: File[]) => {
      clearTimeout(grace);
      window.removeEventListener('focus', back);
      document.removeEventListener('visibilitychange', back);
      input.remove();
      resolve(files);
    };
    // iOS before 16.4 and older Android web views never fire `cancel`: there the page coming back
    // with no choice after a short grace (a choice's `change` follows the focus closely) is one.
    const back = () => {
      if (document.visibilityState === 'hidden') return;
      clearTimeout(grace);
      grace = setTimeout(() => done([]), CHOICE_GRACE_MS);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    window.addEventListener('focus', back);
    document.addEventListener('visibilitychange', back);
    document.body.append(input);
    input.click();
  });
}

// The input can't cap how many files are chosen, so only the first `max` are taken.
const fileInput: CameraPort = {
  async pickImages(max) { return max > 0 ? (await chooseFiles(max > 1, false)).slice(0, max) : []; },
  async takePhoto() { return (await chooseFiles(false, true))[0]; },
};

// An Android web view opens the same chooser, with the camera offered for `capture`.
let current: CameraPort = fileInput;
export const camera = {
  get: () => current,
  install(port: CameraPort) { current = port; },
};

/** A double handing out the files queued in `images` and `photo`, recording what was asked. */
export function cameraDouble() {
  const double = {
    images: [] as File[],
    photo: undefined as File | undefined,
    /** The `max` of every gallery request. */
    asked: [] as number[],
    photos: 0,
    async pickImages(max: number) { double.asked.push(max); return double.images.slice(0, max); },
    async takePhoto() { double.photos++; return double.photo; },
  };
  return double satisfies CameraPort;
}
