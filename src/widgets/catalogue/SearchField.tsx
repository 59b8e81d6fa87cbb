import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { memo, useEffect, useRef } from 'react';
import './SearchField.css';

export interface SearchFieldProps {
  hint: string;
  onChange(text: string): void;
}

/**
 * The single-line search box above a catalogue list; a tap anywhere else closes the keyboard. It
 * renders again only for new props, not at each keystroke its screen shows.
 */
export const SearchField = memo(function SearchField({ hint, onChange }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const closeKeyboard = (event: PointerEvent) => {
      const field = input.current;
      if (field && document.activeElement === field && event.target !== field) field.blur();
    };
    document.addEventListener('pointerdown', closeKeyboard, true);
    return () => document.removeEventListener('pointerdown', closeKeyboard, true);
  }, []);

  return (
    <label className="search-field">
      <IonIcon aria-hidden="true" icon={search} className="search-field__icon" />
      <input
        ref={input}
        className="search-field__input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
});
