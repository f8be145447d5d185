/*
 * Runs the evaluation page's state, without drawing the page, against a local test server that
 * logs requests and can be told how to answer the next ones. A test opens the state on a received
 * order, sets stars, texts or photos, submits, and then compares what the server logged with what
 * the page did: toasts, the stored tab index, and whether it closed. Replies must be scripted
 * before the submit that is to meet them. The cases cover a plain send, uploads, refusals with a
 * retry, a double tap, closing midway and opening without a record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderRow } from '../../../../standin/orders';
import { samplePicture } from '../../../../standin/testing';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { decodeJson, encodeJson, type JsonObject } from '../../model/base/json';
import { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import { OrderListItemModel } from '../../model/order/order_list_model';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderEvaluatePageState } from './order_evaluate_page_state';

/**
 * Shared by the tests below: its server takes the requests, and texts(kit) lists the toasts shown.
 */
const kit = setUpAccountKit();
const APPRAISE = 'member/order/saveAppraise.jhtml';
const UPLOADS = 'member/order/uploadImages.jhtml';
/** Received, two lines: 复方丹参片 with its picture, 板蓝根颗粒 without one. */
const RECEIVED = 'OV202604120004';

const opened: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its states, so a later test doesn't dispose them
  // again. A state that a test has disposed itself is disposed here a second time.
  for (const s of opened.splice(0)) s.dispose();
});

const photo = (n: number): PickedImage => ({
  identifier: `p${n}`,
  name: `photo${n}.png`,
  // The number goes into the picture's data as well as its name, so photos with different numbers
  // are told apart by both.
  readBytes: async () => new Blob([samplePicture('png', `png-${n}`)], { type: 'image/png' }),
});

/** The evaluation page of the received order as the list leaves it. */
function open() {
  logIn(kit, 'customer');
  const member = kit.standin.state.memberByName('customer')!;
  const order = kit.standin.state.storeOf(member).orders.find((o) => o.sn === RECEIVED)!;
  // as the server sends it: the pictures at its own address
  const sent = encodeJson(orderRow(kit.standin.state, member, order)).replaceAll(
    '{{origin}}',
    kit.standin.url,
  );
  // Going through JSON text and the list's own reader gives the record the same absent fields as
  // in the app, such as the second line's picture.
  const row = OrderListItemModel.read(decodeJson(sent) as JsonObject);
  // This must come before the state is built: its `record` field reads "evaluateObj" once, at
  // construction.
  SpUtil.put('evaluateObj', OrderEvaluateModel.fromOrderListItem(row));
  const closed: string[] = [];
  // The close callback notes the order number instead of leaving a route, so `closed` shows
  // whether and how often the page asked to close.
  const state = mount(new OrderEvaluatePageState(() => closed.push(RECEIVED)));
  opened.push(state);
  return { state, closed };
}

/** Photos for line `line` through the picker. */
async function pick(state: OrderEvaluatePageState, line: number, photos: PickedImage[]) {
  const picker = new FakeImagePicker();
  setImagePicker(picker);
  // The queued photos are what the picker returns for the next multiple pick, so they have to be
  // in place before pickPhotos runs.
  picker.nextMulti.push(photos);
  await state.pickPhotos(line);
}

const sent = async () => kit.standin.control.requests(APPRAISE);
/**
 * One number per upload request, the count of files in it. Refused uploads are logged too and
 * count here.
 */
const uploads = async () => (await kit.standin.control.requests(UPLOADS)).map((r) => r.files.length);
/**
 * Read from the server's own orders, so it shows whether the evaluation took effect there,
 * whatever the page believes.
 */
const statusOf = () =>
  kit.standin.state.storeOf(kit.standin.state.memberByName('customer')!).orders.find((o) => o.sn === RECEIVED)
    ?.status;
/** A line's key as sent; `field` decoded, as the stand-in's log reads it. */
const key = (i: number, field: string) => `goodsEvaluateList%5B${i}%5D%5B${field}%5D`;
const field = (i: number, name: string) => `goodsEvaluateList[${i}][${name}]`;

