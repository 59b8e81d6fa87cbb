import { useCallback, useRef, useState } from 'react';
import { useAppCubits } from '@/cubits/AppCubits';
import { logger } from '@/helpers/logger';
import type { CourseDetailModel, PriceOption } from '@/models/CourseDetailModel';
import type { Navigator } from '@/services/navigation/navigation';
import { openOutsideLink } from '@/services/outside-link/openOutsideLink';
import { supportPurchaseLink } from './components/supportPurchaseLink';

const log = logger('CourseDetail');

export interface CoursePurchase {
  /** Whether the tariff sheet is shown. */
  sheetOpen: boolean;
  closeSheet(): void;
  /** The purchase button: the support chat or the tariff sheet, as the configuration says. */
  onPurchase(course: CourseDetailModel): Promise<void>;
  /** A tariff of the sheet: checkout, then a reload of the course whatever happened there. */
  onChooseTariff(course: CourseDetailModel, selectedTariff: PriceOption): Promise<void>;
}

/** The purchase of a course from its detail screen. */
export function useCoursePurchase(
  navigator: Navigator,
  isMounted: () => boolean,
  reload: () => void,
): CoursePurchase {
  const appConfig = useAppCubits().appConfig;
  const [sheetOpen, setSheetOpen] = useState(false);
  const purchasing = useRef(false);

  /** Opens the support chat with the purchase message; fails when the link cannot be opened. */
  const openTelegramWithPhone = useCallback(
    async (teacherName: string, courseName: string) => {
      const link = supportPurchaseLink(appConfig.config?.supportUrl ?? '', teacherName, courseName);
      if (!(await openOutsideLink(link, 'external'))) throw new Error('Telegram ochilmadi');
    },
    [appConfig],
  );

  const onPurchase = useCallback(
    async (course: CourseDetailModel) => {
      // A second press while the first is still deciding would open two things.
      if (purchasing.current) return;
      purchasing.current = true;
      try {
        const throughSupport = await appConfig.shouldUseSupportForPayment();
        if (!isMounted()) return;
        if (!throughSupport && course.orderableTariffs.length > 0) setSheetOpen(true);
        else await openTelegramWithPhone(course.teacherName, course.name);
      } catch (error) {
        log.debug('Purchase: ', String(error));
      } finally {
        purchasing.current = false;
      }
    },
    [appConfig, isMounted, openTelegramWithPhone],
  );

  const onChooseTariff = useCallback(
    async (course: CourseDetailModel, selectedTariff: PriceOption) => {
      setSheetOpen(false);
      await navigator.push('/checkout', { course, selectedTariff });
      // Whatever happened there, the access may have changed.
      if (isMounted()) reload();
    },
    [navigator, isMounted, reload],
  );

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  return { sheetOpen, closeSheet, onPurchase, onChooseTariff };
}
