/**
 * A small schema kit for callable requests and results: each schema reads an unknown JSON
 * value into a typed one, or refuses it with a message meant for the caller. Fields of a map
 * are read in the order they are written, so the first problem of a request is the one named.
 */

/** A value a schema refuses; the message reaches the caller as it is. */
export class SchemaRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SchemaRefusal';
  }
}

const refuse = (message: string): never => {
  throw new SchemaRefusal(message);
};

/**
 * Reads one value of a map; `key` names it in a refusal, `source` is the whole map (whose
 * fields written before this one are already read). `In` is what a client sends, `Out` what
 * a reader gets.
 */
export interface Field<Out, In = Out> {
  readonly read: (value: unknown, key: string, source: Readonly<Record<string, unknown>>) => Out;
  /** Type only: what a client sends. */
  readonly _in?: In;
}

/** Reads a whole request or result. */
export interface Schema<Out, In = Out> {
  readonly read: (data: unknown) => Out;
  /** Type only: what a client sends. */
  readonly _in?: In;
}

export type OutOf<S> = S extends Schema<infer Out, unknown> ? Out : S extends Field<infer Out, unknown> ? Out : never;
export type InOf<S> = S extends Schema<unknown, infer In> ? In : S extends Field<unknown, infer In> ? In : never;

type Shape = Readonly<Record<string, Field<unknown, unknown>>>;
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends InOf<S[K]> ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] };
export type MapIn<S extends Shape> = Flat<{ readonly [K in RequiredKeys<S>]: InOf<S[K]> } & { readonly [K in OptionalKeys<S>]?: InOf<S[K]> }>;
export type MapOut<S extends Shape> = Flat<{ readonly [K in keyof S]: OutOf<S[K]> }>;

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const MAX_ID = 128;

/** An id that is one path segment: a non-empty text without "/", not "." or "..", at most 128 long. */
const isPathSegmentId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID && !value.includes('/') && value !== '.' && value !== '..' && !value.includes('\u0000');

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

export const field = {
  id: (): Field<string> => ({ read: (v, key) => (isPathSegmentId(v) ? v : refuse(`"${key}" must be an id.`)) }),

  bool: (): Field<boolean> => ({ read: (v, key) => (typeof v === 'boolean' ? v : refuse(`"${key}" must be a bool.`)) }),

  /** A text that must be given, trimmed; its trimmed length within min..max when given. */
  text: (min?: number, max?: number): Field<string> => ({
    read: (v, key) => {
      if (typeof v !== 'string') return refuse(`"${key}" must be a text.`);
      const trimmed = v.trim();
      if ((min !== undefined && trimmed.length < min) || (max !== undefined && trimmed.length > max)) {
        return refuse(`"${key}" must be ${min ?? 0} to ${max ?? 'any number of'} characters long.`);
      }
      return trimmed;
    },
  }),

  /** A text as it is, untrimmed. */
  rawText: (): Field<string> => ({ read: (v, key) => (typeof v === 'string' ? v : refuse(`"${key}" must be a text.`)) }),

  /** An optional text (absent or null), trimmed; undefined when nothing is left. */
  optionalText: (max?: number): Field<string | undefined, string | null | undefined> => ({
    read: (v, key) => {
      if (isAbsent(v)) return undefined;
      if (typeof v !== 'string') return refuse(`"${key}" must be a text or null.`);
      const trimmed = v.trim();
      if (max !== undefined && trimmed.length > max) return refuse(`"${key}" must be at most ${max} characters long.`);
      return trimmed === '' ? undefined : trimmed;
    },
  }),

  oneOf: <T extends string>(values: readonly T[]): Field<T> => ({
    read: (v, key) => (typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as T) : refuse(`"${key}" must be one of ${values.join(', ')}.`)),
  }),

  /** A finite number within −limit..limit. */
  boundedNumber: (limit: number): Field<number> => ({
    read: (v, key) => (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : refuse(`"${key}" must be a number from -${limit} to ${limit}.`)),
  }),

  /** A whole number within ±bound. */
  wholeNumber: (bound: number): Field<number> => ({
    read: (v, key) => (typeof v === 'number' && Number.isSafeInteger(v) && Math.abs(v) <= bound ? v : refuse(`"${key}" must be a whole number between -${bound} and ${bound}.`)),
  }),

  /** A non-empty list of at most `max` ids, each one path segment; repeats are dropped. */
  idList: (max: number): Field<string[], readonly string[]> => ({
    read: (v, key) => {
      if (!Array.isArray(v) || v.length === 0 || v.length > max) return refuse(`"${key}" must be a list of 1 to ${max} ids.`);
      v.forEach((id, i) => {
        if (!isPathSegmentId(id)) refuse(`"${key}" must hold ids only (entry ${i} is not one).`);
      });
      return [...new Set(v as string[])];
    },
  }),

  /** The inner field, or null when the value is absent or null. */
  nullable: <Out, In>(inner: Field<Out, In>): Field<Out | null, In | null | undefined> => ({
    read: (v, key, source) => (isAbsent(v) ? null : inner.read(v, key, source)),
  }),

  /** The inner field, or `fallback` when the value is absent or null. */
  withDefault: <Out, In>(inner: Field<Out, In>, fallback: Out): Field<Out, In | null | undefined> => ({
    read: (v, key, source) => (isAbsent(v) ? fallback : inner.read(v, key, source)),
  }),

  /** A reading of its own; it throws `SchemaRefusal` (with `refuseWith`) to refuse. */
  custom: <Out, In = Out>(read: (value: unknown, key: string, source: Readonly<Record<string, unknown>>) => Out): Field<Out, In> => ({ read }),
};

