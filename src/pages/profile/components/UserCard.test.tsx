/*
 * Checks what the profile card shows before, during and after profile fetches. `stubGet` has to
 * queue the answers before `renderCard`, because rendering alone sets off the first fetch; later
 * fetches are driven through the holders that `renderCard` returns.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppCubits, AppCubitsProvider, useAppCubits } from '@/cubits/AppCubits';
import { badResponse, ok, stubGet } from '@/testing/apiClientStubs';
import { UserCard } from './UserCard';

afterEach(() => {
  vi.restoreAllMocks();
});

const profile = {
  id: 'u1',
  name: 'aziza',
  phone_number: '',
  email: 'aziza@example.uz',
  created_at: '2024-03-05T08:07:00Z',
  updated_at: '2024-03-05T08:07:00Z',
};

function CardWithHolders({ onHolders }: { onHolders(cubits: AppCubits): void }) {
  onHolders(useAppCubits());
  return <UserCard sessionOpen={() => true} />;
}

/** Renders the card under the app-wide holders and hands those holders to the test. */
function renderCard(): AppCubits {
  // Filled while rendering, since the hook that yields the holders can only be called inside a
  // component.
  let cubits: AppCubits | null = null;
  render(
    <AppCubitsProvider>
      <CardWithHolders
        onHolders={(holders) => {
          cubits = holders;
        }}
      />
    </AppCubitsProvider>,
  );
  if (!cubits) throw new Error('not rendered');
  return cubits;
}

const card = () => screen.getByRole('button');

describe('UserCard', () => {
  it('shows "Foydalanuvchi" and "U" until a profile has loaded, then the profile', async () => {
    stubGet(ok(profile));
    renderCard();
    // `textContent` joins the avatar letter and the text lines without a gap: "U" +
    // "Foydalanuvchi" here, "A" + "aziza" + the e-mail below.
    expect(card().textContent).toBe('UFoydalanuvchi');
    expect(await screen.findByText('aziza')).toBeDefined();
    expect(card().textContent).toBe('Aazizaaziza@example.uz');
  });

  it('keeps the last profile while a later fetch runs and after it fails', async () => {
    const get = stubGet(ok(profile), badResponse(500));
    const cubits = renderCard();
    await screen.findByText('aziza');

    let refetch: Promise<void> = Promise.resolve();
    // The promise is taken out of `act` unawaited, so the loading state can be checked before the
    // second `act` waits for the 500 answer.
    act(() => {
      refetch = cubits.profile.fetchProfile();
    });
    expect(cubits.profile.state.kind).toBe('loading');
    expect(screen.getByText('aziza')).toBeDefined();
    await act(() => refetch);
    expect(cubits.profile.state.kind).toBe('failed');
    expect(screen.getByText('aziza')).toBeDefined();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows an empty name line and "U" for a loaded profile without a name', async () => {
    stubGet(ok({ ...profile, name: '' }));
    renderCard();
    // With no name to look for, the e-mail marks the end of loading.
    await screen.findByText('aziza@example.uz');
    expect(card().textContent).toBe('Uaziza@example.uz');
  });
});
