/*
 * Renders one lost and found post for moderation, as an outer card that opens the post and an
 * inner column with its facts and actions. The outer card owns the tap, the keyboard handling, the
 * dimming and the reported border. It passes the moderation callbacks and busy flags through the
 * details column to AdminLostFoundCardActions. Nothing is stored here: which action is running and
 * whether the poster is busy come from the caller, and the status colour is derived from the
 * palette.
 */
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';
import { LostFoundThumb, lostFoundItemDetails, type LostFoundPostStatus } from '@features/lost_found';
import { AdminLostFoundCardActions } from './admin_lost_found_card_actions';
import { adminLostFoundReportCount, adminLostFoundSpotLabel, adminLostFoundTitle, formatAdminLostFoundDate } from './admin_lost_found_format';

/** The colour of each status's pill. */
export function adminLostFoundStatusColor(palette: WindPalette, status: LostFoundPostStatus): Argb {
  // There is no default case, so under strict type checking a new status fails to compile until it
  // has a colour.
  switch (status) {
    case 'open':
      return palette.success;
    case 'returned':
      return palette.accent;
    case 'hidden':
      return palette.warning;
    case 'expired':
      return palette.textMuted;
  }
}

export type AdminLostFoundCardProps = Readonly<{
  item: AdminLostFoundPost;
  palette: WindPalette;
  /**
   * Null when there is no name to show; the label is then formed from the post's spot id and that
   * null.
   */
  spotName: string | null;
  /**
   * The action now running on this post, or null when none is. Together with posterBusy it decides
   * the dimming, and both also reach the action buttons.
   */
  busyAction: AdminLostFoundAction | null;
  posterBusy: boolean;
  onOpen: () => void;
  onModerate: (action: AdminLostFoundAction) => void;
  onBlock: (blocked: boolean) => void;
}>;

/** One post of the queue: its picture and facts; a tap opens the post, dimmed while its post or poster is busy. */
export function AdminLostFoundCard({ item, palette, spotName, busyAction, posterBusy, onOpen, onModerate, onBlock }: AdminLostFoundCardProps) {
  const haptics = useHaptics();
  // Decides three things on the card: the data-reported attribute, the warning colour of the
  // border, and its width of 1.5 in place of 1.
  const reported = item.reportCount > 0;
  // Shared by click and keyboard, so both give the same haptic click before the post opens.
  const open = () => {
    haptics.selectionClick();
    onOpen();
  };
  // A div with the button role gets no keyboard support from the browser, hence the tabIndex and
  // the key handler. The busy state only lowers the opacity to 0.6; opening the post still works.
  return (
    <div
      className="admin-lf-card"
      data-testid={`admin-lost-found-card-${item.post.id}`}
      data-status={item.post.status}
      data-reported={reported}
      role="button"
      tabIndex={0}
      aria-label={`${adminLostFoundTitle(item.post)}, ${item.post.status}`}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this the space key would also scroll the page.
          e.preventDefault();
          open();
        }
      }}
      style={{
        opacity: busyAction !== null || posterBusy ? 0.6 : 1,
        backgroundColor: cssColor(palette.surface),
        borderColor: cssColor(reported ? palette.warning : palette.border),
        borderWidth: reported ? 1.5 : 1,
      }}
    >
      <div className="admin-lf-card__thumb">
        <LostFoundThumb post={item.post} palette={palette} size={64} />
      </div>
      <AdminLostFoundCardDetails item={item} palette={palette} spotName={spotName} busyAction={busyAction} posterBusy={posterBusy} onModerate={onModerate} onBlock={onBlock} />
    </div>
  );
}

/**
 * The column takes the card's props apart from onOpen, as opening belongs to the outer card alone.
 */
export type AdminLostFoundCardDetailsProps = Omit<AdminLostFoundCardProps, 'onOpen'>;

/**
 * Details and note get a line only when they hold text, so a post without them leaves no empty
 * paragraph. Poster, spot and date are shown in every case.
 */
export function AdminLostFoundCardDetails({ item, palette, spotName, busyAction, posterBusy, onModerate, onBlock }: AdminLostFoundCardDetailsProps) {
  const { post, reportCount } = item;
  const secondary = { color: cssColor(palette.textSecondary) };
  const details = lostFoundItemDetails(post);
  // Colours the pill's text in full and its background at 0.12 opacity, so text and tint match for
  // each status.
  const statusColor = adminLostFoundStatusColor(palette, post.status);
  // The report pill tests for more than 0 instead of using the bare count, because React would
  // print a bare 0 as text.
  return (
    <div className="admin-lf-card__details">
      <div className="admin-lf-card__title" style={{ color: cssColor(palette.textPrimary) }}>
        <span>{adminLostFoundTitle(post)}</span>
        <span className="admin-lf-pill" data-testid="admin-lost-found-status-pill" style={{ color: cssColor(statusColor), backgroundColor: cssColor(withOpacity(statusColor, 0.12)) }}>
          {post.status.toUpperCase()}
        </span>
      </div>
      {details && (
        <p className="admin-lf-line" style={secondary}>
          {details}
        </p>
      )}
      {post.note && (
        <p className="admin-lf-line" style={{ color: cssColor(palette.textPrimary) }}>
          {post.note}
        </p>
      )}
      <p className="admin-lf-line" style={secondary}>
        {post.posterName} · {post.uid}
      </p>
      <p className="admin-lf-line" style={secondary}>
        {adminLostFoundSpotLabel(post.spotId, spotName)}
      </p>
      <div className="admin-lf-meta">
        {reportCount > 0 && (
          <span className="admin-lf-pill" data-testid="admin-lost-found-report-pill" style={{ color: cssColor(palette.warning), backgroundColor: cssColor(withOpacity(palette.warning, 0.15)) }}>
            {adminLostFoundReportCount(reportCount)}
          </span>
        )}
        <span style={secondary}>{formatAdminLostFoundDate(post.createdAt)}</span>
      </div>
      <AdminLostFoundCardActions status={post.status} palette={palette} busyAction={busyAction} posterBusy={posterBusy} onModerate={onModerate} onBlock={onBlock} />
    </div>
  );
}
