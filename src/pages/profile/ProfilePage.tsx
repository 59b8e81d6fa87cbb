/*
 * Builds the profile tab and carries out what its tiles start: page pushes, outside links, logout
 * and account deletion. Contact tiles go through `openConfigLink`, while logout and deletion first
 * set `dialog` and run only from that dialog's confirm button. Both end in `endSession`, which
 * raises the `sessionEnded` flag before it starts clearing storage and navigates. Link opening and
 * repeated confirms check that flag, and the user card receives it as `sessionOpen`.
 */
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  bookOutline,
  callOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  informationCircleOutline,
  logOutOutline,
  paperPlaneOutline,
  trashOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { logger } from '@/helpers/logger';
import type { AppConfigModel } from '@/models/AppConfigModel';
import { clearAllStoredData } from '@/services/api-client/storage/clearAllStoredData';
import { useNavigator } from '@/services/navigation/useNavigator';
import { type OutsideLinkWay, openOutsideLink } from '@/services/outside-link/openOutsideLink';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { accountDeletionLink } from './components/accountDeletionLink';
import { DeleteAccountDialog } from './components/DeleteAccountDialog';
import { LogoutDialog } from './components/LogoutDialog';
import { ProfileTile, type ProfileTileProps } from './components/ProfileTile';
import { ThemeSwitcherTile } from './components/ThemeSwitcherTile';
import { TilePosition } from './components/TilePosition';
import { UserCard } from './components/UserCard';
import './ProfilePage.css';

const log = logger('Profile');
const accountActionColor = 'var(--app-brand-red)';

/**
 * One value stands for both confirmations, so logout and deletion can't be asked at the same time.
 */
type AccountDialog = 'logout' | 'delete';

/**
 * The profile tab: the profile card, the night-mode switch, the information pages, the contact
 * channels from the remote configuration, and logout and account deletion behind confirmations.
 */
export function ProfilePage() {
  const cubits = useAppCubits();
  const navigator = useNavigator();
  const [dialog, setDialog] = useState<AccountDialog | null>(null);
  const mounted = useMountedRef();
  // A ref, not state: a second tap sees the new value at once, without waiting for a render.
  const sessionEnded = useRef(false);

  // Passed on as a function, so a late caller reads the flag as it is then, not as it was at
  // render.
  const sessionOpen = () => !sessionEnded.current;

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void cubits.profile.fetchProfile();
    // The card updates when the fetch ends; the spinner need not wait for it.
    event.detail.complete();
  };

  /** Opens a link of the loaded configuration; nothing happens without one or when it cannot open. */
  const openConfigLink = async (toUrl: (config: AppConfigModel) => string, how: OutsideLinkWay) => {
    // Read at the tap, not at render, so a configuration that arrived after the screen was drawn
    // still counts.
    const config = cubits.appConfig.config;
    const url = config ? toUrl(config) : '';
    // An empty address means there is no configuration or its field is blank.
    if (url === '' || !mounted.current || sessionEnded.current) return;
    await openOutsideLink(url, how);
  };

  const _launchFeedbackUrl = () => void openConfigLink((config) => config.feedbackUrl, 'external');
  const _launchSupportUrl = () => void openConfigLink((config) => config.supportUrl, 'external');
  // An empty number must stay an empty string: a bare `tel:` would pass the check in
  // `openConfigLink` and be opened.
  const _callCenter = () =>
    void openConfigLink((config) => (config.callCenter === '' ? '' : `tel:${config.callCenter}`), 'default');

  /** Logout and deletion alike: nothing is awaited, and nothing of this session follows. */
  const endSession = () => {
    // A second confirm, for example while the dialog is still closing, must not clear and navigate
    // again.
    if (sessionEnded.current) return;
    setDialog(null);
    sessionEnded.current = true;
    // The clearing runs alongside the navigation; if it fails, the error is only logged and the
    // user still reaches the onboarding.
    clearAllStoredData().catch((error: unknown) => log.debug('Error clearing stored data: ', error));
    navigator.replaceAll('/onboarding');
  };

  /**
   * The backend takes no deletion request, so the school is asked in its support chat, with the
   * account named; without a support address the deletion ends the session only.
   */
  const deleteAccount = () => {
    // `endSession` has the same guard, but without this one a second confirm would still open the
    // support chat again.
    if (sessionEnded.current) return;
    // The address and the account are taken before the session ends, so the message doesn't depend
    // on what is left afterwards. The account is empty unless the profile is loaded.
    const supportUrl = cubits.appConfig.config?.supportUrl ?? '';
    const profile = cubits.profile.state;
    const account = profile.kind === 'loaded' ? profile.profile.displayContact : '';
    // From here on `openConfigLink` would refuse because the flag is set, so the line below calls
    // `openOutsideLink` directly.
    endSession();
    if (supportUrl !== '') void openOutsideLink(accountDeletionLink(supportUrl, account), 'external');
  };

  // Each inner array is drawn as one group. A tile's `position` is set by hand and has to match
  // its place, so moving or adding a tile means adjusting its neighbours. Tile texts are the React
  // keys, and the first one also keys its group, so they must differ.
  const tileGroups: ProfileTileProps[][] = [
    [
      {
        icon: informationCircleOutline,
        text: 'Biz haqimizda',
        position: TilePosition.top,
        onTap: () => void navigator.push('/about-us'),
      },
      {
        icon: chatbubbleEllipsesOutline,
        text: 'Izoh (feedback)',
        position: TilePosition.middle,
        onTap: _launchFeedbackUrl,
      },
      {
        icon: paperPlaneOutline,
        text: 'Adminga yozish',
        position: TilePosition.middle,
        onTap: _launchSupportUrl,
      },
      { icon: callOutline, text: "Qo'ng'iroq qilish", position: TilePosition.bottom, onTap: _callCenter },
    ],
    [
      {
        icon: bookOutline,
        text: "Yo'riqnoma",
        position: TilePosition.top,
        onTap: () => void navigator.push('/app-guide'),
      },
      {
        icon: documentTextOutline,
        text: 'Ommaviy oferta',
        position: TilePosition.bottom,
        onTap: () => void navigator.push('/public-offer'),
      },
    ],
    [
      {
        icon: logOutOutline,
        text: 'Hisobdan chiqish',
        position: TilePosition.top,
        color: accountActionColor,
        // Only opens the confirmation; the session ends when the dialog calls `endSession`.
        onTap: () => setDialog('logout'),
      },
      {
        icon: trashOutline,
        text: "Hisobni o'chirish",
        position: TilePosition.bottom,
        color: accountActionColor,
        onTap: () => setDialog('delete'),
      },
    ],
  ];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="profile-page__title">
            <h1 className="profile-page__heading">Profil</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-page">
        <IonRefresher slot="fixed" className="profile-page__refresher" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="profile-page__list">
          <UserCard sessionOpen={sessionOpen} />
          <div className="profile-page__gap-16" />
          <ThemeSwitcherTile />
          <div className="profile-page__gap-16" />
          {tileGroups.map((group) => (
            <div key={group[0]?.text} className="profile-page__group">
              {group.map((tile) => (
                <ProfileTile key={tile.text} {...tile} />
              ))}
            </div>
          ))}
        </div>
        <LogoutDialog isOpen={dialog === 'logout'} onDismiss={() => setDialog(null)} onConfirm={endSession} />
        <DeleteAccountDialog
          isOpen={dialog === 'delete'}
          onDismiss={() => setDialog(null)}
          onConfirm={deleteAccount}
        />
      </IonContent>
    </>
  );
}
