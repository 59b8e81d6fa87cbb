/*
 * Draws the profile editing sheet and gathers its values until the user saves. The outer component
 * owns the modal; the inner form copies the profile into its own state, so typed text and a picked
 * picture are dropped when the sheet closes. A picture has to pass a size check and then a content
 * check before it becomes the preview. Saving hands the built values and the picture to the
 * parent, which answers through `saving`.
 */
import { IonIcon, IonInput, IonModal } from '@ionic/react';
import { callOutline, camera, mailOutline, personOutline } from 'ionicons/icons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { logger } from '@/helpers/logger';
import type { ProfileModel } from '@/models/ProfileModel';
import type { PickedImage } from '@/platform/PhotoPicker';
import { platform } from '@/platform/Platform';
import { AppLoader } from '@/widgets/app-loader/AppLoader';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';
import { buildProfileUpdate, type ProfileSaveValues, phoneInputText } from './buildProfileUpdate';
import { isPictureContent } from './isPictureContent';
import { isPictureSizeAllowed } from './isPictureSizeAllowed';
import { ProfileAvatar } from './ProfileAvatar';
import './EditProfileSheet.css';

const log = logger('PROFILE');
const sheetTitle = 'Profilni tahrirlash';

export interface EditProfileSheetProps {
  isOpen: boolean;
  /** The last profile loaded when the sheet opened; it fills the inputs. */
  profile: ProfileModel | null;
  /**
   * While true, the save button is disabled and shows the loader; the inputs and the picture can
   * still be changed.
   */
  saving: boolean;
  /**
   * `image` is null when no new picture was picked. The form doesn't close the sheet after this
   * call; that is left to the parent through `isOpen`.
   */
  onSave(values: ProfileSaveValues, image: PickedImage | null): void;
  /**
   * Runs after the sheet has gone, also when the parent closed it by clearing `isOpen`.
   */
  onDismiss(): void;
}

/** The editing sheet (`edit_profil`): name, the contact the account has, and the picture. */
export function EditProfileSheet({ isOpen, profile, saving, onSave, onDismiss }: EditProfileSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useTapsOnceShown(modal, isOpen);
  // Breakpoint 0 lets a swipe down close the sheet; with 1 as the only other stop, it is either
  // fully open or dismissed.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="edit-profile-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={sheetTitle}
      onDidDismiss={onDismiss}
    >
      {/* Ionic mounts this only while the sheet is shown: each opening starts from the profile. */}
      <EditProfileForm profile={profile} saving={saving} onSave={onSave} />
    </IonModal>
  );
}

