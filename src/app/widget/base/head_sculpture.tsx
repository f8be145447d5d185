import { useState } from 'react';
import { assetImagePath } from '../../utils/image_utils';
import './widgets.css';

export interface HeadSculptureProps {
  /** asset shown until the picture arrives, "my/default-avatar" */
  placeholder: string;
  imageUrl?: string;
}

/** A small round picture that fades in over its placeholder. */
export function HeadSculpture({ placeholder, imageUrl }: HeadSculptureProps) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  return (
    <div className="ixo-head">
      <img src={assetImagePath(placeholder)} alt="" draggable={false} />
      {imageUrl ? (
        <img
          key={imageUrl}
          className={loadedUrl === imageUrl ? 'ixo-head-net is-loaded' : 'ixo-head-net'}
          src={imageUrl}
          alt=""
          draggable={false}
          onLoad={() => setLoadedUrl(imageUrl)}
        />
      ) : null}
    </div>
  );
}
