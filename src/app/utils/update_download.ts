import axios from 'axios';
import { getAppInstaller } from '../platform/installer';

export const UPDATE_FILE_NAME = 'update.apk';

export type UpdateStatus =
  'DOWNLOADING' | 'INSTALLING' | 'PERMISSION_NOT_GRANTED_ERROR' | 'INSTALL_UNSUPPORTED' | 'DOWNLOAD_ERROR';

export interface UpdateEvent {
  status: UpdateStatus;
  /** The percentage downloaded, as text, while downloading; else a detail. */
  value: string;
}

/**
 * Downloads the package and hands it to the platform installer, reporting each step.
 * The bytes are never run here; only the installer gets them.
 */
export async function downloadAndInstall(url: string, onEvent: (e: UpdateEvent) => void): Promise<void> {
  let pkg: Blob;
  try {
    let last = -1;
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (p) => {
        if (!p.total) return;
        const percent = Math.min(100, Math.floor((p.loaded * 100) / p.total));
        if (percent === last) return;
        last = percent;
        onEvent({ status: 'DOWNLOADING', value: String(percent) });
      },
    });
    pkg = new Blob([reply.data], { type: 'application/vnd.android.package-archive' });
  } catch (e) {
    onEvent({ status: 'DOWNLOAD_ERROR', value: String((e as Error)?.message ?? e) });
    return;
  }
  const result = await getAppInstaller().install(pkg, UPDATE_FILE_NAME);
  if (result === 'installing') onEvent({ status: 'INSTALLING', value: '' });
  else if (result === 'permissionDenied') onEvent({ status: 'PERMISSION_NOT_GRANTED_ERROR', value: '' });
  else onEvent({ status: 'INSTALL_UNSUPPORTED', value: '' });
}
