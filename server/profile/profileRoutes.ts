/*
 * Returns the signed-in user's profile and updates it from a multipart form. An update reads the
 * parts, checks each field, stores a new picture among the uploads and only then changes the user,
 * so a refused request leaves the profile as it was. Refusals are thrown as errors with status
 * 400. Pictures are kept in the state under their path, while the user holds the full address.
 */
import { randomBytes } from 'node:crypto';
import { authorised } from '../auth/authorised.ts';
import { iso } from '../catalogue/serialise.ts';
import { HttpError } from '../http/HttpError.ts';
import {
  MalformedMultipartError,
  type MultipartPart,
  multipartBoundary,
  parseMultipart,
} from '../http/multipart.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import type { User } from '../state/types.ts';
import { detectImageType } from './imageType.ts';

/**
 * The limit is 5,242,880 bytes, and a picture of exactly that size is accepted.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const MAX_NAME_LENGTH = 100;

// Profile update failures carry their text under "Message", unlike the other endpoints.
function refuse(message: string): HttpError {
  return new HttpError(400, { Message: message });
}

function profileJson(user: User) {
  return {
    id: user.id,
    name: user.name,
    phone_number: user.phoneNumber,
    email: user.email,
    fcm_token: null,
    image_url: user.imageUrl,
    language: 'uz',
    created_at: iso(user.createdAt),
    updated_at: iso(user.updatedAt),
  };
}

/**
 * A missing part gives undefined and a blank one gives an empty string, and the update relies on
 * the difference. If a name occurs twice, the first part counts.
 */
function textPart(parts: MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name);
  return part === undefined ? undefined : part.data.toString('utf8').trim();
}

function formParts(contentType: string | undefined, body: Buffer): MultipartPart[] {
  const boundary = multipartBoundary(contentType);
  if (boundary === undefined) throw refuse("So'rov multipart/form-data shaklida bo'lishi kerak");
  try {
    return parseMultipart(body, boundary);
  } catch (error) {
    // Only a malformed body is the sender's fault; other errors pass through unchanged.
    if (error instanceof MalformedMultipartError) throw refuse("Forma ma'lumotlari buzilgan");
    throw error;
  }
}

export function addProfileRoutes(router: Router<Handler>): void {
  router.get(
    '/user/get/profile',
    authorised((ctx) => jsonReply(profileJson(ctx.user))),
  );

  router.put(
    '/user/update/profile',
    authorised((ctx) => {
      const parts = formParts(ctx.headers['content-type'], ctx.body);
      const name = textPart(parts, 'name');
      if (name === undefined || name === '') throw refuse('Ism kiritilishi shart');
      if (name.length > MAX_NAME_LENGTH) throw refuse('Ism juda uzun');
      const phone = textPart(parts, 'phone_number');
      // A missing phone number keeps the old one, but a blank one fails the pattern, so the field
      // cannot be cleared. The same holds for the email below.
      if (phone !== undefined && !/^\+\d{7,15}$/.test(phone)) throw refuse("Telefon raqam noto'g'ri");
      const email = textPart(parts, 'email');
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw refuse("Email manzil noto'g'ri");
      const image = parts.find((entry) => entry.name === 'image');
      let picturePath: string | undefined;
      if (image !== undefined) {
        if (image.data.length > MAX_PICTURE_BYTES) throw refuse('Rasm hajmi 5 MB dan oshmasligi kerak');
        const type = detectImageType(image.data);
        if (type === undefined)
          throw refuse("Rasm formati qo'llab-quvvatlanmaydi (PNG, JPEG, WEBP yoki GIF)");
        // Stored under a name of our own: the uploaded file name never reaches a path.
        picturePath = `/files/uploads/${randomBytes(12).toString('hex')}.${type.extension}`;
        // This is past the last check that can refuse the request, so no picture is stored for a
        // rejected update.
        ctx.state.uploads.set(picturePath, {
          contentType: type.contentType,
          bytes: new Uint8Array(image.data),
        });
      }

      const user = ctx.user;
      user.name = name;
      if (phone !== undefined) user.phoneNumber = phone;
      if (email !== undefined) user.email = email.toLowerCase();
      if (picturePath !== undefined) {
        // Uploads are keyed by path, so the base address is cut off: base plus
        // /files/uploads/ab.png gives /files/uploads/ab.png.
        const previous = user.imageUrl?.startsWith(ctx.runtime.baseUrl)
          ? user.imageUrl.slice(ctx.runtime.baseUrl.length)
          : undefined;
        // Only a picture from the uploads is removed; an address that points elsewhere is just
        // replaced.
        if (previous?.startsWith('/files/uploads/')) ctx.state.uploads.delete(previous);
        user.imageUrl = `${ctx.runtime.baseUrl}${picturePath}`;
      }
      user.updatedAt = ctx.runtime.now();
      return jsonReply(profileJson(user));
    }),
  );
}
