import * as z from 'zod/mini';

// The small, tree-shakable form of zod: the client's record readers are part of the
// first script. It speaks no language until told; the readers' messages are English.
z.config(z.locales.en());

/** Records a failed reading from inside a `z.transform`: the value does not pass. */
export function addIssue(ctx: z.core.ParsePayload, message: string, path?: PropertyKey[]): void {
  ctx.issues.push({ code: 'custom', message, input: ctx.value, ...(path === undefined ? {} : { path }) });
}

export { z };
