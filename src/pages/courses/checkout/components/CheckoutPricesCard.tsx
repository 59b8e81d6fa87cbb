import { formatPrice } from '@/helpers/formatPrice';

export interface CheckoutPricesCardProps {
  price: number;
  /** The server's discount of an applied code; null shows no discount row. */
  discountAmount: number | null;
  /** The server's total of an applied code; null shows the plain price as the total. */
  totalAmount: number | null;
}

const som = (amount: number) => `${formatPrice(amount)} so'm`;

/** The tariff's price and, with an applied code, the server's discount and total. */
export function CheckoutPricesCard({ price, discountAmount, totalAmount }: CheckoutPricesCardProps) {
  return (
    <section className="checkout-card" aria-labelledby="checkout-prices-title">
      <h2 id="checkout-prices-title" className="checkout-card__title">
        Narxlar
      </h2>
      <div className="checkout-prices__row">
        <span>Kurs narxi</span>
        <span>{som(price)}</span>
      </div>
      {discountAmount !== null && (
        <div className="checkout-prices__row checkout-prices__row--discount">
          <span>Promokod chegirmasi</span>
          <span>-{som(discountAmount)}</span>
        </div>
      )}
      <hr className="checkout-card__divider" />
      <div className="checkout-prices__row checkout-prices__row--total">
        <span>Jami</span>
        <span className="checkout-prices__total">
          {totalAmount !== null && <del className="checkout-prices__struck">{som(price)}</del>}
          <strong className="checkout-prices__amount">{som(totalAmount ?? price)}</strong>
        </span>
      </div>
    </section>
  );
}
