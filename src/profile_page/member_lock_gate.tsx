import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useColors, useTheme } from '@/theme/theme';
import type { UnlockTexts } from '@/platform/device_lock';
import { useWatch } from '@/platform/notifier_scope';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';

import { WideButton } from './wide_button';

export function useUnlockTexts(): UnlockTexts {
  const t = useTranslated();
  return useMemo(
    () => ({ promptMessage: t('member_lock_prompt'), cancelLabel: t('member_lock_cancel') }),
    [t],
  );
}

/**
 * The member's card, or while the member locked it, the way to open it. Only what is drawn waits:
 * the re-check of the login runs above this, and every other tab stays usable.
 */
export function MemberLockGate({ children }: { children: ReactNode }) {
  const lock = useWatch(MemberLockProvider);
  if (!lock.isSettled) return <WatingProgress />;
  if (!lock.isLocked) return children;
  return <LockedCard />;
}

function LockedCard() {
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const lock = useWatch(MemberLockProvider);
  const texts = useUnlockTexts();
  const result = lock.lastUnlockResult;
  // The prompt comes up by itself once per closing; after a cancel or a failure the member asks.
  const asked = result !== undefined;
  useEffect(() => {
    if (!asked) lock.unlock(texts).catch(() => {});
  }, [asked, lock, texts]);
  return (
    <View style={styles.locked} testID="member_lock.locked">
      <MaterialIcons name="lock" size={48} color={colors.primaryText} aria-hidden />
      <Text style={[theme.text.title, styles.centred]} accessibilityRole="header">
        {t('member_lock_locked')}
      </Text>
      {result === 'failed' ? (
        <Text style={[theme.text.mediumBody, styles.centred]} testID="member_lock.failed">
          {t('member_lock_failed')}
        </Text>
      ) : null}
      <WideButton
        label={t('member_lock_unlock')}
        onPress={() => void lock.unlock(texts).catch(() => {})}
        testID="member_lock.unlock"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
