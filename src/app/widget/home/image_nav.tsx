import { WrapTap } from '../../utils/warp_utils';
import { HomePicture } from './home_picture';
import { pictureEntryAction, runTileAction } from './home_tap_rules';

export interface ImageNavProps {
  path?: string;
  /** Always "network"; it changes nothing. */
  kind?: string;
  busType?: string;
  title?: string;
  /** The picture's width in points. */
  width: number;
}

/** A single picture that opens the goods list of its business type. */
export function ImageNav({ path, busType, title, width }: ImageNavProps) {
  return (
    <div className="ixo-home-entry" data-bus-type={busType}>
      {WrapTap(<HomePicture url={path} width={width} aspect={750 / 200} />, () =>
        runTileAction(pictureEntryAction(busType), title),
      )}
    </div>
  );
}
