import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstScreenPath, preloadAllScreens, preloadScreenAt } from './appRoutes';
import { MyApp } from './MyApp';
import { startUp } from './startUp';
import './theme/app.css';

export async function main(): Promise<void> {
  // Binds the UI toolkit before any plugin call.
  setupIonicReact({ mode: 'md', animated: !import.meta.env.VITE_E2E_NO_ANIMATIONS });
  const { isLoggedIn, savedThemeMode } = await startUp();
  // Whatever the address, a start opens the first screen of the session rule; pushed screens'
  // arguments lived in memory and are gone.
  const firstPath = firstScreenPath(window.location.pathname, isLoggedIn);
  if (firstPath !== window.location.pathname) window.history.replaceState(null, '', firstPath);
  // The first screen's code is fetched before the first frame, the others right after it.
  await preloadScreenAt(firstPath);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp isLoggedIn={isLoggedIn} savedThemeMode={savedThemeMode} />
    </StrictMode>,
  );
  // Once the first screen is up and the start-up requests are under way, the rest follows.
  setTimeout(preloadAllScreens, 1500);
}

void main();
