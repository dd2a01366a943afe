import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { drawnIn, rowProps, selfDirectedProps } from '@/common_widgets/text_direction';
import { makeTheme, raised, themed } from '@/theme/theme';
import { cardLayout } from '@/theme/tokens';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { chipTextScaleProps } from './chip_rules';
import type {
  ProviderCardChip,
  ProviderCardDescription,
  ProviderStar,
} from './provider_card_description';
import { useProviderCard } from './provider_card_state';

// Lists draw a screen of cards again on every keystroke of the filter, so a card keeps its view
// count low and takes every style ready-made: nothing is merged or resolved while it draws.

// Each text takes the direction itself: a box per text would cost a view per line.
const rtl = selfDirectedProps('rtl');
const rtlCentred = selfDirectedProps('rtl', true);
const rtlRow = rowProps('rtl');

type Props = {
  record: MedicalNetworkSelected;
  /** The list's save time, when it is a last-known copy: its details show it too. */
  savedAt?: number;
  testID?: string;
};

/** One care provider as a card; a tap opens its details. Memoised: lists hold thousands. */
export const MedicalNetworkSelectedElement = memo(function MedicalNetworkSelectedElement({
  record,
  savedAt,
  testID,
}: Props) {
  const { card, open, toggleStar } = useProviderCard(record, savedAt);
  const { styles, icons } = useCard();
  // Read once per card rather than once per chip.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={card.label}
      testID={testID}
    >
      <View style={styles.lines}>
        <FirstRow name={card.name} mirrored={card.mirrored}>
          {card.star && toggleStar ? <StarButton star={card.star} onPress={toggleStar} /> : null}
        </FirstRow>
        <SecondRaw texts={card.second} />
        <ThirdRaw area={card.area} />
        <FourthRow address={card.address} />
        <FifthRow chips={card.chips} width={width} />
      </View>
      {icons[card.arrow]}
    </Pressable>
  );
});

// Every text reads right to left and starts with the mark Android takes that direction from.

export function FirstRow({
  name,
  mirrored,
  children,
}: {
  name: string;
  mirrored: boolean;
  /** The star, at the row's end. */
  children?: ReactNode;
}) {
  const { styles, icons } = useCard();
  return (
    <View style={styles.firstRow}>
      {mirrored ? icons.businessMirrored : icons.business}
      <Text {...rtlCentred} style={styles.name} testID="provider_card.name">
        {drawnIn('rtl', name)}
      </Text>
      {children}
    </View>
  );
}

/** The toggle that keeps a provider on the device; its own press, not the card's. */
export function StarButton({ star, onPress }: { star: ProviderStar; onPress: () => void }) {
  const { styles, icons } = useCard();
  return (
    <Pressable
      style={styles.star}
      onPress={onPress}
      accessibilityRole="togglebutton"
      accessibilityLabel={star.label}
      accessibilityState={{ checked: star.isKept }}
      hitSlop={10}
      testID="provider_card.star"
    >
      {icons[star.icon]}
    </Pressable>
  );
}

export const SecondRaw = memo(function SecondRaw({ texts }: { texts: readonly string[] }) {
  const { styles } = useCard();
  if (texts.length === 0) return <View style={styles.emptyLine} />;
  return (
    <View {...rtlRow} style={styles.secondRow}>
      {texts.map((text, index) => (
        <CustomText key={index} text={text} />
      ))}
    </View>
  );
});

export function CustomText({ text }: { text: string }) {
  const { styles } = useCard();
  return (
    <Text {...rtlCentred} style={styles.customText}>
      {drawnIn('rtl', text)}
    </Text>
  );
}

export function ThirdRaw({ area }: { area: ProviderCardDescription['area'] }) {
  const { styles } = useCard();
  if (!area) return null;
  return (
    <Text
      {...rtl}
      style={area.atStart ? styles.areaChipAtStart : styles.areaChipAtEnd}
      testID="provider_card.area"
    >
      {drawnIn('rtl', area.text)}
    </Text>
  );
}

