/*
 * Tests the certificate edit state against a test server: filling the form from the stored record,
 * fetching the pictures row by row, and committing a changed name. Several tests depend on timing,
 * because the pictures arrive separately from the record and a new pick can overtake them.
 * Scripted replies supply the delays and failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { samplePicture } from '../../../../standin/testing';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { AppNavigator } from '../../routers/navigator';
import { ID_CARD_BACK, ID_CARD_FRONT } from './cert_form_model';
import { RegisterThirdEditPageState } from './register_third_page_edit_state';

const kit = setUpAccountKit();
let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  // A successful commit restarts at the root, so the navigator needs something to build there.
  AppNavigator.instance.setRootBuilder(() => null);
});

/**
 * The rows for which this member has a stored picture; the first test waits until all seven are
 * filled.
 */
const fieldsOfAuditing = [
  ID_CARD_FRONT,
  ID_CARD_BACK,
  'businessLicenseImg',
  'drugTradingLicense',
  'GSP',
  'letterAuthorization',
  'medicalDevicesBusinessLicense',
];

async function openEdit(): Promise<RegisterThirdEditPageState> {
  // The log-in has to come first, because mounting starts the record request, which reads the
  // stored member id.
  logIn(kit, 'auditing', { userSid: 10088 });
  const state = mount(new RegisterThirdEditPageState());
  // The record brings the name and rows at once, but the pictures follow later, so tests that need
  // them wait again.
  await until(() => state.record !== undefined);
  return state;
}

describe('certificate edit', () => {
  it('prefills the name and shows every stored picture, the identity card included', async () => {
    const state = await openEdit();
    expect(state.form.name.text).toBe('宁波嘉泰医药有限公司');
    await until(() => fieldsOfAuditing.every((f) => state.form.picked.get(f) !== undefined));
    expect(state.form.check()).toBeUndefined();
    expect(state.corpType).toBe(3);
  });

  it('a picture answered with an error or with no picture leaves only that row empty', async () => {
    const member = 10088;
    await kit.standin.control.script(`/standin-img/cert-${member}-GSP-480x340.png`, {
      status: 404,
      body: 'gone',
    });
    // This reply has no error status, so it has to be turned down for its content.
    await kit.standin.control.script(`/standin-img/cert-${member}-businessLicenseImg-480x340.png`, {
      body: '<html>登录</html>',
      contentType: 'text/html',
    });
    const state = await openEdit();
    // An unaffected picture shows that the fetches work. The quiet wait after it lets the two bad
    // ones finish, so their rows are empty for good and not just late.
    await until(() => state.form.picked.get('drugTradingLicense') !== undefined);
    await kit.standin.quiet();
    expect(state.form.picked.get('GSP')).toBeUndefined();
    expect(state.form.isProvided('businessLicenseImg')).toBe(false);
    expect(state.form.check()).toBe('请上传营业执照');
  });

  it('a stored picture arriving after a new pick of its row does not replace it', async () => {
    // The stored front picture is held back for 200 ms so that the new pick below lands first.
    await kit.standin.control.script('/standin-img/cert-10088-corporation_top-480x340.png', { delayMs: 200 });
    const state = await openEdit();
    const picked: PickedImage = {
      identifier: 'n',
      name: 'new.png',
      readBytes: async () => new Blob([samplePicture('png')]),
    };
    picker.nextSingle.push(picked);
    await state._getImage(ID_CARD_FRONT, 'camera');
    // Lets the delayed picture arrive, since only then could it replace the pick.
    await kit.standin.quiet();
    expect(state.form.picked.get(ID_CARD_FRONT)).toBe(picked);
    // The address must also be that of the new upload, not that of the stored picture.
    expect(state.form.uploaded.get(ID_CARD_FRONT)).toMatch(/\/standin-upload\//);
  });

  it('commits the name with the enterprise type of the record and restarts at the root', async () => {
    const state = await openEdit();
    // Puts a page above the root, so that the last expectation proves the restart removed it.
    AppNavigator.instance.open({ builder: () => null, name: '/updatecert' });
    state.form.name.text = '宁波嘉泰医药连锁有限公司';
    // The type is the one read from the record, so 3 goes back unchanged beside the new name.
    await state.presenter.updatecertList(state.form.name.text, state.corpType);
    const [commit] = await kit.standin.control.requests('register/updateMemberCertCommit.jhtml');
    expect(commit.query).toEqual({
      member_id: '10088',
      corp_name: '宁波嘉泰医药连锁有限公司',
      corp_type: '3',
    });
    expect(texts(kit)).toEqual(['修改成功']);
    expect(routeNames()).toEqual(['/app']);
  });

  it('a failed record request leaves an empty form', async () => {
    await kit.standin.control.script('register/updateMemberCert.jhtml', { status: 500, body: 'x' });
    // openEdit cannot be used here: it waits for a record, and this request fails.
    logIn(kit, 'auditing', { userSid: 10088 });
    const state = mount(new RegisterThirdEditPageState());
    await until(() => texts(kit).length > 0);
    expect(texts(kit)).toEqual(['服务器异常(500)']);
    // Without a record no name was filled in, so the check stops at the name.
    state._update_cert();
    expect(texts(kit).at(-1)).toBe('企业名称不能为空');
  });
});
