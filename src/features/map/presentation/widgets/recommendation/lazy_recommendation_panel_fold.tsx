import { lazy, Suspense } from 'react';
import type { RecommendationPanelFoldProps } from './recommendation_panel_fold';

const loadPanelFold = () => import('./recommendation_panel_fold');
const RecommendationPanelFold = lazy(() => loadPanelFold().then((m) => ({ default: m.RecommendationPanelFold })));

/** Fetches the answer panel's code ahead of the first request, once the map has started. */
export function preloadRecommendationPanelFold(): void {
  void loadPanelFold();
}

/** The answer panel, its code fetched with the first answer: before one there is nothing to draw. */
export function LazyRecommendationPanelFold(props: RecommendationPanelFoldProps) {
  if (props.state.currentRecommendation === null) return null;
  return (
    <Suspense fallback={null}>
      <RecommendationPanelFold {...props} />
    </Suspense>
  );
}
