import type { ReactNode } from 'react';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { ShimmerX } from '@/widgets/shimmer-x/ShimmerX';
import type { RequestSnapshot } from './usePendingRequest';
import '@/widgets/catalogue/catalogueTheme.css';
import './CatalogueStrip.css';

export interface CatalogueStripProps<T> {
  title: string;
  onSeeAll(): void;
  snapshot: RequestSnapshot<readonly T[]>;
  emptyText: string;
  /** Height of the strip of cards. */
  height: number;
  /** Name of the placeholder strip for assistive technologies. */
  loadingLabel: string;
  renderCard(item: T, index: number): ReactNode;
}

/**
 * A home section of horizontally scrolling cards. Its parts are shown independently, so during a
 * refresh the placeholder strip sits above the cards (or the failure) of the previous answer.
 */
export function CatalogueStrip<T>(props: CatalogueStripProps<T>) {
  const { snapshot } = props;
  const outcome = snapshot.outcome;
  return (
    <section className="catalogue-strip" aria-label={props.title}>
      <div className="catalogue-strip__title-row">
        <CustomText as="h2" text={props.title} className="catalogue-strip__title" />
        <button type="button" className="catalogue-strip__see-all" onClick={props.onSeeAll}>
          <CustomText text="Barchasi" className="catalogue-strip__see-all-text" />
        </button>
      </div>
      {snapshot.waiting && <PlaceholderStrip label={props.loadingLabel} />}
      {outcome?.kind === 'failed' && <p className="catalogue-strip__error">Xatolik yuz berdi</p>}
      {outcome?.kind === 'data' && outcome.data.length === 0 && (
        <p className="catalogue-strip__empty">{props.emptyText}</p>
      )}
      {outcome?.kind === 'data' && outcome.data.length > 0 && (
        <ul className="catalogue-strip__cards" style={{ height: props.height }}>
          {outcome.data.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the strip as a whole; ids may repeat.
            <li key={index} className="catalogue-strip__card-slot">
              {props.renderCard(item, index)}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function PlaceholderStrip({ label }: { label: string }) {
  return (
    <div className="catalogue-strip__placeholders" role="progressbar" aria-label={label}>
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
