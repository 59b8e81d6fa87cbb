/*
 * Pairs a controlled check box with a separate button that opens the offer; the accepted flag
 * lives with the parent.
 */
import { useId } from 'react';
import { useNavigator } from '@/services/navigation/useNavigator';

export interface OfferRowProps {
  accepted: boolean;
  onAcceptedChange(accepted: boolean): void;
}

/** The offer check box; its text opens the public offer without ticking the box. */
export function OfferRow({ accepted, onAcceptedChange }: OfferRowProps) {
  const navigator = useNavigator();
  // Names the box after the button's text through aria-labelledby. A label element would tick the
  // box when the text is tapped.
  const textId = useId();
  return (
    <div className="offer-row">
      <input
        type="checkbox"
        className="offer-row__box"
        checked={accepted}
        aria-labelledby={textId}
        onChange={(event) => onAcceptedChange(event.target.checked)}
      />
      <button
        type="button"
        id={textId}
        className="offer-row__text"
        onClick={() => void navigator.push('/public-offer')}
      >
        Men <span className="offer-row__link">ommaviy oferta</span> shartlarini qabul qilaman
      </button>
    </div>
  );
}
