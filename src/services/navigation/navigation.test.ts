/*
 * Drives navigators over a fake router that holds its history in an array and reports each
 * location to the navigation module, as the app does. Most tests push, go back, then look at the
 * history and at what the push promises resolved to. The module's entries, its counter and the
 * push coming in are shared by all tests here, so entry numbers go on rising from test to test and
 * are compared, never spelled out.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { PdfViewArgs, PushCall } from '@/services/navigation/routes';
import type { useRouteArgs } from '@/services/navigation/useNavigator';
import { createNavigator, endPushTransition, navIdOf, routeArgsOf, settlePoppedEntries } from './navigation';
import { preloadPushTransition } from './pushTransitionCode';

/**
 * A router that keeps a plain history of paths, as the browser would, and reports each location
 * shown; its push transitions end at once unless `transitionsEnd` is false.
 */
function fakeRouter({ transitionsEnd = true } = {}) {
  const history = ['/home'];
  const current = () => history[history.length - 1] ?? '';
  const router = {
    // A getter, so each read gives the location on top now: "/course/7/~3?tab=1" reads as pathname
    // "/course/7/~3" and search "?tab=1".
    get routeInfo() {
      const [pathname = '', search = ''] = current().split('?');
      return { id: '', pathname, search: search ? `?${search}` : '' };
    },
    push(path: string) {
      history.push(path);
      // Reported before the transition ends, as the push's own number is then on top and its entry
      // stays; only higher ones are settled.
      settlePoppedEntries(router.routeInfo.pathname);
      if (transitionsEnd) endPushTransition();
    },
    goBack() {
      history.pop();
      settlePoppedEntries(router.routeInfo.pathname);
    },
    canGoBack: () => history.length > 1,
    navigateRoot(path: string) {
      // Empties the array and puts `path` in as its only entry, so `canGoBack` turns false.
      history.splice(0, history.length, path);
      settlePoppedEntries(router.routeInfo.pathname);
    },
    back() {},
  };
  return { router: router as unknown as UseIonRouterResult, history };
}

// A transition left running by one test must not hold back the next test's pushes.
beforeEach(endPushTransition);

describe('navigator', () => {
  it('hands the pushed arguments to the screen and the popped result to the caller', async () => {
    const { router, history } = fakeRouter();
    const navigator = createNavigator(router);
    const result = navigator.push('/lesson', { lessonId: '42' });
    expect(routeArgsOf(router.routeInfo.pathname)).toEqual({ lessonId: '42' });

    // The pop resolves and removes the entry before it goes back, so the settling that follows
    // finds nothing left to resolve with undefined.
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(history).toEqual(['/home']);
  });

  it('resolves a screen left by the back button with no result, also under another one', async () => {
    const { router } = fakeRouter();
    const navigator = createNavigator(router);
    const lower = navigator.push('/course/1?x=1', { courseName: 'Anatomiya' });
    const upper = navigator.push('/pdf-view', { url: 'https://example.org/a.pdf', title: 'A' });

    router.goBack();
    await expect(upper).resolves.toBeUndefined();
    // Only the upper entry lies above the location now shown; the lower one keeps its arguments
    // and its open promise until the next step back.
    expect(routeArgsOf(router.routeInfo.pathname)).toEqual({ courseName: 'Anatomiya' });
    router.goBack();
    await expect(lower).resolves.toBeUndefined();
  });

  it('gives the router the push transition once its code is there, so the outlet imports nothing at a push', async () => {
    const { router } = fakeRouter();
    const push = vi.spyOn(router, 'push');
    void createNavigator(router).push('/subjects');
    // The fifth argument is the transition. The fetched code is kept at module level, so this
    // holds only while no earlier test in the file has preloaded it.
    expect(push.mock.lastCall?.[4]).toBeUndefined();

    await preloadPushTransition();
    void createNavigator(router).push('/auth');
    const { mdTransitionAnimation } = await import('@ionic/core/components/p-CDvyV0r0.js');
    expect(push.mock.lastCall?.[4]).toBe(mdTransitionAnimation);
  });

  it('replacing the history settles every open screen and leaves nothing to go back to', async () => {
    const { router, history } = fakeRouter();
    const navigator = createNavigator(router);
    const pending = navigator.push('/auth');
    // No location is popped one by one here: all entries are resolved first, then the router gets
    // its new root.
    navigator.replaceAll('/home');
    await expect(pending).resolves.toBeUndefined();
    expect(history).toEqual(['/home']);
    expect(router.canGoBack()).toBe(false);
  });
});

