/*
 * Draws a provider's three phone numbers as buttons that dial them. ElementPhones lays out the
 * cards and gives each one launchURL as its dial function. A card cleans its number once with
 * phoneText, and that one string then decides whether the button is enabled, what it shows and
 * what it dials.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { raised, themedStyles, useColors, useTheme } from '@/theme/theme';
import { launchUrl } from '@/platform/url_launcher';
import { noData } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { DirectionBox } from '@/common_widgets/direction_box';
import { dialAddress, leftToRightRun, phoneText } from '@/common_widgets/display_text';
import { directionProps, drawnIn, rowProps } from '@/common_widgets/text_direction';

/**
 * Taken from the icon component's own props, so a name it does not have fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Dials a number as it is shown: one number, never split or reformatted. */
export function launchURL(number: string): Promise<void> {
  return launchUrl(dialAddress(number));
}

export function ElementPhones({
  networkPhone1,
  networkPhone2,
  networkShortno,
}: {
  networkPhone1?: string;
  networkPhone2?: string;
  networkShortno?: string;
}) {
  // All three cards are drawn whatever the record holds, so their places stay fixed; a card whose
  // number is unknown disables itself instead of disappearing.
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <PhoneCallCard number={networkPhone1} icon="phone" dial={launchURL} testID="details.phone1" />
      <View style={styles.gap} />
      <PhoneCallCard
        number={networkPhone2}
        icon="speaker-phone"
        dial={launchURL}
        testID="details.phone2"
      />
      <View style={styles.gap} />
      <PhoneCallCard
        number={networkShortno}
        icon="call-end"
        dial={launchURL}
        testID="details.shortno"
      />
    </View>
  );
}

/**
 * The icon and the button keep this right-to-left order in either language; only the text inside
 * the button chooses its own direction.
 */
const rtlRow = rowProps('rtl');

export function PhoneCallCard({
  number,
  icon,
  dial,
  testID,
}: {
  number?: string;
  icon: IconName;
  dial: (number: string) => Promise<void>;
  testID?: string;
}) {
  // The hooks run before anything is decided about the number, so their order is the same on each
  // render.
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  // Shown and dialled alike without anything invisible, which could make the number on the
  // button read differently from the one called.
  const text = phoneText(number ?? '');
  // Compared after phoneText, so the test is made on the same string that would be dialled.
  const unknown = text === noData;
  const shown = unknown ? t('no_data') : text;
  // A number reads left to right inside the right-to-left row: "+20 100" must not turn into
  // "100 20+".
  const direction = unknown ? 'rtl' : 'ltr';
  // One direction drives the text's props, the box around it and drawnIn; changing it for only one
  // of them would let a number's parts be laid out in another order.
  const shownText = directionProps(direction);
  // What is dialled is the cleaned text, not the number prop. The check on unknown repeats what
  // disabled already does, so the placeholder cannot reach dial.
  const onPress = () => {
    // A number the system cannot dial changes nothing on the screen.
    if (!unknown) dial(text).catch(() => {});
  };
  // The spoken label is the plain shown text; leftToRightRun is applied only to the drawn number,
  // so nothing it does reaches the label or the dialler.
  return (
    <View {...rtlRow} style={[rtlRow.style, styles.card]}>
      <MaterialIcons name={icon} size={24} color={colors.button} aria-hidden />
      <Pressable
        onPress={onPress}
        // The web's Pressable writes aria-disabled from this alone.
        disabled={unknown}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ disabled: unknown }}
        aria-disabled={unknown}
        testID={testID}
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && !unknown && styles.pressed]}>
            <View {...rtlRow} style={[rtlRow.style, styles.buttonRow]}>
              <MaterialIcons name="phone" size={20} color={colors.onPrimary} />
              <View style={styles.iconGap} />
              <DirectionBox direction={direction}>
                <Text
                  {...shownText}
                  style={[theme.text.largeBody, styles.number, shownText.style]}
                  testID={testID && `${testID}.number`}
                >
                  {drawnIn(direction, unknown ? shown : leftToRightRun(text))}
                </Text>
              </DirectionBox>
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The target's margins of −6 above and below take 12 off its 48, so it fills 36 in the column, the
 * button's least height. Changing one of the three numbers means changing the others.
 */
const useStyles = themedStyles((colors) => ({
  column: {},
  gap: { height: 5 },
  card: { alignItems: 'center' },
  // A finger's height (48) around the button drawn 36 high, taking no more room than it.
  target: { minHeight: 48, marginVertical: -6, marginHorizontal: 8, justifyContent: 'center' },
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: colors.phoneButton,
    ...raised(colors, 2),
  },
  pressed: { backgroundColor: colors.pressedGrey },
  buttonRow: { alignItems: 'center' },
  iconGap: { width: 5 },
  number: { color: colors.strongText, fontWeight: '700' },
}));
