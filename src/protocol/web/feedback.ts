// Feedback, check-in page and questionnaire messages of package "web".
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom } from '../protos';
import { ResultInfo } from './result';
import { SignInData } from './signIn';

/** Who wrote a support message; there is no number 1. */
export const FeedbackMessageType = defineEnum('web', 'FeedbackMessageType', {
  DEFAULT: 0,
  ADMIN: 2,
});
export type FeedbackMessageType = EnumOf<typeof FeedbackMessageType>;

/** One new feedback, sent from the feedback form. */
export const FeedbackRequest = defineMessage('web', 'FeedbackRequest', {
  atom: field.message(1, () => Atom),
  type: field.string(2),
  email: field.string(3),
  desc: field.string(4),
  images: field.repeated(field.string(5)),
});
export type FeedbackRequest = MessageOf<typeof FeedbackRequest>;

/** A message without fields. */
const FeedbackResponse_Data = defineMessage('web', 'FeedbackResponse.Data', {});

/** Answer of "/tipsapp/feedback". */
export const FeedbackResponse = defineMessage('web', 'FeedbackResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => FeedbackResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: FeedbackResponse_Data });
export type FeedbackResponse = MessageOf<typeof FeedbackResponse>;
export declare namespace FeedbackResponse {
  type Data = MessageOf<typeof FeedbackResponse_Data>;
}

/** Asks for one support conversation. */
export const GetFeedbackChartRequest = withFactory(
  defineMessage('web', 'GetFeedbackChartRequest', {
    atom: field.message(1, () => Atom),
    id: field.int64(2),
  }),
  { args: ['atom', 'id'] },
);
export type GetFeedbackChartRequest = MessageOf<typeof GetFeedbackChartRequest>;

/** The feedback itself and the messages that followed it. */
const GetFeedbackChartResponse_Data = defineMessage('web', 'GetFeedbackChartResponse.Data', {
  feedbackDesc: field.string(1, { wireKey: 'feedbackDesc' }),
  feedbackImages: field.string(2, { wireKey: 'feedbackImages' }),
  messageList: field.repeated(field.message(3, () => GetFeedbackChartResponse_Message, { wireKey: 'messageList' })),
});

/** One message of the conversation. */
const GetFeedbackChartResponse_Message = defineMessage('web', 'GetFeedbackChartResponse.Message', {
  id: field.int64(1),
  userImage: field.string(2, { wireKey: 'userImage' }),
  desc: field.string(3),
  images: field.repeated(field.string(4)),
  messageType: field.enum(5, () => FeedbackMessageType, { wireKey: 'messageType' }),
});

/** Answer of "/tipsapp/getFeedbackChartList". */
export const GetFeedbackChartResponse = defineMessage('web', 'GetFeedbackChartResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => GetFeedbackChartResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: GetFeedbackChartResponse_Data, Message: GetFeedbackChartResponse_Message });
export type GetFeedbackChartResponse = MessageOf<typeof GetFeedbackChartResponse>;
export declare namespace GetFeedbackChartResponse {
  type Data = MessageOf<typeof GetFeedbackChartResponse_Data>;
  type Message = MessageOf<typeof GetFeedbackChartResponse_Message>;
}

/** One reply of the user in a support conversation. */
export const SendFeedbackMessageRequest = defineMessage('web', 'SendFeedbackMessageRequest', {
  atom: field.message(1, () => Atom),
  feedbackId: field.int64(2, { wireKey: 'feedbackId' }),
  desc: field.string(3),
  images: field.repeated(field.string(4)),
});
export type SendFeedbackMessageRequest = MessageOf<typeof SendFeedbackMessageRequest>;

/** A message without fields. */
const SendFeedbackMessageResponse_Data = defineMessage('web', 'SendFeedbackMessageResponse.Data', {});

/** Answer of "/tipsapp/sendFeedbackMsg". */
export const SendFeedbackMessageResponse = defineMessage('web', 'SendFeedbackMessageResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => SendFeedbackMessageResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: SendFeedbackMessageResponse_Data });
export type SendFeedbackMessageResponse = MessageOf<typeof SendFeedbackMessageResponse>;
export declare namespace SendFeedbackMessageResponse {
  type Data = MessageOf<typeof SendFeedbackMessageResponse_Data>;
}

/** The answer to one question. */
const QuestionnaireRequest_Value = withFactory(
  defineMessage('web', 'QuestionnaireRequest.Value', {
    chose: field.repeated(field.int32(1)),
    desc: field.string(2),
  }),
  { args: ['chose', 'desc'] },
);

/** The answers of the questionnaire. */
export const QuestionnaireRequest = withFactory(
  defineMessage('web', 'QuestionnaireRequest', {
    atom: field.message(1, () => Atom),
    values: field.repeated(field.message(2, () => QuestionnaireRequest_Value)),
    id: field.int32(3),
  }, { Value: QuestionnaireRequest_Value }),
  { args: ['atom', 'values'], constants: { id: 1 } },
);
export type QuestionnaireRequest = MessageOf<typeof QuestionnaireRequest>;
export declare namespace QuestionnaireRequest {
  type Value = MessageOf<typeof QuestionnaireRequest_Value>;
}

/** A message without fields. */
const QuestionnaireResponse_Data = defineMessage('web', 'QuestionnaireResponse.Data', {});

/** Answer of "/tipsapp/questionnaire". */
export const QuestionnaireResponse = defineMessage('web', 'QuestionnaireResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => QuestionnaireResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: QuestionnaireResponse_Data });
export type QuestionnaireResponse = MessageOf<typeof QuestionnaireResponse>;
export declare namespace QuestionnaireResponse {
  type Data = MessageOf<typeof QuestionnaireResponse_Data>;
}

/** Asks for the data of the check-in page. */
export const CoinsPageRequest = withFactory(
  defineMessage('web', 'CoinsPageRequest', {
    atom: field.message(1, () => Atom),
  }),
  { args: ['atom'] },
);
export type CoinsPageRequest = MessageOf<typeof CoinsPageRequest>;

/** The check-in state and the coin records. */
const CoinsPageResponse_Data = defineMessage('web', 'CoinsPageResponse.Data', {
  sigInData: field.message(1, () => SignInData, { wireKey: 'sigInData' }),
  obtainedList: field.repeated(field.message(2, () => CoinsPageResponse_CoinsListItem, { wireKey: 'obtainedList' })),
  consumedList: field.repeated(field.message(3, () => CoinsPageResponse_CoinsListItem, { wireKey: 'consumedList' })),
});

/** One coin record, one row of the list. */
const CoinsPageResponse_CoinsListItem = defineMessage('web', 'CoinsPageResponse.CoinsListItem', {
  id: field.int64(1),
  title: field.string(2),
  time: field.int64(3),
  coins: field.int32(4),
});

/** Answer of "/tipsapp/getCoinsPage". */
export const CoinsPageResponse = defineMessage('web', 'CoinsPageResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => CoinsPageResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: CoinsPageResponse_Data, CoinsListItem: CoinsPageResponse_CoinsListItem });
export type CoinsPageResponse = MessageOf<typeof CoinsPageResponse>;
export declare namespace CoinsPageResponse {
  type Data = MessageOf<typeof CoinsPageResponse_Data>;
  type CoinsListItem = MessageOf<typeof CoinsPageResponse_CoinsListItem>;
}

/** Switches the daily check-in reminder. */
export const SetRemindRequest = withFactory(
  defineMessage('web', 'SetRemindRequest', {
    atom: field.message(1, () => Atom),
    isOpen: field.bool(2, { wireKey: 'isOpen' }),
  }),
  { args: ['atom', 'isOpen'] },
);
export type SetRemindRequest = MessageOf<typeof SetRemindRequest>;

/** A message without fields. */
const SetRemindResponse_Data = defineMessage('web', 'SetRemindResponse.Data', {});

/** Answer of "/tipsapp/setRemind". */
export const SetRemindResponse = defineMessage('web', 'SetRemindResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => SetRemindResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: SetRemindResponse_Data });
export type SetRemindResponse = MessageOf<typeof SetRemindResponse>;
export declare namespace SetRemindResponse {
  type Data = MessageOf<typeof SetRemindResponse_Data>;
}
