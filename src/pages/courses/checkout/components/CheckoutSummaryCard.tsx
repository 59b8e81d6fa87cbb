/*
 * Renders the purchase summary purely from its props: the course name, the tariff length and the
 * two dates formatted by formatDate. It keeps no state and calculates nothing.
 */
import { formatDate } from '@/helpers/formatDate';
import { CustomText } from '@/widgets/custom-text/CustomText';

export interface CheckoutSummaryCardProps {
  courseName: string;
  /**
   * Used only for the tariff text, so 3 gives "3 oylik obuna". It does not move the end date; the
   * caller must pass an end that matches.
   */
  months: number;
  start: Date;
  end: Date;
}

/** What is being bought: the course, the tariff and the subscription's first and last day. */
export function CheckoutSummaryCard({ courseName, months, start, end }: CheckoutSummaryCardProps) {
  // The label names the section for assistive technology, since its only heading is the course
  // name.
  return (
    <section className="checkout-card" aria-label="Xarid">
      <CustomText as="p" className="checkout-card__label" text="Kurs nomi" />
      <CustomText as="h2" className="checkout-card__course" text={courseName} />
      <hr className="checkout-card__divider" />
      <CustomText as="p" className="checkout-card__label" text="Tarif turi" />
      <CustomText as="p" className="checkout-card__value" text={`${months} oylik obuna`} />
      <hr className="checkout-card__divider" />
      <div className="checkout-summary__dates">
        <div>
          <CustomText as="p" className="checkout-card__label" text="Boshlanish" />
          <CustomText as="p" className="checkout-card__value" text={formatDate(start)} />
        </div>
        <div>
          <CustomText as="p" className="checkout-card__label" text="Tugash" />
          <CustomText as="p" className="checkout-card__value" text={formatDate(end)} />
        </div>
      </div>
    </section>
  );
}
