import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { createNavigator, routeArgsOf, settlePoppedEntries } from './navigation';

/** A router that keeps a plain history of paths, as the browser would. */
function fakeRouter() {
  const history = ['/home'];
  const current = () => history[history.length - 1] ?? '';
  const router = {
    get routeInfo() {
      const [pathname = '', search = ''] = current().split('?');
      return { id: '', pathname, search: search ? `?${search}` : '' };
    },
    push(path: string) {
      history.push(path);
    },
    goBack() {
      history.pop();
      settlePoppedEntries(router.routeInfo.search);
    },
    canGoBack: () => history.length > 1,
    navigateRoot(path: string) {
      history.splice(0, history.length, path);
    },
    back() {},
  };
  return { router: router as unknown as UseIonRouterResult, history };
}

describe('navigator', () => {
  it('hands the pushed arguments to the screen and the popped result to the caller', async () => {
    const { router, history } = fakeRouter();
    const navigator = createNavigator(router);
    const result = navigator.push<boolean>('/lesson', '42');
    expect(routeArgsOf(router.routeInfo.search)).toBe('42');

    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(history).toEqual(['/home']);
  });

  it('resolves a screen left by the back button with no result, also under another one', async () => {
    const { router } = fakeRouter();
    const navigator = createNavigator(router);
    const lower = navigator.push('/course/1?x=1', { courseName: 'Anatomiya' });
    const upper = navigator.push('/checkout', { tariff: 3 });

    router.goBack();
    await expect(upper).resolves.toBeUndefined();
    expect(routeArgsOf(router.routeInfo.search)).toEqual({ courseName: 'Anatomiya' });
    router.goBack();
    await expect(lower).resolves.toBeUndefined();
  });

  it('replacing the history settles every open screen and leaves nothing to go back to', async () => {
    const { router, history } = fakeRouter();
    const navigator = createNavigator(router);
    const pending = navigator.push('/auth');
    navigator.replaceAll('/home');
    await expect(pending).resolves.toBeUndefined();
    expect(history).toEqual(['/home']);
    expect(router.canGoBack()).toBe(false);
  });
});
