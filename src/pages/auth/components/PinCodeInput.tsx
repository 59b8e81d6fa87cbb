import { type ClipboardEvent, useRef, useState } from 'react';

export const pinLength = 6;

export interface PinCodeInputProps {
  value: string;
  onChange(value: string): void;
  /** Called when the last digit arrives, by typing, pasting or the system's code autofill. */
  onComplete(value: string): void;
  readOnly: boolean;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, pinLength);
}

/**
 * Six code cells over one real input, so the system's one-time-code autofill and pasting fill
 * all cells at once.
 */
export function PinCodeInput({ value, onChange, onComplete, readOnly }: PinCodeInputProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  const accept = (text: string) => {
    const digits = digitsOf(text);
    if (digits === value) return;
    onChange(digits);
    if (digits.length === pinLength) onComplete(digits);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Pasted text may carry spaces or dashes that the length limit would count.
    event.preventDefault();
    if (!readOnly) accept(event.clipboardData.getData('text'));
  };

  // The caret always stays after the last digit, so the highlighted cell is the next one to fill.
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  };

  const activeCell = focused ? Math.min(value.length, pinLength - 1) : -1;

  return (
    <div className="pin-code">
      <div className="pin-code__cells" aria-hidden="true">
        {Array.from({ length: pinLength }, (_, index) => {
          const digit = value[index];
          const classes = ['pin-code__cell', index === activeCell && 'pin-code__cell--focused']
            .filter(Boolean)
            .join(' ');
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position.
            <div key={index} className={classes}>
              {digit !== undefined && (
                <span key={digit} className="pin-code__digit">
                  {digit}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={inputRef}
        className="pin-code__input"
        aria-label="Tasdiqlash kodi"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={pinLength}
        value={value}
        readOnly={readOnly}
        // biome-ignore lint/a11y/noAutofocus: the code view exists only to take this code.
        autoFocus
        onChange={(event) => accept(event.target.value)}
        onPaste={onPaste}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
      />
    </div>
  );
}
