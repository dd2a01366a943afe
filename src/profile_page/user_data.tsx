/*
 * Lays out a member's card from one `MemberData` record: name and code, validity, a button that
 * opens the counter view, then the subscription rows. `UserData` takes the record from
 * `AuthProvider`, while `MemberCard` gets it as a prop, so a kept record is drawn by the same
 * code. Fields go through the text helpers on their way to `UserDataText`, which puts a translated
 * text in place of undefined. Spacing and text scaling both hang on a single width test.
 */
import { useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { displayText } from '@/common_widgets/display_text';
import { useTranslated } from '@/app_localization/app_localizations';
import type { TranslationKey } from '@/app_localization/translation_keys';
import { AppScrollView } from '@/common_widgets/clamped_scroll';
import { directionProps, drawnIn } from '@/common_widgets/text_direction';
import { themedStyles, useColors, useTheme } from '@/theme/theme';
import { useWatch } from '@/platform/notifier_scope';
import type { MemberData } from '@/providers/auth_provider/model/member_data';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { leastTextScaleCap } from '@/common_widgets/text_scale';

import { CardOnPhone } from './card_on_phone';
import { EndingSoonWarning, useValidity, validityColours } from './card_validity_line';
import { CounterView } from './counter_view';
import { amountText, endDateText, plainText } from './plain_text';
import { WideButton } from './wide_button';

/**
 * Follows the current window width, so a rotation or a resized window can switch the layout: 599
 * gives the narrow gaps and capped text, 600 the wide gaps and a `maxScale` of 0.
 */
function useLayout() {
  const { width } = useWindowDimensions();
  const wide = width >= 600;
  // On a phone the system text scale is capped at twice the size; 0 leaves a tablet unbounded.
  return { wide, maxScale: wide ? 0 : leastTextScaleCap };
}

/** The member's name and code, then the subscription rows, then what this phone keeps. */
export function UserData() {
  const auth = useWatch(AuthProvider);
  // On Android a scroll view inside another one needs `nestedScrollEnabled` to scroll by itself.
  return (
    <AppScrollView showsVerticalScrollIndicator nestedScrollEnabled testID="profile.user_data">
      <MemberCard record={auth.getMemberSubcription} />
      <CardOnPhone />
    </AppScrollView>
  );
}

/** One card, live or kept: name, code, validity, the counter view, the subscription rows. */
export function MemberCard({ record }: { record: MemberData | undefined }) {
  const styles = useStyles();
  const t = useTranslated();
  const { wide } = useLayout();
  // This flag belongs to the card, not to the record. If `record` becomes undefined while the
  // counter view is open, the view goes away but the flag stays true, so it opens again when a
  // record returns.
  const [atCounter, setAtCounter] = useState(false);
  // Without a record only the gap and `SubscriptionInfo` are drawn; the latter still has to run,
  // because it holds the line shown for a missing record.
  return (
    <View style={styles.column}>
      {record ? (
        <>
          <UserDataInfo record={record} />
          <ValidityLine endDate={record.batchEndDate} />
          <View style={{ height: wide ? 14 : 8 }} />
          <WideButton
            label={t('card_show_at_counter')}
            onPress={() => setAtCounter(true)}
            testID="profile.counter"
          />
          <CounterView record={record} visible={atCounter} onClose={() => setAtCounter(false)} />
        </>
      ) : null}
      <View style={{ height: wide ? 14 : 8 }} />
      <SubscriptionInfo record={record} />
    </View>
  );
}

/**
 * The labels are passed as translation keys, not as finished text; `UserDataText` translates them.
 */
export function UserDataInfo({ record }: { record: MemberData }) {
  const { wide } = useLayout();
  const gap = { height: wide ? 8 : 5 };
  return (
    <View>
      <UserDataText
        label="user_data_name"
        value={plainText(record.memberName)}
        testID="profile.name"
      />
      <View style={gap} />
      <UserDataText
        label="user_data_membership_code"
        value={plainText(record.memberId)}
        testID="profile.code"
      />
      <View style={gap} />
    </View>
  );
}

/** "Validity : valid for 12 more days"; nothing where the end date is not a date. */
function ValidityLine({ endDate }: { endDate: string | undefined }) {
  const { validity, text } = useValidity(endDate);
  const colors = useColors();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `text` can change between undefined and a string while the line is mounted.
  if (text === undefined) return null;
  // The band colour goes to the outer view as well as to the inner card, so the ending-soon
  // warning below the card sits on the same background.
  const { band } = validityColours(validity, colors);
  return (
    <View style={{ backgroundColor: band }}>
      <SubsCard color={band}>
        <UserDataText label="card_validity" value={text} testID="profile.validity" />
      </SubsCard>
      <EndingSoonWarning validity={validity} />
    </View>
  );
}

/**
 * The order here is the order on screen, and the position also decides colour and test ID: the
 * card number is at index 2, so it gets `lightGrey` and `profile.row.3`. A row inserted above it
 * would change both for the rows that follow. The label doubles as the React key, so it must not
 * occur twice. A function that returns undefined still gets its row, with the "no_data" text.
 */
const rows: readonly [TranslationKey, (record: MemberData) => string | undefined][] = [
  ['user_data_subscription_end', (r) => endDateText(r.batchEndDate)],
  ['user_data_membership_price', (r) => amountText(r.cardNet)],
  ['user_data_membership_number', (r) => plainText(r.cardNoFull)],
  ['user_data_membership_type', (r) => plainText(r.batchTypeId)],
  ['user_data_entity_name', (r) => plainText(r.companyName)],
  ['user_data_form_number', (r) => plainText(r.batchId)],
];

/** The subscription rows; a member whose subscription list was empty gets one line saying so. */
export function SubscriptionInfo({ record }: { record: MemberData | undefined }) {
  const colors = useColors();
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const { wide, maxScale } = useLayout();
  return (
    <View>
      <View style={styles.heading}>
        <Text
          style={[theme.text.title, styles.headingText]}
          maxFontSizeMultiplier={maxScale}
          testID="profile.subscription"
        >
          {t('user_data_subscription')}
        </Text>
      </View>
      <View style={{ height: wide ? 14 : 8 }} />
      {record ? (
        rows.map(([label, text], index) => (
          <SubsCard key={label} color={index % 2 === 0 ? colors.lightGrey : colors.surfaceAlt}>
            <UserDataText label={label} value={text(record)} testID={`profile.row.${index + 1}`} />
          </SubsCard>
        ))
      ) : (
        <SubsCard color={colors.lightGrey}>
          <Text
            style={[theme.text.largeBody, styles.none]}
            maxFontSizeMultiplier={maxScale}
            testID="profile.no_record"
          >
            {t('no_subscription_record')}
          </Text>
        </SubsCard>
      )}
    </View>
  );
}

/**
 * The colour is left to the caller, as it depends on row position or validity; it comes last in
 * the style array, so it wins over a background set in `subsCard`.
 */
export function SubsCard({ color, children }: { color: string; children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.subsCard, { backgroundColor: color }]}>{children}</View>;
}

