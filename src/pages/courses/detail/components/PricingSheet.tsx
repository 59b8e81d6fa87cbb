import { type PointerEvent, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { formatPrice } from '@/helpers/formatPrice';
import type { PriceOption } from '@/models/CourseDetailModel';
import type { BackButtonEvent } from '@/services/navigation/NavigationWatcher';
import { useTapsOnceShown } from '@/widgets/tap-guard/useTapsOnceShown';

export interface PricingSheetProps {
  isOpen: boolean;
  options: readonly PriceOption[];
  onChoose(option: PriceOption): void;
  onDismiss(): void;
}

/** Where Ionic puts its own overlays: above the router's back handling. */
const overlayBackPriority = 100;

/** How far the sheet must be dragged down by its top before letting go closes it. */
const dismissDragPx = 80;

/**
 * The tariff sheet: one card per price option, in server order, sliding up from the bottom. A tap
 * outside, a drag down by its top, Escape or the system back action closes it. It is our own element rather than Ionic's
 * modal so that the dialog element itself holds its cards.
 */
export function PricingSheet({ isOpen, options, onChoose, onDismiss }: PricingSheetProps) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const dragStartY = useRef<number | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useTapsOnceShown(root, isOpen);

  const dragTo = (offset: number) => {
    if (panel.current) panel.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const onGrabStart = (event: PointerEvent<HTMLDivElement>) => {
    dragStartY.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onGrabMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStartY.current !== null) dragTo(event.clientY - dragStartY.current);
  };
  const onGrabEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStartY.current === null) return;
    const offset = event.clientY - dragStartY.current;
    dragStartY.current = null;
    dragTo(0);
    if (offset > dismissDragPx) dismiss.current();
  };

  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(overlayBackPriority, () => dismiss.current());
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBackButton);
      if (opener?.isConnected) opener.focus();
    };
  }, [isOpen]);

  if (!isOpen) return null;
  return createPortal(
    <div ref={root} className="pricing-sheet">
      <div className="pricing-sheet__backdrop" aria-hidden="true" onClick={() => dismiss.current()} />
      <section
        ref={panel}
        className="pricing-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-label="Tarif tanlang"
        tabIndex={-1}
      >
        {/* The sheet's top is its grip: dragged down far enough, the sheet closes. */}
        <div
          className="pricing-sheet__grip"
          onPointerDown={onGrabStart}
          onPointerMove={onGrabMove}
          onPointerUp={onGrabEnd}
          onPointerCancel={onGrabEnd}
        >
          <div className="pricing-sheet__handle" aria-hidden="true" />
          <h2 className="pricing-sheet__title">Tarif tanlang</h2>
        </div>
        <ul className="pricing-sheet__options">
          {options.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeated, and a loaded list never reorders.
            <li key={`${option.tariffId}-${index}`}>
              <button type="button" className="pricing-card app-card" onClick={() => onChoose(option)}>
                <span className="pricing-card__months">{`${option.duration} oylik obuna`}</span>
                <span className="pricing-card__price">
                  <span className="pricing-card__amount">{formatPrice(option.price)}</span>
                  <span className="pricing-card__currency">so'm</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>,
    document.body,
  );
}
