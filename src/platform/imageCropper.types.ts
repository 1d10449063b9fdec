/** A picture to bring to an output size: its address and its size in pixels. */
export interface CropRequest {
  uri: string;
  width: number;
  height: number;
  /** The output size; the picture is cropped at its centre to this shape, then scaled. */
  outputWidth: number;
  outputHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The cropped picture as JPEG: its address, size and content as Base64. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface ImageCropperFacility {
  /** Null when the picture cannot be read. */
  cropImage(request: CropRequest): Promise<CroppedImage | null>;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred part of a picture of the source size that has the shape of the output size. */
export function centreCrop(
  sourceWidth: number,
  sourceHeight: number,
  outputWidth: number,
  outputHeight: number,
): CropRect {
  const shape = outputWidth / outputHeight;
  const width = Math.min(sourceWidth, sourceHeight * shape);
  const height = Math.min(sourceHeight, sourceWidth / shape);
  return {
    originX: Math.round((sourceWidth - width) / 2),
    originY: Math.round((sourceHeight - height) / 2),
    width: Math.round(width),
    height: Math.round(height),
  };
}
