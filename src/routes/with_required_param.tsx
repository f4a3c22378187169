import type { ReactNode } from 'react';
import { requiredId, requiredParam, type RouteQuery } from '../core/navigation/route_params';
import { NotFoundPage } from '../core/presentation/pages/not_found_page';

/** The page built from the parameter's value when the query has the key (an empty value counts), else the not-found page. */
export function withRequiredParam(query: RouteQuery, key: string, build: (value: string) => ReactNode): ReactNode {
  const param = requiredParam(query, key);
  return param.ok ? build(param.value) : <NotFoundPage />;
}

/**
 * As `withRequiredParam`, for a parameter that names a document: a value that is not
 * one plain path segment also shows the not-found page.
 */
export function withRequiredId(query: RouteQuery, key: string, build: (id: string) => ReactNode): ReactNode {
  const param = requiredId(query, key);
  return param.ok ? build(param.value) : <NotFoundPage />;
}
