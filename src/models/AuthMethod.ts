/** The two ways a one-time code reaches the user; the member's name is the "type" sent to the backend. */
export const AuthMethod = {
  telegram: 'telegram',
  email: 'email',
} as const;

export type AuthMethod = (typeof AuthMethod)[keyof typeof AuthMethod];
