/*
 * Tests the profile page state and the two editor states without rendering anything. One setup
 * function builds a session with known texts and fake dependencies that record what they are asked
 * to do: requests go to one list, while toasts, overlays and navigation share another, so their
 * order can be checked. Each test scripts the service answers, uploads or picker results it needs,
 * drives a state and compares the lists and the session with what is expected.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUserRecord, NETWORK_ERROR_CODE } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { MemoryPreferencesStore } from '../../core/platform';
import { UserSession } from '../../core/storage';
import { UserEditProfileResponse } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { fakePictureServices } from '../feedback/testing';
import type { CalendarDate } from './birthday';
import { EditEmailPageState, EditNicknamePageState, EditProfilePageState, EditType, type ProfileDeps, type ProfileField } from './ProfilePageStates';

/** 31 December 2026, noon local time. */
const NOW = new Date(2026, 11, 31, 12).getTime();

/**
 * Code 0 is a success; a test passes another code, with or without a message, for a refusal.
 */
function answer(code = 0n, errorMsg = '') {
  const res = UserEditProfileResponse.create();
  res.dmError = code;
  res.errorMsg = errorMsg;
  return res;
}

function setup(opts: { answers?: UserEditProfileResponse[]; uploads?: (Error | string)[]; country?: string; date?: CalendarDate } = {}) {
  const log: string[] = [];
  const sent: [ProfileField, string][] = [];
  const { pictures, compressor, transport, stage } = fakePictureServices(opts.uploads ?? ['http://up/me.jpeg']);
  const session = new UserSession(new MemoryUserRecord(), new MemoryPreferencesStore());
  session.setProfileTexts({ email: 'old@example.com', nation: 'Kenya', birthday: '1990.1.2', userImage: '' });
  const dateSheets: CalendarDate[][] = [];
  // Does nothing until the e-mail editor is opened, when navigateTo puts in the function that ends
  // its promise.
  let closeEmail: () => void = () => undefined;
  const deps: ProfileDeps = {
    session,
    requestEdit: async (field: ProfileField, value: string) => {
      sent.push([field, value]);
      // Scripted answers are used up in order; once they run out, each further edit is accepted.
      return opts.answers?.shift() ?? answer();
    },
    overlay: {
      // A toast without a position is logged as "bottom", so the entries show which calls asked
      // for the centre.
      showToast: (text: string, where?: string) => void log.push(`toast ${where ?? 'bottom'}: ${text}`),
      showLoadingOverlay: () => void log.push('overlay'),
      hideLoadingOverlay: () => void log.push('overlay hidden'),
    },
    navigation: {
      navigateTo: (path: string) => {
        log.push(path);
        // The e-mail route stays open until the test closes it. The promise of any other route
        // never settles, so a state that waited for the nickname editor would hang its test.
        return path === '/email' ? new Promise<unknown>((resolve) => (closeEmail = () => resolve(undefined))) : new Promise<unknown>(() => {});
      },
      // push returns the new length, so this logs the step and returns true in one expression.
      goBack: () => log.push('back') > 0,
    },
    pictures,
    pickers: {
      pickCountry: async () => opts.country,
      pickDate: async (...bounds: CalendarDate[]) => {
        dateSheets.push(bounds);
        return opts.date;
      },
    },
    // A fixed clock keeps the expected date bounds independent of the day on which the tests run.
    now: () => NOW,
    strings: new AppStrings(),
  };
  const profile = () => {
    const state = new EditProfilePageState(new RoutePage(() => null, {}), deps);
    // No page frame runs here, so the state is initialised by hand; this is where it copies the
    // session's texts.
    state.onInit();
    return state;
  };
  // closeEmail is wrapped because the variable is replaced later; returning it directly would hand
  // out the initial empty function.
  return { deps, session, log, sent, transport, compressor, dateSheets, profile, pick: stage, closeEmail: () => closeEmail() };
}

