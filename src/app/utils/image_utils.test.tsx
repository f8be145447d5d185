// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, PickCancelled, type PickedImage, setImagePicker } from '../platform/image_picker';
import { pt } from '../res/pt';
import { getMultiImage, loadNetworkImage } from './image_utils';
import { Toast } from './toast';

/**
 * Each call makes a new object with its own readBytes function, so two photos of the same number
 * are not equal as a whole; the cases compare identifiers instead.
 */
const photo = (n: number): PickedImage => ({
  identifier: `p${n}`,
  name: `p${n}.jpg`,
  readBytes: async () => new Blob([String(n)]),
});

describe('getMultiImage', () => {
  let picker: FakeImagePicker;
  // A new picker per case starts with no recorded calls and no answers left over from the case
  // before.
  beforeEach(() => {
    picker = new FakeImagePicker();
    setImagePicker(picker);
  });

  it('opens the picker with the limit, the camera, the earlier picks and the texts', async () => {
    // The answer must be queued before getMultiImage runs, as the fake hands it out during the
    // call.
    picker.nextMulti.push([photo(1), photo(2)]);
    const onPicked = vi.fn();
    await getMultiImage([photo(1)], onPicked);
    expect(onPicked).toHaveBeenCalledWith(
      [photo(1), photo(2)].map((p) => expect.objectContaining({ identifier: p.identifier })),
    );
    const opts = picker.multiCalls[0];
    // The limit stays at five although one photo is already chosen: earlier picks are passed as
    // `selected`, not subtracted from the maximum.
    expect(opts.maxImages).toBe(5);
    expect(opts.enableCamera).toBe(true);
    expect(opts.selected.map((p) => p.identifier)).toEqual(['p1']);
    expect(opts.texts).toEqual({
      actionBarTitle: '选择照片',
      allViewTitle: '全部照片',
      selectionLimitReachedText: '不能选择更多的照片了',
      textOnNothingSelected: '您还未选择任何照片',
    });
  });

  // Reaching the limit is no reason to stop, since the customer may want to open the picker to
  // unmark a photo.
  it('warns at five picks but still opens the picker with them marked', async () => {
    const five = [1, 2, 3, 4, 5].map(photo);
    await getMultiImage(five, vi.fn());
    expect(Toast.current()?.message).toBe('最多只允许上传5张照片！');
    expect(picker.multiCalls[0].selected).toHaveLength(5);
  });

  // The last column is the expected toast. Cancelling and choosing nothing are silent, while
  // another error is reported as a missing permission; in all three cases onPicked is not called.
  it.each([
    ['cancel', new PickCancelled(), undefined],
    ['empty choice', [], undefined],
    ['refused permission', new Error('denied'), '没有权限，无法打开相册！'],
  ])('%s keeps the earlier choice', async (_name, answer, toast) => {
    // A toast from an earlier case may still be current, so a silent outcome is recognised by an
    // unchanged id rather than by there being no toast.
    const before = Toast.current()?.id;
    picker.nextMulti.push(answer as PickedImage[]);
    const onPicked = vi.fn();
    await getMultiImage([photo(1)], onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    const now = Toast.current();
    if (toast) expect(now?.message).toBe(toast);
    else expect(now?.id).toBe(before);
  });
});

describe('loadNetworkImage', () => {
  afterEach(cleanup);

  it('shows only the holder, sized, for an empty address', () => {
    const { container } = render(
      loadNetworkImage('', { width: 80, height: 60, holderImg: 'common/default_braner' }),
    );
    const imgs = container.querySelectorAll('img');
    // With an empty address no second img is created, so nothing is requested from an empty src.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe('/assets/images/common/default_braner.png');
    expect(imgs[0].getAttribute('width')).toBe('80');
  });

  // Height 0 is treated like a missing height: the box gets no inline height at all, rather than
  // one of zero.
  it.each([
    ['a height', 60, pt(60)],
    ['height 0', 0, ''],
    ['no height', undefined, ''],
  ])('with %s sizes its box up front only when the height is known', (_n, height, boxHeight) => {
    const { container } = render(loadNetworkImage('http://127.0.0.1:9/x.png', { width: 80, height }));
    const box = container.querySelector('.ixo-network-image') as HTMLElement;
    expect(box.style.height).toBe(boxHeight);
    // The holder comes first in the document and the network image second; without a holderImg the
    // holder is the default picture.
    const [holder, net] = container.querySelectorAll('img');
    expect(holder.getAttribute('src')).toBe('/assets/images/common/default.png');
    expect(net.getAttribute('src')).toBe('http://127.0.0.1:9/x.png');
  });
});
