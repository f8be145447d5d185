/*
 * Offers gallery or camera; either answer calls onChoose first and then pops the route with false,
 * so the choice travels through the callback and not through the route's result.
 */
import { useRoute } from '../../routers/navigator';
import { IosAlert } from '../../widget/base/ios_alert';
import type { ImageSource } from './cert_form_model';

export function ImageSourceDialog({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const route = useRoute();
  const choose = (source: ImageSource) => {
    onChoose(source);
    route.pop(false);
  };
  return (
    <IosAlert
      title="选择相册或拍照?"
      content="请选择"
      actions={[
        { text: '相册', onPressed: () => choose('gallery') },
        { text: '拍照', onPressed: () => choose('camera') },
      ]}
    />
  );
}
