/*
 * Picks one picture through a temporary file input. The chosen file is read as a data URL, which
 * serves both as the picture's address and, after its comma, as its Base64 content; an image
 * element then loads it to learn its size. Cancelling, a wrong file type and a failed read or load
 * all give null.
 */
import type { ImagePickerFacility, PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable file'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable file'));
    reader.readAsDataURL(file);
  });
}

function sizeOf(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = address;
  });
}

/** The browser's file chooser for one picture. */
export function launchImageLibrary(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Every outcome ends here, so the input leaves the page whichever way the choice goes.
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // `accept` is only a hint to the file chooser, so the type is checked again.
      if (!file || !file.type.startsWith('image/')) {
        finish(null);
        return;
      }
      // The size is read from the finished data URL, so a file that cannot be decoded as a picture
      // rejects here and gives null.
      readAsDataUrl(file)
        .then(async (uri) => ({ uri, ...(await sizeOf(uri)), base64: uri.slice(uri.indexOf(',') + 1) }))
        .then(finish, () => finish(null));
    });
    document.body.appendChild(input);
    input.click();
  });
}

// Both forms of the layer keep to one interface.
({ launchImageLibrary }) satisfies ImagePickerFacility;
