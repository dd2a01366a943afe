import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useColors, useTheme } from '@/theme/theme';

export const appBarHeight = 56;

type Props = { title: string; testID?: string };

/** The teal bar on top of every screen; screens above the home screen get a back arrow. */
export function AppBar({ title, testID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  // Only a screen pushed above another one gets the arrow. Read from the stack, so a tab of the
  // home screen drawn again while a screen lies above it (a language switch) still shows none;
  // the tabs sit in a navigator of their own, which is no stack.
  const canGoBack = useNavigationState(
    (state) =>
      state.type === 'stack' && state.routes.findIndex((entry) => entry.key === route.key) > 0,
  );
  return (
    // In landscape the notch sits at one side: both sides keep clear of it, so the arrow and the
    // title stay off it whichever side it is and whatever the layout direction.
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {canGoBack ? (
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={theme.isArabic ? 'رجوع' : 'Back'}
            testID="app_bar.back"
          >
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={colors.onPrimary}
              style={theme.isArabic ? styles.mirrored : undefined}
            />
          </Pressable>
        ) : null}
        <Text
          style={[theme.text.headline, styles.title, !canGoBack && styles.titleAlone]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.primary, elevation: 4 },
  // Heights are the least: a title at a large system text size makes the bar taller.
  row: { minHeight: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  // A title in the other script's direction lines up at the far end: it keeps off the edge too.
  title: { flex: 1, paddingEnd: 16 },
  titleAlone: { paddingHorizontal: 16 },
}));
