import { ok, okList, refuse, requireMember } from '../reply';
import type { StandinRouter } from '../types';
import { storeUpload } from '../uploads';

// The member's orders: lists by status, detail, logistics, cancelling, receipt, refunds, evaluations.

export function register(r: StandinRouter): void {
  // The Mine tab's order counters by status.
  r.get('member/order/number.jhtml', (req) => {
    const member = requireMember(req);
    return ok(req.state.entryOf('order/member_counters', member.username));
  });

  // Pictures of a refund request or an evaluation.
  r.post('member/order/uploadImages.jhtml', (req) => {
    requireMember(req);
    const paths = req.files.filter((f) => f.field === 'file').map((f) => storeUpload(req, f));
    if (paths.length === 0) return refuse('请选择上传文件');
    return okList(paths, 1, Math.max(paths.length, 1), '上传成功');
  });
}
