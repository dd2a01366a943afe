import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { ConnectionView } from '@/common_widgets/connection_view';
import { ErrorHandling } from '@/common_widgets/error_handling';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { ImageCommonWidgetsPage } from '@/common_widgets/image_common_widgets_page';
import { KeyboardDismissArea } from '@/common_widgets/keyboard_dismiss_area';
import { KeyboardRoom, keyboardInsets } from '@/common_widgets/keyboard_room';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useWatch } from '@/platform/notifier_scope';
import type { KeptCard } from '@/providers/auth_provider/local_storage/kept_card_local_storage';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { themedStyles } from '@/theme/theme';

import { ImageProfile } from './image_profile';
import { MemberLockGate } from './member_lock_gate';
import { ProfileContainer, profileCardStyle } from './profile_container';
import { MemberCard } from './user_data';

/** The profile tab: the login form, or the member's card once a member is logged in. */
export function ProfileScreen() {
  const t = useTranslated();
  const available = useWindowDimensions().height - appBarHeight;
  return (
    <KeyboardDismissArea style={styles.screen} testID="profile.screen">
      <KeyboardRoom testID="profile.keyboard_room">
        <AppBar title={t('profile_screen_title')} />
        <ConnectionView>
          <VerifiedProfile available={available} />
        </ConnectionView>
      </KeyboardRoom>
    </KeyboardDismissArea>
  );
}

/**
 * Runs a due re-verification of a restored login before the content shows, again with each
 * report while reachable; offline, the white error view.
 */
function VerifiedProfile({ available }: { available: number }) {
  const auth = useWatch(AuthProvider);
  const due = auth.subscriptionCheckDue;
  // A failed re-check has logged the member out for this run: the login form follows, no error.
  const check = useCallback(() => auth.checkMemberSubscription(), [auth]);
  const state = useFetch(due ? check : null, { connection: 'online' });
  const kept = auth.getKeptCard;
  // While the server is asked (a poor signal at a reception desk can take long), offline, or when
  // it could not confirm the stored login this run: the card the member kept, with its date.
  if (kept && (state === 'waiting' || state === 'offline' || !auth.getLog)) {
    return <KeptCardContent card={kept} />;
  }
  if (state === 'waiting') return <WatingProgress />;
  if (state === 'offline') return <ErrorHandling isWhite />;
  return <ProfileContent available={available} />;
}

function ProfileContent({ available }: { available: number }) {
  const auth = useWatch(AuthProvider);
  const loggedIn = auth.getLog;
  const room = useSystemBarRoom();
  return (
    <AppScrollView
      {...keyboardInsets}
      contentContainerStyle={room}
      keyboardShouldPersistTaps="handled"
      testID="profile.content"
    >
      <View style={{ height: available * (loggedIn ? 0.01 : 0.12) }} />
      {loggedIn ? (
        <MemberLockGate>
          <ImageProfile />
          <ProfileContainer />
        </MemberLockGate>
      ) : (
        <>
          <ImageCommonWidgetsPage height={available} />
          <ProfileContainer />
        </>
      )}
    </AppScrollView>
  );
}

/** The kept card under the line that says when the server last confirmed it. */
function KeptCardContent({ card }: { card: KeptCard }) {
  const room = useSystemBarRoom();
  const cardStyles = useCardStyles();
  return (
    <View style={styles.screen} testID="profile.kept_card">
      <SavedOnBand savedAt={card.savedAt} />
      <AppScrollView contentContainerStyle={room} testID="profile.content">
        <MemberLockGate>
          <ImageProfile />
          <View style={cardStyles.card}>
            <MemberCard record={card.record} />
          </View>
        </MemberLockGate>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
const useCardStyles = themedStyles((colors) => ({ card: profileCardStyle(colors) }));
