import { IonContent, IonFooter, IonPage, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { PromoCodeCubit } from '@/cubits/promo-code/PromoCodeCubit';
import { useCubitListener, useCubitState, useScreenCubit } from '@/cubits/useCubit';
import { userMessage } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import { dataChanges } from '@/services/data-changes/dataChanges';
import type { CheckoutArgs } from '@/services/navigation/routes';
import { useNavigator, useRouteArgs } from '@/services/navigation/useNavigator';
import { openOutsideLink } from '@/services/outside-link/openOutsideLink';
import { CustomText } from '@/widgets/custom-text/CustomText';
import { useMountedRef } from '@/widgets/mounted-ref/useMountedRef';
import { PageHeader } from '@/widgets/page-header/PageHeader';
import { showCustomSnackBar } from '@/widgets/snackbar/showCustomSnackBar';
import { CheckoutPricesCard } from './components/CheckoutPricesCard';
import { CheckoutSummaryCard } from './components/CheckoutSummaryCard';
import { OrderWaitingSheet } from './components/OrderWaitingSheet';
import { PaymentCheckSheet } from './components/PaymentCheckSheet';
import { PromoCodeCard } from './components/PromoCodeCard';
import { subscriptionEnd } from './subscriptionEnd';
import './CheckoutPage.css';

const title = "To'lovni tasdiqlash";

function Checkout({ course, selectedTariff }: CheckoutArgs) {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [repository] = useState(() => new CourseRepository());
  const promoCodes = useScreenCubit(() => new PromoCodeCubit());
  const state = useCubitState(promoCodes);
  const [code, setCode] = useState('');
  const [waitingForOrder, setWaitingForOrder] = useState(false);
  const [paymentCheckOpen, setPaymentCheckOpen] = useState(false);
  // Set at the tap itself: a second tap before the waiting sheet shows starts no second order.
  const ordering = useRef(false);
  const waitingSheetClosed = useRef<(() => void) | null>(null);

  useCubitListener(promoCodes, (next) => {
    if (next.kind === 'invalid') showCustomSnackBar(next.message);
  });

  /**
   * Closes the waiting sheet and resolves once it has gone. The payment sheet opens only then: the
   * modal layer leaves the screen below hidden from assistive technology when two sheets open and
   * close across each other.
   */
  function closeWaitingSheet(): Promise<void> {
    return new Promise((resolve) => {
      waitingSheetClosed.current = resolve;
      setWaitingForOrder(false);
    });
  }

  async function _purchaseCourse(promocodeId: string | null): Promise<void> {
    if (ordering.current) return;
    ordering.current = true;
    setWaitingForOrder(true);
    try {
      let url: string;
      try {
        url = await repository.createOrder(course.id, promocodeId, selectedTariff.tariffId);
      } catch (error) {
        if (!mounted.current) return;
        setWaitingForOrder(false);
        showCustomSnackBar(userMessage(error));
        return;
      }
      if (!mounted.current) return;
      await closeWaitingSheet();
      if (!mounted.current || url === '') return;
      // The payment check follows also when the device would not open the page.
      await openOutsideLink(url, 'external');
      // The order may be paid from now on: the user's course list is to be asked for again.
      dataChanges.raise('myCourses');
      if (!mounted.current) return;
      setPaymentCheckOpen(true);
    } finally {
      ordering.current = false;
    }
  }

  const start = new Date();
  const end = subscriptionEnd(start, selectedTariff.duration);
  // The field can change under an answer that is on its way: a code counts only as it was checked.
  const applied = state.kind === 'valid' && state.code === code.trim() ? state.response : null;

  return (
    <IonPage>
      <PageHeader title={title} />
      <IonContent>
        <div className="checkout">
          <CheckoutSummaryCard
            courseName={course.name}
            months={selectedTariff.duration}
            start={start}
            end={end}
          />
          <CheckoutPricesCard
            price={selectedTariff.price}
            discountAmount={applied?.discountAmount ?? null}
            totalAmount={applied?.totalAmount ?? null}
          />
          <PromoCodeCard
            state={state}
            code={code}
            onCodeChange={(edited) => {
              setCode(edited);
              promoCodes.codeEdited(edited);
            }}
            onCheck={() => void promoCodes.checkPromoCode(course.id, code, selectedTariff.tariffId)}
            onClear={() => {
              setCode('');
              promoCodes.clearPromoCode();
            }}
          />
        </div>
      </IonContent>
      <IonFooter className="checkout-footer">
        <IonToolbar className="checkout-footer__bar">
          <button
            type="button"
            className="checkout-button checkout-button--large"
            onClick={() => void _purchaseCourse(applied?.promocodeId ?? null)}
          >
            To'lovni amalga oshirish
          </button>
        </IonToolbar>
      </IonFooter>
      <OrderWaitingSheet
        isOpen={waitingForOrder}
        onDidDismiss={() => {
          waitingSheetClosed.current?.();
          waitingSheetClosed.current = null;
        }}
      />
      <PaymentCheckSheet
        isOpen={paymentCheckOpen}
        onDismissed={() => setPaymentCheckOpen(false)}
        onBack={() => {
          setPaymentCheckOpen(false);
          navigator.pop();
        }}
      />
    </IonPage>
  );
}

/**
 * The last step of a purchase: what is bought and for how much, an optional promo code, then the
 * order and the payment page outside the app.
 */
export function CheckoutPage() {
  const args = useRouteArgs<'/checkout'>();
  if (!args) {
    // Only a push from the course screen carries the course; without it there is nothing to buy.
    return (
      <IonPage>
        <PageHeader title={title} />
        <IonContent>
          <div className="checkout checkout--empty">
            <CustomText text="Ma'lumot topilmadi" textAlign="center" />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  return <Checkout course={args.course} selectedTariff={args.selectedTariff} />;
}
