// Feedback list messages of package "web".
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineMessage, field, withFactory, type MessageOf } from '../model';
import { Atom } from '../protos';
import { ResultInfo } from './result';

/** Asks for the user's feedback threads. */
export const GetFeedbackListRequest = withFactory(
  defineMessage('web', 'GetFeedbackListRequest', {
    atom: field.message(1, () => Atom),
  }),
  { args: ['atom'] },
);
export type GetFeedbackListRequest = MessageOf<typeof GetFeedbackListRequest>;

/** The list of threads. */
const GetFeedbackListResponse_Data = defineMessage('web', 'GetFeedbackListResponse.Data', {
  list: field.repeated(field.message(1, () => GetFeedbackListResponse_Item)),
});

/** One feedback thread, one row of the feedback list. */
const GetFeedbackListResponse_Item = defineMessage('web', 'GetFeedbackListResponse.Item', {
  id: field.int64(1),
  title: field.string(2),
  hasUnReadMessage: field.bool(3, { wireKey: 'hasUnReadMessage' }),
  unReadCount: field.int32(4, { wireKey: 'unReadCount' }),
});

/** Answer of "/tipsapp/getFeedbackList". */
export const GetFeedbackListResponse = defineMessage('web', 'GetFeedbackListResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => GetFeedbackListResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: GetFeedbackListResponse_Data, Item: GetFeedbackListResponse_Item });
export type GetFeedbackListResponse = MessageOf<typeof GetFeedbackListResponse>;
export declare namespace GetFeedbackListResponse {
  type Data = MessageOf<typeof GetFeedbackListResponse_Data>;
  type Item = MessageOf<typeof GetFeedbackListResponse_Item>;
}
