/*
 * Draws a provider's area and address as two right-to-left rows. The area is plain text after a
 * pin. The address goes through directionsPlace first, and the result decides whether the second
 * row is plain text or a button that opens the maps application by way of openDirections.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { displayText } from '@/common_widgets/display_text';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { mapsAddress } from '@/platform/maps_address';
import { launchUrl } from '@/platform/url_launcher';
import { noData } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { DirectionBox } from '@/common_widgets/direction_box';
import { rowProps } from '@/common_widgets/text_direction';

/**
 * Computed once for the module, since these rows run right to left in either language. Its style
 * is listed again wherever it is spread, because a style prop after the spread replaces the spread
 * one.
 */
const rtlRow = rowProps('rtl');

export function AddressRow({
  areaName,
  networkAddress1,
}: {
  areaName?: string;
  networkAddress1?: string;
}) {
  return (
    <View>
      <FirstRow text={areaName} />
      <SecondRow text={networkAddress1} />
    </View>
  );
}

/** The area after its pin; an unknown area leaves the pin alone. */
export function FirstRow({ text }: { text?: string }) {
  // Only the placeholder noData hides the text; a missing area is drawn as an empty string, which
  // also leaves just the pin to see.
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  return (
    <View {...rtlRow} style={[rtlRow.style, styles.line]} testID="details.area">
      <MaterialIcons name="location-on" size={24} color={colors.button} aria-hidden />
      {text !== noData ? (
        <ServerText text={text ?? ''} style={[theme.text.largeBody, styles.fill]} />
      ) : null}
    </View>
  );
}

/** The address the maps application is asked for; none for an empty or unknown one. */
export function directionsPlace(address: string | undefined): string | undefined {
  // Cleaned and trimmed before the comparisons, so an address made only of spaces counts as empty
  // and gets no button.
  const place = displayText(address ?? '').trim();
  return place === '' || place === noData ? undefined : place;
}

/** Opens the maps application at `address`; one it cannot open changes nothing on screen. */
export function openDirections(place: string): Promise<void> {
  // A failure is passed on to the caller, which has to catch it.
  return launchUrl(mapsAddress(place));
}

/** The address; a known one opens the maps application at it. */
export function SecondRow({ text }: { text?: string }) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  const t = useTranslated();
  const place = directionsPlace(text);
  // Built once for both branches, so the address looks the same and keeps its testID whether or
  // not it can be tapped.
  const address = (
    <ServerText
      text={text ?? ''}
      style={[theme.text.largeBody, styles.addressText]}
      testID="details.address"
    />
  );
  // Without a place there is no Pressable at all, so a screen reader is not offered a button that
  // does nothing.
  if (place === undefined) {
    return (
      <DirectionBox direction="rtl" style={styles.address}>
        {address}
      </DirectionBox>
    );
  }
  // The spoken label uses the cleaned place, the same string that is sent to the maps application.
  // The catch keeps a failed launch from becoming an unhandled rejection.
  return (
    <Pressable
      {...rtlRow}
      onPress={() => void openDirections(place).catch(() => {})}
      style={({ pressed }) => [
        rtlRow.style,
        styles.address,
        styles.link,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`${t('directions')}: ${place}`}
      accessibilityHint={t('directions_hint')}
      testID="details.directions"
    >
      <MaterialIcons name="directions" size={24} color={colors.button} aria-hidden />
      <DirectionBox direction="rtl" style={styles.fill}>
        {address}
      </DirectionBox>
    </Pressable>
  );
}

/**
 * With flex: 1 the text takes the width the icon leaves and wraps inside it.
 */
const useStyles = themedStyles((colors) => ({
  line: { alignItems: 'center' },
  fill: { flex: 1 },
  droid: { fontFamily: 'droid' },
  address: { alignSelf: 'stretch', marginTop: 4 },
  // A finger's height, whatever the address's length.
  link: { minHeight: 48, alignItems: 'center', gap: 8, borderRadius: 4 },
  pressed: { backgroundColor: colors.lightGrey },
  addressText: { color: colors.link },
}));
