/*
 * Draws one settings option as a pressable row with an icon, a translated title and a trailing
 * chevron. The caller supplies the title key, icon name and action; theme and language decide
 * colors, chevron direction and whether the icon is flipped. The title key also drives the test
 * IDs and the log-out special case, so it acts as the row's identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import type { TranslationKey } from '@/app_localization/translation_keys';
import { themedStyles, useColors, useTheme } from '@/theme/theme';

export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Extract keeps just those names that exist in TranslationKey, so a key dropped there leaves this
 * union and its uses stop compiling.
 */
export type SettingsTitleKey = Extract<
  TranslationKey,
  'call_us_option' | 'about_ovra_option' | 'language_option' | 'log_out_option'
>;

type Props = { onSelect: () => void; icon: SettingsIcon; titleKey: SettingsTitleKey };

// The building reads from the right in Arabic, the door from the left in English: only these two
// icons face a side, and the layout's own mirroring does not turn icon glyphs.
export function isIconMirrored(titleKey: SettingsTitleKey, isArabic: boolean): boolean {
  // In Arabic 'about_ovra_option' gives true and 'log_out_option' false; in English the two swap,
  // and other keys give false either way.
  return isArabic ? titleKey === 'about_ovra_option' : titleKey === 'log_out_option';
}

/** One option row of the settings card. */
export function ContainerSettings({ onSelect, icon, titleKey }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const title = t(titleKey);
  const mirrored = isIconMirrored(titleKey, theme.isArabic);
  // settings.call_us, settings.about_ovra, settings.language, settings.log_out
  const id = `settings.${titleKey.replace(/_option$/, '')}`;
  return (
    <Pressable
      onPress={onSelect}
      style={({ pressed }) => [styles.tapArea, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={id}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <MaterialIcons
            name={icon}
            size={24}
            color={colors.primaryText}
            style={mirrored ? styles.mirrored : undefined}
            testID={`${id}.icon${mirrored ? '.mirrored' : ''}`}
          />
        </View>
        <Text style={[theme.text.largeBody, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.side}>
          {titleKey === 'log_out_option' ? null : (
            <MaterialIcons
              name={theme.isArabic ? 'chevron-left' : 'chevron-right'}
              size={24}
              color={colors.button}
              testID={`${id}.chevron`}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The side cells and title share the row 20:60:20, and the trailing cell stays even without a
 * chevron, which keeps the log-out title centered. The 30 of tapArea is weighed against the card's
 * dividers of 5: three rows and two dividers make 100 shares.
 */
const useStyles = themedStyles((colors) => ({
  tapArea: { flex: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pressedGrey },
  row: { width: '95%', flexDirection: 'row', alignItems: 'center' },
  side: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 60, color: colors.primaryText, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
