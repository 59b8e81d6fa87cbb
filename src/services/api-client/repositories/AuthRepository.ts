import type { AuthMethod } from '@/models/AuthMethod';
import { LoginResponse } from '@/models/LoginResponse';
import { ApiClient } from '@/services/api-client/ApiClient';
import { AuthEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { AppException } from '@/services/api-client/errors/AppException';
import { MessageError } from '@/services/api-client/errors/MessageError';
import { type HandlerErrorTexts, handlerErrorText } from '@/services/api-client/errors/translateErrors';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';

/** The error-handler texts of sign-in. */
export const authErrorTexts: HandlerErrorTexts = {
  timeout: "Ulanish vaqti tugadi. Qaytadan urinib ko'ring.",
  serverMessageFirst: true,
  statusTexts: {
    401: "Kod noto'g'ri yoki muddati tugagan",
    404: 'Foydalanuvchi topilmadi',
    500: "Server xatosi. Qaytadan urinib ko'ring.",
  },
  cancel: "So'rov bekor qilindi",
  connectionError: "Internet aloqasi yo'q. Qaytadan urinib ko'ring.",
  unknownPrefix: "Noma'lum xatolik: ",
};

function isAccepted(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * The two calls of the passwordless sign-in. A failed call throws a `MessageError` whose text is
 * the bare Uzbek text for the user; failures that are not the backend's (a malformed session, say) are thrown unchanged.
 */
export class AuthRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  async sendOtp(identifier: string, type: AuthMethod): Promise<void> {
    try {
      const response = await this.client.post(AuthEndpoints.sendOtp, { identifier, type });
      if (!isAccepted(response.status)) {
        throw new AppException(`OTP yuborishda xatolik: ${response.status}`);
      }
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /** Stores the session before it returns, so the next request already carries the new token. */
  async confirmOtp(code: string, identifier: string, type: AuthMethod): Promise<LoginResponse> {
    try {
      const response = await this.client.post(AuthEndpoints.confirmOtp, {
        confirmation_code: code,
        identifier,
        type,
      });
      if (!isAccepted(response.status)) {
        throw new AppException(`Tasdiqlashda xatolik: ${response.status}`);
      }
      const session = LoginResponse.fromJson(response.data);
      await TokenStorage.saveLoginData(session.accessToken, session.refreshToken, session.role, session.id);
      return session;
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /** The failure for a client error, as its bare text; any other failure is thrown again as it is. */
  private _handleError(error: unknown): MessageError {
    return new MessageError(handlerErrorText(error, authErrorTexts));
  }
}
