import type { ReactNode } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import type { Request } from '@/widgets/request/useRequest';
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import './CatalogueStrip.css';

export interface CatalogueStripProps<T> {
  title: string;
  onSeeAll(): void;
  request: Pick<Request<readonly T[]>, 'load' | 'previous'>;
  emptyText: string;
  /** Height of the strip of cards. */
  height: number;
  /** Name of the placeholder strip for assistive technologies. */
  loadingLabel: string;
  renderCard(item: T, index: number): ReactNode;
}

/**
 * A home section of horizontally scrolling cards. While a request is waiting its placeholder strip
 * takes the place of what the previous answer showed: laid over the previous cards, which stay
 * underneath until the new answer replaces them, so the section neither repeats them nor grows.
 */
export function CatalogueStrip<T>(props: CatalogueStripProps<T>) {
  const { load, previous } = props.request;
  const waiting = load.kind === 'loading';
  const outcome = waiting ? previous : load;
  const settled = waiting ? null : load;
  const hasCards = outcome?.kind === 'loaded' && outcome.value.length > 0;
  return (
    <section className="catalogue-strip" aria-label={props.title}>
      <div className="catalogue-strip__title-row">
        <CustomText as="h2" text={props.title} className="catalogue-strip__title" />
        <button type="button" className="catalogue-strip__see-all" onClick={props.onSeeAll}>
          <CustomText text="Barchasi" className="catalogue-strip__see-all-text" />
        </button>
      </div>
      <div className="catalogue-strip__body">
        {settled?.kind === 'failed' && <p className="catalogue-strip__error">Xatolik yuz berdi</p>}
        {settled?.kind === 'loaded' && settled.value.length === 0 && (
          <p className="catalogue-strip__empty">{props.emptyText}</p>
        )}
        {outcome?.kind === 'loaded' && hasCards && (
          <ul className="catalogue-strip__cards" style={{ height: props.height }}>
            {outcome.value.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the strip as a whole; ids may repeat.
              <li key={index} className="catalogue-strip__card-slot">
                {props.renderCard(item, index)}
              </li>
            ))}
          </ul>
        )}
        {waiting && <PlaceholderStrip label={props.loadingLabel} overCards={hasCards} />}
      </div>
    </section>
  );
}

function PlaceholderStrip({ label, overCards }: { label: string; overCards: boolean }) {
  const className = `catalogue-strip__placeholders${overCards ? ' catalogue-strip__placeholders--over-cards' : ''}`;
  return (
    <div className={className} role="progressbar" aria-label={label}>
      {[0, 1, 2, 3, 4].map((card) => (
        <div key={card} className="catalogue-strip__card-slot catalogue-strip__placeholder">
          <ShimmerX height={120} radius={8} />
          <div className="catalogue-strip__placeholder-bars">
            <ShimmerX height={16} radius={4} />
            <ShimmerX height={16} width={100} radius={4} />
          </div>
        </div>
      ))}
    </div>
  );
}