/** `value` undefined: the server left it out, and the "no_data" text stands in its place. */
type TextProps = { label: TranslationKey; value: string | undefined; testID: string };

/** "Label : value" on one baseline; the value, server text, wraps in the "droid" face. */
export function UserDataText({ label, value, testID }: TextProps) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  const { maxScale } = useLayout();
  const direction = theme.isArabic ? 'rtl' : 'ltr';
  // The spread below may bring a `style` of its own, which the explicit `style` prop replaces as a
  // whole. That is why `valueDirection.style` is listed again in the array; without it the
  // direction's styling would be lost.
  const valueDirection = directionProps(direction);
  // Only undefined turns into the "no_data" text. An empty string counts as a value and goes
  // through `displayText` like the others.
  return (
    <View style={styles.line} testID={testID}>
      <Text
        style={[theme.text.largeBody, styles.label]}
        maxFontSizeMultiplier={maxScale}
        testID={`${testID}.label`}
      >
        {`${t(label)} : `}
      </Text>
      <Text
        // Next to its label in either language, whatever the direction of the server's text: the
        // interface's own direction puts the value's start beside the label on every platform.
        {...valueDirection}
        style={[theme.text.largeBody, styles.value, valueDirection.style]}
        maxFontSizeMultiplier={maxScale}
        testID={`${testID}.value`}
      >
        {drawnIn(direction, value === undefined ? t('no_data') : displayText(value))}
      </Text>
    </View>
  );
}

/**
 * In `line` the label keeps its natural width and `value`, with `flex: 1`, takes the rest, so a
 * long value wraps in its own column and not under the label. `value` follows the theme's text
 * style in the array, which lets its `fontFamily` override the theme's face.
 */
const useStyles = themedStyles((colors) => ({
  column: { alignItems: 'stretch' },
  heading: {
    alignSelf: 'stretch',
    backgroundColor: colors.headingBand,
    borderColor: colors.surface,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
  },
  headingText: { textAlign: 'center' },
  subsCard: { alignSelf: 'stretch', paddingHorizontal: 10, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline', width: '100%' },
  label: { fontWeight: '700' },
  value: { flex: 1, fontFamily: 'droid' },
  none: { textAlign: 'center' },
}));