describe('the profile page', () => {
  it('copies the session once and changes a row only after its save succeeded', async () => {
    const t = setup({ country: 'Afghanistan', answers: [answer(), answer(7n, 'Nation locked')] });
    const state = t.profile();
    expect([state.email, state.nation, state.birthday, state.portraitUrl]).toEqual(['old@example.com', 'Kenya', '1990.1.2', '']);
    await state.openProfileEditor(EditType.nation);
    expect([state.nation, t.session.nation]).toEqual(['Afghanistan', 'Afghanistan']);
    // Changing the session behind the page separates the two copies. The refused second save must
    // then leave both alone: the row stays at "Afghanistan" and the session at "Chad".
    t.session.setProfileTexts({ nation: 'Chad' });
    await state.openProfileEditor(EditType.nation);
    expect([state.nation, t.session.nation]).toEqual(['Afghanistan', 'Chad']);
    expect(t.sent).toEqual([
      ['nation', 'Afghanistan'],
      ['nation', 'Afghanistan'],
    ]);
    expect(t.log).toEqual(['toast bottom: Nation locked']);
  });

  it('starts the date sheet ten years back from today and saves the confirmed day without leading zeros', async () => {
    const t = setup({ date: { year: 2014, month: 3, day: 7 } });
    const state = t.profile();
    await state.openProfileEditor(EditType.birthday);
    // The arguments are start, first and last date. The start is 2026 - 10 = 2016 with today's
    // month and day, although the session holds the birthday 1990.1.2.
    expect(t.dateSheets).toEqual([
      [
        { year: 2016, month: 12, day: 31 },
        { year: 1900, month: 1, day: 1 },
        { year: 2026, month: 12, day: 31 },
      ],
    ]);
    expect(t.sent).toEqual([['birthday', '2014.3.7']]);
    expect([state.birthday, t.session.birthday]).toEqual(['2014.3.7', '2014.3.7']);
  });

  it('does nothing when a sheet closes without a choice', async () => {
    // Without options both pickers resolve with undefined, as the date sheet does on Cancel.
    const t = setup();
    const state = t.profile();
    await state.openProfileEditor(EditType.nation);
    await state.openProfileEditor(EditType.birthday);
    expect([t.sent, state.nation, state.birthday]).toEqual([[], 'Kenya', '1990.1.2']);
  });

  it('opens the nickname editor without waiting, and takes the e-mail from the session when its editor closed', async () => {
    const t = setup();
    const state = t.profile();
    await state.openProfileEditor(EditType.nick);
    // Not awaited yet: the call is still waiting for the editor to close, so the session can
    // change in the meantime.
    const email = state.openProfileEditor(EditType.email);
    t.session.setProfileTexts({ email: 'new@example.com' });
    // The new address is in the session already, but the row takes it over only once the editor
    // has closed.
    expect(state.email).toBe('old@example.com');
    t.closeEmail();
    await email;
    expect(state.email).toBe('new@example.com');
    expect(t.log).toEqual(['/nick', '/email']);
  });
});

describe('changing the portrait', () => {
  it('uploads a compressed copy of the picture and saves its address', async () => {
    const t = setup({ uploads: ['http://up/me.jpeg'] });
    const state = t.profile();
    await t.pick('picked/1/ME.JPG');
    await state.changePortrait();
    // The upper-case extension shows that the check of the file type ignores letter case.
    expect(t.compressor.calls.map((c) => c.source)).toEqual(['picked/1/ME.JPG']);
    expect(t.sent).toEqual([['userImage', 'http://up/me.jpeg']]);
    expect([state.portraitUrl, t.session.userImage]).toEqual(['http://up/me.jpeg', 'http://up/me.jpeg']);
    expect(t.log).toEqual(['overlay', 'overlay hidden']);
  });

  it.each([
    ['a GIF', 'picked/1/a.gif'],
    ['a path without a dot', 'picked/1/photo'],
  ])('ignores %s without a message', async (_name, path) => {
    const t = setup();
    const state = t.profile();
    await t.pick(path);
    await state.changePortrait();
    // The empty log shows that the file is turned down before the loading overlay appears, and so
    // before anything is uploaded.
    expect([t.log, t.transport.sent, t.sent]).toEqual([[], [], []]);
  });

  it.each([
    ['the service gives no address', ['']],
    ['the upload fails', [new Error('offline')]],
  ])('closes the overlay at once and saves nothing when %s', async (_name, uploads) => {
    const t = setup({ uploads });
    const state = t.profile();
    await t.pick('picked/1/a.png');
    await state.changePortrait();
    expect(t.sent).toEqual([]);
    expect(state.portraitUrl).toBe('');
    // Only the last entry is checked, so a message logged before it would not fail the test.
    expect(t.log.at(-1)).toBe('overlay hidden');
  });

  it('uploads the picked file itself when no copy can be made', async () => {
    const t = setup();
    t.compressor.failWith = new Error('no room');
    const state = t.profile();
    await t.pick('picked/1/a.png');
    await state.changePortrait();
    // The failed compression doesn't end the change: one upload still goes out, with the picked
    // file's extension "png", and its address is saved.
    expect(t.transport.sent.map((r) => r.text)).toEqual(['png']);
    expect(state.portraitUrl).toBe('http://up/me.jpeg');
  });
});

