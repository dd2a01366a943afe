/*
 * Draws the details of one provider from a record in hand or from a link, or an error when neither
 * is given. ElementDetailsScreen picks the source in that order and sends both through one inner
 * function, so a linked provider gets the same layout as a record handed over. ElementDetails
 * stacks the sections in a scroll view: the text sections receive single fields, while the share,
 * keep and report buttons take the whole record. Spacing and icon size are fractions of the window
 * height below the app bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useWindowDimensions, View } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { ErrorHandling } from '@/common_widgets/error_handling';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { ProviderLink } from '@/routes/route_table';

import { AddressRow } from './element_details/address_row';
import { ElementPhones } from './element_details/element_phones';
import { ScheduleDates } from './element_details/schedule_dates';
import { KeepProviderButton } from './element_details/keep_provider_button';
import { ReportWrongDetailButton } from './element_details/report_wrong_detail_button';
import { ShareProviderButton } from './element_details/share_provider_button';
import { SpecialistRow } from './element_details/specialist_row';
import { TheNote } from './element_details/the_note';
import { DirectionBox } from '@/common_widgets/direction_box';

import { LinkedProviderDetails } from './linked_provider_details';

type Props = { record: MedicalNetworkSelected };

/**
 * When both are given, record wins over link. savedAt is passed on only with record; for a link,
 * the second argument of the child function takes its place.
 */
type ScreenProps = { record?: MedicalNetworkSelected; link?: ProviderLink; savedAt?: number };

/**
 * Everything known about one care provider: the record it was opened with, or the one its link
 * names, found in its type's list.
 */
export function ElementDetailsScreen({ record, link, savedAt }: ScreenProps) {
  const styles = useStyles();
  const t = useTranslated();
  // Also serves as the child function of LinkedProviderDetails, so its parameters are a contract
  // with that component: the record to show, then the time it was saved, if there is one.
  const details = (shown: MedicalNetworkSelected, saved: Date | number | undefined) => (
    <>
      <SavedOnBand savedAt={saved} />
      <ElementDetails record={shown} />
    </>
  );
  return (
    <View style={styles.screen} testID="details_screen">
      <AppBar title={t('details_screen_title')} />
      {record ? (
        details(record, savedAt)
      ) : link ? (
        <LinkedProviderDetails link={link}>{details}</LinkedProviderDetails>
      ) : (
        <ErrorHandling />
      )}
    </View>
  );
}

export function ElementDetails({ record }: Props) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // With 700 left under the bar, the icon is 49 high and a gap of 0.03 is 21. The window hook
  // renders again when the size changes, so the spacing follows a rotation.
  const available = height - appBarHeight;
  const gap = (share: number) => <View style={{ height: available * share }} />;
  // Comes after styles.column in the style array, so its value wins wherever both set the same
  // property.
  const room = useSystemBarRoom();
  return (
    <AppScrollView contentContainerStyle={[styles.column, room]} testID="details.scroll">
      {gap(0.01)}
      <IconRow size={available * 0.07} />
      {gap(0.01)}
      <NameRow
        networkName={record.networkName}
        networkNameShort={record.networkNameShort}
        degreeName={record.degreeName}
      />
      {gap(0.02)}
      <ShareProviderButton record={record} />
      {gap(0.02)}
      <KeepProviderButton record={record} />
      {gap(0.02)}
      <ReportWrongDetailButton record={record} />
      {gap(0.03)}
      <SpecialistRow
        specialistName={record.specialistName}
        networkTypeName={record.networkTypeName}
      />
      {gap(0.03)}
      <AddressRow areaName={record.areaName} networkAddress1={record.networkAddress1} />
      {gap(0.03)}
      <ElementPhones
        networkPhone1={record.networkPhone1}
        networkPhone2={record.networkPhone2}
        networkShortno={record.networkShortno}
      />
      {gap(0.03)}
      <ScheduleDates datesNote={record.datesNote} />
      {gap(0.03)}
      <TheNote instructionNote={record.instructionNote} />
      {gap(0.03)}
    </AppScrollView>
  );
}

export function IconRow({ size }: { size: number }) {
  const styles = useStyles();
  const colors = useColors();
  // The glyph does not turn with the layout, so Arabic flips it by a horizontal scale of -1.
  const isArabic = useTheme().isArabic;
  return (
    <View style={styles.icon}>
      <MaterialIcons
        name="business"
        size={size}
        color={colors.button}
        style={isArabic ? styles.mirrored : undefined}
        aria-hidden
      />
    </View>
  );
}

/**
 * The direction is fixed to right to left, whatever the interface language. A missing name becomes
 * empty text and the gaps around it stay, while a missing degree takes its coloured box away too.
 */
export function NameRow({
  networkName,
  networkNameShort,
  degreeName,
}: {
  networkName?: string;
  networkNameShort?: string;
  /**
   * Required, unlike the names: undefined would pass the comparison with the empty string below
   * and draw a label without text.
   */
  degreeName: string;
}) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <DirectionBox direction="rtl" style={styles.names}>
      <ServerText
        text={networkName ?? ''}
        centred
        style={theme.text.title}
        accessibilityRole="header"
        testID="details.name"
      />
      <View style={styles.nameGap} />
      <ServerText
        text={networkNameShort ?? ''}
        centred
        style={theme.text.largeBody}
        testID="details.short_name"
      />
      <View style={styles.nameGap} />
      {degreeName !== '' ? (
        <View style={styles.degree} testID="details.degree">
          <ServerText text={degreeName} centred style={[theme.text.largeBody, styles.degreeText]} />
        </View>
      ) : null}
    </DirectionBox>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { paddingHorizontal: 12, paddingBottom: 5 },
  icon: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  names: { alignItems: 'center' },
  droid: { fontFamily: 'droid' },
  nameGap: { height: 8 },
  degree: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  degreeText: { color: colors.onPrimary, fontFamily: 'droid' },
}));
