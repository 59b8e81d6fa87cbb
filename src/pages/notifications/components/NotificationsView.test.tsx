/*
 * Renders the notifications screen with a fresh cubit and checks that its initial state gives the
 * empty view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationCubit } from '@/cubits/notification/NotificationCubit';
import { NotificationsView } from './NotificationsView';

// A cubit that is never asked to load, so the screen sees the state before any request.
const cubit = vi.hoisted(() => ({ current: null as NotificationCubit | null }));
// The factory runs ahead of the module's own constants, hence the hoisted holder; it reads
// `current` at each call, so a test must fill it before rendering.
vi.mock('@/cubits/AppCubits', () => ({
  useAppCubits: () => ({ notifications: cubit.current }),
}));

describe('NotificationsView', () => {
  it('shows the empty view, not a spinner, before anything was requested', () => {
    cubit.current = new NotificationCubit();
    const { container } = render(<NotificationsView />);

    expect(screen.getByText('Bildirishmomalar mavjud emas...')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Pulling is offered only once the state has left `initial`.
    expect(container.querySelector('ion-refresher')).toBeNull();
  });
});
