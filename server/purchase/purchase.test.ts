import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { field, START_TIME, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';

let stand: TestStandIn;
let token: string;
// Each test gets its own server, because payments, used codes and clock changes would otherwise
// leak into the next one.
beforeEach(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn();
});
afterEach(() => stand.close());

const anatomy = 'course-anatomy-basics';
const anatomyMonth = 'course-anatomy-basics-tariff-1';
const anatomyQuarter = 'course-anatomy-basics-tariff-3';
const DAY = 24 * 3600_000;

/**
 * The defaults are the one-month anatomy tariff at 150000, the price behind most amounts in the
 * table below.
 */
const check = (promocode: string, courseId = anatomy, tariffId = anatomyMonth) =>
  stand.request('POST', '/promocode/check', {
    token,
    json: { course_id: courseId, promocode, tariff_id: tariffId },
  });

/**
 * Places an order and pays it as a browser would, by posting to the address the order returned.
 * The address is handed back so that a caller could open the page again.
 */
async function pay(body: Record<string, string>): Promise<string> {
  const order = await stand.request('POST', '/order', { token, json: body });
  expect(order.status).toBe(201);
  const url = String(field(order, 'url'));
  // With manual redirects fetch returns the 303 itself instead of following it to the page.
  const paid = await fetch(url, { method: 'POST', redirect: 'manual' });
  expect(paid.status).toBe(303);
  return url;
}

describe('promo-code check', () => {
  // A code that exists but does not apply is still answered with status 200, and is_valid carries
  // the verdict. The spaced lower-case entry shows that input is normalised before the lookup.
  it.each([
    [
      'BAHOR20',
      {
        is_valid: true,
        promocode_id: 'promo-bahor20',
        discount_type: 'percent',
        discount_value: 20,
        course_amount: 150000,
        discount_amount: 30000,
        total_amount: 120000,
      },
    ],
    ['  bahor20 ', { is_valid: true, total_amount: 120000 }],
    ['CHEGIRMA50', { is_valid: true, discount_type: 'fixed', discount_amount: 50000, total_amount: 100000 }],
    ['QISH10', { is_valid: false, message: 'promocode expired' }],
    ['YOZ15', { is_valid: false, message: 'promocode usage limit reached' }],
    ['KARDIO30', { is_valid: false, message: 'promocode not valid for this course' }],
    ['KUZ25', { is_valid: false, message: 'promocode not active' }],
  ])('judges %s', async (code, expected) => {
    const answer = await check(code);
    expect(answer.status).toBe(200);
    // Course and tariff ids are expected in refusals as well as in acceptances.
    expect(answer.body).toMatchObject({ ...expected, course_id: anatomy, tariff_id: anatomyMonth });
  });

  it('applies the course-bound code to its own course', async () => {
    // The one-month ECG tariff costs 180000, so 54000 off leaves 126000.
    const answer = await check('KARDIO30', 'course-cardiology-ecg', 'course-cardiology-ecg-tariff-1');
    expect(answer.body).toMatchObject({ is_valid: true, discount_amount: 54000, total_amount: 126000 });
  });

  it('answers an unknown code with 404 and its message', async () => {
    const answer = await check('NOSUCHCODE');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'promocode not found' });
  });

  it('refuses a code that this user has already paid with', async () => {
    // An order alone would not be enough here, since a code is marked as used only when the order
    // is paid.
    await pay({ course_id: anatomy, tariff_id: anatomyMonth, promocode_id: 'promo-bahor20' });
    expect(field(await check('BAHOR20'), 'message')).toBe('promocode already used');
  });

  it.each([
    ['an unknown course', { course_id: 'nope', promocode: 'BAHOR20', tariff_id: anatomyMonth }, 404],
    [
      'a tariff of another course',
      { course_id: anatomy, promocode: 'BAHOR20', tariff_id: 'course-cardiology-ecg-tariff-1' },
      400,
    ],
    ['a missing tariff', { course_id: anatomy, promocode: 'BAHOR20' }, 400],
    ['a numeric code', { course_id: anatomy, promocode: 20, tariff_id: anatomyMonth }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The request is written out because the check helper accepts only strings and always sends a
    // tariff.
    const answer = await stand.request('POST', '/promocode/check', { token, json: body });
    expect(answer.status).toBe(status);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });
});

