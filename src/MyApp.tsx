import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { appRoutes, firstScreenPath, routePatternsOf, screenCodeAt } from '@/appRoutes';
import { AppCubitsProvider } from '@/cubits/AppCubits';
import { NavigationWatcher } from '@/services/navigation/NavigationWatcher';
import { ScreenCodeContext } from '@/services/navigation/ScreenCodeContext';
import { ThemeManager } from '@/services/theme/ThemeManager';
import { type ThemeMode, ThemeModeManager } from '@/services/theme/ThemeModeManager';
import { AppErrorBoundary } from '@/widgets/error-boundary/AppErrorBoundary';

export interface MyAppProps {
  isLoggedIn: boolean;
  savedThemeMode: ThemeMode | null;
}

/** The root of the UI: app-wide state holders, the theme mode and the routes. */
export function MyApp({ isLoggedIn, savedThemeMode }: MyAppProps) {
  return (
    <AppErrorBoundary>
      <AppCubitsProvider>
        <ThemeModeManager
          light={ThemeManager.lightTheme}
          dark={ThemeManager.darkTheme}
          initial={savedThemeMode ?? 'system'}
          apply={ThemeManager.applyTheme}
        >
          <IonApp>
            <IonReactRouter>
              <ScreenCodeContext.Provider value={screenCodeAt}>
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
              </ScreenCodeContext.Provider>
            </IonReactRouter>
          </IonApp>
        </ThemeModeManager>
      </AppCubitsProvider>
    </AppErrorBoundary>
  );
}
