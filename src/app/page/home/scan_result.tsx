import { decodeByteParam } from '../../routers/byte_param';
import { PlainBar } from '../../widget/base/plain_bar';
import './scan_result.css';

/** The scanned text carried in "result"; empty when it is missing or does not decode. */
export function scannedText(result: string | undefined): string {
  if (result === undefined) return '';
  try {
    return decodeByteParam(result, 'result');
  } catch {
    return '';
  }
}

/** "扫码结果": the text of a scanned code that is no goods code. */
export function ScanResult({ result }: { result: string | undefined }) {
  return (
    <div className="ixo-page ixo-scan-result" data-page="scan-result">
      <PlainBar title="扫码结果" centerTitle />
      <div className="ixo-page-body">
        <div className="ixo-scan-result-card">
          <div className="ixo-scan-result-text">{scannedText(result)}</div>
        </div>
      </div>
    </div>
  );
}