describe('the evaluation page', () => {
  it('sent at once: scores 1, empty texts and images, the absent picture as a bare name, "number" last; no upload', async () => {
    const { state, closed } = open();
    await state.submit();
    const [request] = await sent();
    const thumbnail = encodeURIComponent(`${kit.standin.url}/standin-img/goods_danshen.png`);
    // The raw query is compared because order, percent-encoding and the difference between
    // `images=` and a bare `thumbnail` are all part of what is checked. The closing "number" is 2,
    // the count of goods lines.
    expect(request.rawQuery).toBe(
      [
        'orderItemId=31004&serviceAttitude=1&logisticsService=1&isAnonymous=0',
        `${key(0, 'product_id')}=703&${key(0, 'id')}=3100401&${key(0, 'content')}=&${key(0, 'thumbnail')}=${thumbnail}`,
        `${key(0, 'score')}=1&${key(0, 'serviceAttitude')}=1&${key(0, 'logisticsService')}=1&${key(0, 'images')}=`,
        `${key(1, 'product_id')}=702&${key(1, 'id')}=3100402&${key(1, 'content')}=&${key(1, 'thumbnail')}`,
        `${key(1, 'score')}=1&${key(1, 'serviceAttitude')}=1&${key(1, 'logisticsService')}=1&${key(1, 'images')}=`,
        'number=2',
      ].join('&'),
    );
    expect(await uploads()).toEqual([]);
    // 0 is the tab index of 全部. The order's status has moved to 13; it is 4 as long as no
    // evaluation was accepted, as the refusal test below shows.
    expect([SpUtil.get('orderIndex'), closed, statusOf()]).toEqual([0, [RECEIVED], 13]);
  });

  it('sends the stars, texts and anonymity as set; the switch turned on and off again is 0', async () => {
    const { state } = open();
    state.setScore(0, 4);
    state.setScore(1, 5);
    // The "&" would end the parameter if the text were sent unencoded, and the content would come
    // back cut off.
    state.setContent(1, '颗粒 & 包装都很好');
    state.setAnonymous(true);
    state.setAnonymous(false);
    await state.submit();
    const [{ query }] = await sent();
    expect([
      query[field(0, 'score')],
      query[field(1, 'score')],
      query[field(1, 'content')],
      query.isAnonymous,
    ]).toEqual(['4', '5', '颗粒 & 包装都很好', '0']);
  });

  it('two lines, only the second with photos: one upload, only its "images" filled', async () => {
    const { state } = open();
    await pick(state, 1, [photo(1), photo(2), photo(3)]);
    await state.submit();
    expect(await uploads()).toEqual([3]);
    const [{ query }] = await sent();
    // A line's paths travel as one text joined by commas: three photos give three parts. The line
    // without photos sends an empty text.
    const images = query[field(1, 'images')].split(',');
    expect(images).toHaveLength(3);
    expect(images.every((p) => p.startsWith(`${kit.standin.url}/standin-upload/`))).toBe(true);
    expect(query[field(0, 'images')]).toBe('');
  });

  it('a failed upload sends nothing and keeps every line; the retry uploads only what was not sent', async () => {
    const { state, closed } = open();
    await pick(state, 0, [photo(1)]);
    await pick(state, 1, [photo(2), photo(3)]);
    // the first line's upload goes through, the second's is refused
    await kit.standin.control.script(UPLOADS, { delayMs: 0 });
    // Scripted answers are used up in order, one per request: the entry above lets the first
    // line's upload pass, and this one refuses the second's. The retry finds none left and goes
    // through.
    await kit.standin.control.script(UPLOADS, { json: { code: 0, message: '图片格式不支持' } });
    await state.submit();
    expect(texts(kit)).toEqual(['图片格式不支持']);
    // Nothing was sent to the evaluation address, and the lines still hold their 1 and 2 photos,
    // so the user can simply submit again.
    expect([await sent(), state.photos.map((p) => p.length), closed]).toEqual([[], [1, 2], []]);

    // After this the upload log reads 1 and 2 from the first attempt, then 2 from the retry.
    await state.submit();
    // the first line went up before; only the second goes again
    expect(await uploads()).toEqual([1, 2, 2]);
    expect(await sent()).toHaveLength(1);
    expect(closed).toEqual([RECEIVED]);
  });

  it('a refused evaluation keeps the page with what was set, to be sent again', async () => {
    const { state, closed } = open();
    state.setScore(0, 5);
    state.setContent(0, '效期新鲜');
    await kit.standin.control.script(APPRAISE, { json: { code: 0, message: '评价内容包含敏感词' } });
    await state.submit();
    expect(texts(kit)).toEqual(['评价内容包含敏感词']);
    // The tab index is written on success alone, so the tabs page does not jump to 全部 after a
    // refusal.
    expect([SpUtil.containsKey('orderIndex'), closed, statusOf()]).toEqual([false, [], 4]);
    expect(state.record?.goodsEvaluateList[0]).toMatchObject({ score: 5, content: '效期新鲜' });
    await state.submit();
    // The refused request was logged as well, so the first entry is skipped and the second is the
    // retry.
    const [, again] = await sent();
    expect(again.query[field(0, 'content')]).toBe('效期新鲜');
    expect([SpUtil.get('orderIndex'), closed]).toEqual([0, [RECEIVED]]);
  });

  it('shows the dialog while it sends; a second tap meanwhile sends nothing more', async () => {
    const { state } = open();
    await kit.standin.control.script(APPRAISE, { delayMs: 100 });
    const first = state.submit();
    // Waiting for the modal route makes sure the first submit is under way before the second one
    // is tried.
    await until(() => AppNavigator.instance.routes.some((r) => r.kind === 'modal'));
    await state.submit();
    await first;
    // The dialog's route is gone. The page's own route remains, as the close callback only takes a
    // note here.
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page']);
    expect(await sent()).toHaveLength(1);
  });

  it('a request still running when the page closes ends without effect', async () => {
    const { state, closed } = open();
    await kit.standin.control.script(APPRAISE, { delayMs: 200 });
    const submitting = state.submit();
    // The page may close only once the request has reached the server; disposing earlier would
    // test a request that was perhaps never sent.
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
    state.dispose();
    // Waits for the delayed answer, so that a late toast, stored index or close would be caught
    // below.
    await submitting;
    expect([texts(kit), SpUtil.containsKey('orderIndex'), closed]).toEqual([[], false, []]);
  });

  it('opened by its address alone has nothing to evaluate and sends nothing', async () => {
    logIn(kit, 'customer');
    // Nothing was put under "evaluateObj", so the record is undefined and submit returns before
    // any upload.
    const state = mount(new OrderEvaluatePageState());
    opened.push(state);
    await state.submit();
    expect([state.record, await sent()]).toEqual([undefined, []]);
  });
});
