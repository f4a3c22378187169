/*
 * Renders the item page as separate cards for the post, its poster, the claims, the reports and
 * the chat. Each section is a plain function of its props: data comes in already loaded, dates and
 * labels go through the shared format helpers, and presses leave through callbacks. Nothing is
 * stored here, so a button's spinner and a changed blocked state appear only once the parent
 * passes new props. The small line and divider helpers keep the sections' styling alike.
 */
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';
import type { AdminLostFoundChatDetail, AdminLostFoundClaimDetail, AdminLostFoundPoster, AdminLostFoundReportDetail } from '@features/admin/domain/entities/admin_lost_found_post_detail';
import { LostFoundThumb, lostFoundItemDetails } from '@features/lost_found';
import { AdminLostFoundBlockedPill } from './admin_lost_found_blocked_pill';
import { adminLostFoundPostsEver, adminLostFoundSpotLabel, adminLostFoundTitle, formatAdminLostFoundDate, formatAdminLostFoundDateTime } from './admin_lost_found_format';
import { AdminLostFoundOutlinedButton, AdminLostFoundSectionCard } from './admin_lost_found_section_card';

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/**
 * For secondary facts such as uids, emails and times: small type in the muted colour.
 */
function Muted({ palette, children }: Readonly<{ palette: WindPalette; children: ReactNode }>) {
  return (
    <p className="admin-lf-line admin-lf-small" style={{ color: cssColor(palette.textMuted) }}>
      {children}
    </p>
  );
}

/**
 * Stands in for a list without entries, at normal size and in the secondary colour, so it reads as
 * a message and not as a side note.
 */
function EmptyLine({ palette, children }: Readonly<{ palette: WindPalette; children: ReactNode }>) {
  return (
    <p className="admin-lf-line" style={{ color: cssColor(palette.textSecondary) }}>
      {children}
    </p>
  );
}

function Divider({ palette }: Readonly<{ palette: WindPalette }>) {
  return <hr className="admin-lf-divider" style={{ borderColor: cssColor(palette.border) }} />;
}

/**
 * The spot name is separate from the item because a post carries only the spot's id; null makes
 * the label fall back to that id.
 */
export type AdminLostFoundItemPostSectionProps = Readonly<{ item: AdminLostFoundPost; spotName: string | null; palette: WindPalette; removingPhoto: boolean; onRemovePhoto: () => void }>;

/**
 * Shows the thumbnail and texts, then the photo button, then the grid of facts. The details and
 * note lines are dropped when empty, so no blank paragraph takes up space. The photo button exists
 * only while the post has a photoPath, and it is disabled during removal so that a second press
 * cannot start another one.
 */
