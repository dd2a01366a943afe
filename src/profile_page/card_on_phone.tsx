/*
 * Draws the section where members choose whether the phone keeps their card and whether it is
 * locked. It holds no state of its own: the values come from AuthProvider and MemberLockProvider
 * through useWatch, a tap calls a setter on one of them, and the section redraws from the
 * provider's new value. What is offered depends on the device, so the keep switch gives way to an
 * explanation where no card can be kept, and the lock part is left out where no lock is available.
 */
import { Pressable, Switch, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { relockChoices } from '@/providers/member_lock_provider/local_storage/member_lock_local_storage';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';

import { useUnlockTexts } from './member_lock_gate';

/** What this phone keeps and locks of the member's card; the web says why it keeps nothing. */
export function CardOnPhone() {
  // Both setters are asynchronous and their results are not awaited. The empty catch keeps a
  // rejected change from surfacing as an unhandled rejection; the switch shows the provider's
  // value either way.
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const auth = useWatch(AuthProvider);
  const lock = useWatch(MemberLockProvider);
  // Read during the render because a hook cannot be called inside onChange, where the texts are
  // handed to setEnabled.
  const unlockTexts = useUnlockTexts();
  return (
    <View style={styles.section} testID="card_on_phone">
      <Text style={[theme.text.title, styles.title]}>{t('card_on_phone_title')}</Text>
      {auth.canKeepCard ? (
        <Setting
          label={t('keep_card_switch')}
          explanation={t('keep_card_explanation')}
          value={auth.keepsCardOnDevice}
          onChange={(keep) => void auth.setKeepCard(keep).catch(() => {})}
          testID="card_on_phone.keep"
        />
      ) : (
        <Text style={[theme.text.mediumBody, styles.explanation]} testID="card_on_phone.web">
          {t('keep_card_web_explanation')}
        </Text>
      )}
      {lock.isAvailable ? (
        <>
          <Setting
            label={t('member_lock_switch')}
            explanation={t('member_lock_explanation')}
            value={lock.isEnabled}
            onChange={(on) => void lock.setEnabled(on, unlockTexts).catch(() => {})}
            testID="card_on_phone.lock"
          />
          {lock.isEnabled ? <RelockChoice /> : null}
        </>
      ) : null}
    </View>
  );
}

type SettingProps = {
  label: string;
  explanation: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
};

/**
 * The switch is controlled: it shows `value`, not the last tap, so it moves for good once the
 * caller passes the new value. The checked state is given separately for screen readers.
 */
function Setting({ label, explanation, value, onChange, testID }: SettingProps) {
  const styles = useStyles();
  const colors = useColors();
  const theme = useTheme();
  return (
    <View style={styles.setting}>
      <View style={styles.settingRow}>
        <Text style={[theme.text.largeBody, styles.settingLabel]}>{label}</Text>
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={label}
          accessibilityRole="switch"
          accessibilityState={{ checked: value }}
          trackColor={{ true: colors.primary }}
          testID={testID}
        />
      </View>
      <Text style={[theme.text.smallBody, styles.explanation]}>{explanation}</Text>
    </View>
  );
}

/**
 * Rendered while the lock is on. The choices act as one radio group, and the provider's stored
 * minutes decide which is marked.
 */
function RelockChoice() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const lock = useWatch(MemberLockProvider);
  return (
    <View style={styles.setting}>
      <Text style={theme.text.mediumBody}>{t('member_lock_relock')}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {relockChoices.map((minutes) => {
          const chosen = lock.relockAfterMinutes === minutes;
          // Zero has a text of its own, as "0 minutes" would read oddly. Other values fill the
          // placeholder, so 5 would put "5" where {minutes} stands; replace with a string pattern
          // changes the first match alone.
          const label =
            minutes === 0
              ? t('member_lock_at_once')
              : t('member_lock_minutes').replace('{minutes}', String(minutes));
          return (
            <Pressable
              key={minutes}
              onPress={() => void lock.setRelockAfter(minutes).catch(() => {})}
              style={[styles.choice, chosen && styles.chosen]}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={label}
              testID={`card_on_phone.relock.${minutes}`}
            >
              <Text style={[theme.text.mediumBody, chosen && styles.chosenText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives a choice on one line fully round
 * ends. `flex: 1` on the label takes the free width, so long labels wrap instead of pushing the
 * switch out of the row.
 */
const useStyles = themedStyles((colors) => ({
  section: { marginTop: 16, gap: 8 },
  title: { textAlign: 'center' },
  setting: { gap: 4 },
  settingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  settingLabel: { flex: 1, fontWeight: '700' },
  explanation: { color: colors.text },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: colors.onPrimary, fontWeight: '700' },
}));
