import { matchPath } from 'react-router-dom';
import { type LazyScreen, lazyScreen } from '@/services/navigation/lazyScreen';

export interface AppRoute {
  path: string;
  screen: LazyScreen;
}

/** Every screen of the app by its route; each one's code loads on its own. */
export const appRoutes: readonly AppRoute[] = [
  {
    path: '/onboarding',
    screen: lazyScreen(() => import('@/pages/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen)),
  },
  {
    path: '/auth',
    screen: lazyScreen(() => import('@/pages/auth/UnifiedAuthPage').then((m) => m.UnifiedAuthPage)),
  },
  { path: '/home', screen: lazyScreen(() => import('@/pages/root/RootPage').then((m) => m.RootPage)) },
  {
    path: '/course/:courseId',
    screen: lazyScreen(() =>
      import('@/pages/courses/detail/CourseDetailPage').then((m) => m.CourseDetailPage),
    ),
  },
  {
    path: '/lesson',
    screen: lazyScreen(() => import('@/pages/lesson/LessonsPage').then((m) => m.LessonsPage)),
  },
  {
    path: '/checkout',
    screen: lazyScreen(() => import('@/pages/courses/checkout/CheckoutPage').then((m) => m.CheckoutPage)),
  },
  {
    path: '/about-us',
    screen: lazyScreen(() => import('@/pages/settings/AboutUsPage').then((m) => m.AboutUsPage)),
  },
  {
    path: '/app-guide',
    screen: lazyScreen(() => import('@/pages/settings/AppGuidePage').then((m) => m.AppGuidePage)),
  },
  {
    path: '/public-offer',
    screen: lazyScreen(() => import('@/pages/settings/PublicOfferPage').then((m) => m.PublicOfferPage)),
  },
  {
    path: '/subjects',
    screen: lazyScreen(() => import('@/pages/subjects/SubjectsIndexPage').then((m) => m.SubjectsIndexPage)),
  },
  {
    path: '/subject/:subjectId',
    screen: lazyScreen(() =>
      import('@/pages/courses/index/SubjectsCoursesPage').then((m) => m.SubjectsCoursesPage),
    ),
  },
  {
    path: '/notifications',
    screen: lazyScreen(() =>
      import('@/pages/notifications/NotificationsPage').then((m) => m.NotificationsPage),
    ),
  },
  {
    path: '/free-courses',
    screen: lazyScreen(() =>
      import('@/pages/free-courses/FreeCoursesIndexPage').then((m) => m.FreeCoursesIndexPage),
    ),
  },
];

/** The path the app opens on: "/" picks the first screen from whether a session is stored. */
export function firstScreenPath(pathname: string, isLoggedIn: boolean): string {
  return pathname === '/' ? (isLoggedIn ? '/home' : '/onboarding') : pathname;
}

/** Fetches the code of the screen at `pathname`, so the first screen renders at once. */
export async function preloadScreenAt(pathname: string): Promise<void> {
  const route = appRoutes.find((candidate) => matchPath(candidate.path, pathname));
  await route?.screen
    .preload()
    .catch((error: unknown) => console.debug('[App] Screen failed to load: ', error));
}

/** Fetches every other screen's code once the first screen is up, so later pushes never wait. */
export function preloadAllScreens(): void {
  for (const route of appRoutes) void route.screen.preload().catch(() => undefined);
}
