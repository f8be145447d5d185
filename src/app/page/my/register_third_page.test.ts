/*
 * Tests registration step 3 through its state, with a fake picture picker and a test server whose
 * replies can be scripted. The tests follow the route from the enterprise type id to the rows, the
 * uploads and the submission, and read the server's request log to see what was sent. They also
 * cover a failed upload, a double submission and a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { documentsOf } from '../../../../standin/routes/account';
import { samplePicture } from '../../../../standin/testing';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { SpUtil } from '../../utils/sp_util';
import { ID_CARD_BACK, ID_CARD_FRONT } from './cert_form_model';
import { enterpriseTypeOf, RegisterThirdPageState } from './register_third_page_state';

const kit = setUpAccountKit();
let picker: FakeImagePicker;

const png = (name: string): PickedImage => ({
  identifier: name,
  name,
  readBytes: async () => new Blob([samplePicture('png')], { type: 'image/png' }),
});

beforeEach(() => {
  // A new picker for each test keeps queued pictures and recorded options from reaching the next
  // one.
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

async function openStep3(id: string | undefined): Promise<RegisterThirdPageState> {
  const state = mount(new RegisterThirdPageState(id));
  // An id that maps to no enterprise type gets no rows, so waiting for them here would never
  // succeed.
  if (enterpriseTypeOf(id) !== undefined) await until(() => state.form.rows !== undefined);
  return state;
}

async function upload(state: RegisterThirdPageState, ...keys: string[]) {
  // Each pick is awaited before the next is queued, so the uploads reach the server in the order
  // of the keys.
  for (const key of keys) {
    picker.nextSingle.push(png(`${key}.png`));
    await state._getImage(key, 'gallery');
  }
}

describe('registration step 3', () => {
  it('lists the rows of the enterprise type; clinics list the identity card among them', async () => {
    const state = await openStep3('4');
    expect(state.form.rows?.map((r) => r.field)).toEqual([
      ID_CARD_FRONT,
      ID_CARD_BACK,
      'medicalInstitutionPracticingLicense',
      'businessLicenseImg',
      'letterAuthorization',
    ]);
    // Five rows less the two sides of the identity card leave three.
    expect(state.form.documentRows()).toHaveLength(3);
  });

  // None of these gives an enterprise type: the first is missing, the second is not a number and
  // the third is not a whole one.
  it.each([undefined, 'abc', '3.5'])('sends no row request for the id %s', async (id) => {
    const state = await openStep3(id);
    await kit.standin.quiet();
    expect(await kit.standin.control.requests('register/certType.jhtml')).toEqual([]);
    state._register_third_step();
    // The name is empty as well, and its message is the only one shown.
    expect(texts(kit)).toEqual(['企业名称不能为空']);
  });

  it('uploads each picture under its field and submits to reach the audit page', async () => {
    logIn(kit, 'newcomer', { userSid: 10087 });
    const state = await openStep3('3');
    await upload(state, ID_CARD_FRONT, ID_CARD_BACK, 'businessLicenseImg', 'drugTradingLicense');
    // The outer spaces matter: the submission further down is expected to carry them unchanged.
    state.form.name.text = ' 余杭区惠邻大药房 ';
    state._register_third_step();
    // Four pictures are in place, so the check stops at the authorisation letter, the one still
    // missing.
    expect(texts(kit).at(-1)).toBe('请上传采购委托书');
    await upload(state, 'letterAuthorization');
    expect(state.form.check()).toBeUndefined();
    // Called on the presenter directly so that the test can await the submission before it reads
    // the results.
    await state.presenter.third_register(state.form.name.text, 3);
    const fields = (await kit.standin.control.requests('register/uploadFile.jhtml')).map((r) => r.fields);
    expect(fields.map((f) => f.field)).toEqual([
      ID_CARD_FRONT,
      ID_CARD_BACK,
      'businessLicenseImg',
      'drugTradingLicense',
      'letterAuthorization',
    ]);
    expect(fields.every((f) => f.member_id === '10087')).toBe(true);
    expect(picker.singleOptions[0]).toEqual({ maxWidth: 800, imageQuality: 95 });
    const [submit] = await kit.standin.control.requests('register/addMemberCert.jhtml');
    // Query values arrive as text, so the number 3 is compared as '3'.
    expect(submit.query).toEqual({ member_id: '10087', corp_name: ' 余杭区惠邻大药房 ', corp_type: '3' });
    expect(SpUtil.get('status')).toBe('1');
    expect(kit.pushed).toEqual(['/auditdoing']);
    expect(documentsOf(kit.standin.state, 10087)?.docs.filter((d) => d.image).length).toBe(5);
  });

  it('a failed upload leaves its row missing', async () => {
    const state = await openStep3('3');
    // With a name filled in, the check gets past it and reports the first missing picture.
    state.form.name.text = '康宁';
    await kit.standin.control.script('register/uploadFile.jhtml', { json: { code: 0, message: '文件过大' } });
    await upload(state, ID_CARD_FRONT);
    state._register_third_step();
    expect(texts(kit)).toEqual(['文件过大', '请上传身份证正面图片']);
  });

  it('a second tap while the submission runs sends nothing more', async () => {
    const state = await openStep3('3');
    // The 150 ms delay keeps the first submission open while the second is tried. Both are awaited
    // before the requests are counted.
    await kit.standin.control.script('register/addMemberCert.jhtml', { delayMs: 150 });
    const first = state.presenter.third_register('康宁', 3);
    await state.presenter.third_register('康宁', 3);
    await first;
    expect(await kit.standin.control.requests('register/addMemberCert.jhtml')).toHaveLength(1);
  });

  it('a refused submission stores nothing and stays', async () => {
    logIn(kit, 'newcomer', { userSid: 10087 });
    const state = await openStep3('3');
    // The direct call skips the form's own check, and no picture was uploaded, so this refusal
    // comes from the server.
    await state.presenter.third_register('康宁', 3);
    expect(texts(kit)).toEqual(['请上传法人身份证正面']);
    expect(SpUtil.containsKey('status')).toBe(false);
    expect(routeNames()).toEqual(['/app']);
  });
});
