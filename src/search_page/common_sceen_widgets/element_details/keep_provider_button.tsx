import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useColors, useTheme } from '@/theme/theme';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { useProviderStar } from '../kept_providers';
import { describeStar } from '../provider_card_description';
import { useActionStyles } from './share_provider_button';

/**
 * The details screen's star: the same toggle as the card's, its label written out as what a tap
 * will do (keep, or remove), so it is a plain button rather than one with a pressed state; the
 * star's fill shows whether the provider is kept.
 */
export function KeepProviderButton({ record }: { record: MedicalNetworkSelected }) {
  const colors = useColors();
  const actionStyles = useActionStyles();
  const t = useTranslated();
  const theme = useTheme();
  const kept = useProviderStar(record);
  if (!kept) return null;
  const star = describeStar(kept.isKept, t(kept.isKept ? 'remove_provider' : 'keep_provider'));
  return (
    <Pressable
      onPress={kept.toggle}
      style={({ pressed }) => [
        actionStyles.button,
        styles.centred,
        pressed && actionStyles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={star.label}
      testID="details.star"
    >
      <MaterialIcons name={star.icon} size={22} color={colors.primaryText} aria-hidden />
      <Text style={[theme.text.button, actionStyles.label]}>{star.label}</Text>
    </Pressable>
  );
}

/**
 * `as const` keeps 'center' a literal type; widened to string it would not fit `alignSelf`.
 */
const styles = { centred: { alignSelf: 'center' } } as const;
