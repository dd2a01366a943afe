import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { shareText, type ShareOutcome } from '@/platform/share_sheet';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { providerShareText, providerShareTitle } from './provider_share_text';

/** How long the note under the button stays after a copy (or a failure). */
export const shareNoteMs = 4000;

/**
 * Hands the provider to the system's share sheet; where the browser has none, the text is copied
 * and a short note says so, floating below the button so nothing on the screen moves for it.
 */
export function ShareProviderButton({ record }: { record: MedicalNetworkSelected }) {
  const styles = useActionStyles();
  const t = useTranslated();
  const theme = useTheme();
  const [note, setNote] = useState<Exclude<ShareOutcome, 'shared'> | undefined>();
  useEffect(() => {
    if (note === undefined) return undefined;
    const timer = setTimeout(() => setNote(undefined), shareNoteMs);
    return () => clearTimeout(timer);
  }, [note]);
  const onPress = () => {
    const text = providerShareText(record, t, theme.isArabic);
    void shareText(providerShareTitle(record), text).then((outcome) =>
      setNote(outcome === 'shared' ? undefined : outcome),
    );
  };
  return (
    <View style={styles.column}>
      <ActionPill
        icon="share"
        label={t('share_provider')}
        onPress={onPress}
        testID="details.share"
      />
      {note !== undefined ? (
        <Text
          style={[theme.text.smallBody, styles.note]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="details.share_note"
        >
          {t(note === 'copied' ? 'share_copied' : 'share_failed')}
        </Text>
      ) : null}
    </View>
  );
}

/** One of the details screen's actions: an outlined pill with its icon and label. */
export function ActionPill({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useActionStyles();
  const colors = useColors();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={colors.primaryText} aria-hidden />
      <Text style={[theme.text.button, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** The outlined pill of the details screen's actions (share, keep, report). */
export const useActionStyles = themedStyles((colors) => ({
  // Above the actions below it, which the note floats over rather than pushes down.
  column: { alignItems: 'center', zIndex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryText,
  },
  pressed: { backgroundColor: colors.lightGrey },
  label: { color: colors.primaryText },
  note: {
    // A toast: the page's colours swapped.
    position: 'absolute',
    top: '100%',
    marginTop: 6,
    elevation: 4,
    backgroundColor: colors.text,
    color: colors.background,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
}));
