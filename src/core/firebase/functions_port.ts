/**
 * Callable server functions. A failure is a `FunctionsError` whose code is one of
 * the standard codes, never an adapter-specific form.
 */
export interface FunctionsPort {
  call<Result = unknown>(name: string, data?: unknown, options?: { readonly timeoutMs?: number }): Promise<Result>;
}
