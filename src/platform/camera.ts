/** Pictures from the gallery or the camera. */
export interface CameraPort {
  /** Lets the resident choose up to `max` pictures; none when they cancel. */
  pickImages(max: number): Promise<File[]>;
  /** One picture from the camera; none when they cancel. */
  takePhoto(): Promise<File | undefined>;
}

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
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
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
