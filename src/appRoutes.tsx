import { matchPath } from 'react-router-dom';
import { logger } from '@/helpers/logger';
import { type LazyScreen, lazyScreen } from '@/services/navigation/lazyScreen';
import { navIdOf, pushedRoutePath } from '@/services/navigation/navigation';
import { type RoutePath, routes } from '@/services/navigation/routes';
import { preloadWhenIdle } from '@/services/navigation/screenPreloading';

const log = logger('App');

export interface AppRoute {
  path: RoutePath;
  screen: LazyScreen;
  /**
   * A start (a reload included) at this address opens this screen. Only for screens that need no
   * arguments and no session; every other start follows the session rule.
   */
  reachableByAddress?: boolean;
}

/**
 * The screen of every route of `routes`; each one's code loads on its own. Add a screen by adding
 * a route there and its screen here: it is served at its path and, for pushed instances, at
 * `pushedRoutePath(path)`.
 */
const screens: { readonly [Name in keyof typeof routes]: Omit<AppRoute, 'path'> } = {
  onboarding: {
    screen: lazyScreen(() => import('@/pages/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen)),
  },
  auth: { screen: lazyScreen(() => import('@/pages/auth/UnifiedAuthPage').then((m) => m.UnifiedAuthPage)) },
  home: { screen: lazyScreen(() => import('@/pages/root/RootPage').then((m) => m.RootPage)) },
  courseDetail: {
    screen: lazyScreen(() =>
      import('@/pages/courses/detail/CourseDetailPage').then((m) => m.CourseDetailPage),
    ),
  },
  lesson: { screen: lazyScreen(() => import('@/pages/lesson/LessonsPage').then((m) => m.LessonsPage)) },
  pdfView: {
    screen: lazyScreen(() => import('@/pages/lesson/pages/PdfViewPage').then((m) => m.PdfViewPage)),
  },
  checkout: {
    screen: lazyScreen(() => import('@/pages/courses/checkout/CheckoutPage').then((m) => m.CheckoutPage)),
  },
  aboutUs: {
    screen: lazyScreen(() => import('@/pages/settings/AboutUsPage').then((m) => m.AboutUsPage)),
    reachableByAddress: true,
  },
  appGuide: {
    screen: lazyScreen(() => import('@/pages/settings/AppGuidePage').then((m) => m.AppGuidePage)),
    reachableByAddress: true,
  },
  publicOffer: {
    screen: lazyScreen(() => import('@/pages/settings/PublicOfferPage').then((m) => m.PublicOfferPage)),
    reachableByAddress: true,
  },
  subjects: {
    screen: lazyScreen(() => import('@/pages/subjects/SubjectsIndexPage').then((m) => m.SubjectsIndexPage)),
  },
  subjectCourses: {
    screen: lazyScreen(() =>
      import('@/pages/courses/index/SubjectsCoursesPage').then((m) => m.SubjectsCoursesPage),
    ),
  },
  notifications: {
    screen: lazyScreen(() =>
      import('@/pages/notifications/NotificationsPage').then((m) => m.NotificationsPage),
    ),
  },
  freeCourses: {
    screen: lazyScreen(() =>
      import('@/pages/free-courses/FreeCoursesIndexPage').then((m) => m.FreeCoursesIndexPage),
    ),
  },
};

/** Every screen of the app with its path. */
export const appRoutes: readonly AppRoute[] = (Object.keys(routes) as (keyof typeof routes)[]).map(
  (name) => ({ path: routes[name].path, ...screens[name] }),
);

/** Both patterns every route is served at: its own path, and that of its pushed instances. */
export function routePatternsOf(route: AppRoute): readonly string[] {
  return [route.path, pushedRoutePath(route.path)];
}

/** Addresses already matched: a start looks its address up several times before its first frame. */
const routesByAddress = new Map<string, AppRoute | undefined>();
/** Every pushed screen has an address of its own, so the memory starts afresh past this many. */
const rememberedAddresses = 32;

function routeAt(pathname: string): AppRoute | undefined {
  if (!routesByAddress.has(pathname)) {
    if (routesByAddress.size >= rememberedAddresses) routesByAddress.clear();
    routesByAddress.set(
      pathname,
      appRoutes.find((route) => routePatternsOf(route).some((pattern) => matchPath(pattern, pathname))),
    );
  }
  return routesByAddress.get(pathname);
}

/**
 * The path the app opens on. A start is a start wherever the address points: the tab shell with a
 * stored session, otherwise the onboarding. Only the screens reachable by address open where the
 * address says, as a first screen of their own.
 */
export function firstScreenPath(pathname: string, isLoggedIn: boolean): string {
  const route = routeAt(pathname);
  if (route?.reachableByAddress && (matchPath(route.path, pathname) || navIdOf(pathname) > 0)) {
    return route.path;
  }
  return isLoggedIn ? routes.home.path : routes.onboarding.path;
}

/** Fetches the code of the screen at `pathname`, so the first screen renders at once. */
export async function preloadScreenAt(pathname: string): Promise<void> {
  await routeAt(pathname)
    ?.screen.preload()
    .catch((error: unknown) => log.debug('Screen failed to load: ', error));
}

/** What a push waits for before it shows the screen at `pathname`: null when its code is there. */
export function screenCodeAt(pathname: string): Promise<void> | null {
  return routeAt(pathname)?.screen.whenReady() ?? null;
}

// Imported when used, like the screens: the player's module is no part of the start-up code.
const preloadAnimationPlayer = () =>
  import('@/widgets/lottie-animation/useLottieAnimation').then((module) => module.preloadAnimationPlayer());

/**
 * Fetches every other screen's code, one screen per idle moment once `firstScreenShown` resolves,
 * so later pushes rarely wait and the first screen is never slowed down by it. The animation player
 * comes first: the loader of nearly every pushed screen plays with it.
 */
export function preloadOtherScreens(firstScreenShown: Promise<void>): Promise<void> {
  return preloadWhenIdle(
    [preloadAnimationPlayer, ...appRoutes.map((route) => () => route.screen.preload())],
    firstScreenShown,
  );
}
