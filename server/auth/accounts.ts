/*
 * Takes a sign-in from a raw identifier to an open session. The identifier is normalised first,
 * then looked up or registered as a user, and the session is opened for that user. The state links
 * them through three maps: account key to user id, user id to user, and access token to user id.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { badRequest } from '../http/HttpError.ts';
import type { IdentifierType, StandInState, User } from '../state/types.ts';

const phonePattern = /^\+?\d{7,15}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function parseIdentifierType(value: string): IdentifierType {
  if (value === 'telegram' || value === 'email') return value;
  throw badRequest(`"type" maydoni "telegram" yoki "email" bo'lishi kerak`);
}

/** The canonical form of a phone number or e-mail address, or a 400 when it is neither. */
export function normaliseIdentifier(type: IdentifierType, raw: string): string {
  if (type === 'telegram') {
    // Drops spaces, brackets and hyphens, so "(12) 345-67 89" and "+123456789" both become
    // "+123456789" and reach the same account.
    const compact = raw.replace(/[\s()-]/g, '');
    if (!phonePattern.test(compact)) throw badRequest("Telefon raqam noto'g'ri");
    return compact.startsWith('+') ? compact : `+${compact}`;
  }
  const address = raw.trim().toLowerCase();
  if (address.length > 254 || !emailPattern.test(address)) throw badRequest("Email manzil noto'g'ri");
  return address;
}

/**
 * Expects a normalised identifier, since two spellings would give two keys and so two users.
 */
export function accountKey(type: IdentifierType, identifier: string): string {
  return `${type}:${identifier}`;
}

/** The user bound to the identifier; the first sign-in creates it. */
export function findOrCreateUser(
  state: StandInState,
  type: IdentifierType,
  identifier: string,
  now: number,
): User {
  const key = accountKey(type, identifier);
  const existing = state.accounts.get(key);
  // A key whose user is gone counts as unknown: a new user is made and the key is pointed at it.
  const found = existing === undefined ? undefined : state.users.get(existing);
  if (found !== undefined) return found;
  // Only the identifier used to sign in is filled in. The name stays '' until it is set, and the
  // rating leaves such a name out.
  const user: User = {
    id: randomUUID(),
    name: '',
    phoneNumber: type === 'telegram' ? identifier : null,
    email: type === 'email' ? identifier : null,
    imageUrl: null,
    createdAt: now,
    updatedAt: now,
  };
  state.users.set(user.id, user);
  state.accounts.set(key, user.id);
  return user;
}

function randomToken(): string {
  // 32 random bytes come out as 43 characters that need no escaping in a URL.
  return randomBytes(32).toString('base64url');
}

export interface LoginBody {
  access_token: string;
  refresh_token: string;
  id: string;
  role: string;
}

export function openSession(state: StandInState, user: User): LoginBody {
  const accessToken = randomToken();
  // Each call adds a token and leaves the user's earlier ones in place, so several sessions can be
  // open at once.
  state.sessions.set(accessToken, user.id);
  // The app stores the refresh token but never exchanges it, so nothing here keeps it.
  return { access_token: accessToken, refresh_token: randomToken(), id: user.id, role: 'student' };
}
