import { FirestoreError } from '@shared/protocol/errors';
import { bestMatch, compilePattern, type PathPattern } from './path_pattern';
import type { DocumentRule, RuleCheck, RuleOperation, RuleRequest } from './rule_types';

export const PERMISSION_DENIED_MESSAGE = 'Missing or insufficient permissions.';

interface CompiledRule {
  readonly rule: DocumentRule;
  readonly pattern: PathPattern;
}

function compile(rule: DocumentRule): CompiledRule {
  const pattern = compilePattern(rule.match);
  if (pattern.segments.length % 2 !== 0) throw new Error(`A document rule matches a document path: "${rule.match}"`);
  return { rule, pattern };
}

function checkFor(rule: DocumentRule, op: RuleOperation): RuleCheck | undefined {
  const own = rule[op];
  if (own) return own;
  return op === 'get' || op === 'list' ? rule.read : rule.write;
}

/**
 * Finds the rule of a document path (the pattern with the most literal segments
 * wins) and runs it. Without a matching rule, or a check for the operation,
 * access is refused: the default is closed.
 */
export class RuleEngine {
  private readonly rules: CompiledRule[];

  constructor(rules: readonly DocumentRule[]) {
    this.rules = rules.map(compile);
  }

  /** The matching rule and the values of its `{name}` segments, or null. */
  resolve(path: string): { rule: DocumentRule; ids: Record<string, string> } | null {
    const found = bestMatch(this.rules, path.split('/'));
    return found && { rule: found.entry.rule, ids: found.ids };
  }

  /**
   * A stand-in path for each document pattern whose collection is `collectionId` (its named
   * segments as "-"), to judge a collection group query whose result is empty.
   */
  groupProbePaths(collectionId: string): string[] {
    return this.rules
      .map(({ pattern }) => pattern.segments)
      .filter((segments) => segments.length >= 2 && segments[segments.length - 2].literal === collectionId)
      .map((segments) => segments.map((s) => s.literal ?? '-').join('/'));
  }

  /**
   * True when the request is allowed. A check that throws counts as a refusal.
   * A field of the request given as a getter (`existing`, decoded from stored text)
   * stays one: it runs only when the rule reads it.
   */
  allows(request: Omit<RuleRequest, 'ids'>): boolean {
    return this.checker(request.path, request.operation)(request);
  }

  /** `allows` for requests of one path and operation, the path's rule found once for all of them. */
  checker(path: string, operation: RuleOperation): (request: Omit<RuleRequest, 'ids'>) => boolean {
    const found = this.resolve(path);
    const check = found && checkFor(found.rule, operation);
    if (!found || !check) return () => false;
    return (request) => {
      try {
        return check(Object.defineProperties({ ids: found.ids }, Object.getOwnPropertyDescriptors(request)) as RuleRequest) === true;
      } catch {
        return false;
      }
    };
  }

  /** Throws `permission-denied` unless the request is allowed. */
  assert(request: Omit<RuleRequest, 'ids'>): void {
    if (!this.allows(request)) throw new FirestoreError('permission-denied', PERMISSION_DENIED_MESSAGE);
  }
}
