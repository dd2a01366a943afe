import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { drawnIn, rowProps, selfDirectedProps } from '@/common_widgets/text_direction';
import { colors, makeTheme } from '@/main/theme';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { cardSpecialistShare, chipTextScaleProps, typeShare } from './chip_rules';
import { useProviderCard } from './provider_card_state';

// Lists draw a screen of cards again on every keystroke of the filter, so a card keeps its view
// count low and takes every style ready-made: nothing is merged or resolved while it draws.

// Each text takes the direction itself: a box per text would cost a view per line.
const rtl = selfDirectedProps('rtl');
const rtlCentred = selfDirectedProps('rtl', true);
const rtlRow = rowProps('rtl');
// Card texts are server texts, always in the "droid" face: the Arabic theme's styles fit both
// interface languages.
const body = makeTheme(true).text;

type Props = { record: MedicalNetworkSelected; testID?: string };

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  testID,
}: Props) {
  const { isArabic, open } = useProviderCard(record);
  // Read once per card rather than once per chip.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={displayText(record.networkName ?? '')}
      testID={testID}
    >
      <View style={styles.lines}>
        <FirstRow name={record.networkName} isArabic={isArabic} />
        <SecondRaw networkNameShort={record.networkNameShort} degreeName={record.degreeName} />
        <ThirdRaw areaName={record.areaName} isArabic={isArabic} />
        <FourthRow address={record.networkAddress1} />
        <FifthRow
          networkTypeName={record.networkTypeName}
          specialistName={record.specialistName}
          width={width}
        />
      </View>
      {isArabic ? icons.arrowLeft : icons.arrowRight}
    </Pressable>
  );
});

export function FirstRow({ name, isArabic }: { name?: string; isArabic: boolean }) {
  return (
    <View style={styles.firstRow}>
      {isArabic ? icons.businessMirrored : icons.business}
      <Text {...rtlCentred} style={styles.name} testID="provider_card.name">
        {drawnIn('rtl', displayText(name ?? ''))}
      </Text>
    </View>
  );
}

export const SecondRaw = memo(function SecondRaw({
  networkNameShort,
  degreeName,
}: {
  networkNameShort?: string;
  degreeName: string;
}) {
  const short = networkNameShort ?? '';
  if (short === '' && degreeName === '') return <View style={styles.emptyLine} />;
  return (
    <View {...rtlRow} style={styles.secondRow}>
      {short !== '' ? <CustomText text={short} /> : null}
      {degreeName !== '' ? <CustomText text={degreeName} /> : null}
    </View>
  );
});

export function CustomText({ text }: { text: string }) {
  return (
    <Text {...rtlCentred} style={styles.customText}>
      {drawnIn('rtl', displayText(text))}
    </Text>
  );
}

/** The area as a chip at the right in both languages: the start of an Arabic card's row. */
export function ThirdRaw({ areaName, isArabic }: { areaName?: string; isArabic: boolean }) {
  if (areaName === noData) return null;
  return (
    <Text
      {...rtl}
      style={isArabic ? styles.areaChipAtStart : styles.areaChipAtEnd}
      testID="provider_card.area"
    >
      {drawnIn('rtl', displayText(areaName ?? ''))}
    </Text>
  );
}

export function FourthRow({ address }: { address?: string }) {
  return (
    <Text {...rtl} style={styles.address} testID="provider_card.address">
      {drawnIn('rtl', displayText(address ?? ''))}
    </Text>
  );
}

export const FifthRow = memo(function FifthRow({
  networkTypeName,
  specialistName,
  width,
}: {
  networkTypeName?: string;
  specialistName?: string;
  /** The screen width, for the chips' text scale. */
  width: number;
}) {
  const showSpecialty = specialistName !== noData;
  return (
    <View style={styles.fifthRow}>
      {showSpecialty ? (
        <TextContainer
          text={specialistName ?? ''}
          share={cardSpecialistShare(specialistName ?? '')}
          isHighlighted={false}
          width={width}
        />
      ) : null}
      <TextContainer
        text={networkTypeName ?? ''}
        share={typeShare(networkTypeName)}
        isHighlighted
        width={width}
      />
    </View>
  );
});

/** A chip taking `share` of its row's width. */
export const TextContainer = memo(function TextContainer({
  text,
  share,
  isHighlighted,
  width,
}: {
  text: string;
  share: number;
  isHighlighted: boolean;
  width: number;
}) {
  return (
    <Text
      {...rtlCentred}
      style={[isHighlighted ? styles.chipHighlighted : styles.chipPlain, shareStyle(share)]}
      numberOfLines={1}
      ellipsizeMode="tail"
      {...chipTextScaleProps(width)}
    >
      {drawnIn('rtl', displayText(text))}
    </Text>
  );
});

// Shares are small word counts: one style object each, made once, so the styles stay cached.
const shares = new Map<number, ViewStyle>();
function shareStyle(share: number): ViewStyle {
  let style = shares.get(share);
  if (!style) {
    style = StyleSheet.create({ share: { flex: share } }).share;
    shares.set(share, style);
  }
  return style;
}

// A chip is its text: the background, corners and padding sit on the text itself (clipped, for iOS).
const chip: TextStyle = {
  ...body.mediumBody,
  ...rtlCentred.style,
  borderRadius: 12,
  paddingHorizontal: 8,
  paddingVertical: 4,
  overflow: 'hidden',
};
const areaChip: TextStyle = {
  ...body.mediumBody,
  ...rtl.style,
  backgroundColor: colors.lightGrey,
  borderRadius: 8,
  paddingHorizontal: 8,
  paddingVertical: 2,
  marginTop: 4,
  overflow: 'hidden',
};
const firstIcon = { flex: 10, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { flex: 95 },
  arrow: { flex: 5, textAlign: 'center' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  firstIcon,
  firstIconMirrored: { ...firstIcon, transform: [{ scaleX: -1 }] },
  name: { ...body.largeBody, ...rtlCentred.style, flex: 90 },
  secondRow: { ...rtlRow.style, justifyContent: 'center', marginTop: 4 },
  customText: {
    ...body.mediumBody,
    ...rtlCentred.style,
    flex: 1,
    color: 'green',
    fontWeight: '700',
  },
  emptyLine: { height: 30 },
  areaChipAtStart: { ...areaChip, alignSelf: 'flex-start' },
  areaChipAtEnd: { ...areaChip, alignSelf: 'flex-end' },
  address: { ...body.mediumBody, ...rtl.style, marginTop: 4, alignSelf: 'stretch' },
  fifthRow: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
  chipHighlighted: { ...chip, backgroundColor: 'blue', color: colors.white },
  chipPlain: { ...chip, backgroundColor: colors.lightGrey, color: colors.text },
});

// The icons never change with the record: made once, so a card drawn again skips them.
const icon = (name: 'business' | 'chevron-left' | 'chevron-right', style: TextStyle) => (
  <MaterialIcons name={name} size={24} color={colors.button} style={style} />
);
const icons = {
  business: icon('business', styles.firstIcon),
  businessMirrored: icon('business', styles.firstIconMirrored),
  arrowLeft: icon('chevron-left', styles.arrow),
  arrowRight: icon('chevron-right', styles.arrow),
};
