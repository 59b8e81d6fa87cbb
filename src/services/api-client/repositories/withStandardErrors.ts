import { type StandardErrorTexts, standardError } from '@/services/api-client/errors/translateErrors';

/**
 * Runs a repository call and its parsing in one trap: whatever fails leaves as the standard
 * translation of that failure.
 */
export async function withStandardErrors<T>(texts: StandardErrorTexts, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw standardError(error, texts);
  }
}
