/*
 * Drives FeedbackFormPageState over fakes: setup builds it, and the tests fill in the form, pick
 * pictures, submit and compare what was recorded. One log array takes toasts, overlay changes and
 * navigation alike, so their order is checked along with their text. Submit requests are kept
 * apart in sent. Each test calls setup for itself, so no picture or log entry passes from one test
 * to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { MemoryKeychain } from '../../core/platform';
import { FeedbackResponse } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { FeedbackFormPageState } from './FeedbackFormPageState';
import { fakePictureServices } from './testing';

afterEach(() => vi.useRealTimers());

/**
 * The options decide how the outside answers: answer becomes the dmError of the submit response
 * (0n, success, by default), uploads lists upload results, with an Error for a failed one, and
 * phrase is the keychain wipe text.
 */
function setup(opts: { answer?: bigint; uploads?: (Error | string)[]; phrase?: string } = {}) {
  const log: string[] = [];
  const { pictures, transport, stage } = fakePictureServices(opts.uploads ?? ['http://up/1.jpeg']);
  const keychain = new MemoryKeychain({ userId: '5' });
  const sent: unknown[][] = [];
  const state = new FeedbackFormPageState(new RoutePage(() => null, {}), {
    pictures,
    requestFeedbackSubmit: async (...args) => {
      sent.push(args);
      const res = FeedbackResponse.create();
      res.dmError = opts.answer ?? 0n;
      return res;
    },
    overlay: {
      showToast: (text, where) => log.push(`toast ${where ?? 'bottom'}: ${text}`),
      showLoadingOverlay: (_el, text, seconds) => log.push(`overlay ${text} ${seconds}`),
      hideLoadingOverlay: () => log.push('overlay hidden'),
    },
    goBack: () => log.push('back'),
    openFeedbackList: () => log.push('/feedbackList'),
    session: { unReadFeedbackCount: 0 },
    keychain,
    keychainWipePhrase: opts.phrase ?? '',
    strings: new AppStrings(),
  });
  const pick = async (path: string) => {
    await stage(path);
    await state.pickPicture();
  };
  // Each of the three handlers recomputes submitEnabled, so after the last call the flag answers
  // for the whole draft.
  const fill = (category: number, email = 'fan@example.com', description = 'Slow list') => {
    state.selectCategory(category);
    state.onEmailChanged(email);
    state.onDescriptionChanged(description);
  };
  return { state, log, sent, transport, keychain, pick, fill };
}

describe('submitting feedback', () => {
  it('uploads the pictures, sends the feedback with their addresses and closes on success', async () => {
    const t = setup({ uploads: ['http://up/a.jpeg', 'http://up/b.jpeg'] });
    // The trailing space passes the e-mail check and is sent untrimmed; a leading space is refused
    // in a test below.
    t.fill(1, 'fan@example.com ');
    await t.pick('picked/1/a.png');
    await t.pick('picked/2/b.jpg');
    await t.state.submitFeedback();
    expect(t.transport.sent.map((r) => r.text)).toEqual(['png', 'png']);
    expect(t.sent).toEqual([['Purchase & Consume', 'Slow list', 'fan@example.com ', ['http://up/a.jpeg', 'http://up/b.jpeg']]]);
    expect(t.log).toEqual(['overlay Submitting... 10', 'overlay hidden', 'toast bottom: Submit success', 'back']);
  });

  // Both cases arrive as a non-zero dmError, not as a rejected promise, so they take the same
  // branch once the overlay is hidden.
  it.each([
    ['a refused feedback', 500n],
    ['a failed exchange', BigInt(NETWORK_ERROR_CODE)],
  ])('keeps the form after %s and says so', async (_name, code) => {
    const t = setup({ answer: code });
    t.fill(0);
    await t.state.submitFeedback();
    expect(t.log).toEqual(['overlay Submitting... 10', 'overlay hidden', 'toast bottom: Submit error, please try again later']);
    expect([t.state.email, t.state.description, t.state.submitEnabled]).toEqual(['fan@example.com', 'Slow list', true]);
  });

  // The failed upload returns from inside the try block: the finally part still hides the overlay
  // and recomputes submitEnabled, but the feedback request is not made.
  it('ends silently after a failed upload, with Submit active again and the pictures kept', async () => {
    const t = setup({ uploads: [new Error('offline')] });
    t.fill(2);
    await t.pick('picked/1/a.png');
    await t.state.submitFeedback();
    expect([t.log, t.sent, t.state.submitEnabled, t.state.pictures.length]).toEqual([['overlay Submitting... 10', 'overlay hidden'], [], true, 1]);
  });

  // Submit is active for both drafts. The problem is found at submit, before the overlay is shown,
  // so the toast stands alone in the log.
  it.each([
    ['a leading space in the e-mail', 0, ' fan@example.com', 'Incorrect email format.'],
    ['"Purchase & Consume" without a picture', 1, 'fan@example.com', 'At least one picture is required.'],
  ])('stops with a centred toast for %s', async (_name, category, email, toast) => {
    const t = setup();
    t.fill(category, email);
    await t.state.submitFeedback();
    expect([t.log, t.sent]).toEqual([[`toast center: ${toast}`], []]);
  });

  // Index -1 is the form's initial "no category" value; submitFeedback returns at its first check,
  // before any toast.
  it('does nothing while Submit is grey', async () => {
    const t = setup();
    t.fill(-1);
    await t.state.submitFeedback();
    expect([t.state.submitEnabled, t.log]).toEqual([false, []]);
  });
});

describe('the feedback form', () => {
  it('takes at most 180 characters of description and counts them', () => {
    const t = setup();
    t.state.onDescriptionChanged('x'.repeat(200));
    expect([t.state.description.length, t.state.descriptionLength]).toEqual([180, 180]);
  });

  it('hides the add tile at three pictures and brings it back when one is removed', async () => {
    const t = setup();
    for (const p of ['picked/1/a.png', 'picked/2/b.png', 'picked/3/c.png']) await t.pick(p);
    expect([t.state.pictures.length, t.state.canAddPicture]).toEqual([3, false]);
    // canAddPicture follows the array's length: 3 < 3 is false, and after this removal 2 < 3 is
    // true.
    t.state.removePicture(t.state.pictures[1]!);
    expect(t.state.canAddPicture).toBe(true);
  });

  it.each([
    ['the phrase of a testers’ build', 'wipe-keychain', 'wipe-keychain', 0],
    ['another text', 'wipe-keychain', 'fan@example.com', 1],
    ['the phrase-like text of a build without the switch', '', 'wipe-keychain', 1],
  ])('wipes the keychain for %s only', async (_name, phrase, typed, left) => {
    const t = setup({ phrase });
    t.state.onEmailChanged(typed);
    // onEmailChanged does not wait for the wipe it starts, so the pending promise gets a turn
    // before the entries are counted.
    await Promise.resolve();
    expect(t.keychain.values.size).toBe(left);
  });
});
