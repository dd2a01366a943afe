import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { ConnectionView, OnlineContent } from '@/common_widgets/connection_view';
import { ImageCommonWidgetsPage } from '@/common_widgets/image_common_widgets_page';
import { KeyboardDismissArea } from '@/common_widgets/keyboard_dismiss_area';
import { KeyboardRoom, keyboardInsets } from '@/common_widgets/keyboard_room';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { ImageProfile } from './image_profile';
import { ProfileContainer } from './profile_container';

/** The profile tab: the login form, or the member's card once a member is logged in. */
export function ProfileScreen() {
  const t = useTranslated();
  const available = useWindowDimensions().height - appBarHeight;
  return (
    <KeyboardDismissArea style={styles.screen} testID="profile.screen">
      <KeyboardRoom testID="profile.keyboard_room">
        <AppBar title={t('profile_screen_title')} />
        <ConnectionView
          builder={(online) => (
            <OnlineContent online={online} isWhite>
              {() => <VerifiedProfile available={available} />}
            </OnlineContent>
          )}
        />
      </KeyboardRoom>
    </KeyboardDismissArea>
  );
}

/** Runs a due re-verification of a restored login before the content shows. */
function VerifiedProfile({ available }: { available: number }) {
  const auth = useWatch(AuthProvider);
  const due = auth.subscriptionCheckDue;
  // A failed re-check has logged the member out for this run: the login form follows, no error.
  const check = useCallback(() => auth.checkMemberSubscription(), [auth]);
  const state = useFetch(due ? check : null);
  if (state === 'waiting') return <WatingProgress />;
  return <ProfileContent available={available} />;
}

function ProfileContent({ available }: { available: number }) {
  const auth = useWatch(AuthProvider);
  const loggedIn = auth.getLog;
  return (
    <AppScrollView {...keyboardInsets} keyboardShouldPersistTaps="handled" testID="profile.content">
      <View style={{ height: available * (loggedIn ? 0.01 : 0.12) }} />
      {loggedIn ? <ImageProfile /> : <ImageCommonWidgetsPage height={available} />}
      <ProfileContainer />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