/** An address for showing the blob, released when the blob changes or the form goes. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  // Still undefined in the first render with a new blob, because the effect runs after it; the
  // form shows the stored picture until then.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without this reset, the address just revoked by the previous cleanup would stay in use.
    if (!blob) {
      setUrl(undefined);
      return;
    }
    // The browser keeps the blob alive until its address is revoked. The cleanup holds on to this
    // very address, so a newer one is never released by mistake.
    const created = URL.createObjectURL(blob);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  return url;
}

interface EditProfileFormProps {
  profile: ProfileModel | null;
  saving: boolean;
  onSave(values: ProfileSaveValues, image: PickedImage | null): void;
}

function EditProfileForm({ profile, saving, onSave }: EditProfileFormProps) {
  // These are starting values only: a profile that changes while the form is open doesn't
  // overwrite what was typed. Without a profile the fields start empty.
  const [name, setName] = useState(profile?.name ?? '');
  const [phone, setPhone] = useState(phoneInputText(profile?.phoneNumber ?? ''));
  const [email, setEmail] = useState(profile?.email ?? '');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const previewUrl = useObjectUrl(picked?.content);
  // Picking and checking a picture are asynchronous and may finish after the sheet was closed;
  // this tells them whether the form is still there.
  const shown = useRef(true);

  useEffect(() => {
    // React's StrictMode runs the cleanup and then the effect again in development; without this
    // line the flag would stay false and each picked picture would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pickImage = () => {
    // Called straight from the tap: a browser opens its file chooser only for a user's gesture.
    platform()
      .photoPicker.pickFromGallery()
      .then(async (image) => {
        // No image, or a sheet closed in the meantime, ends the attempt without a message.
        if (!image || !shown.current) return;
        // The size comes first, so an oversized file is turned away before its content is
        // examined.
        if (!isPictureSizeAllowed(image.content.size)) {
          showCustomSnackBar('Iltimos, hajmi 5 MB dan kichik fayl tanlang!');
          return;
        }
        // A name or a stated type can say anything; only the content tells a picture.
        if (!(await isPictureContent(image.content))) throw new Error(`${image.fileName} is not a picture`);
        // Tested a second time because the form may have gone during the awaited content check.
        if (shown.current) setPicked(image);
      })
      .catch((error: unknown) => {
        // The error thrown above for a file that isn't a picture lands here too, so it gives the
        // same message as a failed picker. A picture chosen earlier stays in place.
        log.debug('Picking a picture failed: ', error);
        if (shown.current) showCustomSnackBar("Rasmni tanlab bo'lmadi. Qaytadan urinib ko'ring.");
      });
  };

  const save = () => {
    if (saving) return;
    const values = buildProfileUpdate({ name, phone, email });
    // No values means nothing is saved; the user is asked for a name, and the sheet stays open
    // with the input kept.
    if (!values) {
      showCustomSnackBar('Iltimos, ismingizni kiriting!');
      return;
    }
    onSave(values, picked);
  };

  // Taken from the profile, not from the typed text, so emptying the field doesn't make it vanish
  // during editing. An account with both contacts gets both inputs.
  const hasEmail = Boolean(profile?.email);
  const hasPhone = Boolean(profile?.phoneNumber);

  return (
    <div className="edit-profile-sheet__content">
      <h2 className="edit-profile-sheet__title">{sheetTitle}</h2>
      <button
        type="button"
        className="edit-profile-sheet__avatar"
        aria-label={picked ? 'Rasm tanlangan. Boshqa rasm tanlash' : 'Rasm tanlash'}
        onClick={pickImage}
      >
        <ProfileAvatar
          name={profile?.name}
          imageUrl={previewUrl ?? profile?.imageUrl}
          size={116}
          letterSize={40}
        />
        <span className="edit-profile-sheet__badge" aria-hidden="true">
          <IonIcon icon={camera} />
        </span>
      </button>
      <ProfileInput label="Ism" icon={personOutline} autocomplete="name" value={name} onChange={setName} />
      {hasEmail && (
        <ProfileInput
          label="Email"
          icon={mailOutline}
          type="email"
          autocomplete="email"
          value={email}
          onChange={setEmail}
        />
      )}
      {hasPhone && (
        <ProfileInput
          label="Telefon raqam"
          icon={callOutline}
          type="tel"
          autocomplete="tel"
          prefix="+"
          value={phone}
          onChange={setPhone}
        />
      )}
      <button
        type="button"
        className="edit-profile-sheet__save"
        aria-label="Saqlash"
        aria-busy={saving}
        disabled={saving}
        onClick={save}
      >
        {saving ? <AppLoader size={24} tone="onBrand" /> : 'Saqlash'}
      </button>
    </div>
  );
}

interface ProfileInputProps {
  label: string;
  icon: string;
  /**
   * Also passed on as `inputmode`, so a new kind has to be valid for both attributes.
   */
  type?: 'text' | 'email' | 'tel';
  autocomplete: ComponentProps<typeof IonInput>['autocomplete'];
  /** Shown before the text, not part of it. */
  prefix?: string;
  value: string;
  /**
   * Receives an empty string when the input event carries no value, so the form's state stays a
   * string.
   */
  onChange(value: string): void;
}

/** One outlined input of the sheet, with its icon and the keyboard for its kind of text. */
function ProfileInput({
  label,
  icon,
  type = 'text',
  autocomplete,
  prefix,
  value,
  onChange,
}: ProfileInputProps) {
  return (
    <IonInput
      className="app-input edit-profile-sheet__input"
      fill="outline"
      labelPlacement="floating"
      label={label}
      type={type}
      inputmode={type}
      autocomplete={autocomplete}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {prefix && (
        <span slot="start" className="edit-profile-sheet__prefix" aria-hidden="true">
          {prefix}
        </span>
      )}
    </IonInput>
  );
}
