import { useState } from 'react';
import { pt } from '../../res/pt';
import { NetworkImage } from '../../utils/image_utils';

export interface HomePictureProps {
  url?: string;
  /** In points. */
  width: number;
  /** Width : height the box takes before the picture arrives. */
  aspect: number;
  radius?: number;
}

/**
 * A picture shown in its own proportions. Its box is sized beforehand from the usual proportions
 * of its kind, so a picture of that shape moves nothing when it arrives; another shape takes its
 * own once loaded.
 */
export function HomePicture({ url, width, aspect, radius = 0 }: HomePictureProps) {
  const [ratio, setRatio] = useState(aspect);
  return (
    <div className="ixo-home-picture" style={{ width: pt(width), borderRadius: pt(radius) }}>
      <NetworkImage
        url={url}
        width={width}
        height={width / ratio}
        fit="fill"
        onSize={(w, h) => {
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </div>
  );
}