export function AdminLostFoundItemPostSection({ item, spotName, palette, removingPhoto, onRemovePhoto }: AdminLostFoundItemPostSectionProps) {
  const { post } = item;
  const details = lostFoundItemDetails(post);
  // Pairs in an array keep the facts in display order, and each label doubles as the React key, so
  // labels must stay unique. A value may be an element: the report count is one, so that it can
  // take the warning colour above 0. At 0 the colour is undefined and the text inherits its
  // surroundings.
  const facts: readonly (readonly [string, ReactNode])[] = [
    ['SPOT', adminLostFoundSpotLabel(post.spotId, spotName)],
    ['STATUS', post.status],
    ['CREATED', formatAdminLostFoundDate(post.createdAt)],
    ['EXPIRES', formatAdminLostFoundDate(post.expiresAt)],
    ['ALERT SENT', yesNo(item.alertSent)],
    ['POINTS AWARDED', yesNo(item.pointsAwarded)],
    [
      'REPORTS',
      <strong key="reports" style={{ color: item.reportCount > 0 ? cssColor(palette.warning) : undefined }}>
        {item.reportCount}
      </strong>,
    ],
  ];
  return (
    <AdminLostFoundSectionCard title="Post" palette={palette} testId="admin-lost-found-post-section">
      <div className="admin-lf-post-row">
        <LostFoundThumb post={post} palette={palette} size={96} />
        <div>
          <strong>{adminLostFoundTitle(post)}</strong>
          {details && <p className="admin-lf-line">{details}</p>}
          {post.note && <p className="admin-lf-line">{post.note}</p>}
        </div>
      </div>
      {post.photoPath && (
        <div>
          <AdminLostFoundOutlinedButton label="Remove photo" testId="admin-lost-found-remove-photo" palette={palette} busy={removingPhoto} disabled={removingPhoto} onPress={onRemovePhoto} danger />
        </div>
      )}
      <div className="admin-lf-facts">
        {facts.map(([label, value]) => (
          <div key={label} className="admin-lf-fact">
            <span className="admin-lf-fact__label" style={{ color: cssColor(palette.textMuted) }}>
              {label}
            </span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </AdminLostFoundSectionCard>
  );
}

/**
 * The blocking flag means a request for this poster is under way; whether the poster is blocked
 * now is read from the poster itself.
 */
export type AdminLostFoundItemPosterSectionProps = Readonly<{ poster: AdminLostFoundPoster; palette: WindPalette; blocking: boolean; onBlock: (blocked: boolean) => void }>;

/**
 * Label, danger colour and callback argument all derive from poster.blocked, so they cannot
 * disagree: an unblocked poster gets a red "Block poster" that sends true, a blocked one a plain
 * "Unblock poster" that sends false. The name falls back to "Rider" for an empty string as well as
 * null, while the email fallback applies only to null or undefined.
 */
export function AdminLostFoundItemPosterSection({ poster, palette, blocking, onBlock }: AdminLostFoundItemPosterSectionProps) {
  return (
    <AdminLostFoundSectionCard title="Poster" palette={palette} pill={poster.blocked ? <AdminLostFoundBlockedPill palette={palette} /> : undefined} testId="admin-lost-found-poster-section">
      <strong>{poster.name || 'Rider'}</strong>
      <p className="admin-lf-line">{poster.email ?? 'No email on file'}</p>
      <Muted palette={palette}>uid: {poster.uid}</Muted>
      {poster.tier && <p className="admin-lf-line">Tier: {poster.tier}</p>}
      <p className="admin-lf-line">{adminLostFoundPostsEver(poster.postsCount)}</p>
      <div>
        <AdminLostFoundOutlinedButton
          label={poster.blocked ? 'Unblock poster' : 'Block poster'}
          testId="admin-lost-found-block-poster"
          palette={palette}
          busy={blocking}
          disabled={blocking}
          danger={!poster.blocked}
          onPress={() => onBlock(!poster.blocked)}
        />
      </div>
    </AdminLostFoundSectionCard>
  );
}

/**
 * Holds the uid of the claimer being blocked or unblocked, or null. One value is enough to put the
 * spinner on a single row.
 */
export type AdminLostFoundItemClaimsSectionProps = Readonly<{ claims: readonly AdminLostFoundClaimDetail[]; palette: WindPalette; blockingUid: string | null; onBlock: (uid: string, blocked: boolean) => void }>;

/**
 * The uid serves as the React key and as part of the test ids, so the list needs at most one claim
 * per user. A row is disabled only when blockingUid equals its own uid: with "u-max" in progress,
 * Max's button spins and the other claimers' buttons stay usable. As with the poster, the button
 * sends the opposite of the current blocked flag, here together with the uid, so that the parent
 * knows whom it concerns.
 */
export function AdminLostFoundItemClaimsSection({ claims, palette, blockingUid, onBlock }: AdminLostFoundItemClaimsSectionProps) {
  return (
    <AdminLostFoundSectionCard title={`Claims (${claims.length})`} palette={palette} testId="admin-lost-found-claims-section">
      {claims.length === 0 && <EmptyLine palette={palette}>No claims on this post.</EmptyLine>}
      {claims.map((claim) => (
        <Fragment key={claim.uid}>
          <div className="admin-lf-entry-block" data-testid={`admin-lost-found-claim-${claim.uid}`}>
            <div className="admin-lf-row" style={{ alignSelf: 'stretch' }}>
              <strong>
                {claim.claimerName} · {claim.status}
              </strong>
              {claim.blocked && <AdminLostFoundBlockedPill palette={palette} />}
            </div>
            <Muted palette={palette}>{claim.email ?? 'No email on file'}</Muted>
            <Muted palette={palette}>
              uid: {claim.uid} · declined {claim.declineCount}x · {formatAdminLostFoundDate(claim.createdAt)}
            </Muted>
            <p className="admin-lf-line">“{claim.proof}”</p>
            <AdminLostFoundOutlinedButton
              label={claim.blocked ? 'Unblock' : 'Block'}
              testId={`admin-lost-found-block-claimer-${claim.uid}`}
              palette={palette}
              busy={blockingUid === claim.uid}
              disabled={blockingUid === claim.uid}
              danger={!claim.blocked}
              onPress={() => onBlock(claim.uid, !claim.blocked)}
            />
          </div>
          <Divider palette={palette} />
        </Fragment>
      ))}
    </AdminLostFoundSectionCard>
  );
}

/**
 * Reports are keyed by the reporter's uid, so a user should appear at most once. A missing email
 * falls back to the uid, which keeps every row identifiable. The time is shown to the minute,
 * unlike the date-only claims.
 */
export function AdminLostFoundItemReportsSection({ reports, palette }: Readonly<{ reports: readonly AdminLostFoundReportDetail[]; palette: WindPalette }>) {
  return (
    <AdminLostFoundSectionCard title={`Reports (${reports.length})`} palette={palette} testId="admin-lost-found-reports-section">
      {reports.length === 0 && <EmptyLine palette={palette}>No reports on this post.</EmptyLine>}
      {reports.map((report) => (
        <div key={report.uid} className="admin-lf-row">
          <span className="admin-lf-line">{report.email ?? `uid: ${report.uid}`}</span>
          <span className="admin-lf-small" style={{ color: cssColor(palette.textMuted) }}>
            {formatAdminLostFoundDateTime(report.createdAt)}
          </span>
        </div>
      ))}
    </AdminLostFoundSectionCard>
  );
}

/**
 * Messages carry only a sender uid, so the poster's uid is needed to tell the two sides apart.
 * Every sender other than the poster is labelled "Claimer", without a lookup in the claims.
 */
export function AdminLostFoundItemChatSection({ chat, posterUid, palette }: Readonly<{ chat: AdminLostFoundChatDetail | null; posterUid: string; palette: WindPalette }>) {
  // A null chat means none exists, so the title has no status to show. A chat that exists but is
  // empty is a different case: it keeps its status in the title and reads "No messages yet."
  if (chat === null) {
    return (
      <AdminLostFoundSectionCard title="Chat" palette={palette} testId="admin-lost-found-chat-section">
        <EmptyLine palette={palette}>No chat yet.</EmptyLine>
      </AdminLostFoundSectionCard>
    );
  }
  // The index is the key, which suits rows that hold no state and a list that grows at its end.
  // Inserting a message earlier would shift the keys of the rows after it.
  return (
    <AdminLostFoundSectionCard title={`Chat (${chat.status})`} palette={palette} testId="admin-lost-found-chat-section">
      {chat.messages.length === 0 && <EmptyLine palette={palette}>No messages yet.</EmptyLine>}
      {chat.messages.map((message, i) => (
        <Fragment key={i}>
          <div className="admin-lf-entry-block">
            <strong className="admin-lf-small">{message.senderUid === posterUid ? 'Poster' : 'Claimer'}</strong>
            <p className="admin-lf-line">{message.text}</p>
            <Muted palette={palette}>{formatAdminLostFoundDateTime(message.createdAt)}</Muted>
          </div>
          <Divider palette={palette} />
        </Fragment>
      ))}
    </AdminLostFoundSectionCard>
  );
}
