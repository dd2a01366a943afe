/*
 * Draws a centred line of explanation above a button, for someone who cannot log in because they
 * have no member ID. Neither part takes props: the wording comes from the translations, and a
 * press goes straight to the navigation.
 */
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useAppNavigation } from '@/routes/route_params';
import { themedStyles, useTheme } from '@/theme/theme';

import { WideButton } from './wide_button';

/** For a person without a member ID: a line of explanation and the button that asks for one. */
export function TextAndButtonRFMID() {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.gap} />
      <TextFindID />
      <View style={styles.gap} />
      <ButtonRFMID />
    </View>
  );
}

export function TextFindID() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <Text style={[theme.text.largeBody, styles.findId]} testID="login.find_id">
      {t('find_member_ID')}
    </Text>
  );
}

/**
 * The press sends `requestMyId: true` along with the route, so the screen it opens can tell this
 * request from a visit without that parameter.
 */
export function ButtonRFMID() {
  const t = useTranslated();
  const navigation = useAppNavigation();
  return (
    <WideButton
      label={t('request_for_member_ID')}
      onPress={() => navigation.navigate('/call-us-screen', { requestMyId: true })}
      testID="login.request_id"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  gap: { height: 20 },
  findId: { width: '100%', color: colors.secondaryText, textAlign: 'center' },
}));
