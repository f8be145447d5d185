import { CloseOutline } from 'antd-mobile-icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NavigatorUtils } from '../routers/fluro_navigator';

export interface PhotoViewSimpleScreenProps {
  /** Address of the picture. */
  imageProvider: string;
  /** Closes the page; the navigator's pop by default. */
  onClose?: () => void;
}

/** One network picture, full screen, to zoom and pan; a close button at the top right. */
export function PhotoViewSimpleScreen({ imageProvider, onClose }: PhotoViewSimpleScreenProps) {
  return (
    <div
      className="photo-view"
      style={{ position: 'relative', width: '100%', height: '100vh', background: '#000', overflow: 'hidden' }}
    >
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
          <img
            src={imageProvider}
            alt="图片预览"
            draggable={false}
            style={{ maxWidth: '100%', maxHeight: '100vh', objectFit: 'contain', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => (onClose ? onClose() : NavigatorUtils.goBack())}
        style={{
          position: 'absolute',
          right: 10,
          top: 'env(safe-area-inset-top, 0px)',
          border: 'none',
          background: 'transparent',
          padding: 8,
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <CloseOutline fontSize={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
