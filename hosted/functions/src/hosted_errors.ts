import { backendErrorCodes, FirestoreError, isBackendErrorCode, type BackendErrorCode } from '@shared/protocol/errors';

/** The SDK reports database failures with the numeric status codes of its wire protocol: 1 to 16 in our codes' order (0 is success, never a failure). */
const statusNames: readonly BackendErrorCode[] = ['unknown', ...backendErrorCodes];

/** The code of a failure of the hosted SDK as our backends report it. */
export function hostedErrorCode(error: unknown): BackendErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'number') return statusNames[code] ?? 'unknown';
  if (isBackendErrorCode(code)) return code;
  return 'unknown';
}

/** Runs a call of the SDK and rejects as a `FirestoreError` with our code, as the embedded binding does. */
export async function asPortFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof FirestoreError) throw error;
    throw new FirestoreError(hostedErrorCode(error), error instanceof Error ? error.message : String(error));
  }
}
