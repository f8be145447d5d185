/*
 * Mounts the certificate page's state against a scripted test server, waits for its load to finish
 * and checks the picture data, the request and the toasts. Failures and an empty list must both
 * leave the data undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount } from '../../../testing/kits/centre_test_kit';
import { CertPageState } from './cert_page_state';

const kit = setUpAccountKit();
const CERTS = 'product/certdetail';

const opened: CertPageState[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its states, so none is disposed twice.
  for (const s of opened.splice(0)) s.dispose();
});

/** The page once its one request has been answered. */
async function openCert(): Promise<CertPageState> {
  const state = new CertPageState();
  opened.push(state);
  // the load the page's start runs, awaited
  let loaded: Promise<void> = Promise.resolve();
  // The original method is bound before being replaced; calling `state.load` from inside the
  // wrapper would recurse without end.
  const load = state.load.bind(state);
  state.load = () => {
    loaded = load();
    return loaded;
  };
  // The wrapper has to be in place before mounting, since the mount starts the load whose promise
  // is awaited next.
  mount(state);
  await loaded;
  return state;
}

const row = (advSid: unknown, title: unknown, himg: string) => ({ advSid, title, himg });
const listOf = (...list: unknown[]) => ({
  json: { code: 1, message: '查询成功', datum: { list, totalRow: list.length } },
});

describe('the certificate page', () => {
  it('shows the first certificate the server lists, asked for by POST without keys', async () => {
    const state = await openCert();
    expect(state.data).toEqual({ himg: `${kit.standin.url}/standin-img/cert_internet-690x600.png` });
    const sent = await kit.standin.control.requests(CERTS);
    expect(sent.map((r) => [r.method, r.rawQuery])).toContainEqual(['POST', '']);
  });

  // In the "advSid" case the first row is well formed and only the second is bad, yet no picture
  // shows: one bad row rejects the whole list.
  it.each([
    ['an empty list', listOf(), []],
    [
      'a row whose "advSid" is no integer',
      listOf(row(1, '证书', 'a.png'), row('2', '证书', 'b.png')),
      ['数据解析错误'],
    ],
    ['a row whose "title" is no text', listOf(row(1, 7, 'a.png')), ['数据解析错误']],
    ['a refusal', { json: { code: 0, message: '证书查询失败' } }, ['证书查询失败']],
  ])('with %s shows no picture', async (_, reply, toasts) => {
    await kit.standin.control.script(CERTS, reply);
    const state = await openCert();
    expect(state.data).toBeUndefined();
    expect(texts(kit)).toEqual(toasts);
  });
});
