import type { ShareFacility } from './share.types';

export type * from './share.types';

/** A "data:" picture as a file the browser can share. */
async function pictureFile(dataUrl: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  const extension = blob.type === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `picture.${extension}`, { type: blob.type || 'image/jpeg' });
}

/** The browser's share sheet (Web Share), with the picture as a file where the browser takes files. */
export const share: ShareFacility['share'] = async ({ url, message, title }) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser cannot share');
  }
  const data: ShareData = { title, text: message };
  if (url?.startsWith('data:')) {
    const file = await pictureFile(url);
    if (navigator.canShare?.({ files: [file] })) data.files = [file];
  } else if (url) {
    data.url = url;
  }
  // Rejects with an AbortError when the sheet is dismissed.
  await navigator.share(data);
};

// Both forms of the layer keep to one interface.
({ share }) satisfies ShareFacility;
