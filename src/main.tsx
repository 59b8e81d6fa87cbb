import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startUp } from './startUp';
import './theme/app.css';

export async function main(): Promise<void> {
  // Binds the UI toolkit before any plugin call.
  setupIonicReact({ mode: 'md', animated: !import.meta.env.VITE_E2E_NO_ANIMATIONS });
  const { isLoggedIn, savedThemeMode } = await startUp();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp isLoggedIn={isLoggedIn} savedThemeMode={savedThemeMode} />
    </StrictMode>,
  );
}

void main();
