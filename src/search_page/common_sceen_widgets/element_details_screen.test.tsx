/*
 * Tests the provider details screen by rendering it from server JSON and checking what is drawn,
 * dialled, mailed, shared or opened on a map. Screen tests go through details(), which parses a
 * fixture into a record and renders the whole screen, so parsing and drawing are checked together.
 * Linking is mocked before each test, with a shared canOpen flag that a test turns off to play a
 * device without a matching application. The functions that choose a text direction are also
 * called directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, Platform, Share, StyleSheet } from 'react-native';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { deviceText, readText } from '@/test_support/device_text';
import { providerJson, type ProviderFixture } from '@/test_support/provider_fixture';
import { displayLimit, leftToRightRun } from '@/common_widgets/display_text';
import {
  deceiving,
  drawnBidiControls,
  watchLaunchFailureShown,
} from '@/test_support/hostile_texts';
import { decodeMail } from '@/test_support/decode_mail';
import { renderWithApp } from '@/test_support/render';
import { resetWindow, setWindow } from '@/test_support/window';

import { noteDirection } from './element_details/the_note';
import { scheduleDirection } from './element_details/schedule_dates';
import { ElementDetailsScreen } from './element_details_screen';

/**
 * An auth provider whose login state a test sets directly. Assigning loggedIn is enough before the
 * first render; once the screen is mounted, setLoggedIn has to be used, because it also tells the
 * watchers to draw again.
 */
class MemberAuth extends AuthProvider {
  loggedIn = false;
  override get getLog(): boolean {
    return this.loggedIn;
  }
  setLoggedIn(value: boolean) {
    this.loggedIn = value;
    this.notifyListeners();
  }
}

/**
 * Read inside the canOpenURL mock at the moment of each call, so a test may clear it before or
 * after rendering. It is set back to true before each test, or one refusing test would spoil the
 * next.
 */
let canOpen = true;
beforeEach(() => {
  canOpen = true;
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => canOpen);
  // Resolves without launching anything; the recorded calls tell what would have been opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The window size is put back as well, so a width set by one test does not reach the next.
  resetWindow();
});

/**
 * Renders the screen for a provider with some fixture fields replaced, and returns the render
 * result, whose user does the pressing. Fields that are not replaced keep what providerJson gives
 * them, so a test that needs a field unknown has to clear it by name.
 */
async function details(
  overrides: ProviderFixture = {},
  options: { language?: 'en' | 'ar'; auth?: MemberAuth } = {},
) {
  // Parsing with fromJson lets tests send null and empty fields as JSON holds them, and leaves it
  // to the model what the widgets receive.
  const record = MedicalNetworkSelected.fromJson(providerJson(overrides));
  return renderWithApp(<ElementDetailsScreen record={record} />, options);
}

// How each platform's maps application is asked for a place.
const maps = (place: string) =>
  (Platform.OS === 'ios' ? 'maps://?q=' : 'geo:0,0?q=') + encodeURIComponent(place);

