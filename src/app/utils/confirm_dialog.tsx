import { useRoute } from '../routers/navigator';
import '../res/modal.css';

export interface ConfirmDialogProps {
  title: string;
  content: string;
}

/** The yes/no alert; closes with true for "确定", without a result otherwise. */
export function ConfirmDialog({ title, content }: ConfirmDialogProps) {
  const route = useRoute();
  return (
    <div className="ixo-dialog-center">
      <div className="ixo-alert" role="alertdialog" aria-label={title}>
        <div className="ixo-alert-title">{title}</div>
        <div className="ixo-alert-content">{content}</div>
        <div className="ixo-alert-actions">
          <button type="button" className="ixo-alert-button" onClick={() => route.pop()}>
            取消
          </button>
          <button type="button" className="ixo-alert-button" onClick={() => route.pop(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The page of a transparent dialog: the content inside the safe area, fading in. */
export function TransparentDialogPage({ children }: { children?: React.ReactNode }) {
  return <div className="ixo-transparent-dialog">{children}</div>;
}
