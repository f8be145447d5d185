import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../../../../standin/testing';
import type { PickedImage } from '../../platform/image_picker';
import {
  type CertFormDeps,
  CertFormModel,
  fetchStoredPicture,
  ID_CARD_BACK,
  ID_CARD_FRONT,
} from './cert_form_model';

const picture = (name: string): PickedImage => ({
  identifier: name,
  name,
  readBytes: async () => new Blob([name]),
});

/** A form whose picks and uploads answer from queues. */
function form(opts: { picks?: (PickedImage | undefined | Error)[]; paths?: string[] } = {}) {
  // The queues are copied so that shift() does not empty the arrays a test passed in.
  const picks = [...(opts.picks ?? [])];
  const paths = [...(opts.paths ?? [])];
  const toasts: string[] = [];
  const uploads: string[] = [];
  const deps: CertFormDeps = {
    pickImage: async () => {
      const next = picks.shift();
      // An Error in the queue makes the pick reject, as a refused picker does; undefined stands
      // for a cancelled pick, and so does an exhausted queue.
      if (next instanceof Error) throw next;
      return next;
    },
    upload: async (_f, field) => {
      uploads.push(field);
      // With no path left the upload answers an empty string, which the model treats as a failed
      // upload.
      return paths.shift() ?? '';
    },
    toast: (m) => toasts.push(m),
    changed: () => {},
  };
  return { model: new CertFormModel(deps), toasts, uploads };
}

/**
 * Two required rows around an optional one, so the tests can tell skipping the optional row from
 * stopping at it.
 */
const rows = [
  { field: 'businessLicenseImg', need: 1, name: '营业执照' },
  { field: 'GSP', need: 0, name: 'GSP证书' },
  { field: 'drugTradingLicense', need: 1, name: '药品经营许可证' },
];

function provide(model: CertFormModel, ...keys: string[]) {
  // Only the path is set, with no tile picture, because isProvided looks at uploaded alone.
  for (const k of keys) model.uploaded.set(k, `/u/${k}.png`);
}

describe('submit checks', () => {
  // Each case is a label, the name typed, the keys provided and the expected message. In the third
  // case both identity card sides are present and two required rows are missing: the loop in
  // check() goes on after the first miss and overwrites its message, so the row listed last is the
  // one named. The name is trimmed only for the blank test, so three spaces fail while a padded
  // name passes.
  it.each<[string, string, string[], string | undefined]>([
    [
      'blank name',
      '   ',
      [ID_CARD_FRONT, ID_CARD_BACK, 'businessLicenseImg', 'drugTradingLicense'],
      '企业名称不能为空',
    ],
    ['no identity card: the front first', '康宁', [], '请上传身份证正面图片'],
    ['no back', '康宁', [ID_CARD_FRONT], '请上传身份证反面图片'],
    ['two required missing: the later one', '康宁', [ID_CARD_FRONT, ID_CARD_BACK], '请上传药品经营许可证'],
    [
      'optional row may be missing',
      ' 康宁 ',
      [ID_CARD_FRONT, ID_CARD_BACK, 'businessLicenseImg', 'drugTradingLicense'],
      undefined,
    ],
  ])('%s', (_, name, provided, message) => {
    const { model } = form();
    model.setRows(rows);
    model.name.text = name;
    provide(model, ...provided);
    expect(model.check()).toBe(message);
  });

  it('asks for the identity card even when the rows do not list it, and before the rows arrive', () => {
    const { model } = form();
    // The rows are still undefined here; check() treats them as an empty list and reports the name
    // first.
    expect(model.check()).toBe('企业名称不能为空');
    model.name.text = '康宁';
    model.setRows([]);
    expect(model.check()).toBe('请上传身份证正面图片');
  });

  it('does not draw identity card rows as documents but still requires them', () => {
    const { model } = form();
    // The front side is listed as a required row here, while the back side is left out of the rows
    // altogether.
    model.setRows([{ field: ID_CARD_FRONT, need: 1, name: '法人身份证正面' }, ...rows]);
    expect(model.documentRows().map((r) => r.field)).toEqual([
      'businessLicenseImg',
      'GSP',
      'drugTradingLicense',
    ]);
    // documentRows() above has filled this map. It keeps the listed front side although no block
    // is drawn for it, omits the optional GSP row, and follows the order of the rows. The back
    // side is absent, yet check() still demands it by its own test.
    expect([...model.required.keys()]).toEqual([ID_CARD_FRONT, 'businessLicenseImg', 'drugTradingLicense']);
  });
});