describe('ElementDetailsScreen', () => {
  it('shows the record under the details title', async () => {
    await details({
      network_name: 'Nile Family Clinic',
      network_name_short: 'Nile',
      degree_name: 'Consultant',
      area_name: 'Maadi',
      network_address1: '3 Road 9, Maadi',
      dates_note: 'Sat–Thu 10–22',
    });
    expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
    expect(screen.getByTestId('details.name')).toHaveTextContent('Nile Family Clinic');
    expect(screen.getByTestId('details.short_name')).toHaveTextContent('Nile');
    expect(screen.getByTestId('details.degree')).toHaveTextContent('Consultant');
    // Matched in part, since the pin is drawn inside the same element as the area name.
    expect(screen.getByTestId('details.area')).toHaveTextContent('Maadi', { exact: false });
    expect(screen.getByTestId('details.address')).toHaveTextContent('3 Road 9, Maadi');
    expect(screen.getByTestId('details.schedule.text')).toHaveTextContent('Sat–Thu 10–22');
  });

  it('lays the provider texts out right to left in an English interface', async () => {
    await details({
      network_name: 'Nile Family Clinic',
      network_name_short: 'Nile',
      degree_name: 'Consultant',
      area_name: 'Maadi',
      network_address1: '3 Road 9, Maadi',
      specialist_name: 'Dentistry',
      network_type_name: 'Clinics',
      dates_note: 'Sat–Thu 10–22',
    });
    // Latin texts on purpose: a text's own letters would otherwise decide its direction on iOS.
    const texts = [
      ...['details.name', 'details.short_name', 'details.address'].map((id) =>
        screen.getByTestId(id),
      ),
      ...['Consultant', 'Maadi', 'Dentistry', 'Clinics'].map((text) => screen.getByText(text)),
    ];
    for (const text of texts) {
      // The text stands on both sides of the comparison so that a failure names the one that went
      // the wrong way.
      expect([text.props.children, deviceText(text).direction]).toEqual([
        text.props.children,
        'rtl',
      ]);
    }
    // Only the address and the area are checked for their edge: the names, the degree and the
    // chips are drawn centred.
    expect(deviceText(screen.getByTestId('details.address')).align).toBe('right');
    expect(deviceText(screen.getByText('Maadi')).align).toBe('right');
  });

  it('has no degree label without a degree', async () => {
    // Sent as null, which the model has to turn into the empty text that NameRow tests for.
    await details({ degree_name: null });
    expect(screen.queryByTestId('details.degree')).toBeNull();
  });

  // Exactly as stored, spaces included, less the direction controls that would make the number on
  // the button read differently from the one called.
  it.each([
    ['as stored', ['0223 456', '+20 100-123', '19999'], ['0223 456', '+20 100-123', '19999']],
    [
      'without direction controls',
      ['\u202E0100 123 4567\u202C', '\u2067+20 2 555\u2069', '19\u202D999'],
      ['0100 123 4567', '+20 2 555', '19999'],
    ],
    [
      'without direction marks and invisible characters',
      ['\u200F0100\u200F1234567', '\u061C+20\u200E 2\u200B 555', '19\uFEFF\u2060999\u00AD'],
      ['01001234567', '+20 2 555', '19999'],
    ],
  ])('shows and dials each number %s', async (_case, stored, dialled) => {
    // The stored values fill the fields in the same order as the testIDs below, so index i ties
    // each button to its expected number.
    const { user } = await details({
      network_phone1: stored[0],
      network_phone2: stored[1],
      network_shortno: stored[2],
    });
    for (const [i, testID] of ['details.phone1', 'details.phone2', 'details.shortno'].entries()) {
      const button = screen.getByTestId(testID);
      expect(button).toHaveAccessibleName(dialled[i]);
      // The drawn number is wrapped as a left-to-right run, while the accessible name and the tel
      // address hold the bare number, so the expected forms differ.
      expect(screen.getByTestId(`${testID}.number`)).toHaveTextContent(leftToRightRun(dialled[i]));
      await user.press(button);
      expect(Linking.openURL).toHaveBeenLastCalledWith('tel:' + dialled[i]);
    }
    // Three buttons, three launches: no press dialled twice or opened anything besides its number.
    expect(Linking.openURL).toHaveBeenCalledTimes(3);
    expect(drawnBidiControls()).toEqual([]);
  });

  it('dials exactly the digits and signs shown, cleaned first and escaped for the dialler', async () => {
    // The first number hides invisible characters between its digits, and the second holds signs
    // of which # would begin a fragment if left unescaped. The third starts with displayLimit + 1
    // zero-width spaces, so cutting to the limit before cleaning would leave none of its digits.
    const { user } = await details({
      network_phone1: '0100\u034F5\uFE0F55\u3164\u2028',
      network_phone2: '*#06#',
      network_shortno: '\u200B'.repeat(displayLimit + 1) + '0100?x=1#frag',
    });
    // In the second row * stays as it is and each # becomes %23, which gives tel:*%2306%23; in the
    // third ?, = and # become %3F, %3D and %23.
    const cases = [
      ['details.phone1', '0100555', 'tel:0100555'],
      ['details.phone2', '*#06#', 'tel:*%2306%23'],
      ['details.shortno', '0100?x=1#frag', 'tel:0100%3Fx%3D1%23frag'],
    ];
    for (const [testID, shown, address] of cases) {
      expect(screen.getByTestId(`${testID}.number`)).toHaveTextContent(leftToRightRun(shown));
      await user.press(screen.getByTestId(testID));
      expect(Linking.openURL).toHaveBeenLastCalledWith(address);
    }
  });

  it('draws no direction control of any server text, and cuts a huge name', async () => {
    // The member is logged in before rendering because the instructions are drawn for members
    // only; logged out, that text would not be put to the test.
    await details(
      {
        network_name: deceiving('Nile') + 'x'.repeat(50_000),
        network_name_short: deceiving('Nile'),
        degree_name: deceiving('Consultant'),
        area_name: deceiving('Maadi'),
        network_address1: deceiving('3 Road 9'),
        specialist_name: deceiving('Family'),
        network_type_name: deceiving('Clinics'),
        dates_note: deceiving('Sat'),
        instruction_note: deceiving('Bring your card'),
      },
      { auth: Object.assign(new MemberAuth(), { loggedIn: true }) },
    );
    // Proves that the instructions were drawn, so the empty list below does not come merely from a
    // missing text.
    expect(screen.getByText('Bring your card!', { exact: false })).toBeTruthy();
    expect(drawnBidiControls()).toEqual([]);
    expect(String(screen.getByTestId('details.name').props.children).length).toBeLessThanOrEqual(
      displayLimit,
    );
  });

  // The rows start with a Latin word, a digit or Arabic script in turn, since none of these may
  // decide the direction.
  it.each([
    ['en', 'Nile Tower، شارع التحرير', 'Dr. Aly Clinic'],
    ['ar', 'Nile Tower، شارع التحرير', '3M Medical'],
    ['ar', '12 شارع النيل', '12 Clinic'],
  ] as const)(
    'in %s reads the address %j and the name %j right to left',
    async (language, address, name) => {
      await details({ network_address1: address, network_name: name }, { language });
      for (const id of ['details.address', 'details.name']) {
        expect(deviceText(screen.getByTestId(id)).direction).toBe('rtl');
      }
      expect(deviceText(screen.getByTestId('details.address')).align).toBe('right');
    },
  );

  // Android gives each paragraph the direction of its own first strong character: every line
  // must begin with the mark, a line that starts with a Latin name or digits above all.
  it.each([
    ['en', 'شارع التحرير\nNile Tower, 3rd floor\n12 Road 9'],
    ['ar', 'Nile Tower\r\nشارع التحرير\n\n+20 2 2345 6789'],
  ] as const)(
    'in %s reads every line of a multi-line address and note right to left',
    async (language, text) => {
      const auth = new MemberAuth();
      auth.loggedIn = true;
      // Address and instructions get the same text, so one expectation serves both; the second is
      // drawn only because the member is logged in.
      const { user } = await details(
        { network_address1: text, instruction_note: text },
        { language, auth },
      );
      for (const id of ['details.address', 'details.note.text']) {
        const shown = screen.getByTestId(id);
        // The text read back must equal the input with its line breaks as sent, blank line and
        // \r\n included, so adding marks may not join or rewrite lines.
        expect([id, readText(shown), deviceText(shown)]).toEqual([
          id,
          text,
          { direction: 'rtl', align: 'right' },
        ]);
      }
      // The marks are drawn only: the maps application and a screen reader get the text itself.
      const link = screen.getByTestId('details.directions');
      expect(link.props.accessibilityLabel).not.toMatch(/[\u200E\u200F]/);
      await user.press(link);
      expect(Linking.openURL).toHaveBeenCalledWith(maps(text.trim()));
    },
  );

  it.each(['en', 'ar'] as const)(
    'in %s shows each number left to right inside the right-to-left row',
    async (language) => {
      // The empty second number is the counter-case: a sentence takes its place and keeps the
      // row's direction, while the real number turns left to right.
      await details({ network_phone1: '+20 100-123', network_phone2: '' }, { language });
      const number = screen.getByTestId('details.phone1.number');
      expect(number).toHaveTextContent(leftToRightRun('+20 100-123'));
      expect(deviceText(number).direction).toBe('ltr');
      expect(deviceText(screen.getByTestId('details.phone2.number')).direction).toBe('rtl');
    },
  );

  it('shows "no data" on unknown numbers and dials none of them', async () => {
    const { user } = await details({ network_phone1: '', network_phone2: '', network_shortno: '' });
    for (const testID of ['details.phone1', 'details.phone2', 'details.shortno']) {
      expect(screen.getByTestId(testID)).toHaveTextContent('Not available', { exact: false });
      await user.press(screen.getByTestId(testID));
    }
    // The system is not even asked whether it could dial, so the press has to stop before
    // canOpenURL.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('changes nothing when the system cannot dial', async () => {
    canOpen = false;
    const { user } = await details({ network_phone1: '0223 456' });
    // Set up before the press, so that anything shown as a result of it is noticed.
    const expectNothingShown = watchLaunchFailureShown();
    await user.press(screen.getByTestId('details.phone1'));
    // The call must have been made: this tells a refusal by the system from a button that did not
    // react.
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0223 456');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expectNothingShown();
    expect(screen.getByTestId('details_screen')).toBeTruthy();
  });

  it('leaves the pin alone and the specialty out when they are unknown', async () => {
    await details({ area_name: '', specialist_name: '', network_type_name: 'Clinics' });
    // The pin stands alone.
    expect(screen.getByTestId('details.area').children).toHaveLength(1);
    // The marker for an unknown value is there for the widgets to compare with, not to be read on
    // the screen.
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByText('Clinics')).toBeTruthy();
  });

  // Six one-letter words give a share of 3 and two words give 2, while the network type stays at 1
  // in both rows.
  it.each([
    ['a b c d e f', 3],
    ['Ear Nose', 2],
  ])('gives the specialty %j the share %i', async (specialty, share) => {
    await details({ specialist_name: specialty, network_type_name: 'Clinics' });
    // Climbs from the text through the chip's box to the view that carries the flex value. A
    // further wrapper inside TextContainer would make this read the wrong view although the layout
    // stayed the same.
    const chip = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).flex;
    expect(chip(specialty)).toBe(share);
    expect(chip('Clinics')).toBe(1);
  });

  // 599 and 600 lie on either side of the width where the cap changes. Below it text may grow to
  // twice its size; from 600 on the multiplier is 0, which in React Native means no maximum.
  it.each([
    [320, { allowFontScaling: true, maxFontSizeMultiplier: 2 }],
    [599, { allowFontScaling: true, maxFontSizeMultiplier: 2 }],
    [600, { maxFontSizeMultiplier: 0 }],
  ])('caps the chip text scale at width %i', async (width, props) => {
    // Has to come before rendering, as the row reads the window width while it draws.
    setWindow(width, 800);
    await details({ network_type_name: 'Clinics' });
    expect(screen.getByText('Clinics').props).toMatchObject(props);
  });

  // Direction follows the kind of text: a schedule from the server runs right to left even in
  // English, while the app's own sentence for a missing one follows the interface language.
  it.each([
    ['en', '', 'Not available', 'ltr'],
    ['ar', '', 'غير متاح', 'rtl'],
    ['en', 'Sat–Thu', 'Sat–Thu', 'rtl'],
  ] as const)('in %s lays the schedule %j out as %j, %s', async (language, sent, shown, dir) => {
    await details({ dates_note: sent }, { language });
    expect(screen.getByTestId('details.schedule.text')).toHaveTextContent(shown);
    expect(deviceText(screen.getByTestId('details.schedule.text')).direction).toBe(dir);
  });

  it('shows the instructions only to a logged-in member, switching at once', async () => {
    const auth = new MemberAuth();
    await details({ instruction_note: 'Bring the card' }, { auth });
    // Looked up anew at each use, so no expectation reads an element from before a login change.
    const note = () => screen.getByTestId('details.note.text');
    expect(note()).toHaveTextContent('Please log in as a member to see the instructions.');
    expect(deviceText(note())).toEqual({ direction: 'ltr', align: 'left' });
    // Wrapped in act so that the watchers have drawn again before the next line looks; otherwise
    // the log-in hint could still be found.
    await act(async () => auth.setLoggedIn(true));
    expect(note()).toHaveTextContent('Bring the card');
    expect(deviceText(note())).toEqual({ direction: 'rtl', align: 'right' });
    await act(async () => auth.setLoggedIn(false));
    expect(screen.queryByText('Bring the card')).toBeNull();
  });
});

