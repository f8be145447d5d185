import { memo, useState } from 'react';
import type { PickedImage } from '../platform/image_picker';
import { pt, ptOf } from '../res/pt';
import { usePictureHeld } from './picture_hold';
import { Toast } from './toast';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface ImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
}

const BASE = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';

/** The address of a shipped picture by its short name ("common/default"). */
export function assetImagePath(name: string): string {
  return `${BASE}assets/images/${name}.png`;
}

/** A picture shipped with the app, by its short name. */
export function loadAssetImage(name: string, { width, height, fit }: ImageOptions = {}) {
  return (
    <img
      src={assetImagePath(name)}
      alt=""
      width={width}
      height={height}
      draggable={false}
      style={{ width: ptOf(width), height: ptOf(height), objectFit: fit, display: 'block' }}
    />
  );
}

interface NetworkImageProps extends ImageOptions {
  url?: string | null;
  holderImg?: string;
  /** Told the picture's own size once it has loaded. */
  onSize?: (naturalWidth: number, naturalHeight: number) => void;
}

/**
 * A picture from an address; the browser's HTTP cache keeps it. The holder shows while it
 * loads and stays when it fails. With a height the box is sized up front, so nothing jumps.
 */
export const NetworkImage = memo(function NetworkImage({
  url,
  holderImg = 'common/default',
  width,
  height,
  fit = 'cover',
  onSize,
}: NetworkImageProps) {
  const [state, setState] = useState<{ url?: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const held = usePictureHeld();
  const status = state.url === url ? state.status : 'loading';
  if (!url) return loadAssetImage(holderImg, { width, height, fit });
  const sized = height !== undefined && height > 0;
  // a held picture keeps its box empty (the holder too is a picture to fetch)
  if (held && sized)
    return <div className="ixo-network-image" style={{ width: ptOf(width), height: pt(height) }} />;
  const loaded = status === 'loaded';
  const img = (
    <img
      key={url}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      data-status={status}
      onLoad={(e) => {
        setState({ url, status: 'loaded' });
        onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
      }}
      onError={() => setState({ url, status: 'failed' })}
      style={
        sized || loaded
          ? {
              width: ptOf(width),
              height: sized ? pt(height) : 'auto',
              objectFit: fit,
              display: 'block',
              position: sized ? 'absolute' : undefined,
              inset: sized ? 0 : undefined,
              opacity: loaded ? 1 : 0,
            }
          : { position: 'absolute', left: 0, top: 0, width: pt(width ?? 1), opacity: 0 }
      }
    />
  );
  return (
    <div
      className="ixo-network-image"
      style={{ position: 'relative', width: ptOf(width), height: sized ? pt(height) : undefined }}
    >
      {!loaded && loadAssetImage(holderImg, { width, height: sized ? height : undefined, fit })}
      {status !== 'failed' && img}
    </div>
  );
});

/** A network picture with its holder (see NetworkImage). */
export function loadNetworkImage(
  url: string | null | undefined,
  opts: { holderImg?: string; width?: number; height?: number; fit?: ImageFit } = {},
) {
  return <NetworkImage url={url} {...opts} />;
}

export const MAX_PICKED_IMAGES = 5;

/** Lets the user pick up to five photos; `onPicked` gets the new choice when there is one. */
export async function getMultiImage(
  picked: readonly PickedImage[],
  onPicked: (images: PickedImage[]) => void,
): Promise<void> {
  if (picked.length >= MAX_PICKED_IMAGES) Toast.show('最多只允许上传5张照片！');
  // the picker's code loads with its first use, not with every picture of the app
  let picker: typeof import('../platform/image_picker');
  try {
    picker = await import('../platform/image_picker');
  } catch (e) {
    console.log(e);
    Toast.show('没有权限，无法打开相册！');
    return;
  }
  const { getImagePicker, PickCancelled } = picker;
  try {
    const images = await getImagePicker().pickMultiImage({
      maxImages: MAX_PICKED_IMAGES,
      enableCamera: true,
      selected: picked,
      texts: {
        actionBarTitle: '选择照片',
        allViewTitle: '全部照片',
        selectionLimitReachedText: '不能选择更多的照片了',
        textOnNothingSelected: '您还未选择任何照片',
      },
      startInAllView: false,
      useDetailsView: false,
    });
    if (images.length > 0) onPicked(images);
  } catch (e) {
    if (e instanceof PickCancelled) {
      console.log('用户未选择照片');
      return;
    }
    console.log(e);
    Toast.show('没有权限，无法打开相册！');
  }
}
