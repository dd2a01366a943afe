import type { ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { Modal } from '@/platform/modal';

export type DialogAction = { label: string; onPress: () => void; testID?: string };

type Props = {
  visible: boolean;
  title?: ReactNode;
  /** The dialog's name for assistive technology. */
  label?: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** Called for a tap outside the dialog or the system back action; absent = not dismissible. */
  onDismiss?: () => void;
  /** Called for the system back action when a tap outside must not close the dialog. */
  onRequestClose?: () => void;
  style?: ViewStyle;
  testID?: string;
};

/** The app's own alert dialog: title, content, and text buttons in the accent colour. */
export function AppDialog({
  visible,
  title,
  label,
  children,
  actions,
  onDismiss,
  onRequestClose,
  style,
  testID,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose ?? onDismiss ?? (() => {})}
      aria-label={label}
    >
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessible={false}
        testID={testID ? `${testID}.barrier` : undefined}
      >
        <Pressable
          style={[styles.dialog, style]}
          onPress={() => {}}
          accessible={false}
          testID={testID}
        >
          <View accessibilityRole="alert" style={styles.body}>
            {title ? <View style={styles.title}>{title}</View> : null}
            {children}
          </View>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                testID={action.testID}
              >
                <Text style={[theme.text.largeBody, { color: colors.accent }]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  barrier: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
  },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  title: { marginBottom: 16 },
  // Each button is a finger's size (48 high, 64 wide); the row keeps its height as drawn before.
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  action: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 8,
  },
}));
