import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { useCubitState } from '@/cubits/useCubit';
import { logger } from '@/helpers/logger';
import type { ProfileModel } from '@/models/ProfileModel';
import type { PickedImage } from '@/platform/PhotoPicker';
import { userMessage } from '@/services/api-client/errors/AppException';
import { ProfileRepository } from '@/services/api-client/repositories/ProfileRepository';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import type { ProfileSaveValues } from './buildProfileUpdate';
import { EditProfileSheet } from './EditProfileSheet';
import { ProfileAvatar } from './ProfileAvatar';
import './UserCard.css';

const log = logger('PROFILE');

export interface UserCardProps {
  /** False once the user has logged out or deleted the account: nothing of the old session may follow. */
  sessionOpen(): boolean;
}

/** The profile card: picture, name and contact; a tap opens the editing sheet. */
export function UserCard({ sessionOpen }: UserCardProps) {
  const cubits = useAppCubits();
  const state = useCubitState(cubits.profile);
  const [lastProfile, setLastProfile] = useState<ProfileModel | null>(
    state.kind === 'loaded' ? state.profile : null,
  );
  // Kept through later fetches and failed ones, so the card never blanks while a fetch runs.
  if (state.kind === 'loaded' && state.profile !== lastProfile) setLastProfile(state.profile);

  const [repository] = useState(() => new ProfileRepository());
  // Each opening has its own key, so a sheet still sliding away cannot close the next one.
  const [sheet, setSheet] = useState<{ key: number; profile: ProfileModel | null; isOpen: boolean } | null>(
    null,
  );
  const openings = useRef(0);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  // The opening whose save went through: its sheet is sliding away and takes no second save.
  const savedOpening = useRef(0);
  const [savedKey, setSavedKey] = useState(0);
  const mounted = useMountedRef();

  const stillShown = () => mounted.current && sessionOpen();

  const save = async (opening: number, values: ProfileSaveValues, image: PickedImage | null) => {
    if (savingNow.current || savedOpening.current === opening) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await repository.updateProfile({ ...values, image: image ?? undefined });
    } catch (error) {
      savingNow.current = false;
      if (!stillShown()) return;
      setSaving(false);
      log.debug('Exception: ', error);
      showCustomSnackBar(userMessage(error));
      return;
    }
    savingNow.current = false;
    savedOpening.current = opening;
    if (!stillShown()) return;
    setSaving(false);
    setSavedKey(opening);
    showCustomSnackBar('Profil muvaffaqiyatli tahrirlandi!');
    void cubits.profile.fetchProfile();
    setSheet((open) => (open ? { ...open, isOpen: false } : open));
  };

  const name = lastProfile ? lastProfile.name : 'Foydalanuvchi';
  const contact = lastProfile?.displayContact ?? '';

  return (
    <>
      <button
        type="button"
        className="user-card"
        aria-haspopup="dialog"
        onClick={() => {
          if (sheet?.isOpen) return;
          openings.current += 1;
          setSheet({ key: openings.current, profile: lastProfile, isOpen: true });
        }}
      >
        <ProfileAvatar name={lastProfile?.name} imageUrl={lastProfile?.imageUrl} size={48} letterSize={20} />
        <span className="user-card__texts">
          <span className="user-card__name">{name}</span>
          {contact !== '' && <span className="user-card__contact">{contact}</span>}
        </span>
        <IonIcon icon={chevronForward} className="user-card__chevron" aria-hidden="true" />
      </button>
      {sheet && (
        <EditProfileSheet
          key={sheet.key}
          isOpen={sheet.isOpen}
          profile={sheet.profile}
          saving={saving || savedKey === sheet.key}
          onSave={(values, image) => void save(sheet.key, values, image)}
          onDismiss={() => setSheet((current) => (current?.key === sheet.key ? null : current))}
        />
      )}
    </>
  );
}
