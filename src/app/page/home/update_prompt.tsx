import { useRoute } from '../../routers/navigator';
import { IosAlert } from '../../widget/base/ios_alert';

/** "是否立即更新?": closes with true for "立即更新"; a tap outside does nothing. */
export function UpdatePrompt({ version }: { version: string }) {
  const route = useRoute();
  return (
    <IosAlert
      className="ixo-update-prompt"
      title="是否立即更新?"
      content={<span className="ixo-update-prompt-text">检测到新版本v{version}</span>}
      actions={[
        { text: '下次再说', onPressed: () => route.pop(false) },
        { text: '立即更新', onPressed: () => route.pop(true) },
      ]}
    />
  );
}
