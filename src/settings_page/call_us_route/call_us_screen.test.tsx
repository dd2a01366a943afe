/*
 * Drives the contact form as a user would: opens it through its route, types, presses send and
 * reads the mail address that would have gone to the device. Before each test the url launcher is
 * replaced by a canOpen that says yes and an open that records into `opened`, so nothing leaves
 * the test and a failure case only has to override canOpen. Two smaller groups call launchURL
 * without the form and measure the scroll area with the keyboard up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard, Pressable } from 'react-native';

import { settings } from '@/config/settings';
import { useAppNavigation } from '@/routes/route_params';
import { urlLauncher } from '@/platform/url_launcher';
import { deviceText } from '@/test_support/device_text';
import { watchLaunchFailureShown } from '@/test_support/hostile_texts';
import { withKeyboard } from '@/test_support/keyboard';
import { decodeMail } from '@/test_support/decode_mail';
import { renderWithApp } from '@/test_support/render';

import { launchURL } from './send_email_button';

// Opens the contact form the way the app does, through its route.
function Opener({ requestMyId }: { requestMyId?: boolean }) {
  // An undefined requestMyId navigates with no parameters at all, which keeps "without an
  // argument" a separate case from passing false.
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="open_form"
      onPress={() =>
        navigation.navigate(
          '/call-us-screen',
          requestMyId === undefined ? undefined : { requestMyId },
        )
      }
    />
  );
}

/**
 * Resolves only after the screen has appeared, so callers can query the fields at once. The result
 * carries the `user` that the tests type and press with.
 */
async function openForm(options: { requestMyId?: boolean; language?: 'en' | 'ar' } = {}) {
  const rendered = await renderWithApp(<Opener requestMyId={options.requestMyId} />, {
    language: options.language,
  });
  await fireEvent.press(screen.getByTestId('open_form'));
  await screen.findByTestId('call_us.screen');
  return rendered;
}

/**
 * Looks the field up again on each call, so an assertion after typing reads the current props and
 * not those of an earlier render.
 */
const field = (name: 'name' | 'phone' | 'email' | 'message') =>
  screen.getByTestId(`call_us.${name}`);

/**
 * Addresses handed to the launcher, in call order. The canOpen spy is kept beside it so that a
 * test can change its answer or count its calls.
 */
let opened: string[];
let canOpen: jest.SpyInstance;

