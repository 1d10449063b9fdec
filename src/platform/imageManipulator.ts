import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** "auto": pictures larger than this on their longer side are scaled down to it. */
const AUTO_MAX_SIDE = 1280;

export interface CompressOptions {
  method: 'auto';
  /** 0 to 1; 1 keeps the most detail. */
  quality: number;
}

/** Compresses the picture at the address to JPEG and gives it as Base64 text. */
export async function compressImageToBase64(uri: string, options: CompressOptions): Promise<string> {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  const longer = Math.max(image.width, image.height);
  if (longer > AUTO_MAX_SIDE) {
    const scale = AUTO_MAX_SIDE / longer;
    const size = { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
    image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  }
  const result = await image.saveAsync({ base64: true, compress: options.quality, format: SaveFormat.JPEG });
  if (!result.base64) throw new Error('The compressor gave no Base64 data');
  return result.base64;
}
