/*
 * Shows the kept providers from a shared notifier and offers a short undo after one is let go. The
 * notifier owns the list: a star on a card or elsewhere changes it, the screen redraws, and
 * `useLatestRemoval` compares the new list with the one before to find what went. Undo then hands
 * that record back to the notifier. The removal lives only in this screen's state, so closing the
 * screen ends the offer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { raised, themedStyles, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { MyProvidersProvider, providerKey } from '@/providers/my_providers/my_providers_provider';
import { MedicalNetworkSelectedElement } from '@/search_page/common_sceen_widgets/medical_network_selected_element';

/**
 * The providers kept on this device, as the lists' cards; read from the device only, so the
 * same online and offline. A kept provider that its type's latest list no longer holds says so.
 */
export function MyProvidersScreen() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const notifier = useWatch(MyProvidersProvider);
  const room = useSystemBarRoom(8);
  // Asks once per notifier which kept providers their type lists still hold. The cards do not wait
  // for the answer; `isNoLongerListed` is read again on each redraw.
  useEffect(() => {
    void notifier.checkListed();
  }, [notifier]);
  const kept = notifier.kept;
  const [removed, dismiss] = useLatestRemoval(kept);
  // `toggle` flips the state, so a provider already kept again by other means would be let go
  // without the `isKept` guard. A failed toggle is swallowed, and the bar closes either way.
  const undo = () => {
    if (removed && !notifier.isKept(removed)) notifier.toggle(removed).catch(() => undefined);
    dismiss();
  };
  // Until the notifier has loaded, neither list nor empty text is drawn, so an unread store is not
  // taken for an empty one. The undo bar stands outside that choice: letting the last provider go
  // shows the empty text with the bar over it.
  return (
    <View style={styles.screen} testID="my_providers.screen">
      <AppBar title={t('my_providers')} />
      {!notifier.isLoaded ? null : kept.length === 0 ? (
        <Text
          style={[theme.text.largeBody, styles.empty]}
          accessibilityRole="text"
          testID="my_providers.empty"
        >
          {t('my_providers_empty')}
        </Text>
      ) : (
        <AppScrollView contentContainerStyle={[styles.list, room]} testID="my_providers.list">
          {kept.map((record) => (
            <View key={providerKey(record)}>
              <MedicalNetworkSelectedElement record={record} testID="my_providers.card" />
              {notifier.isNoLongerListed(record) ? (
                <Text
                  style={[theme.text.smallBody, styles.notListed]}
                  testID="my_providers.not_listed"
                >
                  {t('my_providers_not_listed')}
                </Text>
              ) : null}
            </View>
          ))}
        </AppScrollView>
      )}
      {removed ? <UndoBar onUndo={undo} /> : null}
    </View>
  );
}

/** How long a removal can be taken back. */
export const undoMs = 5000;

/** The provider last let go from the list shown, for `undoMs`; and the way to forget it. */
function useLatestRemoval(
  kept: readonly MedicalNetworkSelected[],
): [MedicalNetworkSelected | undefined, () => void] {
  const [removed, setRemoved] = useState<MedicalNetworkSelected>();
  // The list as of the last comparison. A ref, since updating it must not cause a redraw.
  const shown = useRef(kept);
  // Compares by key, not by object: from Cedar, Nile to Nile, `gone` is Cedar. An added provider
  // leaves `gone` empty, so it neither opens nor closes the bar. When several go at once, only the
  // last of them can be taken back.
  useEffect(() => {
    const now = new Set(kept.map(providerKey));
    const gone = shown.current.filter((record) => !now.has(providerKey(record)));
    shown.current = kept;
    if (gone.length > 0) setRemoved(gone[gone.length - 1]);
  }, [kept]);
  // A second removal within the time replaces the record, and the cleanup cancels the first timer,
  // so the newer one gets its full `undoMs`. Dismissing or unmounting cancels it too.
  useEffect(() => {
    if (!removed) return undefined;
    const timer = setTimeout(() => setRemoved(undefined), undoMs);
    return () => clearTimeout(timer);
  }, [removed]);
  return [removed, () => setRemoved(undefined)];
}

/** Floats over the bottom of the list, so the cards keep their places while it shows. */
function UndoBar({ onUndo }: { onUndo: () => void }) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  // Added to the bar's 16 so that it clears the system's bottom area: an inset of 34 puts it 50
  // above the edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.undoBar, { bottom: bottom + 16 }]}
      accessibilityLiveRegion="polite"
      testID="my_providers.removed"
    >
      <Text style={[theme.text.mediumBody, styles.undoText]} role="status">
        {t('provider_removed')}
      </Text>
      <Pressable
        onPress={onUndo}
        style={({ pressed }) => [styles.undoButton, pressed && styles.undoPressed]}
        accessibilityRole="button"
        accessibilityLabel={t('undo_removal')}
        testID="my_providers.undo"
      >
        <Text style={[theme.text.button, styles.undoLabel]}>{t('undo_removal')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The undo bar uses `start` and `end` instead of left and right, so it mirrors in a right-to-left
 * layout. Its text takes the free width, which keeps the button at the end and lets a long notice
 * wrap.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.listPage },
  list: { paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 48, marginHorizontal: 24, color: colors.text },
  notListed: { marginHorizontal: 16, marginBottom: 6, color: colors.danger, textAlign: 'center' },
  undoBar: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 4,
    borderRadius: 4,
    // A toast: the page's colours swapped.
    backgroundColor: colors.text,
    ...raised(colors, 8),
  },
  undoText: { flex: 1, color: colors.background, paddingVertical: 12 },
  undoButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  undoPressed: { opacity: 0.6 },
  undoLabel: { color: colors.onToastAction, textAlign: 'center' },
}));
