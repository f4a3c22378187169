import type { ScreenName } from '../core/navigation/screen';
import './placeholder_page.css';

/**
 * Stands in for a screen whose feature has not landed yet: it names the screen and
 * shows what the route gave it, so that the route can be opened and checked.
 */
export function PlaceholderPage({ screen, args }: Readonly<{ screen: ScreenName; args?: Readonly<Record<string, unknown>> }>) {
  const entries = Object.entries(args ?? {});
  return (
    <main className="placeholder-page" data-placeholder={screen}>
      <h1 className="placeholder-page__name">{screen}</h1>
      {entries.length > 0 && (
        <dl className="placeholder-page__args">
          {entries.map(([name, value]) => (
            <div key={name} className="placeholder-page__arg">
              <dt>{name}</dt>
              <dd data-arg={name}>{JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