describe('pick and upload', () => {
  it('provides a row only when the server returned a path', async () => {
    const { model, uploads } = form({ picks: [picture('a.jpg')], paths: ['/u/a.jpg'] });
    await model.pickAndUpload('GSP', 'gallery');
    expect(uploads).toEqual(['GSP']);
    expect(model.isProvided('GSP')).toBe(true);
    expect(model.picked.get('GSP')?.name).toBe('a.jpg');
  });

  it('a failed upload leaves the row missing and its tile empty', async () => {
    // The picture is put on the tile before the upload starts, so this case depends on the empty
    // path taking it off again.
    const { model } = form({ picks: [picture('a.jpg')], paths: [''] });
    await model.pickAndUpload('GSP', 'camera');
    expect(model.isProvided('GSP')).toBe(false);
    expect(model.picked.get('GSP')).toBeUndefined();
  });

  it('a cancelled second pick leaves the row as it was: its picture shown and still provided', async () => {
    // The second pick yields undefined, and pickAndUpload returns before it touches any map or
    // starts an upload.
    const { model, uploads } = form({ picks: [picture('a.jpg'), undefined], paths: ['/u/a.jpg'] });
    await model.pickAndUpload('GSP', 'gallery');
    await model.pickAndUpload('GSP', 'gallery');
    expect(uploads).toEqual(['GSP']);
    expect(model.isProvided('GSP')).toBe(true);
    expect([model.picked.get('GSP')?.name, model.uploaded.get('GSP')]).toEqual(['a.jpg', '/u/a.jpg']);
  });

  it('a cancelled pick before any upload leaves the row missing, and a stored picture may still arrive', async () => {
    const { model, uploads } = form({ picks: [undefined] });
    const start = model.pickCount('GSP');
    await model.pickAndUpload('GSP', 'gallery');
    expect([uploads, model.isProvided('GSP')]).toEqual([[], false]);
    // A cancelled pick does not raise the count, so it is still 0 as at the start and the stored
    // picture is accepted.
    expect(model.applyStored('GSP', picture('old.jpg'), 'http://x/old.jpg', start)).toBe(true);
  });

  it('a refused picker shows the permission toast and keeps what was there', async () => {
    const { model, toasts } = form({ picks: [new Error('denied')] });
    // The row has a path beforehand, so the test can show that the rejection, which comes before
    // any map is changed, leaves it in place.
    provide(model, 'GSP');
    await model.pickAndUpload('GSP', 'gallery');
    expect(toasts).toEqual(['没有权限，无法打开相册！']);
    expect(model.isProvided('GSP')).toBe(true);
  });

  it('a stored picture arriving after a pick of its row is dropped; other rows take theirs', async () => {
    const { model } = form({ picks: [picture('new.jpg')], paths: ['/u/new.jpg'] });
    // Both counts are taken before the pick, as a caller does before it starts fetching. The pick
    // raises the count of a from 0 to 1, so its stored picture no longer matches and is refused; b
    // is still at 0 and takes its own.
    const startA = model.pickCount('a');
    const startB = model.pickCount('b');
    await model.pickAndUpload('a', 'gallery');
    expect(model.applyStored('a', picture('old.jpg'), 'http://x/old.jpg', startA)).toBe(false);
    expect(model.applyStored('b', picture('b.jpg'), 'http://x/b.jpg', startB)).toBe(true);
    expect([model.picked.get('a')?.name, model.uploaded.get('a')]).toEqual(['new.jpg', '/u/new.jpg']);
    expect(model.uploaded.get('b')).toBe('http://x/b.jpg');
  });
});

describe('stored pictures', () => {
  let s: RunningStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());

  it('fetches a picture the server holds, named after its address', async () => {
    const image = await fetchStoredPicture(`${s.url}/standin-img/cert-1-GSP-480x340.png`);
    // The name is the part after the last slash, cut at a query or fragment if there is one.
    expect(image?.name).toBe('cert-1-GSP-480x340.png');
    expect((await image?.readBytes())?.type).toBe('image/png');
  });

  // The two replies fail at different checks: the first on its status, the second on its content
  // type although its status is 200.
  it.each([
    ['an error status', { status: 500, body: 'oops' }],
    ['a reply that is not a picture', { status: 200, body: '<html>login</html>', contentType: 'text/html' }],
  ])('gives nothing for %s', async (_, reply) => {
    await s.control.script('/standin-img/broken.png', reply);
    expect(await fetchStoredPicture(`${s.url}/standin-img/broken.png`)).toBeUndefined();
  });

  it('gives nothing when the server cannot be reached', async () => {
    // No reply arrives at all here, so fetch rejects and the catch branch supplies the undefined.
    expect(await fetchStoredPicture('http://127.0.0.1:1/x.png')).toBeUndefined();
  });
});