export const refuseWith = refuse;

type MapOptions<Out> = Readonly<{
  /** Nothing (null or absent) reads as an empty map, for operations whose arguments are all optional. */
  nothingIsEmpty?: boolean;
  /** Keys beyond the shape are refused with this message. */
  unknownKey?: (key: string) => string;
  /** A check across fields, after each is read: the refusal's message, or null. */
  check?: (value: Out) => string | null;
}>;

/** A request map: "The request must be a map." otherwise; its fields read in order. */
export function map<S extends Shape>(shape: S, options: MapOptions<MapOut<S>> = {}): Schema<MapOut<S>, MapIn<S>> {
  return {
    read: (data) => {
      const source = options.nothingIsEmpty && isAbsent(data) ? {} : data;
      if (!isJsonMap(source)) return refuse('The request must be a map.');
      if (options.unknownKey) {
        const extra = Object.keys(source).find((k) => !Object.hasOwn(shape, k));
        if (extra !== undefined) refuse(options.unknownKey(extra));
      }
      const out: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(shape)) out[key] = f.read(source[key], key, source);
      const value = out as MapOut<S>;
      const problem = options.check?.(value) ?? null;
      if (problem !== null) refuse(problem);
      return value;
    },
  };
}

/** A request without arguments: nothing, or an empty map. */
export function noArguments(message: string, options: Readonly<{ nonMapMessage?: string }> = {}): Schema<Record<string, never>, Record<string, never> | null | undefined> {
  return {
    read: (data) => {
      if (isAbsent(data)) return {};
      if (!isJsonMap(data)) return refuse(options.nonMapMessage ?? message);
      return Object.keys(data).length > 0 ? refuse(message) : {};
    },
  };
}

/** A request the handler reads further itself: only its being a map is checked here. */
export function anyMap<In = Readonly<Record<string, unknown>>>(): Schema<Readonly<Record<string, unknown>>, In> {
  return { read: (data) => (isJsonMap(data) ? data : refuse('The request must be a map.')) };
}

/** A request that is not read at all (the operation takes nothing). */
export function ignored(): Schema<null, Readonly<Record<string, never>> | null | undefined> {
  return { read: () => null };
}

/** A result the app's own reader maps: passed on as it came. */
export function json<T = unknown>(): Schema<T> {
  return { read: (data) => data as T };
}

/** A result map; anything else reads as an empty one. */
export function looseMap(): Schema<Readonly<Record<string, unknown>>> {
  return { read: (data) => (isJsonMap(data) ? { ...data } : {}) };
}
