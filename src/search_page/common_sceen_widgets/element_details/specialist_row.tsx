/*
 * Draws one row of two chips that split its width by flex shares from the chip rules.
 * SpecialistRow decides which chips appear and how wide each is, TextContainer draws either of
 * them alike, and the window width is handed down because the text scale cap depends on it.
 */
import { useWindowDimensions, View } from 'react-native';

import { ServerText } from '@/common_widgets/server_text';
import { themedStyles, useTheme } from '@/theme/theme';
import { noData } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { chipTextScaleProps, detailsSpecialistShare, typeShare } from '../chip_rules';
import { DirectionBox } from '@/common_widgets/direction_box';

/** The specialty chip (left out when unknown) beside the network type chip. */
export function SpecialistRow({
  specialistName,
  networkTypeName,
}: {
  /**
   * Only the noData value drops the chip and its gap; an undefined name passes that check and goes
   * on as empty text.
   */
  specialistName?: string;
  networkTypeName?: string;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="details.specialist_row">
      {specialistName !== noData ? (
        <>
          <View style={{ flex: detailsSpecialistShare(specialistName ?? '') }}>
            <TextContainer text={specialistName ?? ''} width={width} />
          </View>
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={{ flex: typeShare(networkTypeName) }}>
        <TextContainer text={networkTypeName ?? ''} width={width} />
      </View>
    </View>
  );
}

/**
 * Keeps to one line and ends in an ellipsis when the chip's share is too narrow for the text.
 */
export function TextContainer({ text, width }: { text: string; width: number }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <DirectionBox direction="rtl" style={styles.chip}>
      <ServerText
        text={text}
        centred
        style={theme.text.mediumBody}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...chipTextScaleProps(width)}
      />
    </DirectionBox>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row' },
  gap: { width: 10 },
  chip: {
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
}));
