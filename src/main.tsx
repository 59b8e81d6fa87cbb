import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppCubits } from '@/cubits/AppCubits';
import { afterNextPaint, whenFirstScreenFilled } from '@/services/navigation/screenPreloading';
import { firstScreenPath, preloadOtherScreens, preloadScreenAt } from './appRoutes';
import { MyApp } from './MyApp';
import { startUp } from './startUp';
import { readAheadForStart } from './startUpReads';
import './theme/app.css';

export async function main(): Promise<void> {
  // Binds the UI toolkit before any plugin call.
  setupIonicReact({ mode: 'md', animated: !import.meta.env.VITE_E2E_NO_ANIMATIONS });
  const early: { firstScreenCode?: Promise<void> } = {};
  const cubits = new AppCubits();
  const { isLoggedIn, savedThemeMode } = await startUp({
    // As soon as the session is known, the first screen's code and, for the tab shell, its
    // requests are on their way while the remaining start-up steps run.
    onSessionKnown: (session) => {
      const path = firstScreenPath(window.location.pathname, session);
      early.firstScreenCode = preloadScreenAt(path);
      if (path === '/home') {
        readAheadForStart(whenFirstScreenFilled());
        // The header's holders take their answers as they arrive, while the shell's code loads.
        cubits.loadUserState();
      }
    },
  });
  // Whatever the address, a start opens the first screen of the session rule; pushed screens'
  // arguments lived in memory and are gone.
  const firstPath = firstScreenPath(window.location.pathname, isLoggedIn);
  if (firstPath !== window.location.pathname) window.history.replaceState(null, '', firstPath);
  // The first screen's code is there before the first frame.
  await (early.firstScreenCode ?? preloadScreenAt(firstPath));
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp isLoggedIn={isLoggedIn} savedThemeMode={savedThemeMode} cubits={cubits} />
    </StrictMode>,
  );
  // The other screens' code follows once the first screen shows its content: the tab shell says
  // when its home is filled; any other first screen is filled with its first frames.
  void preloadOtherScreens(firstPath === '/home' ? whenFirstScreenFilled() : afterNextPaint());
}

void main();
