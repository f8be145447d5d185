/*
 * Asks whether to close the account: declining pops the route with false, while confirming only
 * runs onCancel and pops nothing itself.
 */
import { useRoute } from '../../routers/navigator';
import { IosAlert } from '../../widget/base/ios_alert';

export function CancelDialog({ onCancel }: { onCancel: () => void }) {
  const route = useRoute();
  return (
    <IosAlert
      title="注销账号"
      content="确认注销账号?"
      actions={[
        { text: '暂不注销', onPressed: () => route.pop(false) },
        { text: '注销', onPressed: onCancel },
      ]}
    />
  );
}
