/*
 * Arranges the logo, an introductory line, the fields, the contact details and the send button in
 * one scrolling column that makes room for the keyboard. The screen hands down only measures and
 * requestMyId. What the user enters does not pass through it: the send button reads the form and
 * its data from shared providers.
 */
import { View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar, appBarHeight } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { KeyboardDismissArea } from '@/common_widgets/keyboard_dismiss_area';
import { KeyboardRoom, keyboardInsets } from '@/common_widgets/keyboard_room';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { themedStyles } from '@/theme/theme';

import { FormInputTexts } from './form_input_texts';
import { ImageContainer } from './image_container';
import { InfoContainer } from './info_container';
import { SendEmailButton } from './send_email_button';
import { TextFillFields } from './text_fill_fields';

/**
 * Optional because the route can be opened without parameters; a missing value counts as false.
 */
type Props = { requestMyId?: boolean };

/** The contact form: four checked fields that compose an e-mail in the device's mail application. */
export function CallUsScreen({ requestMyId = false }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const room = useSystemBarRoom();
  const { width, height: windowHeight } = useWindowDimensions();
  // Vertical sizes are shares of the height below the app bar and follow a rotation through the
  // hook: with 800 left, gap(0.04) is 32 and gap(0.02) is 16.
  const height = windowHeight - appBarHeight;
  const gap = (share: number) => <View style={{ height: share * height }} />;
  // With "handled", a tap on the send button acts at once while the keyboard is up, instead of
  // being spent on closing it.
  return (
    <KeyboardRoom style={styles.screen} testID="call_us.screen">
      <AppBar title={t('call_us_creen_title')} />
      <AppScrollView
        {...keyboardInsets}
        contentContainerStyle={room}
        keyboardShouldPersistTaps="handled"
        testID="call_us.scroll"
      >
        <KeyboardDismissArea style={styles.content} testID="call_us.body">
          {gap(0.04)}
          <ImageContainer height={height} />
          {gap(0.02)}
          <TextFillFields />
          {gap(0.02)}
          <FormInputTexts requestMyId={requestMyId} />
          {gap(0.02)}
          <InfoContainer height={height} />
          {gap(0.02)}
          <SendEmailButton screenWidth={width} />
        </KeyboardDismissArea>
      </AppScrollView>
    </KeyboardRoom>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
}));
