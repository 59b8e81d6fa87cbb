import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { appRoutes, firstScreenPath, routePatternsOf, screenCodeAt } from '@/appRoutes';
import { type AppCubits, AppCubitsProvider } from '@/cubits/AppCubits';
import { NavigationScope } from '@/services/navigation/NavigationScope';
import { NavigationWatcher } from '@/services/navigation/NavigationWatcher';
import { ThemeManager } from '@/services/theme/ThemeManager';
import { type ThemeMode, ThemeModeManager } from '@/services/theme/ThemeModeManager';
import { AppErrorBoundary } from '@/widgets/error-boundary/AppErrorBoundary';

// Every route path and link is absolute, so the changed resolution of relative paths inside splat
// routes changes nothing. Navigation updates become transitions; each lazy screen has a Suspense
// boundary of its own, which a transition still shows, so screens appear as before.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

export interface MyAppProps {
  isLoggedIn: boolean;
  savedThemeMode: ThemeMode | null;
  /** The app-wide holders, when the start created them already. */
  cubits?: AppCubits;
}

/** The root of the UI: app-wide state holders, the theme mode and the routes. */
export function MyApp({ isLoggedIn, savedThemeMode, cubits }: MyAppProps) {
  return (
    <AppErrorBoundary>
      <AppCubitsProvider cubits={cubits}>
        <ThemeModeManager
          light={ThemeManager.lightTheme}
          dark={ThemeManager.darkTheme}
          initial={savedThemeMode ?? 'system'}
          apply={ThemeManager.applyTheme}
        >
          <IonApp>
            <IonReactRouter future={routerFuture}>
              <NavigationScope loadCode={screenCodeAt}>
                <NavigationWatcher />
                <IonRouterOutlet>
                  <Route path="/" element={<Navigate to={firstScreenPath('/', isLoggedIn)} replace />} />
                  {appRoutes.flatMap((route) =>
                    routePatternsOf(route).map((pattern) => (
                      <Route key={pattern} path={pattern} element={<route.screen />} />
                    )),
                  )}
                  <Route path="*" element={<Navigate to="/" replace />} />
                </IonRouterOutlet>
              </NavigationScope>
            </IonReactRouter>
          </IonApp>
        </ThemeModeManager>
      </AppCubitsProvider>
    </AppErrorBoundary>
  );
}
