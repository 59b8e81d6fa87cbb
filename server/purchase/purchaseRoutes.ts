/*
 * Adds the routes that check a promo code and place an order, both for a signed-in user. Each
 * first resolves the course and its tariff, then has the promo code judged by the shared rules.
 * The check only reports the result, while the order stores the amounts and returns the address of
 * its payment page. Access is not granted here but when that page is paid.
 */
import { randomBytes } from 'node:crypto';
import { authorised } from '../auth/authorised.ts';
import { badRequest, conflict, HttpError, notFound } from '../http/HttpError.ts';
import { optionalString, parseJsonObject, requireString } from '../http/jsonBody.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import type { Course, Order, StandInState, Tariff } from '../state/types.ts';
import { findPromoCode, judgePromoCode, promoRefusals } from './promoCodes.ts';

function courseAndTariff(
  state: StandInState,
  courseId: string,
  tariffId: string,
): { course: Course; tariff: Tariff } {
  // An unknown course is a 404, but a tariff that the course does not have is a 400. Searching
  // only the course's own tariffs also refuses one that belongs to another course.
  const course = state.courses.get(courseId);
  if (course === undefined) throw notFound('Kurs topilmadi');
  const tariff = course.tariffs.find((entry) => entry.id === tariffId);
  if (tariff === undefined) throw badRequest('Tarif bu kursga tegishli emas');
  return { course, tariff };
}

/**
 * The order's address and the payment page's form and redirect are all built here, so they stay
 * alike. The path must keep matching the /pay/:orderId routes.
 */
export function paymentPagePath(orderId: string): string {
  return `/pay/${orderId}`;
}

export function addPurchaseRoutes(router: Router<Handler>): void {
  router.post(
    '/promocode/check',
    authorised((ctx) => {
      const body = parseJsonObject(ctx.body);
      const courseId = requireString(body, 'course_id');
      const code = requireString(body, 'promocode');
      const tariffId = requireString(body, 'tariff_id');
      // Course and tariff are settled before the code, so a wrong course is reported even when the
      // code is wrong too.
      const { course, tariff } = courseAndTariff(ctx.state, courseId, tariffId);
      const promo = findPromoCode(ctx.state, code);
      const judgement = judgePromoCode(ctx.state, promo, ctx.user.id, course, tariff, ctx.runtime.now());
      if (!judgement.valid) {
        // An unknown code is an error answer; a known code that does not apply is a judged answer.
        if (judgement.reason === promoRefusals.notFound) throw notFound(judgement.reason);
        return jsonReply({
          is_valid: false,
          message: judgement.reason,
          tariff_id: tariff.id,
          course_id: course.id,
          course_amount: tariff.price,
        });
      }
      return jsonReply({
        is_valid: true,
        discount_type: judgement.promo.discountType,
        discount_value: judgement.promo.discountValue,
        tariff_id: tariff.id,
        course_id: course.id,
        promocode_id: judgement.promo.id,
        course_amount: tariff.price,
        discount_amount: judgement.discountAmount,
        total_amount: judgement.totalAmount,
      });
    }),
  );

  router.post(
    '/order',
    authorised((ctx) => {
      const body = parseJsonObject(ctx.body);
      const courseId = requireString(body, 'course_id');
      const tariffId = requireString(body, 'tariff_id');
      const promoCodeId = optionalString(body, 'promocode_id');
      const { course, tariff } = courseAndTariff(ctx.state, courseId, tariffId);
      // This follows the tariff lookup, so an order with a wrong tariff gets 400 even if the
      // course is not for sale.
      if (!course.canBuy) throw conflict("Bu kursni hozircha sotib olib bo'lmaydi");
      // One reading of the clock serves both the expiry check and the creation time.
      const now = ctx.runtime.now();
      let discountAmount = 0;
      let appliedPromoId: string | null = null;
      // A missing id and an empty one both mean an order without a promo code.
      if (promoCodeId !== undefined && promoCodeId !== '') {
        // An order names the promo by id, not by code as the check does, so the map's values are
        // searched. An unknown id reaches the judgement as undefined and is refused with 400,
        // where the check answers 404.
        const promo = [...ctx.state.promoCodes.values()].find((entry) => entry.id === promoCodeId);
        const judgement = judgePromoCode(ctx.state, promo, ctx.user.id, course, tariff, now);
        if (!judgement.valid) throw new HttpError(400, { message: judgement.reason });
        discountAmount = judgement.discountAmount;
        appliedPromoId = judgement.promo.id;
      }
      // The order id is the only key to its payment page, so it must not be guessable.
      const order: Order = {
        id: randomBytes(16).toString('hex'),
        userId: ctx.user.id,
        courseId: course.id,
        tariffId: tariff.id,
        promoCodeId: appliedPromoId,
        courseAmount: tariff.price,
        discountAmount,
        totalAmount: tariff.price - discountAmount,
        status: 'pending',
        createdAt: now,
        paidAt: null,
      };
      // The order keeps copies of the price and discount, so the buyer pays what was quoted here
      // even if the tariff or the promo changes before payment.
      ctx.state.orders.set(order.id, order);
      return jsonReply(
        {
          id: order.id,
          url: `${ctx.runtime.baseUrl}${paymentPagePath(order.id)}`,
          course_amount: order.courseAmount,
          discount_amount: order.discountAmount,
          total_amount: order.totalAmount,
          status: order.status,
        },
        201,
      );
    }),
  );
}
