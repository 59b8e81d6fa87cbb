import { usePressRipple } from '@/widgets/press-ripple/usePressRipple';
import './buttonFooter.css';

export interface ButtonFooterProps {
  label: string;
  onClick(): void;
}

/**
 * A footer bar holding one full-width raised action (course purchase, ending a lesson). It is drawn
 * with plain elements rather than the toolkit's footer, toolbar and button, which would set
 * themselves up in the first frame of the screen pushed with it.
 */
export function ButtonFooter({ label, onClick }: ButtonFooterProps) {
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <footer className="app-button-footer">
      <button
        type="button"
        className="app-button-footer__button ion-activatable"
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        {label}
        {ripple}
      </button>
    </footer>
  );
}
