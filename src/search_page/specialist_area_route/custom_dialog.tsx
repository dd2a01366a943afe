import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';
import { Modal } from '@/platform/modal';

import { noButtonResult, type SelectionResult } from './selection_result';

type Close = (result: SelectionResult | undefined) => void;

const CloseContext = createContext<Close | null>(null);

/** Ends the selection dialog around the caller with `result`; a no-op outside a dialog. */
export function useCloseDialog(): Close {
  return useContext(CloseContext) ?? noop;
}

function noop(): void {}

type Props = { title: string; onClose: Close; children: ReactNode };

/** The height of a selection dialog's body, given the screen's height between the system bars. */
export const dialogBodyHeight = (screenHeight: number) => (screenHeight - 150) * 0.8;

/**
 * The frame of a selection dialog: title, body and a "no" button in the heights 10 : 80 : 10, in
 * a box 50 narrower and 150 lower than the part of the screen between the system bars (a modal
 * draws edge to edge as the screens do: turned, an Android phone's navigation bar sits at one
 * side). Modal: a tap outside does nothing, and the system back action closes it without a result.
 */
export function CustomDialog({ title, onClose, children }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const bars = { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onClose(undefined)}
      aria-label={title}
    >
      <View style={[styles.barrier, bars]}>
        <View
          style={[
            styles.box,
            { width: width - left - right - 50, height: height - top - bottom - 150 },
          ]}
          accessibilityRole="alert"
          testID="selection_dialog"
        >
          <View style={[styles.part, styles.title]}>
            <Text
              style={[theme.text.largeBody, styles.titleText]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="selection_dialog.title"
            >
              {title}
            </Text>
          </View>
          <View style={styles.body} testID="selection_dialog.body">
            <CloseContext.Provider value={onClose}>{children}</CloseContext.Provider>
          </View>
          <View style={[styles.part, styles.actions]}>
            <Pressable
              onPress={() => onClose(noButtonResult)}
              style={styles.no}
              accessibilityRole="button"
              accessibilityLabel={t('no')}
              testID="selection_dialog.no"
            >
              <Text
                style={[theme.text.button, styles.noText]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {t('no')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

type Open = { key: number; title: string; body: ReactNode; resolve: Close };

/**
 * A selection dialog owned by the calling field: `show` opens it and completes with its result.
 * Each opening mounts the body afresh, so its list notifier and request are new every time.
 */
export function useSelectionDialog(): [
  ReactNode,
  (title: string, body: ReactNode) => Promise<SelectionResult | undefined>,
] {
  const [open, setOpen] = useState<Open | null>(null);
  const openings = useRef(0);
  const show = useCallback(
    (title: string, body: ReactNode) =>
      new Promise<SelectionResult | undefined>((resolve) => {
        openings.current += 1;
        setOpen({ key: openings.current, title, body, resolve });
      }),
    [],
  );
  const dialog = open ? (
    <CustomDialog
      key={open.key}
      title={open.title}
      onClose={(result) => {
        setOpen(null);
        open.resolve(result);
      }}
    >
      {open.body}
    </CustomDialog>
  ) : null;
  return [dialog, show];
}

const useStyles = themedStyles((colors) => ({
  barrier: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden', elevation: 24 },
  part: { flex: 10, justifyContent: 'center', paddingHorizontal: 16 },
  title: { alignItems: 'center' },
  titleText: { color: colors.strongText, textAlign: 'center' },
  body: { flex: 80 },
  actions: { alignItems: 'flex-end' },
  // The dialog's only way out: a finger's size (48 high) in the bottom tenth of the box.
  no: {
    paddingHorizontal: 16,
    minWidth: 64,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: { color: colors.accent },
}));
