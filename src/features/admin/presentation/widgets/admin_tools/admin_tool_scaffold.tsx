/*
 * Provides the frame that the tool pages share: a page with a header and a refreshable scroll
 * area, an explanatory banner, and a submit button with its outcome. The scaffold decides whether
 * the page exists at all and places the caller's children in the scroll area. Nothing here keeps
 * the state of an action: the busy flag and the last message or error come in as props, and taps
 * go out through callbacks.
 */
import './admin_tools.css';
import { useRef, type ReactNode } from 'react';
import { PageHeader } from '@core/presentation/components/page_header';
import { InfoCircleIcon } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import { AdminEntrance } from '../admin_entrance';
import { AdminInlineSpinner } from '../admin_inline_spinner';
import { AdminResultPanel } from './admin_result_panel';

export type AdminToolScaffoldProps = Readonly<{
  palette: WindPalette;
  isAdmin: boolean;
  title: string;
  onBack: () => void;
  children: ReactNode;
  onRefresh: () => Promise<void>;
}>;

/** A tool page: header, then the body in a pull-to-refresh scroll area. Nothing at all for a non-administrator. */
export function AdminToolScaffold({ palette, isAdmin, title, onBack, children, onRefresh }: AdminToolScaffoldProps) {
  // Shared by the scrolling div and PullToRefresh, which gets it through a function because the
  // element does not exist until the page is mounted.
  const scroll = useRef<HTMLDivElement>(null);
  // This return comes after useRef so that the hook order stays the same when isAdmin changes. The
  // children are not mounted here, so their effects do not run either.
  if (!isAdmin) return <div style={{ width: 0, height: 0 }} />;
  return (
    <main className="admin-tool-page" style={paletteStyle(palette)}>
      <PageHeader title={title} onBack={onBack} palette={palette} />
      <div className="admin-tool-page__refresh">
        <PullToRefresh onRefresh={onRefresh} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
          <div ref={scroll} className="admin-tool-scroll">
            <div className="admin-tool-body">{children}</div>
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}

/** An explanation above a tool: an info icon and the text. */
export function AdminInfoBanner({ palette, text }: Readonly<{ palette: WindPalette; text: string }>) {
  return (
    <AdminEntrance>
      <div className="admin-tool-banner" data-testid="admin-info-banner">
        <InfoCircleIcon size={20} color={cssColor(palette.accent)} />
        <span>{text}</span>
      </div>
    </AdminEntrance>
  );
}

export type AdminSubmitSectionProps = Readonly<{
  palette: WindPalette;
  busy: boolean;
  label: string;
  onSubmit: () => void;
  lastMessage: string | null;
  lastErrorText: string | null;
}>;

/** The tool's button (a spinner and disabled while busy) and, once there is one, the last outcome under it. */
export function AdminSubmitSection({ palette, busy, label, onSubmit, lastMessage, lastErrorText }: AdminSubmitSectionProps) {
  // While busy, the button is disabled and also loses its handler, so a second submit cannot start
  // from it. The outcome panel does not depend on busy: an earlier result stays visible until the
  // caller sets both texts to null. An empty string still counts as an outcome.
  return (
    <div className="admin-submit-section">
      <button type="button" className="admin-submit-button" disabled={busy} aria-busy={busy} onClick={busy ? undefined : onSubmit}>
        {busy ? <AdminInlineSpinner /> : label}
      </button>
      {(lastMessage !== null || lastErrorText !== null) && <AdminResultPanel palette={palette} message={lastMessage} errorText={lastErrorText} />}
    </div>
  );
}
