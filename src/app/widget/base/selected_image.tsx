import { useEffect, useState } from 'react';
import type { PickedImage } from '../../platform/image_picker';
import { pt } from '../../res/pt';
import { assetImagePath } from '../../utils/image_utils';
import './widgets.css';

export interface SelectedImageProps {
  onTap: () => void;
  imageFile?: PickedImage;
  width: number;
  height: number;
  /** placeholder while nothing is picked, "register/icon_zj" */
  assetName: string;
  /** What the tile is for ("身份证正面"): the picture alone names nothing. */
  label: string;
}

/** The address of a picked picture while it is shown; released when it changes or goes away. */
export function usePickedUrl(file: PickedImage | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: PickedImage; url: string }>();
  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let live = true;
    file.readBytes().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setShown({ file, url });
      },
      () => {},
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return file && shown?.file === file ? shown.url : undefined;
}

export function SelectedImage({ onTap, imageFile, width, height, assetName, label }: SelectedImageProps) {
  const picked = usePickedUrl(imageFile);
  return (
    <button
      type="button"
      className="ixo-selected-image"
      aria-label={label}
      style={{ width: pt(width), height: pt(height) }}
      onClick={onTap}
    >
      <img src={picked ?? assetImagePath(assetName)} alt="" draggable={false} />
    </button>
  );
}
