import { describe, expect, it } from 'vitest';
import { decodeResponseText, FeedbackMessageType, GetFeedbackChartResponse } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { canSendReply, canSubmitFeedback, feedbackProblem, isKeychainWipePhrase, isSupportMessage, splitPictureAddresses, type FeedbackDraft } from './feedbackRules';

const good: FeedbackDraft = { categoryIndex: 0, email: 'fan@example.com', description: 'Slow list', pictureCount: 0 };

describe('feedback form checks', () => {
  it.each([
    ['a filled form', {}, true],
    ['no category', { categoryIndex: -1 }, false],
    ['an e-mail of spaces', { email: '   ' }, false],
    ['a description of spaces', { description: ' \n ' }, false],
  ])('Submit with %s is active: %s', (_name, change, active) => {
    expect(canSubmitFeedback({ ...good, ...change })).toBe(active);
  });

  it.each([
    ['a good feedback', {}, null],
    ['no category', { categoryIndex: -1, email: '' }, 'Please select a category first.'],
    ['no e-mail', { email: ' ', description: '' }, 'Email cannot be empty.'],
    ['no description', { description: ' ', email: 'bad' }, 'Problem description cannot be empty.'],
    ['a leading space in the e-mail', { email: ' fan@example.com' }, 'Incorrect email format.'],
    ['a trailing space in the e-mail', { email: 'fan@example.com ' }, null],
    ['"Purchase & Consume" without a picture', { categoryIndex: 1 }, 'At least one picture is required.'],
    ['"Purchase & Consume" with a picture', { categoryIndex: 1, pictureCount: 1 }, null],
    ['"Others" without a picture', { categoryIndex: 2 }, null],
  ])('%s gives %j', (_name, change, toast) => {
    expect(feedbackProblem({ ...good, ...change }, new AppStrings())).toBe(toast);
  });

  it.each([
    ['the phrase itself', 'wipe-now', 'wipe-now', true],
    ['the phrase within more text', 'wipe-now!', 'wipe-now', false],
    ['any text while the switch is off', '', '', false],
  ])('wipes the keychain for %s: %s', (_name, text, phrase, wipes) => {
    expect(isKeychainWipePhrase(text, phrase)).toBe(wipes);
  });
});

describe('support conversation rules', () => {
  it.each([
    ['http://x/1.jpeg,http://x/2.jpeg', ['http://x/1.jpeg', 'http://x/2.jpeg']],
    ['', []],
    [',', []],
    ['http://x/1.jpeg,,', ['http://x/1.jpeg']],
  ])('the pictures text %j holds %j', (text, pictures) => {
    expect(splitPictureAddresses(text)).toEqual(pictures);
  });

  it.each([
    [FeedbackMessageType.ADMIN, true],
    [FeedbackMessageType.DEFAULT, false],
    [1, false],
    [7, false],
  ])('a message of type %i is the support team’s: %s', (type, support) => {
    const answer = decodeResponseText(GetFeedbackChartResponse, `{"dm_error":0,"data":{"messageList":[{"messageType":${type}}]}}`);
    if (!answer.ok) throw new Error(answer.error);
    expect(isSupportMessage(answer.message.data.messageList[0]!)).toBe(support);
  });

  it.each([
    ['', 0, false],
    ['', 1, true],
    [' ', 0, true],
    ['Thanks', 0, true],
  ])('a reply %j with %i pictures can be sent: %s', (text, pictures, can) => {
    expect(canSendReply(text, pictures)).toBe(can);
  });
});
