/*
 * Registers three upload endpoints that hand the parts named `file` to storeUpload: a registration
 * document, a member's avatar and order images. The last two ask for a logged-in member before
 * they look at the files.
 */
import { ok, okList, refuse, requireMember } from '../reply';
import type { StandinRouter } from '../types';
import { storeUpload } from '../uploads';
import { noteDocumentUpload } from './account_center';

export function register(r: StandinRouter): void {
  // One qualification document while registering: the member may not be logged in yet.
  r.post('register/uploadFile.jhtml', (req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return refuse('请选择上传文件');
    const path = storeUpload(req, file);
    noteDocumentUpload(req, path);
    return ok(path, '上传成功');
  });

  r.post('account/headEdit.jhtml', (req) => {
    const member = requireMember(req);
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return refuse('请选择上传文件');
    // The avatar is assigned only once storeUpload has returned, so if that throws, the old
    // picture stays.
    member.user.avatar = storeUpload(req, file);
    return ok(req.state.userRecord(member, req.token), '修改成功');
  });

  r.post('member/order/uploadImages.jhtml', (req) => {
    requireMember(req);
    // Parts under another field name are dropped first.
    const paths = req.files.filter((f) => f.field === 'file').map((f) => storeUpload(req, f));
    if (paths.length === 0) return refuse('请选择上传文件');
    return okList(paths, 1, Math.max(paths.length, 1), '上传成功');
  });
}
