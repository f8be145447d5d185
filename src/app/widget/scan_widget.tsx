import { useEffect, useRef, useState } from 'react';
import { getQrCamera } from '../platform/camera';
import { getPermissionService } from '../platform/permission';
import { encodeByteParam } from '../routers/byte_param';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { GoodsPaths } from '../routers/paths/goods_paths';
import { UserPaths } from '../routers/paths/user_paths';
import { routePath } from '../routers/route_query';
import { AppSelfBar } from './base/app_self_bar';
import './screens.css';

const GOODS_PREFIX = 'kej_goods';
const UNREADABLE = '不能识别此二维码';

/**
 * Where a read code leads: the goods detail for "kej_goods:ID" with a decimal whole-number ID,
 * the scan result page (the text as the byte-list parameter "result") for anything else.
 */
export function scanTarget(text: string | undefined): string {
  if (text === undefined || text === null) return resultPath(UNREADABLE);
  const pieces = text.split(':');
  if (pieces[0] === GOODS_PREFIX && pieces.length > 1 && /^[0-9]+$/.test(pieces[1])) {
    return routePath(GoodsPaths.goodsdetail, { goodsId: pieces[1] });
  }
  return resultPath(text);
}

function resultPath(text: string): string {
  return routePath(UserPaths.scanresult, { result: encodeByteParam('result', text) });
}

/** The camera's picture with the QR reader on it; reports each read text. */
function QrScannerView({ onScan }: { onScan: (text: string | undefined) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onScan);
  report.current = onScan;
  useEffect(() => {
    let scan: { stop(): void } | null = null;
    let alive = true;
    getQrCamera()
      .start(video.current!, (text) => report.current(text))
      .then((s) => {
        if (alive) scan = s;
        else s.stop();
      })
      .catch((e) => console.log(e));
    return () => {
      alive = false;
      scan?.stop();
    };
  }, []);
  return (
    <div className="ixo-scan-camera">
      <video ref={video} muted playsInline autoPlay />
      <div className="ixo-scan-box" />
    </div>
  );
}

/** The full-screen QR scanner: goods codes open the goods, other texts the scan result. */
export function ScanWidget() {
  const [isOk, setIsOk] = useState(false);
  const acted = useRef(false);

  useEffect(() => {
    let alive = true;
    getPermissionService()
      .request('camera')
      .then((granted) => {
        if (alive) setIsOk(granted);
      });
    return () => {
      alive = false;
    };
  }, []);

  // The reader reports every frame with a code; only the first read leaves the page.
  const onScan = (text: string | undefined) => {
    if (acted.current) return;
    acted.current = true;
    void NavigatorUtils.push(scanTarget(text), { replace: true });
  };

  return (
    <div className="ixo-scan">
      {isOk && (
        <>
          <QrScannerView onScan={onScan} />
          <div className="ixo-scan-bar">
            <AppSelfBar title="扫一扫" backgroundColor="transparent" />
          </div>
        </>
      )}
    </div>
  );
}
