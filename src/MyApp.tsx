import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AppCubitsProvider } from '@/cubits/AppCubits';
import { UnifiedAuthPage } from '@/pages/auth/UnifiedAuthPage';
import { CheckoutPage } from '@/pages/courses/checkout/CheckoutPage';
import { CourseDetailPage } from '@/pages/courses/detail/CourseDetailPage';
import { SubjectsCoursesPage } from '@/pages/courses/index/SubjectsCoursesPage';
import { FreeCoursesIndexPage } from '@/pages/free-courses/FreeCoursesIndexPage';
import { LessonsPage } from '@/pages/lesson/LessonsPage';
import { OnboardingScreen } from '@/pages/onboarding/OnboardingScreen';
import { RootPage } from '@/pages/root/RootPage';
import { AboutUsPage } from '@/pages/settings/AboutUsPage';
import { AppGuidePage } from '@/pages/settings/AppGuidePage';
import { PublicOfferPage } from '@/pages/settings/PublicOfferPage';
import { SubjectsIndexPage } from '@/pages/subjects/SubjectsIndexPage';
import { type ThemeMode, ThemeModeManager } from '@/platform/ThemeModeManager';
import { NavigationWatcher } from '@/services/navigation/NavigationWatcher';
import { ThemeManager } from '@/services/ThemeManager';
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
              <NavigationWatcher />
              <IonRouterOutlet>
                <Route path="/" element={<Navigate to={isLoggedIn ? '/home' : '/onboarding'} replace />} />
                <Route path="/onboarding" element={<OnboardingScreen />} />
                <Route path="/auth" element={<UnifiedAuthPage />} />
                <Route path="/home" element={<RootPage />} />
                <Route path="/course/:courseId" element={<CourseDetailPage />} />
                <Route path="/lesson" element={<LessonsPage />} />
                <Route path="/checkout" element={<CheckoutPage />} />
                <Route path="/about-us" element={<AboutUsPage />} />
                <Route path="/app-guide" element={<AppGuidePage />} />
                <Route path="/public-offer" element={<PublicOfferPage />} />
                <Route path="/subjects" element={<SubjectsIndexPage />} />
                <Route path="/subject/:subjectId" element={<SubjectsCoursesPage />} />
                <Route path="/free-courses" element={<FreeCoursesIndexPage />} />
                <Route path="*" element={<Navigate to="/" replace />} />
              </IonRouterOutlet>
            </IonReactRouter>
          </IonApp>
        </ThemeModeManager>
      </AppCubitsProvider>
    </AppErrorBoundary>
  );
}
