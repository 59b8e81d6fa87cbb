import { CustomText } from '@/widgets/custom-text/CustomText';
import './CatalogueStateViews.css';

/** The failed-load view of a catalogue screen; the failure's own text is not shown. */
export function CatalogueFailureView({ onRetry }: { onRetry(): void }) {
  return (
    <div className="catalogue-state" role="alert">
      <CustomText text="Xatolik yuz berdi" className="catalogue-state__error" />
      <button type="button" className="catalogue-state__retry" onClick={onRetry}>
        <CustomText text="Qaytadan urinish" className="catalogue-state__retry-text" />
      </button>
    </div>
  );
}

/** A centred message instead of the list: nothing loaded, or nothing matches the search. */
export function CatalogueMessage({ text, muted = false }: { text: string; muted?: boolean }) {
  return (
    <div className="catalogue-state" role="status">
      <CustomText text={text} className={muted ? 'catalogue-state__muted' : 'catalogue-state__text'} />
    </div>
  );
}
