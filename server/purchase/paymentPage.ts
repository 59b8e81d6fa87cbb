/*
 * Serves the HTML page on which an order is paid. GET shows the order either as open, with a pay
 * button, or as paid, with the end date of the access. POST settles a pending order, grants the
 * access, records the promo code and redirects back to GET. No sign-in is asked for: the order id
 * in the path decides which order is shown and whose access is granted.
 */
import { plainText } from '../catalogue/serialise.ts';
import { grantAccess } from '../courses/access.ts';
import { escapeHtml } from '../http/escapeHtml.ts';
import type { Router } from '../http/Router.ts';
import { htmlReply, type Reply, redirectReply } from '../http/reply.ts';
import { type Handler, pathParam, type RequestContext } from '../RequestContext.ts';
import type { Order } from '../state/types.ts';
import { paymentPagePath } from './purchaseRoutes.ts';

/**
 * A space goes before each group of three digits counted from the right, so 1200000 becomes 1 200
 * 000. The \B prevents a leading space when the digit count divides by three, as in 150000.
 */
function formatSom(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} so'm`;
}

/**
 * Day, month and year follow the server's local time zone. getMonth counts from zero, hence the
 * added one.
 */
function formatDate(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

const styles = `
  body { font-family: system-ui, sans-serif; background: #f4f4f6; margin: 0; color: #1b1b1f; }
  main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 16px; padding: 24px;
         box-shadow: 0 4px 20px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p.note { color: #666; font-size: 14px; margin: 0 0 20px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 10px 16px; margin: 0 0 24px; }
  dt { color: #666; } dd { margin: 0; text-align: right; font-weight: 600; white-space: nowrap; }
  dd.discount { color: #1a8d3a; } dd.total { color: #e00000; font-size: 20px; }
  button { width: 100%; padding: 14px; font-size: 17px; font-weight: 700; color: #fff; background: #e00000;
           border: 0; border-radius: 10px; cursor: pointer; }
  .done { color: #1a8d3a; }
`;

/**
 * The title is escaped here, but the content goes in as raw HTML, so callers must escape any value
 * they put into it.
 */
function page(title: string, content: string, status = 200): Reply {
  return htmlReply(
    `<!doctype html><html lang="uz"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${styles}</style></head>` +
      `<body><main>${content}</main></body></html>`,
    status,
  );
}

function summary(ctx: RequestContext, order: Order): string {
  // A course or tariff that is no longer in the state leaves its row blank instead of failing. The
  // amounts come from the order, so a later price change does not alter them.
  const course = ctx.state.courses.get(order.courseId);
  const tariff = course?.tariffs.find((entry) => entry.id === order.tariffId);
  // The third entry of a row is the CSS class of its value; an empty one leaves the attribute out.
  // The discount row appears only when something was taken off.
  const rows: Array<[label: string, value: string, kind: string]> = [
    ['Kurs', course === undefined ? '' : plainText(course.name), ''],
    ['Tarif', tariff === undefined ? '' : `${tariff.months} oylik obuna`, ''],
    ['Kurs narxi', formatSom(order.courseAmount), ''],
    ...(order.discountAmount > 0
      ? [
          ['Promokod chegirmasi', `-${formatSom(order.discountAmount)}`, 'discount'] as [
            string,
            string,
            string,
          ],
        ]
      : []),
    ["To'lov summasi", formatSom(order.totalAmount), 'total'],
  ];
  return `<dl>${rows
    .map(
      ([label, value, kind]) =>
        `<dt>${escapeHtml(label)}</dt><dd${kind === '' ? '' : ` class="${kind}"`}>${escapeHtml(value)}</dd>`,
    )
    .join('')}</dl>`;
}

function notFoundPage(): Reply {
  return page(
    'Buyurtma topilmadi',
    '<h1>Buyurtma topilmadi</h1><p class="note">Havola eskirgan yoki noto\'g\'ri.</p>',
    404,
  );
}

/** The outside payment page that an order points to; paying grants the course access. */
export function addPaymentPageRoutes(router: Router<Handler>): void {
  router.get('/pay/:orderId', (ctx) => {
    const order = ctx.state.orders.get(pathParam(ctx, 'orderId'));
    if (order === undefined) return notFoundPage();
    if (order.status === 'paid') {
      // The date comes from the user's permission for the course, not from this order, so it can
      // lie further ahead than the months bought here.
      const permission = ctx.state.permissions.find(
        (entry) => entry.userId === order.userId && entry.courseId === order.courseId,
      );
      const until =
        permission === undefined
          ? ''
          : ` Kursga kirish ${escapeHtml(formatDate(permission.endedAt))} gacha ochiq.`;
      return page(
        "To'lov qabul qilindi",
        `<h1 class="done">To'lov qabul qilindi</h1><p class="note">${until} Ilovaga qayting va kursni yangilang.</p>${summary(ctx, order)}`,
      );
    }
    return page(
      "To'lov",
      `<h1>To'lov</h1><p class="note">Sinov to'lov sahifasi: haqiqiy pul yechilmaydi.</p>${summary(ctx, order)}` +
        `<form method="post" action="${escapeHtml(paymentPagePath(order.id))}"><button type="submit">To'lash</button></form>`,
    );
  });

  router.post('/pay/:orderId', (ctx) => {
    const order = ctx.state.orders.get(pathParam(ctx, 'orderId'));
    if (order === undefined) return notFoundPage();
    // Only a pending order is settled, so sending the form twice neither extends the access again
    // nor counts the promo code twice.
    if (order.status === 'pending') {
      const now = ctx.runtime.now();
      const course = ctx.state.courses.get(order.courseId);
      // If the course or the tariff has gone since the order was made, zero months are passed on.
      const months = course?.tariffs.find((entry) => entry.id === order.tariffId)?.months ?? 0;
      order.status = 'paid';
      order.paidAt = now;
      grantAccess(ctx.state, order.userId, order.courseId, months, now);
      if (order.promoCodeId !== null) {
        // The map is keyed by code while the order holds the promo id, so the values have to be
        // searched.
        const promo = [...ctx.state.promoCodes.values()].find((entry) => entry.id === order.promoCodeId);
        if (promo !== undefined) promo.usedCount += 1;
        // judgePromoCode looks up this same user:promo key, so the two formats must stay equal.
        // Use is recorded on payment, not when the order is made.
        ctx.state.usedPromoCodes.add(`${order.userId}:${order.promoCodeId}`);
      }
    }
    // The redirect makes the browser load the page by GET, so a reload does not send the payment
    // again.
    return redirectReply(paymentPagePath(order.id));
  });
}
