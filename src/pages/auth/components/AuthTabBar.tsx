/*
 * Draws the sign-in ways as an accessible tab list and supplies the ids that tie it to the panel.
 * It keeps no selection of its own: a click reports the tab through onSelect, and the pill moves
 * once the parent passes a new selected value.
 */
import { IonIcon } from '@ionic/react';
import { paperPlane } from 'ionicons/icons';
import type { Ref } from 'react';
import { AuthMethod } from '@/models/AuthMethod';

export interface AuthTabBarProps {
  selected: AuthMethod;
  onSelect(tab: AuthMethod): void;
  ref?: Ref<HTMLDivElement>;
}

/**
 * One id serves both tabs, as the page has a single panel whose content changes.
 */
export const authTabPanelId = 'auth-tab-panel';

/**
 * The page uses it for the panel's aria-labelledby, so button and panel must both take the id from
 * here.
 */
export function authTabId(tab: AuthMethod): string {
  return `auth-tab-${tab}`;
}

/**
 * Array order is display order; a null icon draws none.
 */
const tabs = [
  { tab: AuthMethod.email, label: 'Email', icon: null },
  { tab: AuthMethod.telegram, label: 'Telegram', icon: paperPlane },
] as const;

/** "Email" and "Telegram"; the selected one is a red pill. */
export function AuthTabBar({ selected, onSelect, ref }: AuthTabBarProps) {
  return (
    <div ref={ref} className="auth-tab-bar" role="tablist" aria-label="Kirish usuli">
      {tabs.map(({ tab, label, icon }) => (
        <button
          key={tab}
          id={authTabId(tab)}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          aria-controls={authTabPanelId}
          className={`auth-tab-bar__tab${tab === selected ? ' auth-tab-bar__tab--selected' : ''}`}
          onClick={() => onSelect(tab)}
        >
          {icon && <IonIcon icon={icon} aria-hidden="true" />}
          {label}
        </button>
      ))}
    </div>
  );
}
