import { Cubit } from '@/cubits/Cubit';
import { AuthMethod } from '@/models/AuthMethod';
import { userMessage } from '@/services/api-client/errors/AppException';
import { AuthRepository } from '@/services/api-client/repositories/AuthRepository';
import {
  type AnyAuthState,
  AuthInitial,
  AuthSuccessState,
  ConfirmingOtpState,
  ErrorConfirmOtpState,
  ErrorSendingOtpState,
  OtpSentState,
  SendingOtpState,
} from './AuthState';

/** Drives the sign-in screen: request a code by Telegram or e-mail, then confirm it. */
export class AuthCubit extends Cubit<AnyAuthState> {
  private readonly repository: AuthRepository;

  constructor(repository: AuthRepository = new AuthRepository()) {
    super(new AuthInitial(AuthMethod.telegram));
    this.repository = repository;
  }

  sendTelegramOtp(phone: string): Promise<void> {
    return this.sendOtp(phone, AuthMethod.telegram);
  }

  sendEmailOtp(email: string): Promise<void> {
    return this.sendOtp(email, AuthMethod.email);
  }

  async confirmOtp(code: string, identifier: string, method: AuthMethod): Promise<void> {
    this.emit(new ConfirmingOtpState(method));
    try {
      // The session is already stored when this returns; the response itself is not needed here.
      await this.repository.confirmOtp(code, identifier, method);
      this.emit(new AuthSuccessState(method));
    } catch (error) {
      this.emit(new ErrorConfirmOtpState(method, userMessage(error)));
    }
  }

  backToInput(method: AuthMethod): void {
    this.emit(new AuthInitial(method));
  }

  private async sendOtp(identifier: string, method: AuthMethod): Promise<void> {
    this.emit(new SendingOtpState(method));
    try {
      await this.repository.sendOtp(identifier, method);
      this.emit(new OtpSentState(method, identifier));
    } catch (error) {
      // Back to a usable input view first; the error state right after carries the message.
      this.emit(new AuthInitial(method));
      this.emit(new ErrorSendingOtpState(method, userMessage(error)));
    }
  }
}
