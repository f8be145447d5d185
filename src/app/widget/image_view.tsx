import { CloseOutline } from 'antd-mobile-icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Colours } from '../res/colours';
import { pt } from '../res/pt';
import { NavigatorUtils } from '../routers/fluro_navigator';
import './screens.css';

export interface PhotoViewSimpleScreenProps {
  /** Address of the picture. */
  imageProvider: string;
  /** Closes the page; the navigator's pop by default. */
  onClose?: () => void;
}

/** One network picture, full screen, to zoom and pan; a close button at the top right. */
export function PhotoViewSimpleScreen({ imageProvider, onClose }: PhotoViewSimpleScreenProps) {
  return (
    <div className="ixo-photo-view">
      <TransformWrapper minScale={1} maxScale={8} doubleClick={{ mode: 'toggle' }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={imageProvider} alt="图片预览" draggable={false} className="ixo-photo-view-picture" />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => (onClose ? onClose() : NavigatorUtils.goBack())}
        className="ixo-photo-view-close"
      >
        <CloseOutline style={{ fontSize: pt(30), color: Colours.white }} />
      </button>
    </div>
  );
}
