import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from '../assets/encodePng.ts';
import { field, startTestStandIn, type TestStandIn } from '../testing/testStandIn.ts';
import { MAX_PICTURE_BYTES } from './profileRoutes.ts';

let stand: TestStandIn;
let token: string;
beforeAll(async () => {
  stand = await startTestStandIn();
  token = await stand.signIn('+998905550000');
});
afterAll(() => stand.close());

/**
 * Twelve bytes fill 2 by 2 pixels at three bytes each.
 */
const tinyPng = new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(200)));

function form(parts: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    // Each Blob gets the same file name, which the first test then looks for in the picture's
    // address to prove that it was dropped.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, 'IMG_0001.jpg');
  }
  return data;
}

const update = (body: BodyInit, headers: Record<string, string> = {}) =>
  stand.request('PUT', '/user/update/profile', { token, raw: body, headers });

/** A picture of the given size that starts like a PNG file. */
function pictureOfSize(bytes: number): Blob {
  // The rest of the array stays zero, which is enough because the server looks only at the first
  // bytes. The size must be at least that of tinyPng, or set throws a RangeError.
  const data = new Uint8Array(bytes);
  data.set(tinyPng);
  return new Blob([data]);
}

describe('profile', () => {
  it('stores name, phone and picture, and serves the picture back', async () => {
    const answer = await update(
      form({ name: '  Malika Karimova ', phone_number: '+998905550001', image: new Blob([tinyPng]) }),
    );
    expect(answer.status).toBe(200);

    const profile = await stand.request('GET', '/user/get/profile', { token });
    // The name was sent with spaces around it, so this also proves the trimming.
    expect(profile.body).toMatchObject({
      name: 'Malika Karimova',
      phone_number: '+998905550001',
      email: null,
      language: 'uz',
    });
    const imageUrl = String(field(profile, 'image_url'));
    expect(imageUrl.startsWith(`${stand.standIn.url}/files/uploads/`)).toBe(true);
    expect(imageUrl).not.toContain('IMG_0001');
    const picture = await fetch(imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(tinyPng);
  });

  // The limit is inclusive: this size passes, and one byte more is refused in the table below.
  it('accepts a picture of exactly 5 MB', async () => {
    expect((await update(form({ name: 'Malika', image: pictureOfSize(MAX_PICTURE_BYTES) }))).status).toBe(
      200,
    );
  });

  // The table is built while tests are collected, before beforeAll runs, so its rows cannot use
  // stand or token.
  it.each([
    ['no name', form({ email: 'a@b.uz' })],
    ['a blank name', form({ name: '   ' })],
    ['a phone number without its plus', form({ name: 'Malika', phone_number: '998905550001' })],
    ['an e-mail address without a domain', form({ name: 'Malika', email: 'malika@' })],
    ['a file that is not a picture', form({ name: 'Malika', image: new Blob(['%PDF-1.4 not a picture']) })],
    ['a picture over 5 MB', form({ name: 'Malika', image: pictureOfSize(MAX_PICTURE_BYTES + 1) })],
  ])('refuses an update with %s by 400 with Message', async (_, body) => {
    const answer = await update(body);
    expect(answer.status).toBe(400);
    expect(field(answer, 'Message')).toEqual(expect.any(String));
  });

  it.each([
    ['a JSON body', JSON.stringify({ name: 'Malika' }), 'application/json'],
    [
      'a body cut short',
      '--b\r\nContent-Disposition: form-data; name="name"\r\n\r\nMalika',
      'multipart/form-data; boundary=b',
    ],
    [
      'a part without a name',
      '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
    ],
  ])('refuses %s by 400 with Message', async (_, body, contentType) => {
    // These bodies are plain strings, so the content type and its boundary have to be given by
    // hand.
    const answer = await update(body, { 'Content-Type': contentType });
    expect(answer.status).toBe(400);
    expect(field(answer, 'Message')).toEqual(expect.any(String));
  });

  it('keeps the profile unchanged after a refused update', async () => {
    const before = await stand.request('GET', '/user/get/profile', { token });
    // The name is valid and only the phone number is bad, so this fails if the route stores fields
    // before it has checked all of them.
    await update(form({ name: 'Someone else', phone_number: 'bad' }));
    expect((await stand.request('GET', '/user/get/profile', { token })).body).toEqual(before.body);
  });
});
