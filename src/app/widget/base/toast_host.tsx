import { useSyncExternalStore } from 'react';
import { Toast } from '../../utils/toast';
import './toast_host.css';

/** Shows the current toast in the middle of the screen, above every route. */
export function ToastHost() {
  const toast = useSyncExternalStore(Toast.subscribe, Toast.current);
  if (!toast) return null;
  return (
    <div className="ixo-toast-layer" aria-live="polite">
      <div key={toast.id} className="ixo-toast" role="alert">
        {toast.message}
      </div>
    </div>
  );
}
