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
  /** Counts checks and edits: an answer counts only while its check is the latest thing done. */
  private _generation = 0;
  /** The code of the running or finished check, or null when none is in force. */
  private _checkedCode: string | null = null;

  constructor(repository: CourseRepository = new CourseRepository()) {
    super(new PromoCodeInitial());
    this.repository = repository;
  }

  /** Never fails: every outcome, failures included, ends in a state. */
  async checkPromoCode(courseId: string, code: string, tariffId: string): Promise<void> {
    const promocode = code.trim();
    this._generation += 1;
    const generation = this._generation;
    const current = () => generation === this._generation;
    if (promocode === '') {
      this._checkedCode = null;
      this.emit(emptyPromoCodeState);
      return;
    }
    this._checkedCode = promocode;
    this.emit(new PromoCodeChecking());
    try {
      const response = await this.repository.checkPromoCode(courseId, promocode, tariffId);
      if (!current()) return;
      if (response.isValid) {
        this.emit(new PromoCodeValid(promocode, response));
      } else {
        this.emit(
          new PromoCodeInvalid(this._translateErrorMessage(response.message ?? "Promokod noto'g'ri")),
        );
      }
    } catch (error) {
      if (!current()) return;
      this.emit(new PromoCodeInvalid(this._translateErrorMessage(userMessage(error))));
    }
  }

  /**
   * The field now holds `code`. A check of another code, running or answered, no longer counts:
   * its answer is dropped and the holder starts over.
   */
  codeEdited(code: string): void {
    if (this._checkedCode === null || code.trim() === this._checkedCode) return;
    this._generation += 1;
    this._checkedCode = null;
    this.emit(new PromoCodeInitial());
  }

  clearPromoCode(): void {
    this._generation += 1;
    this._checkedCode = null;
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
