import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IxoApp, setUpRouting } from './app/app/ixo_app';
import { SpUtil } from './app/utils/sp_util';

/** Portrait up and down only; browsers allow the lock only in some modes and refuse it otherwise. */
function lockPortrait(): void {
  const orientation = screen.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    void orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // no lock on this browser
  }
}

async function main(): Promise<void> {
  lockPortrait();
  await SpUtil.getInstance();
  setUpRouting();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  createRoot(root).render(
    <StrictMode>
      <IxoApp />
    </StrictMode>,
  );
}

void main();
