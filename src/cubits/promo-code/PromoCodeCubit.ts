import { Cubit } from '@/cubits/Cubit';
import { userMessage } from '@/services/api-client/errors/AppException';
import { CourseRepository } from '@/services/api-client/repositories/CourseRepository';
import {
  emptyPromoCodeState,
  PromoCodeChecking,
  PromoCodeCleared,
  PromoCodeInitial,
  PromoCodeInvalid,
  type PromoCodeState,
  PromoCodeValid,
} from './PromoCodeState';

/**
 * The server's English reasons and their Uzbek texts. Order matters: the first key found anywhere
 * in the lower-cased message wins.
 */
const translations: readonly (readonly [key: string, text: string])[] = [
  ['promocode not found', 'Promokod topilmadi'],
  ['promocode expired', 'Promokod muddati tugagan'],
  ['promocode already used', 'Promokod allaqachon ishlatilgan'],
  ['promocode not valid for this course', 'Promokod bu kurs uchun yaroqsiz'],
  ['promocode not active', 'Promokod faol emas'],
  ['promocode inactive', 'Promokod faol emas'],
  ['promocode usage limit reached', 'Promokod ishlatish limiti tugadi'],
  ['invalid promocode', "Noto'g'ri promokod"],
  ['promocode is not valid', 'Promokod yaroqsiz'],
];

/** The promo code of one checkout screen: checking it and removing it again. */
export class PromoCodeCubit extends Cubit<PromoCodeState> {
  private readonly repository: CourseRepository;

  constructor(repository: CourseRepository = new CourseRepository()) {
    super(new PromoCodeInitial());
    this.repository = repository;
  }

  /** Never fails: every outcome, failures included, ends in a state. */
  async checkPromoCode(courseId: string, code: string, tariffId: string): Promise<void> {
    const promocode = code.trim();
    if (promocode === '') {
      this.emit(emptyPromoCodeState);
      return;
    }
    this.emit(new PromoCodeChecking());
    try {
      const response = await this.repository.checkPromoCode(courseId, promocode, tariffId);
      if (response.isValid) {
        this.emit(new PromoCodeValid(response));
      } else {
        this.emit(
          new PromoCodeInvalid(this._translateErrorMessage(response.message ?? "Promokod noto'g'ri")),
        );
      }
    } catch (error) {
      this.emit(new PromoCodeInvalid(this._translateErrorMessage(userMessage(error))));
    }
  }

  clearPromoCode(): void {
    this.emit(new PromoCodeCleared());
    this.emit(new PromoCodeInitial());
  }

  /** The Uzbek text for a known reason; any other message comes back as it came. */
  _translateErrorMessage(message: string): string {
    const lowered = message.toLowerCase();
    for (const [key, text] of translations) {
      if (lowered.includes(key)) return text;
    }
    return message;
  }
}
