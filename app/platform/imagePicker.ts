// The camera and the photo gallery, through the browser's file input: `capture` asks for the camera,
// `multiple` lets the gallery give several photos. Each photo is handed on as an object URL.

export interface PickedPhoto {
  /** Where the photo can be read and shown from (an object URL on the web). */
  path: string;
}

interface ImagePickerService {
  /** The camera; one photo, or none when cancelled. */
  openCamera(): Promise<PickedPhoto[]>;
  /** The gallery; the photos chosen in their order, or none when cancelled. */
  openPicker(): Promise<PickedPhoto[]>;
  /** Frees a photo's file once nothing shows it any more. */
  release(path: string): void;
}

let pending: HTMLInputElement | null = null;

function choose({ camera }: { camera: boolean }): Promise<PickedPhoto[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  pending?.remove();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    else input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (pending === input) pending = null;
      const chosen = camera ? files.slice(0, 1) : files;
      resolve(chosen.map((file) => ({ path: URL.createObjectURL(file) })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    pending = input;
    // Opened within the tap that asked for it: browsers show a file chooser only then.
    input.click();
  });
}

export const ImagePicker = {
  openCamera: () => choose({ camera: true }),
  openPicker: () => choose({ camera: false }),
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies ImagePickerService;
