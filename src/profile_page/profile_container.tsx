import { View } from 'react-native';

import { raised, themedStyles, type Palette } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';

import { AuthContainer } from './auth_container';
import { UserData } from './user_data';

/** The raised card: the login form while logged out, the member's data once logged in. */
export function ProfileContainer() {
  const styles = useStyles();
  const auth = useWatch(AuthProvider);
  return (
    <View style={styles.card} testID="profile.card">
      {auth.getLog ? <UserData /> : <AuthContainer />}
    </View>
  );
}

/** The raised card that holds the member's data, live or kept. */
export const profileCardStyle = (colors: Palette) =>
  ({
    margin: 12,
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...raised(colors, 8),
  }) as const;

const useStyles = themedStyles((colors) => ({ card: profileCardStyle(colors) }));
