import type { PickedImage } from '../../platform/image_picker';

/** What uploads the photos: the presenter base's `uploadMultiImg`. */
export interface PhotoUploader {
  uploadMultiImg(images: readonly PickedImage[]): Promise<string[]>;
}

/**
 * The photos of one list (a refund's, an evaluation line's) as the server has them: the last
 * upload is kept, so photos not changed since are not sent again when a refused request is retried.
 */
export class UploadedPhotos {
  private sent: readonly PickedImage[] = [];
  private paths = '';

  /**
   * The server paths of `photos`, joined with ","; "" for no photos. Undefined when the upload
   * failed or brought no path (its toast has told why): nothing may then be sent.
   */
  async pathsOf(uploader: PhotoUploader, photos: readonly PickedImage[]): Promise<string | undefined> {
    if (photos.length === 0) return '';
    if (this.isSent(photos)) return this.paths;
    const paths = await uploader.uploadMultiImg(photos);
    if (paths.length === 0) return undefined;
    this.sent = [...photos];
    this.paths = paths.join(',');
    return this.paths;
  }

  private isSent(photos: readonly PickedImage[]): boolean {
    return this.sent.length === photos.length && photos.every((p, i) => p === this.sent[i]);
  }
}