// Runs anew for each test because the spies are removed after each one; the fresh array keeps an
// address from one test out of the next one's counts.
beforeEach(() => {
  opened = [];
  canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(urlLauncher, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});

// Also removes the spies that single tests add, such as those on Keyboard.dismiss and the window
// dimensions.
afterEach(() => jest.restoreAllMocks());

/**
 * Types into the listed fields one after another. Typing appends to what a field already holds, so
 * a second call extends the text instead of replacing it.
 */
async function fill(
  user: Awaited<ReturnType<typeof openForm>>['user'],
  values: { name?: string; phone?: string; email?: string; message?: string },
) {
  for (const [name, text] of Object.entries(values)) {
    // The cast only satisfies the parameter type; the keys are whichever of the four field names
    // the caller gave.
    await user.type(field(name as 'name'), text);
  }
}

describe('CallUsScreen', () => {
  it.each([
    ['without an argument', undefined, ''],
    ['with false', false, ''],
    ['with true', true, 'Hello, please send me my membership number.'],
  ])('starts the message %s', async (_case, requestMyId, message) => {
    // The name is checked too, to show that the request text fills the message and nothing else.
    await openForm({ requestMyId });
    expect(field('message').props.value).toBe(message);
    expect(field('name').props.value).toBe('');
  });

  it('shows the contact address and phone number left to right', async () => {
    // Arabic is the telling case: the layout runs right to left, yet these two texts must keep
    // their own direction and do without the Arabic face.
    await openForm({ language: 'ar' });
    for (const [id, text] of [
      ['call_us.info.email', settings.contactEmail],
      ['call_us.info.phone', settings.contactPhone],
    ]) {
      const info = screen.getByTestId(id);
      expect(info).toHaveTextContent(text);
      expect(deviceText(info)).toEqual({ direction: 'ltr', align: 'center' });
      expect(info.props.style).not.toContainEqual(expect.objectContaining({ fontFamily: 'droid' }));
    }
  });

  it('shows the first failing message under each invalid field and composes nothing', async () => {
    const { user } = await openForm();
    // Makes all four checks fail: the phone has ten digits where eleven are needed,
    // "member@example" lacks the dot and letters after the domain, and name and message stay
    // empty.
    await fill(user, { phone: '0123456789', email: 'member@example' });
    await user.press(screen.getByTestId('call_us.send'));
    expect(screen.getByTestId('call_us.name.error')).toHaveTextContent('Please enter your name');
    expect(screen.getByTestId('call_us.phone.error')).toHaveTextContent(
      'The phone number must be 11 digits',
    );
    expect(screen.getByTestId('call_us.email.error')).toHaveTextContent(
      'Please enter a valid email address',
    );
    expect(screen.getByTestId('call_us.message.error')).toHaveTextContent(
      'Please write your message',
    );
    expect(canOpen).not.toHaveBeenCalled();

    // Messages change only on the next press, then clear for the fields that now pass.
    await fill(user, { name: 'Sara', phone: '1' });
    // The appended 1 has made the phone 01234567891, which is long enough, but typing alone does
    // not run the checks again, so the old messages are still up.
    expect(screen.getByTestId('call_us.name.error')).toBeTruthy();
    await user.press(screen.getByTestId('call_us.send'));
    expect(screen.queryByTestId('call_us.name.error')).toBeNull();
    expect(screen.queryByTestId('call_us.phone.error')).toBeNull();
    expect(screen.getByTestId('call_us.email.error')).toBeTruthy();
    // The address and the message still fail, and one failing field is enough to keep the mail
    // from being composed.
    expect(opened).toEqual([]);
  });

  it('takes the keyboard focus away on a tap beside the fields and on send', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user } = await openForm();
    // The line of text above the fields handles no press itself, so the tap reaches the dismiss
    // area around the whole content.
    await user.press(screen.getByTestId('call_us.fill_fields'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The form is empty and fails its checks, yet the keyboard still closes: the button dismisses
    // it before it returns on an invalid form.
    await user.press(screen.getByTestId('call_us.send'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('asks for the phone number before its length', async () => {
    const { user } = await openForm();
    // An empty phone breaks both the "missing" and the "too short" rule; only the message of the
    // first one may appear.
    await user.press(screen.getByTestId('call_us.send'));
    expect(screen.getByTestId('call_us.phone.error')).toHaveTextContent(
      'Please enter your phone number',
    );
  });

  // The message mixes characters that have a meaning inside an address (&, #, %, = and ?) with
  // Arabic letters; a single one left unencoded would cut or alter the decoded text.
  it.each([
    {
      language: 'en' as const,
      subject: 'Ovra app: Sara Ali',
      body:
        'Name: Sara Ali\nPhone number: 01012345678\nEmail: Sara.Ali@Example.com\n' +
        'Message: Tom & Jerry #1 cost 50% = "ok"? مرحبا',
    },
    {
      language: 'ar' as const,
      subject: 'تطبيق أوفرا : Sara Ali',
      body:
        'الإسم: Sara Ali\nرقم التليفون: 01012345678\nالبريد الإلكتروني: Sara.Ali@Example.com\n' +
        'الرسالة: Tom & Jerry #1 cost 50% = "ok"? مرحبا',
    },
  ])(
    'hands the $language message to the mail application intact',
    async ({ language, subject, body }) => {
      const { user } = await openForm({ language });
      await fill(user, {
        name: 'Sara Ali',
        phone: '01012345678',
        email: 'Sara.Ali@Example.com',
        message: 'Tom & Jerry #1 cost 50% = "ok"? مرحبا',
      });
      await user.press(screen.getByTestId('call_us.send'));
      // The press does not wait for the launch, which runs on asynchronously, so the recorded
      // address has to be awaited.
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(decodeMail(opened[0])).toEqual({ to: settings.contactEmail, subject, body });
      // Decoding alone would not show how the text was encoded: line breaks have to travel as %0A,
      // and no raw space may remain in the address.
      expect(opened[0]).toContain('%0A');
      expect(opened[0]).not.toMatch(/ /);
      // The form stays as it was filled in.
      expect(field('name').props.value).toBe('Sara Ali');
    },
  );

  it('sends the request text as soon as the other three fields are filled', async () => {
    const { user } = await openForm({ requestMyId: true });
    await fill(user, { name: 'Omar', phone: '01112223334', email: 'omar@mail.eg' });
    // The message was never typed, so this passes only if the prefilled text goes through the
    // check and the save like an entered one.
    await user.press(screen.getByTestId('call_us.send'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(decodeMail(opened[0]).body).toBe(
      'Name: Omar\nPhone number: 01112223334\nEmail: omar@mail.eg\n' +
        'Message: Hello, please send me my membership number.',
    );
  });

  it('keeps the form as it is when no application can open the address', async () => {
    // Overrides the yes from beforeEach for this test alone.
    canOpen.mockResolvedValue(false);
    const { user } = await openForm();
    await fill(user, { name: 'Omar', phone: '01112223334', email: 'omar@mail.eg', message: 'Hi' });
    // Set up before the press so that it covers the whole launch; the returned function makes the
    // assertion afterwards.
    const expectNothingShown = watchLaunchFailureShown();
    await user.press(screen.getByTestId('call_us.send'));
    // Seeing canOpen called proves that the form passed its checks and that the launcher, not a
    // failed field, stopped the mail.
    await waitFor(() => expect(canOpen).toHaveBeenCalledTimes(1));
    expect(opened).toEqual([]);
    expectNothingShown();
    expect(screen.getByTestId('call_us.screen')).toBeTruthy();
    expect(field('message').props.value).toBe('Hi');
  });

  it('refuses a 21st character of the name, counting a surrogate pair once', async () => {
    const { user } = await openForm();
    // The text has 21 letters. The last keystroke finds 20 already there, so the field keeps its
    // previous text and the "u" is dropped.
    await user.type(field('name'), 'abcdefghijklmnopqrstu');
    expect(field('name').props.value).toBe('abcdefghijklmnopqrst');

    // Twenty emoji are 40 UTF-16 units but 20 code points, so a limit based on the string's length
    // would wrongly refuse them. changeText delivers the whole text as one edit.
    await fireEvent.changeText(field('name'), '');
    await fireEvent.changeText(field('name'), '😀'.repeat(20));
    expect(field('name').props.value).toBe('😀'.repeat(20));
    await fireEvent.changeText(field('name'), '😀'.repeat(20) + 'x');
    expect(field('name').props.value).toBe('😀'.repeat(20));
  });

  it('refuses a 12th phone character and turns Eastern Arabic digits into 0 to 9', async () => {
    const { user } = await openForm();
    // Mixes two digit series, three Arabic-Indic digits and three Extended Arabic-Indic ones,
    // before plain 45678; together they make exactly eleven characters.
    await user.type(field('phone'), '٠١٠۱۲۳45678');
    expect(field('phone').props.value).toBe('01012345678');
    await user.type(field('phone'), '9');
    expect(field('phone').props.value).toBe('01012345678');
  });

  // The address is 250 + 5 = 255 characters, one too many, so only its final "d" is lost; the
  // message is 3 × 1000 = 3000, cut to 2000. Neither contains surrogate pairs, so slice counts the
  // same as code points do.
  it.each([
    ['email' as const, 254, `${'a'.repeat(250)}@b.cd`],
    ['message' as const, 2000, 'نص '.repeat(1000)],
  ])('cuts a pasted %s to %i characters', async (name, limit, pasted) => {
    const { user } = await openForm();
    await user.paste(field(name), pasted);
    expect(field(name).props.value).toBe(pasted.slice(0, limit));
  });

  it.each([
    [390, undefined],
    [600, 10],
  ])('spaces the fields at a width of %i by %s', async (width, gap) => {
    // Replaces the hook in its own module, before the form is rendered, and changes only the
    // width; the other window values stay real.
    const dimensions = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
    const real = Dimensions.get('window');
    jest.spyOn(dimensions, 'default').mockReturnValue({ ...real, width });
    await openForm();
    expect(screen.getByTestId('call_us.form')).toHaveStyle({ gap });
  });
});

// These tests bypass the form, so no field check runs and a phone number of "1" is accepted.
describe('launchURL', () => {
  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    // The expected address is written out in encoded form: a space is %20, a colon %3A, a line
    // break %0A, @ is %40 and & is %26.
    await expect(launchURL('A B', '1', 'a@b.cd', 'x&y', false)).rejects.toThrow(
      'Could not launch mailto:' +
        settings.contactEmail +
        '?subject=Ovra%20app%3A%20A%20B&body=Name%3A%20A%20B%0APhone%20number%3A%201%0AEmail%3A%20a%40b.cd%0AMessage%3A%20x%26y',
    );
  });

  it('encodes Arabic letters as their UTF-8 bytes and a lone surrogate as U+FFFD', async () => {
    const seen: string[] = [];
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    jest.spyOn(urlLauncher, 'open').mockImplementation(async (url) => {
      seen.push(url);
    });
    // The message ends in half a surrogate pair, on which encodeURIComponent alone would throw a
    // URIError.
    await launchURL('م', '1', 'a@b.cd', 'x\uD83D', true);
    // %D9%85 is the letter م (U+0645) in UTF-8, and the & after it shows that the subject ends
    // right there.
    expect(seen[0]).toContain('subject=' + encodeURIComponent('تطبيق أوفرا : ') + '%D9%85&');
    expect(decodeMail(seen[0]).body.endsWith('x\uFFFD')).toBe(true);
  });
});

describe('the contact form with the keyboard up', () => {
  it.each([260, 420])(
    'keeps every field and the send button above a keyboard %d tall, and gives the room back',
    async (height) => {
      await openForm();
      // The first expected value is compared with the measured keyboard edge, and the second pins
      // that edge to the window height minus the keyboard: 800 and 260 would give 540. The third
      // demands the full height once the keyboard has gone.
      const shown = await withKeyboard(
        screen.getByTestId('call_us.screen'),
        screen.getByTestId('call_us.scroll'),
        field('message'),
        { height },
      );
      // The lowest field and the button below it can be scrolled up to the keyboard's edge.
      expect(shown).toEqual({
        withKeyboardUp: shown.keyboard,
        keyboard: Dimensions.get('window').height - height,
        afterwards: Dimensions.get('window').height,
      });
    },
  );
});