describe('the editor pages', () => {
  const editor = (t: ReturnType<typeof setup>, kind: 'email' | 'nick') => {
    const page = new RoutePage(() => null, {});
    const state = kind === 'email' ? new EditEmailPageState(page, t.deps) : new EditNicknamePageState(page, t.deps);
    state.onInit();
    return state;
  };

  it('offers "Hello" for a user without a name, and saves it', async () => {
    const t = setup();
    const state = editor(t, 'nick');
    expect([state.text, state.canFinish]).toEqual(['Hello', true]);
    await state.finish();
    // A success leaves "back" as the sole log entry: the page closes without a toast.
    expect([t.sent, t.session.userName, t.log]).toEqual([[['userName', 'Hello']], 'Hello', ['back']]);
  });

  it.each([
    ['only spaces', '   ', false],
    ['text in spaces', '  Ann  ', true],
    ['nothing', '', false],
  ])('Finish with %j is active: %s', (_name, text, active) => {
    const state = editor(setup(), 'nick');
    state.onTextChanged(text);
    // Spaces around a name don't count, but at least one other character is needed.
    expect(state.canFinish).toBe(active);
  });

  it('sends the text as typed, spaces and all, and does nothing while Finish is off', async () => {
    const t = setup();
    const state = editor(t, 'nick');
    state.onTextChanged('   ');
    // Finish is off here, so this call must add nothing; the single entry in the final check comes
    // from the second call.
    await state.finish();
    state.onTextChanged(' Ann ');
    await state.finish();
    expect(t.sent).toEqual([['userName', ' Ann ']]);
  });

  it.each([
    ['email', 100],
    ['nick', 50],
  ] as const)('the %s field stops at %i characters', (kind, limit) => {
    const state = editor(setup(), kind);
    // The state cuts the text itself, 105 characters to 100 and 55 to 50, so the limit holds
    // without an input's maxLength.
    state.onTextChanged('x'.repeat(limit + 5));
    expect(state.text).toHaveLength(limit);
  });

  it('refuses an e-mail of the wrong form with a centred toast and sends nothing', async () => {
    const t = setup();
    const state = editor(t, 'email');
    state.onTextChanged('not-an-address');
    await state.finish();
    expect([t.sent, t.log]).toEqual([[], ['toast center: Incorrect email format.']]);
  });

  // The service's own message is shown when there is one; the network code and an empty message
  // both lead to the general text.
  it.each([
    ['a failed exchange', answer(BigInt(NETWORK_ERROR_CODE)), 'Network Anomaly'],
    ['a refusal with its message', answer(3n, 'Address in use'), 'Address in use'],
    ['a refusal without a message', answer(3n), 'Network Anomaly'],
  ])('keeps the page, the text and the session after %s', async (_name, res, toast) => {
    const t = setup({ answers: [res] });
    const state = editor(t, 'email');
    state.onTextChanged('new@example.com');
    await state.finish();
    // The missing "back" entry shows that the editor stays open, with the typed text kept for
    // another try.
    expect([t.log, state.text, t.session.email]).toEqual([[`toast bottom: ${toast}`], 'new@example.com', 'old@example.com']);
  });

  it('saves a good e-mail and closes', async () => {
    const t = setup();
    const state = editor(t, 'email');
    state.onTextChanged('new@example.com');
    await state.finish();
    expect([t.sent, t.session.email, t.log]).toEqual([[['email', 'new@example.com']], 'new@example.com', ['back']]);
  });
});
