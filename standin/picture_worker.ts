import { encodePicture, type PictureFormat, type PictureSource } from './images';

// A thread of the stand-in's picture pool: draws off the thread that answers requests.

export interface PictureTask {
  source: PictureSource;
  format: PictureFormat;
}

// A small picture as the thread starts reads the records and loads the fonts before the first request.
encodePicture({ name: 'goods_danshen-16x16' }, 'webp');

export default function drawPicture({ source, format }: PictureTask): Uint8Array {
  return encodePicture(source, format);
}
