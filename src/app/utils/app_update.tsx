/*
 * Downloads an app package while a modal dialog shows the progress. updateApp opens the dialog, or
 * reuses the one held in `showing`, and passes the events of downloadAndInstall to handle, which
 * updates or closes it. The progress lives in an object outside React, and the dialog redraws when
 * that object notifies its subscribers.
 */
import { ProgressBar } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { pt } from '../res/pt';
import { AppNavigator } from '../routers/navigator';
import { Toast } from './toast';
import '../res/modal.css';
import { downloadAndInstall, type UpdateEvent } from './update_download';

/** State of the one download progress dialog. */
class DownloadProgress {
  percent = 0;
  message = 'Loading...';
  /** The dialog's route on the navigator stack. */
  routeId = 0;
  /**
   * The fields change in place, so this rising number is what tells useSyncExternalStore that
   * something is different.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field keeps `this` when React calls it on its own, and its fixed identity spares a
   * new subscription on each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  getVersion = () => this.version;

  hide() {
    AppNavigator.instance.removeRoute(this.routeId);
  }

  update(patch: Partial<Pick<DownloadProgress, 'percent' | 'message'>>) {
    Object.assign(this, patch);
    this.version++;
    // Iterating over a copy lets a listener unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }
}

function DownloadDialog({ progress }: { progress: DownloadProgress }) {
  useSyncExternalStore(progress.subscribe, progress.getVersion);
  return (
    <div
      className="ixo-download-dialog"
      role="dialog"
      aria-label="对话框"
      onClick={(e) => e.stopPropagation()}
    >
      <div className="ixo-download-message">{progress.message}</div>
      <ProgressBar percent={progress.percent} style={{ '--track-width': pt(6) }} />
      <div className="ixo-download-percent">{progress.percent}%</div>
    </div>
  );
}

let showing: DownloadProgress | undefined;

function handle(progress: DownloadProgress, e: UpdateEvent, onCannotInstall?: () => void): void {
  console.log(`status:${e.status},value:${e.value}`);
  switch (e.status) {
    case 'DOWNLOADING':
      progress.update({ percent: Number(e.value), message: '正在下载，请稍后…' });
      break;
    case 'INSTALLING':
      progress.hide();
      break;
    case 'PERMISSION_NOT_GRANTED_ERROR':
      console.log('更新失败，请稍后再试');
      progress.hide();
      break;
    case 'INSTALL_UNSUPPORTED':
      console.log('更新失败，请稍后再试');
      progress.hide();
      Toast.show('当前设备无法安装更新');
      onCannotInstall?.();
      break;
    default:
      // the dialog stays at its last progress until tapped away
      console.log('更新失败，请稍后再试');
  }
}

/** Downloads the new package with a progress dialog, then hands it to the installer. */
export function updateApp(url: string, onCannotInstall?: () => void): void {
  if (!showing) {
    const progress = new DownloadProgress();
    showing = progress;
    const { id, result } = AppNavigator.instance.open({
      kind: 'modal',
      name: 'download-progress',
      barrierDismissible: true,
      builder: () => <DownloadDialog progress={progress} />,
    });
    // hide() removes the route by this id, which is known only once open() has returned.
    progress.routeId = id;
    // The identity check keeps a closed dialog from clearing the entry of a newer one.
    void result.finally(() => {
      if (showing === progress) showing = undefined;
    });
  }
  // The callback holds on to this object, so late events still reach it after `showing` is
  // cleared.
  const progress = showing;
  downloadAndInstall(url, (e) => handle(progress, e, onCannotInstall)).catch((e) => {
    console.log(`Failed to make OTA update. Details: ${e}`);
  });
}
