import { errorText } from '../utils/error_text';
import type { Emitter } from './bloc';

/**
 * Emits the state one handling ends in; undefined emits nothing. A handling that throws (a missing
 * value, a result that can't be read) ends in `failed`, with the error's text.
 */
export async function settle<S>(
  emit: Emitter<S>,
  handling: () => Promise<S | undefined>,
  failed: (text: string) => S,
): Promise<void> {
  try {
    const state = await handling();
    if (state !== undefined) emit(state);
  } catch (error) {
    emit(failed(errorText(error)));
  }
}

/** A result whose failure's text is in "message". */
type Answer<Ok> = ({ status: true } & Ok) | { status: false; message: string };

/** One request settled: its success becomes `success`, its failure `failed` with its message. */
export function settleResult<Ok extends object, S>(
  emit: Emitter<S>,
  call: () => Promise<Answer<Ok>>,
  success: (result: { status: true } & Ok) => S,
  failed: (text: string) => S,
): Promise<void> {
  return settle(
    emit,
    async () => {
      const result = await call();
      return result.status ? success(result) : failed(result.message);
    },
    failed,
  );
}
