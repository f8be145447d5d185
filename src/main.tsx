import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appLaunch, IxoApp, setUpRouting } from './app/app/ixo_app';
import { Application } from './app/app/routers';
import { sendHomeRequestEarly } from './app/page/home/home_request';
import { NavigatorUtils } from './app/routers/fluro_navigator';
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
  // the tab shell opens at once (no splash): its home page's modules are asked for now
  if (appLaunch().kind !== 'splash') sendHomeRequestEarly();
  setUpRouting();
  // The test build alone: Vite writes the mode in as text, so other builds drop this and its module.
  if (import.meta.env.MODE === 'e2e') {
    const { installTestHooks } = await import('./testing/browser/test_hooks');
    installTestHooks(Application.router, (path) => NavigatorUtils.push(path));
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  createRoot(root).render(
    <StrictMode>
      <IxoApp />
    </StrictMode>,
  );
}

void main();