export function FourthRow({ address }: { address: string }) {
  const { styles } = useCard();
  return (
    <Text {...rtl} style={styles.address} testID="provider_card.address">
      {drawnIn('rtl', address)}
    </Text>
  );
}

export const FifthRow = memo(function FifthRow({
  chips,
  width,
}: {
  chips: readonly ProviderCardChip[];
  /** The screen width, for the chips' text scale. */
  width: number;
}) {
  const { styles } = useCard();
  return (
    <View style={styles.fifthRow}>
      {chips.map((chip, index) => (
        <TextContainer key={index} {...chip} width={width} />
      ))}
    </View>
  );
});

/** A chip taking `share` of its row's width. */
export const TextContainer = memo(function TextContainer({
  text,
  share,
  isHighlighted,
  width,
}: ProviderCardChip & { width: number }) {
  const { styles } = useCard();
  return (
    <Text
      {...rtlCentred}
      style={[isHighlighted ? styles.chipHighlighted : styles.chipPlain, shareStyle(share)]}
      numberOfLines={1}
      ellipsizeMode="tail"
      {...chipTextScaleProps(width)}
    >
      {drawnIn('rtl', text)}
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

// The card's styles and icons, made once per theme: a card drawn again takes them ready-made.
const useCard = themed((colors, theme) => {
  // Card texts are server texts, always in the "droid" face: the Arabic theme's styles fit both
  // interface languages.
  const body = makeTheme(true, theme.scheme).text;
  // A chip is its text: the background, corners and padding sit on the text itself (clipped, for
  // iOS).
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
  const firstIcon = { flex: cardLayout.icon, textAlign: 'center' } as const;
  const styles = StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: cardLayout.padding,
      backgroundColor: colors.surface,
      marginHorizontal: cardLayout.marginHorizontal,
      marginVertical: cardLayout.marginVertical,
      borderRadius: cardLayout.radius,
      ...raised(colors, 1),
    },
    lines: { flex: cardLayout.lines },
    arrow: { flex: cardLayout.arrow, textAlign: 'center' },
    firstRow: { flexDirection: 'row', alignItems: 'center' },
    firstIcon,
    firstIconMirrored: { ...firstIcon, transform: [{ scaleX: -1 }] },
    name: { ...body.largeBody, ...rtlCentred.style, flex: cardLayout.name },
    star: { flex: cardLayout.star, alignItems: 'center' },
    starIcon: { textAlign: 'center' },
    secondRow: { ...rtlRow.style, justifyContent: 'center', marginTop: 4 },
    customText: {
      ...body.mediumBody,
      ...rtlCentred.style,
      flex: 1,
      color: colors.positive,
      fontWeight: '700',
    },
    emptyLine: { height: 30 },
    areaChipAtStart: { ...areaChip, alignSelf: 'flex-start' },
    areaChipAtEnd: { ...areaChip, alignSelf: 'flex-end' },
    address: { ...body.mediumBody, ...rtl.style, marginTop: 4, alignSelf: 'stretch' },
    fifthRow: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
    chipHighlighted: { ...chip, backgroundColor: colors.highlight, color: colors.onPrimary },
    chipPlain: { ...chip, backgroundColor: colors.lightGrey, color: colors.text },
  });
  const icon = (
    name: 'business' | 'chevron-left' | 'chevron-right' | 'star' | 'star-border',
    style: TextStyle,
  ) => <MaterialIcons name={name} size={cardLayout.iconSize} color={colors.button} style={style} />;
  const icons = {
    business: icon('business', styles.firstIcon),
    businessMirrored: icon('business', styles.firstIconMirrored),
    'chevron-left': icon('chevron-left', styles.arrow),
    'chevron-right': icon('chevron-right', styles.arrow),
    star: icon('star', styles.starIcon),
    'star-border': icon('star-border', styles.starIcon),
  };
  return { styles, icons };
});
