import { IonIcon, IonToggle } from '@ionic/react';
import { contrast } from 'ionicons/icons';
import { platform } from '@/platform/Platform';
import { useThemeMode } from '@/services/theme/ThemeModeManager';
import { isNightModeOn } from './isNightModeOn';
import './ThemeSwitcherTile.css';

const title = 'Tungi rejim';

/** The night-mode switch: on chooses dark, off chooses light; it never goes back to system mode. */
export function ThemeSwitcherTile() {
  // The context changes whenever the device's brightness matters, so reading it here stays current.
  const themeMode = useThemeMode();
  const on = isNightModeOn(themeMode.mode, platform().systemBrightness.isDark());
  return (
    <div className="theme-switcher-tile">
      <IonIcon icon={contrast} className="theme-switcher-tile__icon" aria-hidden="true" />
      <IonToggle
        mode="ios"
        className="theme-switcher-tile__toggle"
        labelPlacement="start"
        justify="space-between"
        checked={on}
        onIonChange={(event) => (event.detail.checked ? themeMode.setDark() : themeMode.setLight())}
      >
        {title}
      </IonToggle>
    </div>
  );
}
