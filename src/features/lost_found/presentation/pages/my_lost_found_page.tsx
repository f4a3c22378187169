/*
 * Shows the signed-in rider's posts, claims and chats under three tabs. The selected tab is local
 * state and decides which list is mounted in the single panel, while the badge counts come from a
 * shared provider and feed the pills whichever tab is open. Without a uid the tabs remain, but the
 * panel holds the sign-in text instead of a list.
 */
import '../widgets/my_lost_found.css';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundUidProvider } from '@features/lost_found/di/lost_found_access_provider';
import { lostFoundBadgeCountsProvider } from '@features/lost_found/di/lost_found_chat_streams';
import { lostFoundTabBadgeText } from '../lost_found_tab_badge';
import { LostFoundGate } from '../widgets/lost_found_gate';
import { LostFoundScreenFrame } from '../widgets/lost_found_screen_frame';
import { MyLostFoundChatsList } from '../widgets/my_lost_found_chats_list';
import { MyLostFoundClaimsList, MyLostFoundPostsList } from '../widgets/my_lost_found_lists';

/**
 * The order here is the order of the tabs on screen, and the type below is derived from it. A new
 * entry makes the labels record fail to compile until it has a text and a count, but the panel's
 * last else would show it the chats list.
 */
const tabs = ['posts', 'claims', 'chats'] as const;
type MyLostFoundTab = (typeof tabs)[number];

/** A tab's text, then its count in a coral pill when there is one. */
function MyLostFoundTabLabel({ text, count, palette }: Readonly<{ text: string; count: number; palette: WindPalette }>) {
  // Null means no pill at all. The page's tests see none for a count of 0, "1" for 1 and "9+" for
  // 12.
  const badge = lostFoundTabBadgeText(count);
  return (
    <>
      <span>{text}</span>
      {badge !== null && (
        <span className="my-lost-found-tab__pill" data-testid="lost-found-tab-badge" style={{ backgroundColor: cssColor(palette.warm) }}>
          {badge}
        </span>
      )}
    </>
  );
}

/** The signed-in rider's own lost & found (`myLostFoundScreen`): their posts, their claims and their chats. */
export function MyLostFoundPage() {
  return (
    <LostFoundGate>
      <MyLostFoundScreen />
    </LostFoundGate>
  );
}

function MyLostFoundScreen() {
  const store = useStore();
  const messages = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const uid = useAtomValue(lostFoundUidProvider);
  // The value may be missing, for instance before the counts arrive. The fallbacks below turn that
  // into 0, so the tabs can be drawn right away without pills.
  const counts = useAtomValue(lostFoundBadgeCountsProvider).value;
  // Kept in the component alone, so a newly mounted page starts on the posts again.
  const [selected, setSelected] = useState<MyLostFoundTab>('posts');

  const labels: Record<MyLostFoundTab, { text: string; count: number }> = {
    // The pending claims wait on the rider's own posts, so their count stands on "My posts".
    posts: { text: messages.myLostFoundPostsTab, count: counts?.pendingClaims ?? 0 },
    claims: { text: messages.myLostFoundClaimsTab, count: 0 },
    chats: { text: messages.myLostFoundChatsTab, count: counts?.unreadChats ?? 0 },
  };

  let panel;
  // Checked before the selection, so no list is mounted without a uid. Tapping a tab still moves
  // the selection, but the text stays the same.
  if (uid === null) {
    panel = (
      <p className="my-lost-found-state" role="status">
        {messages.lostFoundSignInRequired}
      </p>
    );
  } else if (selected === 'posts') {
    // Just the selected list is mounted. Switching tabs unmounts the previous one, and any state
    // held inside it goes too.
    panel = <MyLostFoundPostsList palette={palette} />;
  } else if (selected === 'claims') {
    panel = <MyLostFoundClaimsList palette={palette} />;
  } else {
    panel = <MyLostFoundChatsList palette={palette} />;
  }

  // All three tabs control the same panel element, and the panel's label follows the selection.
  // The id pattern of the buttons and the one in aria-labelledby must stay equal, or the panel
  // loses its accessible name.
  return (
    <LostFoundScreenFrame testId="my-lost-found-page">
      <PageHeader title={messages.myLostFoundTitle} onBack={() => store.get(appNavigatorProvider).pop()} palette={palette} />
      <div className="my-lost-found-tabs" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`my-lost-found-tab-${tab}`}
            aria-selected={selected === tab}
            aria-controls="my-lost-found-panel"
            className="my-lost-found-tab"
            onClick={() => setSelected(tab)}
          >
            <MyLostFoundTabLabel text={labels[tab].text} count={labels[tab].count} palette={palette} />
          </button>
        ))}
      </div>
      <div className="my-lost-found-panel" id="my-lost-found-panel" role="tabpanel" aria-labelledby={`my-lost-found-tab-${selected}`}>
        {panel}
      </div>
    </LostFoundScreenFrame>
  );
}