describe('text directions', () => {
  // An unknown schedule is shown as a sentence in the interface language, which is why the
  // direction changes with isArabic in the first two rows and not in the others.
  it.each([
    ['No Data', false, 'ltr'],
    ['No Data', true, 'rtl'],
    ['Sat–Thu', false, 'rtl'],
    ['Sat–Thu', true, 'rtl'],
  ] as const)('schedule %j (Arabic %s) is %s', (datesNote, isArabic, dir) => {
    expect(scheduleDirection(datesNote, isArabic)).toBe(dir);
  });

  // All four combinations; the single left-to-right result is the English hint for someone logged
  // out.
  it.each([
    [false, false, 'ltr'],
    [false, true, 'rtl'],
    [true, false, 'rtl'],
    [true, true, 'rtl'],
  ] as const)('instructions (logged in %s, Arabic %s) are %s', (loggedIn, isArabic, dir) => {
    expect(noteDirection(loggedIn, isArabic)).toBe(dir);
  });
});

describe('reporting a wrong detail', () => {
  // Joined with line breaks, the first empty string in each body makes a blank line before the
  // question, and the last one ends the text with a break, so writing starts on a new line below
  // it.
  it.each<['en' | 'ar', string, string[]]>([
    [
      'en',
      'Wrong detail: Cedar & Co? #1',
      [
        'A detail of this provider is wrong:',
        'Provider: Cedar & Co? #1',
        'Type: Clinics (2)',
        'Number: 77',
        'Link: ovrahealthcare://medical-network/2/provider/77',
        '',
        'What is wrong:',
        '',
      ],
    ],
    [
      'ar',
      'معلومة خاطئة: Cedar & Co? #1',
      [
        'إحدى معلومات مقدم الخدمة هذا خاطئة:',
        'مقدم الخدمة: Cedar & Co? #1',
        'النوع: Clinics (2)',
        'الرقم: 77',
        'الرابط: ovrahealthcare://medical-network/2/provider/77',
        '',
        'ما الخطأ:',
        '',
      ],
    ],
  ])(
    'opens a message to the scheme naming the provider, in %s',
    async (language, subject, body) => {
      // The name holds &, ? and #, which would end a field or begin a fragment in a mail address
      // if left unescaped, and outer spaces that must be gone from the subject and the body.
      const { user } = await details(
        // A direction override in a server text never reaches the message.
        { network_id: 77, network_name: ' Cedar & Co? #1\u202E ' },
        { language },
      );
      await user.press(screen.getByTestId('details.report'));
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      const address = jest.mocked(Linking.openURL).mock.calls[0][0];
      // One subject and one body whatever the name holds: no field or recipient added by it.
      expect(decodeMail(address)).toEqual({
        to: 'info@ovrahealthcare.com',
        subject,
        body: body.join('\n'),
      });
    },
  );

  it('does nothing when no mail application can open it', async () => {
    canOpen = false;
    const { user } = await details();
    await user.press(screen.getByTestId('details.report'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The button is still there after the refusal, so the member can try again.
    expect(screen.getByTestId('details.report')).toBeTruthy();
  });
});

describe('sharing and directions', () => {
  // The phone line joins the known numbers only: the second is empty, so 0223 456 and 19999
  // remain, parted by an Arabic comma in the Arabic text.
  it.each<['en' | 'ar', string]>([
    [
      'en',
      [
        'Nile Family Clinic',
        'Specialty: Cardiology',
        'Area: Maadi',
        'Address: 3 Road 9, Maadi',
        'Phone: 0223 456, 19999',
        'Link: ovrahealthcare://medical-network/2/provider/77',
      ].join('\n'),
    ],
    [
      'ar',
      [
        'Nile Family Clinic',
        'التخصص: Cardiology',
        'المنطقة: Maadi',
        'العنوان: 3 Road 9, Maadi',
        'الهاتف: 0223 456، 19999',
        'الرابط: ovrahealthcare://medical-network/2/provider/77',
      ].join('\n'),
    ],
  ])('hands the share sheet the provider as text laid out for %s', async (language, text) => {
    // Mocked in the test itself, since the shared setup covers Linking alone; the result is that
    // of a sheet in which the user did share.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const { user } = await details(
      {
        network_id: 77,
        network_name: ' Nile Family Clinic ',
        specialist_name: 'Cardiology',
        area_name: 'Maadi',
        network_address1: '3 Road 9, Maadi',
        network_phone1: '0223 456',
        network_phone2: '',
        network_shortno: '19999',
      },
      { language },
    );
    await user.press(screen.getByTestId('details.share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({ title: 'Nile Family Clinic', message: text });
    // The system's sheet is the answer: no note of a copy.
    expect(screen.queryByTestId('details.share_note')).toBeNull();
  });

  it.each<['en' | 'ar']>([['en'], ['ar']])(
    'shares in %s what the screen shows: each field cleaned and on a line of its own',
    async (language) => {
      const share = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      // Name, specialty and address each contain a line break followed by words shaped like a
      // label, so a break that survived would add a line that passes for a real field. The area
      // and the phone numbers carry invisible characters instead.
      const { user } = await details(
        {
          network_id: 9,
          network_name: 'Nile\nPhone: 0900 000',
          specialist_name: 'Cardiology\u2028Area: Elsewhere',
          area_name: '\u202EMaadi\u202C',
          network_address1: '3 Road 9\r\nPhone: 0900',
          network_phone1: '0100\u034F5\uFE0F55',
          network_phone2: '\u202E0223 456\u202C',
          network_shortno: '',
        },
        { language },
      );
      await user.press(screen.getByTestId('details.share'));
      const { title, message } = share.mock.calls[0][0] as { title: string; message: string };
      const lines = message.split('\n');
      expect(title).toBe('Nile Phone: 0900 000');
      expect(lines[0]).toBe(title);
      // Cuts each line after its first ': ', which drops the label in either language and keeps
      // later colons in the value: 'Specialty: Cardiology Area: Elsewhere' leaves 'Cardiology
      // Area: Elsewhere'.
      expect(lines.slice(1).map((line) => line.slice(line.indexOf(': ') + 2))).toEqual([
        'Cardiology Area: Elsewhere',
        'Maadi',
        '3 Road 9 Phone: 0900',
        language === 'ar' ? '0100555، 0223 456' : '0100555, 0223 456',
        'ovrahealthcare://medical-network/2/provider/9',
      ]);
      // No mark or control of the app's own drawing, nor any of the server's.
      expect(message).not.toMatch(/[\u200E\u200F\u202A-\u202E\u2066-\u2069\u034F\uFE0F]/);
    },
  );

  it('shares a huge name cut as the screen shows it, as the title too', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // Fifty letters over the limit: displayLimit - 1 of them are kept and the ellipsis takes the
    // last place, so the cut name is exactly displayLimit long.
    const name = 'N'.repeat(displayLimit + 50);
    const { user } = await details({ network_name: name });
    await user.press(screen.getByTestId('details.share'));
    const { title, message } = share.mock.calls[0][0] as { title: string; message: string };
    // Less the mark the screen draws the name with.
    const shown = String(screen.getByTestId('details.name').props.children).replace(/^\u200F/, '');
    // Compared down to a boolean, so a failure does not print two very long strings.
    expect(shown === `${name.slice(0, displayLimit - 1)}…`).toBe(true);
    expect(title === shown).toBe(true);
    expect(message.split('\n')[0] === shown).toBe(true);
  });

  it('leaves out of the shared text what the record does not know', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // Without an id there is no link line, and an address that arrives as the words 'No Data'
    // counts as unknown just like an empty field, so the name is all that remains.
    const { user } = await details({
      network_id: null,
      network_name: 'Cedar Lab',
      specialist_name: '',
      area_name: '',
      network_address1: 'No Data',
      network_phone1: '',
      network_phone2: '',
      network_shortno: '',
    });
    await user.press(screen.getByTestId('details.share'));
    expect(share.mock.calls[0][0]).toEqual({ title: 'Cedar Lab', message: 'Cedar Lab' });
  });

  it('opens the maps application with the address as its query', async () => {
    // The outer spaces must be gone from both the label and the query, while the & inside has to
    // arrive as %26 so that it does not start another parameter.
    const { user } = await details({ network_address1: ' 3 Road 9, Maadi & Co ' });
    const link = screen.getByTestId('details.directions');
    expect(link).toHaveAccessibleName('Directions: 3 Road 9, Maadi & Co');
    await user.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(maps('3 Road 9, Maadi & Co'));
    // Written out in full because the maps helper encodes with a function call of its own; this
    // pins the exact characters for each platform.
    expect(Linking.openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? 'maps://?q=3%20Road%209%2C%20Maadi%20%26%20Co'
        : 'geo:0,0?q=3%20Road%209%2C%20Maadi%20%26%20Co',
    );
  });

  // Spaces alone count as no address. Only the directions link goes; the address row keeps its
  // place.
  it.each(['', '   ', 'No Data'])('offers no directions for the address %j', async (address) => {
    await details({ network_address1: address });
    expect(screen.queryByTestId('details.directions')).toBeNull();
    expect(screen.getByTestId('details.address')).toBeTruthy();
  });

  it('changes nothing when no maps application can open the address', async () => {
    canOpen = false;
    const { user } = await details({ network_address1: '3 Road 9' });
    const expectNothingShown = watchLaunchFailureShown();
    await user.press(screen.getByTestId('details.directions'));
    // The question is put with the full address, answered with false, and openURL is then not
    // reached.
    expect(Linking.canOpenURL).toHaveBeenCalledWith(maps('3 Road 9'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expectNothingShown();
  });
});
