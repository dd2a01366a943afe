import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { useSavedCopyTime } from '@/common_widgets/saved_on_line';
import { rowProps, selfDirectedProps } from '@/common_widgets/text_direction';
import { useAppNavigation } from '@/main/route_params';
import { colors, makeTheme } from '@/main/theme';
import { useRead } from '@/platform/notifier_scope';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';
import {
  noData,
  type MedicalNetworkSelected,
} from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { cardSpecialistShare, chipTextScaleProps, typeShare } from './chip_rules';

// Lists mount cards by the dozen on every keystroke of the filter, so a card keeps its view count
// low and takes every style ready-made: nothing is merged or resolved while it draws.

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
  const navigation = useAppNavigation();
  const savedAt = useSavedCopyTime();
  const isArabic = useRead(LangProvider).isArabic;
  // Read once per card rather than once per chip.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('element-details-screen', { record, savedAt })}
      accessibilityRole="button"
      accessibilityLabel={displayText(record.networkName ?? '')}
      testID={testID}
    >
      <View style={styles.lines}>
        <FirstRow name={record.networkName} isArabic={isArabic} />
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
    </Pressable>
  );
});

export function FirstRow({ name, isArabic }: { name?: string; isArabic: boolean }) {
  return (
    <View style={styles.firstRow}>
      <MaterialIcons
        name="business"
        size={24}
        color={colors.button}
        style={isArabic ? styles.firstIconMirrored : styles.firstIcon}
      />
      <Text {...rtlCentred} style={styles.name} testID="provider_card.name">
        {displayText(name ?? '')}
      </Text>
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
    <View {...rtlRow} style={styles.secondRow}>
      {short !== '' ? <CustomText text={short} /> : null}
      {degreeName !== '' ? <CustomText text={degreeName} /> : null}
    </View>
  );
}

export function CustomText({ text }: { text: string }) {
  return (
    <Text {...rtlCentred} style={styles.customText}>
      {displayText(text)}
    </Text>
  );
}

export function ThirdRaw({ areaName }: { areaName?: string }) {
  if (areaName === noData) return null;
  return (
    <View {...rtlRow} style={styles.thirdRow}>
      <View style={styles.areaChip}>
        <Text {...rtl} style={styles.areaText}>
          {displayText(areaName ?? '')}
        </Text>
      </View>
    </View>
  );
}

export function FourthRow({ address }: { address?: string }) {
  return (
    <Text {...rtl} style={styles.address}>
      {displayText(address ?? '')}
    </Text>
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
          <TextContainer
            text={specialistName ?? ''}
            share={cardSpecialistShare(specialistName ?? '')}
            isHighlighted={false}
            width={width}
          />
          <View style={styles.chipGap} />
        </>
      ) : null}
      <TextContainer
        text={networkTypeName ?? ''}
        share={typeShare(networkTypeName)}
        isHighlighted
        width={width}
      />
    </View>
  );
}

/** A chip taking `share` of its row's width. */
export function TextContainer({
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
    <View style={[isHighlighted ? styles.chipHighlighted : styles.chipPlain, shareStyle(share)]}>
      <Text
        {...rtlCentred}
        style={isHighlighted ? styles.chipTextHighlighted : styles.chipText}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...chipTextScaleProps(width)}
      >
        {displayText(text)}
      </Text>
    </View>
  );
}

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

const chip: ViewStyle = { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 };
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
  arrow: { flex: 5, alignItems: 'center' },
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
  thirdRow: { ...rtlRow.style, marginTop: 4 },
  areaChip: {
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  areaText: { ...body.mediumBody, ...rtl.style },
  address: { ...body.mediumBody, ...rtl.style, marginTop: 4, alignSelf: 'stretch' },
  fifthRow: { flexDirection: 'row', marginTop: 6 },
  chipGap: { width: 10 },
  chipHighlighted: { ...chip, backgroundColor: 'blue' },
  chipPlain: { ...chip, backgroundColor: colors.lightGrey },
  chipText: { ...body.mediumBody, ...rtlCentred.style, color: colors.text },
  chipTextHighlighted: { ...body.mediumBody, ...rtlCentred.style, color: colors.white },
});
