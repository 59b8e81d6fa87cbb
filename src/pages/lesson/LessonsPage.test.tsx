/*
 * Renders the lesson page against a scripted backend and a fake platform, then checks what is on
 * screen and what the device was told. Module mocks replace the navigator and the video tab.
 * `openLesson` scripts the answer before it renders and returns once the title is shown, so tests
 * that use it start from a loaded lesson.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { fakePlatform } from '@/testing/setupTests';
import { LessonsPage } from './LessonsPage';

/**
 * Mock factories are moved above the imports, so the values they use must be hoisted as well.
 * Handing out one object also keeps the navigator's identity stable between renders, as the page's
 * callbacks depend on it.
 */
const navigator = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn() }));
vi.mock('@/services/navigation/useNavigator', () => ({
  useNavigator: () => navigator,
  // No `lesson` is passed along with the id, so the page has nothing to read ahead and must wait
  // for the backend.
  useRouteArgs: () => ({ lessonId: 'l1' }),
}));

// Ionic's elements are not upgraded here, so the end button is found by its text.
// The video tab stands in for the player: it reports entering and leaving full screen.
const fullScreen = vi.hoisted(() => ({ change(_on: boolean): void {} }));
vi.mock('@/pages/lesson/views/VideoLessonView', () => ({
  VideoLessonView: ({ onFullScreenChange }: { onFullScreenChange(on: boolean): void }) => {
    // Keeps the callback the page passed in, so a test can switch full screen as the player would.
    // It sets the page's state, which is why the calls are wrapped in `act`.
    fullScreen.change = onFullScreenChange;
    return <p>video</p>;
  },
}));

const backend = scriptHttp();

async function openLesson() {
  // The lesson must not be completed, as the page draws the end button only for an unfinished one.
  backend.answer('get', '/lesson/l1', 200, { id: 'l1', name: 'Suyaklar', is_completed: false });
  const view = render(<LessonsPage />);
  await screen.findByRole('heading', { name: 'Suyaklar' });
  return view;
}

describe('LessonsPage', () => {
  it('hides the bars and the end button while the video is in full screen', async () => {
    await openLesson();
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getByText('Darsni yakunlash')).toBeTruthy();

    act(() => fullScreen.change(true));
    expect(screen.queryByRole('heading', { name: 'Suyaklar' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('Darsni yakunlash')).toBeNull();

    act(() => fullScreen.change(false));
    expect(screen.getByRole('heading', { name: 'Suyaklar' })).toBeTruthy();
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getByText('Darsni yakunlash')).toBeTruthy();
  });

  it('shows the loader only once the screen has come in, and the lesson once it arrives', async () => {
    // `openLesson` is no use here: it returns after the lesson has loaded, when the loader is
    // already gone.
    backend.answer('get', '/lesson/l1', 200, { id: 'l1', name: 'Suyaklar', is_completed: false });
    // The router outlet tells a screen of its transition's end through this context.
    const lifeCycle = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={lifeCycle}>
        <LessonsPage />
      </IonLifeCycleContext.Provider>,
    );
    const loader = () => screen.queryByRole('progressbar', { name: 'Yuklanmoqda' });
    expect(loader()).toBeNull();

    // Nothing has been awaited since the render, so the answer cannot have been handled yet and
    // the page is still loading when the loader is looked for.
    act(() => lifeCycle.ionViewDidEnter());
    expect(loader()).not.toBeNull();

    await screen.findByRole('heading', { name: 'Suyaklar' });
    expect(loader()).toBeNull();
  });

  it('blocks screen capture and tracks time while shown, and stops both when it goes', async () => {
    const view = await openLesson();
    // The page starts protection and tracking without awaiting them, so the fake platform is
    // polled until it shows the change; the same goes for stopping them after the unmount.
    await vi.waitFor(() => expect(fakePlatform().screenCaptureBlocked).toBe(true));
    await vi.waitFor(() => expect(fakePlatform().appLifecycleListenerCount()).toBe(1));
    view.unmount();
    await vi.waitFor(() => expect(fakePlatform().screenCaptureBlocked).toBe(false));
    await vi.waitFor(() => expect(fakePlatform().appLifecycleListenerCount()).toBe(0));
  });
});
