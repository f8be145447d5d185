import axios from 'axios';
import { type GallerySaver, getGallerySaver } from '../../platform/gallery_saver';
import { Toast } from '../../utils/toast';

/**
 * Saves the invitation's QR picture into the photo gallery. The picture is fetched by a client of
 * its own, without the app's interceptors, so neither the log-in token nor the bound customer
 * travels to the picture's host. A failed download or save ends quietly, on the console only.
 */
export async function saveInvitePicture(
  url: string | undefined,
  saver: GallerySaver = getGallerySaver(),
): Promise<void> {
  Toast.show('准备下载..');
  try {
    // without an address there is nothing to fetch (a plain client would fetch the page itself)
    if (!url) throw new Error('no picture address');
    const client = axios.create();
    const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const result = await saver.saveImage(new Uint8Array(response.data), { quality: 80 });
    if (result === undefined) {
      Toast.show('保存失败..');
      return;
    }
    console.log(result);
    Toast.show('保存完成..');
  } catch (e) {
    console.log('保存图片失败', e);
  }
}