describe('order and payment', () => {
  it('shows the payment page, and paying grants the tariff months', async () => {
    const order = await stand.request('POST', '/order', {
      token,
      json: { course_id: anatomy, tariff_id: anatomyQuarter, promocode_id: 'promo-bahor20' },
    });
    expect(order.status).toBe(201);
    const url = String(field(order, 'url'));
    expect(url.startsWith(`${stand.standIn.url}/pay/`)).toBe(true);

    const page = await (await fetch(url)).text();
    // Values in the summary are escaped, so their apostrophe appears as &#39;, while the button
    // text is fixed HTML and keeps a plain one. The amounts are 390000, 20 percent of it, which is
    // 78000, and the 312000 left.
    for (const text of [
      'Anatomiya asoslari',
      '3 oylik obuna',
      '390 000 so&#39;m',
      '-78 000 so&#39;m',
      '312 000 so&#39;m',
      "To'lash",
    ]) {
      expect(page).toContain(text);
    }
    // The order exists by now but is unpaid, so this proves that ordering alone opens nothing.
    const before = await stand.request('GET', `/course/${anatomy}`, { token });
    expect(field(before, 'has_access')).toBe(false);

    expect((await fetch(url, { method: 'POST', redirect: 'manual' })).status).toBe(303);
    expect(await (await fetch(url)).text()).toContain("To'lov qabul qilindi");

    const after = await stand.request('GET', `/course/${anatomy}`, { token });
    expect(field(after, 'has_access')).toBe(true);
    const mine = await stand.request('GET', '/course/permission?page=1&limit=1000', { token });
    // A month counts as 30 days, so three months end 90 days after the start. The eight lessons
    // are the 3, 3 and 2 of the seeded modules.
    expect(field(mine, 'data')).toEqual([
      expect.objectContaining({
        course_id: anatomy,
        course_name: 'Anatomiya asoslari',
        is_active: true,
        ended_at: new Date(START_TIME + 90 * DAY).toISOString(),
        total_lessons: 8,
        percentage: 0,
      }),
    ]);
  });

  it('extends an access that is still running', async () => {
    await pay({ course_id: anatomy, tariff_id: anatomyMonth });
    await pay({ course_id: anatomy, tariff_id: anatomyQuarter });
    const mine = await stand.request('GET', '/course/permission?page=1&limit=1000', { token });
    // The second payment adds its 90 days to the end of the first 30, not to the current time, and
    // there is still a single entry for the course.
    expect(field(mine, 'data')).toEqual([
      expect.objectContaining({ ended_at: new Date(START_TIME + 120 * DAY).toISOString() }),
    ]);
  });

  it('lets the access lapse after its months', async () => {
    await pay({ course_id: anatomy, tariff_id: anatomyMonth });
    // The clock stops at exactly the end time, so this also fixes the boundary: access is already
    // closed at that instant.
    stand.advance(30 * DAY);
    expect(field(await stand.request('GET', `/course/${anatomy}`, { token }), 'has_access')).toBe(false);
    const mine = await stand.request('GET', '/course/permission?page=1&limit=1000', { token });
    // A lapsed permission stays in the list and is only marked inactive.
    expect(field(mine, 'data')).toEqual([expect.objectContaining({ is_active: false })]);
  });

  // The first row has a tariff that really belongs to the course, so the 409 comes from the sale
  // being closed and not from a bad tariff.
  it.each([
    [
      'a course that is not for sale',
      { course_id: 'course-neuroanatomy', tariff_id: 'course-neuroanatomy-tariff-3' },
      409,
    ],
    ['an unknown course', { course_id: 'nope', tariff_id: anatomyMonth }, 404],
    ['a tariff of another course', { course_id: anatomy, tariff_id: 'course-cardiology-ecg-tariff-1' }, 400],
    [
      'an expired promo code',
      { course_id: anatomy, tariff_id: anatomyMonth, promocode_id: 'promo-qish10' },
      400,
    ],
    ['a numeric tariff', { course_id: anatomy, tariff_id: 1 }, 400],
  ])('refuses an order for %s', async (_, body, status) => {
    const answer = await stand.request('POST', '/order', { token, json: body });
    expect(answer.status).toBe(status);
    expect(field(answer, 'message')).toEqual(expect.any(String));
  });

  it('answers an unknown payment page with 404', async () => {
    expect((await fetch(`${stand.standIn.url}/pay/0123456789abcdef`)).status).toBe(404);
  });
});

describe('lessons', () => {
  // The second lesson of the first module is not marked public in the seed, unlike the first one.
  const paidLesson = 'course-anatomy-basics-m1-l2';

  it('opens a public lesson of a paid course without access, and no other', async () => {
    expect((await stand.request('GET', '/lesson/course-anatomy-basics-m1-l1', { token })).status).toBe(200);
    // This lesson has no public mark of its own; it opens because its whole course is public.
    expect((await stand.request('GET', '/lesson/course-anatomy-intro-m1-l1', { token })).status).toBe(200);
    expect((await stand.request('GET', `/lesson/${paidLesson}`, { token })).status).toBe(403);
    // Ending a lesson needs the same access as reading it, or progress could be made in a course
    // not bought.
    expect((await stand.request('PUT', `/lesson/${paidLesson}/end`, { token })).status).toBe(403);
  });

  it('marks an ended lesson completed, and the progress follows', async () => {
    await pay({ course_id: anatomy, tariff_id: anatomyMonth });
    expect((await stand.request('PUT', `/lesson/${paidLesson}/end`, { token })).status).toBe(200);
    expect(field(await stand.request('GET', `/lesson/${paidLesson}`, { token }), 'is_completed')).toBe(true);

    const course = await stand.request('GET', `/course/${anatomy}`, { token });
    const lessons = (
      field(course, 'modules') as Array<{ lessons: Array<{ id: string; is_completed: boolean }> }>
    ).flatMap((module) => module.lessons);
    // Comparing the whole list shows that no other lesson was marked along with this one.
    expect(lessons.filter((lesson) => lesson.is_completed).map((lesson) => lesson.id)).toEqual([paidLesson]);
    const mine = await stand.request('GET', '/course/permission?page=1&limit=1000', { token });
    // One lesson of eight is 12.5 percent, so the value is not rounded to a whole number.
    expect(field(mine, 'data')).toEqual([
      expect.objectContaining({ completed_lessons: 1, percentage: 12.5 }),
    ]);
  });
});
