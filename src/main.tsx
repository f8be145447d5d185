import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IxoApp, setUpRouting } from './app/app/ixo_app';
import { SpUtil } from './app/utils/sp_util';

async function main(): Promise<void> {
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
