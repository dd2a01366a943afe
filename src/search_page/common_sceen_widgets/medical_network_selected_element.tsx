import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/main/route_params';
import { colors, useTheme } from '@/main/theme';
import { useRead } from '@/platform/notifier_scope';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { cardSpecialistShare, chipTextScaleProps, typeShare } from './chip_rules';
import { DirectionBox } from '@/common_widgets/direction_box';
import { directionProps, rowProps } from '@/common_widgets/text_direction';

const droid = { fontFamily: 'droid' };
const rtl = directionProps('rtl');
const rtlCentred = directionProps('rtl', true);
const rtlRow = rowProps('rtl');

type Props = { record: MedicalNetworkSelected; testID?: string };

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  testID,
}: Props) {
  const navigation = useAppNavigation();
  const isArabic = useRead(LangProvider).isArabic;
  // Read once per card rather than once per chip: a list mounts cards by the dozen.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('element-details-screen', { record })}
      accessibilityRole="button"
      accessibilityLabel={record.networkName ?? ''}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.lines}>
          <FirstRow name={record.networkName} />
          <SecondRaw networkNameShort={record.networkNameShort} degreeName={record.degreeName} />
          <ThirdRaw areaName={record.areaName} />
          <FourthRow address={record.networkAddress1} />
          <FifthRow
            networkTypeName={record.networkTypeName}
            specialistName={record.specialistName}
            width={width}
          />
        </View>
        <View style={styles.arrow}>
          <MaterialIcons
            name={isArabic ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={colors.button}
          />
        </View>
      </View>
    </Pressable>
  );
});

export function FirstRow({ name }: { name?: string }) {
  const theme = useTheme();
  const isArabic = useRead(LangProvider).isArabic;
  return (
    <View style={styles.firstRow}>
      <View style={styles.firstIcon}>
        <MaterialIcons
          name="business"
          size={24}
          color={colors.button}
          style={isArabic ? styles.mirrored : undefined}
        />
      </View>
      <DirectionBox direction="rtl" style={styles.name}>
        <Text
          {...rtlCentred}
          style={[theme.text.largeBody, droid, rtlCentred.style]}
          testID="provider_card.name"
        >
          {name ?? ''}
        </Text>
      </DirectionBox>
    </View>
  );
}

export function SecondRaw({
  networkNameShort,
  degreeName,
}: {
  networkNameShort?: string;
  degreeName: string;
}) {
  const short = networkNameShort ?? '';
  if (short === '' && degreeName === '') return <View style={styles.emptyLine} />;
  return (
    <View {...rtlRow} style={[rtlRow.style, styles.secondRow]}>
      {short !== '' ? <CustomText text={short} /> : null}
      {degreeName !== '' ? <CustomText text={degreeName} /> : null}
    </View>
  );
}

export function CustomText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      {...rtlCentred}
      style={[theme.text.mediumBody, droid, rtlCentred.style, styles.customText]}
    >
      {text}
    </Text>
  );
}

export function ThirdRaw({ areaName }: { areaName?: string }) {
  const theme = useTheme();
  if (areaName === noData) return null;
  return (
    <View {...rtlRow} style={[rtlRow.style, styles.thirdRow]}>
      <View style={styles.areaChip}>
        <Text {...rtl} style={[theme.text.mediumBody, droid, rtl.style]}>
          {areaName ?? ''}
        </Text>
      </View>
    </View>
  );
}

export function FourthRow({ address }: { address?: string }) {
  const theme = useTheme();
  return (
    <DirectionBox direction="rtl" style={styles.address}>
      <Text
        {...rtl}
        style={[theme.text.mediumBody, droid, rtl.style]}
        testID="provider_card.address"
      >
        {address ?? ''}
      </Text>
    </DirectionBox>
  );
}

export function FifthRow({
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
        <>
          <View style={{ flex: cardSpecialistShare(specialistName ?? '') }}>
            <TextContainer text={specialistName ?? ''} isHighlighted={false} width={width} />
          </View>
          <View style={styles.chipGap} />
        </>
      ) : null}
      <View style={{ flex: typeShare(networkTypeName) }}>
        <TextContainer text={networkTypeName ?? ''} isHighlighted width={width} />
      </View>
    </View>
  );
}

export function TextContainer({
  text,
  isHighlighted,
  width,
}: {
  text: string;
  isHighlighted: boolean;
  width: number;
}) {
  const theme = useTheme();
  return (
    <DirectionBox
      direction="rtl"
      style={[styles.chip, isHighlighted ? styles.chipHighlighted : styles.chipPlain]}
    >
      <Text
        {...rtlCentred}
        style={[
          theme.text.mediumBody,
          droid,
          rtlCentred.style,
          { color: isHighlighted ? colors.white : colors.text },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...chipTextScaleProps(width)}
      >
        {text}
      </Text>
    </DirectionBox>
  );
}

const styles = StyleSheet.create({
  card: {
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
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  lines: { flex: 95 },
  arrow: { flex: 5, alignItems: 'center' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  firstIcon: { flex: 10, alignItems: 'center' },
  name: { flex: 90 },
  mirrored: { transform: [{ scaleX: -1 }] },
  secondRow: { justifyContent: 'center', marginTop: 4 },
  customText: { flex: 1, color: 'green', fontWeight: '700' },
  emptyLine: { height: 30 },
  thirdRow: { marginTop: 4 },
  areaChip: {
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  address: { marginTop: 4, alignSelf: 'stretch' },
  fifthRow: { flexDirection: 'row', marginTop: 6 },
  chipGap: { width: 10 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  chipHighlighted: { backgroundColor: 'blue' },
  chipPlain: { backgroundColor: colors.lightGrey },
});