/** A screen's code that arrives when the test says so. */
function pendingCode() {
  // Placeholders until the promise's executor, which runs at once, puts the real functions in; the
  // returned wrappers call whatever is held then.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/**
 * A timer fires after the promise callbacks already queued, so a push whose code has just arrived
 * or failed has been shown or dropped by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('every push is a screen instance of its own', () => {
  it('gives each push of one path its own location and arguments, also two on the stack at once', async () => {
    const { router, history } = fakeRouter();
    const navigator = createNavigator(router);
    const pushes: PushCall[] = [
      ['/lesson', { lessonId: '1' }],
      ['/lesson', { lessonId: '2' }],
      ['/course/7?tab=1', { courseName: 'A' }],
      ['/course/7?tab=1', { courseName: 'B' }],
    ];
    for (const push of pushes) {
      void navigator.push(...push);
      expect(routeArgsOf(router.routeInfo.pathname)).toEqual(push[1]);
    }
    const [, lesson1 = '', lesson2 = '', course1 = '', course2 = ''] = history;
    // Five distinct paths: "/home" and one for each of the four pushes, though these use only two
    // addresses.
    expect(new Set(history.map((entry) => entry.split('?')[0])).size).toBe(5);
    expect([lesson1, lesson2].every((entry) => entry.startsWith('/lesson/'))).toBe(true);
    // The number goes before the query: "/course/7?tab=1" becomes "/course/7/~" with the number,
    // then "?tab=1".
    expect([course1, course2].every((entry) => /^\/course\/7\/[^/?]+\?tab=1$/.test(entry))).toBe(true);

    router.goBack();
    router.goBack();
    expect(routeArgsOf(router.routeInfo.pathname)).toEqual({ lessonId: '2' });
    void navigator.push('/lesson', { lessonId: '3' });
    expect(routeArgsOf(router.routeInfo.pathname)).toEqual({ lessonId: '3' });
    // Numbers of popped screens are not handed out again, so a new push always counts as above the
    // screen it was made on.
    expect(navIdOf(router.routeInfo.pathname)).toBeGreaterThan(navIdOf(lesson2));
  });

  it('shows a screen only once its code has arrived', async () => {
    const { router, history } = fakeRouter();
    const code = pendingCode();
    // The loader gets the plain pathname, without the entry number or a query, so it can be
    // compared with the route's path.
    const navigator = createNavigator(router, (pathname) => (pathname === '/subjects' ? code.promise : null));
    void navigator.push('/subjects');
    await settled();
    expect(history).toEqual(['/home']);
    code.arrive();
    await settled();
    expect(history).toHaveLength(2);
    expect(history[1]).toMatch(/^\/subjects\//);
  });

  it('still shows the screen when its code fails to arrive, so it can show its own failure', async () => {
    const { router, history } = fakeRouter();
    const code = pendingCode();
    const navigator = createNavigator(router, () => code.promise);
    void navigator.push('/subjects');
    code.fail(new Error('offline'));
    await settled();
    expect(history[1]).toMatch(/^\/subjects\//);
  });

  it('of taps made while code is on its way shows the latest only, and drops a push whose screen was left', async () => {
    const { router, history } = fakeRouter();
    const first = pendingCode();
    const second = pendingCode();
    const navigator = createNavigator(router, (pathname) =>
      pathname === '/subjects' ? first.promise : second.promise,
    );
    // Both pushes are accepted, because a push counts as coming in only once it is shown, not
    // while it waits for its code.
    const earlier = navigator.push('/subjects');
    const latest = navigator.push('/free-courses');
    // Resolves before any code has arrived: the later push settles the waiting one at once, and
    // the first code then finds no entry to show.
    await expect(earlier).resolves.toBeUndefined();
    first.arrive();
    second.arrive();
    await settled();
    expect(history.map((entry) => entry.split('/')[1])).toEqual(['home', 'free-courses']);
    router.goBack();
    await expect(latest).resolves.toBeUndefined();

    const late = pendingCode();
    const leaving = createNavigator(router, () => late.promise);
    void createNavigator(router).push('/course/1', { courseName: 'A' });
    const result = leaving.push('/lesson', { lessonId: '5' });
    // Going back to "/home" settles every numbered entry, the waiting push included, so the code
    // arriving afterwards must not add a screen to the history.
    router.goBack();
    late.arrive();
    await expect(result).resolves.toBeUndefined();
    expect(history).toEqual(['/home']);
  });
});

// Both pushes come from one navigator with screen number 0. Each row does something between them
// and says whether the second is then let through.
describe('a push from a screen whose earlier push is still coming in', () => {
  it.each([
    ['is dropped while the transition runs', () => undefined, false],
    ['is shown once the transition has ended', () => endPushTransition(), true],
    ['is shown once the screen is on top again', (router: UseIonRouterResult) => router.goBack(), true],
  ])('%s', async (_, between, shown) => {
    const { router } = fakeRouter({ transitionsEnd: false });
    const navigator = createNavigator(router);
    void navigator.push('/lesson', { lessonId: 'l1' });
    between(router);
    expect(navigator.canPush()).toBe(shown);
    const second = navigator.push('/lesson', { lessonId: 'l2' });
    expect(routeArgsOf(router.routeInfo.pathname)).toEqual({ lessonId: shown ? 'l2' : 'l1' });
    // Awaited only when dropped: a push that is shown stays pending until its screen is popped,
    // and would hang the test.
    if (!shown) await expect(second).resolves.toBeUndefined();
  });

  it('does not hold back the pushes of the screen coming in', () => {
    const { router, history } = fakeRouter({ transitionsEnd: false });
    void createNavigator(router).push('/subjects');
    // The new screen's own number makes its navigator differ from the one that pushed it, and only
    // pushes from that earlier screen are held back.
    const entering = navIdOf(router.routeInfo.pathname);
    void createNavigator(router, undefined, entering).push('/course/1', { courseName: 'A' });
    expect(history).toHaveLength(3);
  });
});

describe('the route table types every push', () => {
  it('takes the argument and the result of the route pushed, and refuses others when type checked', () => {
    const navigator = createNavigator(fakeRouter().router);
    // Never run: the type check is the test, and fails once a wrong call below compiles.
    const calls = () => {
      // A screen may be left without a result, so undefined joins the boolean that the lesson
      // route declares.
      expectTypeOf(navigator.push('/lesson', { lessonId: 'l1' })).resolves.toEqualTypeOf<
        boolean | undefined
      >();
      expectTypeOf<ReturnType<typeof useRouteArgs<'/pdf-view'>>>().toEqualTypeOf<PdfViewArgs | undefined>();
      // @ts-expect-error: the lesson screen takes the lesson's id
      void navigator.push('/lesson', 7);
      // @ts-expect-error: the course screen takes the name it shows as its title
      void navigator.push('/course/c1');
      // @ts-expect-error: the subjects screen takes nothing
      void navigator.push('/subjects', { courseName: 'A' });
      // @ts-expect-error: no screen has this path
      void navigator.push('/nowhere');
      // @ts-expect-error: a history starts only at a screen that takes nothing
      navigator.replaceAll('/checkout');
    };
    // Only refers to the function, without calling it, so none of the wrong pushes above reaches
    // the router.
    expect(calls).toBeTypeOf('function');
  });
});
