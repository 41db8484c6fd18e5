// The endpoints of the user's own pages: profile edits, the inbox, check-in, feedback and the questionnaire.
import {
  CoinsPageRequest,
  CoinsPageResponse,
  FeedbackRequest,
  FeedbackResponse,
  GetFeedbackChartRequest,
  GetFeedbackChartResponse,
  GetFeedbackListRequest,
  GetFeedbackListResponse,
  MessageRequest,
  MessageResponse,
  QuestionnaireRequest,
  QuestionnaireResponse,
  SendFeedbackMessageRequest,
  SendFeedbackMessageResponse,
  SetRemindRequest,
  SetRemindResponse,
  UserEditProfileRequest,
  UserEditProfileResponse,
} from '../../protocol';
import { ApiEndpoint } from './endpoint';
import { type Id, big } from './endpointArgs';

class EditProfileEndpointType extends ApiEndpoint<UserEditProfileRequest, UserEditProfileResponse> {
  editUserName(userName: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.userName = userName));
  }

  editEmail(email: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.email = email));
  }

  editUserImage(userImage: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.userImage = userImage));
  }

  editBirthday(birthday: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.birthday = birthday));
  }

  editNation(nation: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.nation = nation));
  }
}
export const EditProfileEndpoint = new EditProfileEndpointType('/web/user/editprofile', UserEditProfileRequest, UserEditProfileResponse);

class MessageListEndpointType extends ApiEndpoint<MessageRequest, MessageResponse> {
  /** One page of the inbox, counted from 1, 50 messages a page. */
  requestMessages(page: number): Promise<MessageResponse> {
    return this.send((r) => {
      r.page = page;
      r.onePageCount = 50;
    });
  }
}
export const MessageListEndpoint = new MessageListEndpointType('/tipsapp/getMessage', MessageRequest, MessageResponse);

class CheckInPageEndpointType extends ApiEndpoint<CoinsPageRequest, CoinsPageResponse> {
  requestCheckInPage(): Promise<CoinsPageResponse> {
    return this.send(() => undefined);
  }
}
export const CheckInPageEndpoint = new CheckInPageEndpointType('/tipsapp/getCoinsPage', CoinsPageRequest, CoinsPageResponse);

class SetRemindEndpointType extends ApiEndpoint<SetRemindRequest, SetRemindResponse> {
  setRemind(on: boolean): Promise<SetRemindResponse> {
    return this.send((r) => (r.isOpen = on));
  }
}
export const SetRemindEndpoint = new SetRemindEndpointType('/tipsapp/setRemind', SetRemindRequest, SetRemindResponse);

class FeedbackEndpointType extends ApiEndpoint<FeedbackRequest, FeedbackResponse> {
  sendFeedback(type: string, description: string, email: string, imageUrls: readonly string[]): Promise<FeedbackResponse> {
    return this.send((r) => {
      r.type = type;
      r.desc = description;
      r.email = email;
      r.images.push(...imageUrls);
    });
  }
}
export const FeedbackEndpoint = new FeedbackEndpointType('/tipsapp/feedback', FeedbackRequest, FeedbackResponse);

class FeedbackListEndpointType extends ApiEndpoint<GetFeedbackListRequest, GetFeedbackListResponse> {
  requestFeedbackList(): Promise<GetFeedbackListResponse> {
    return this.send(() => undefined);
  }
}
export const FeedbackListEndpoint = new FeedbackListEndpointType('/tipsapp/getFeedbackList', GetFeedbackListRequest, GetFeedbackListResponse);

class FeedbackConversationEndpointType extends ApiEndpoint<GetFeedbackChartRequest, GetFeedbackChartResponse> {
  requestFeedbackConversation(feedbackId: Id): Promise<GetFeedbackChartResponse> {
    return this.send((r) => (r.id = big(feedbackId)));
  }
}
export const FeedbackConversationEndpoint = new FeedbackConversationEndpointType(
  '/tipsapp/getFeedbackChartList',
  GetFeedbackChartRequest,
  GetFeedbackChartResponse,
);

class SendFeedbackMessageEndpointType extends ApiEndpoint<SendFeedbackMessageRequest, SendFeedbackMessageResponse> {
  sendFeedbackMessage(feedbackId: Id, text: string, imageUrls: readonly string[]): Promise<SendFeedbackMessageResponse> {
    return this.send((r) => {
      r.feedbackId = big(feedbackId);
      r.desc = text;
      r.images.push(...imageUrls);
    });
  }
}
export const SendFeedbackMessageEndpoint = new SendFeedbackMessageEndpointType(
  '/tipsapp/sendFeedbackMsg',
  SendFeedbackMessageRequest,
  SendFeedbackMessageResponse,
);

class QuestionnaireEndpointType extends ApiEndpoint<QuestionnaireRequest, QuestionnaireResponse> {
  /** The answers, in question order; the questionnaire's id is always 1. */
  sendQuestionnaire(answers: readonly QuestionnaireRequest.Value[]): Promise<QuestionnaireResponse> {
    return this.send((r) => {
      r.values.push(...answers);
      r.id = 1;
    });
  }
}
export const QuestionnaireEndpoint = new QuestionnaireEndpointType('/tipsapp/questionnaire', QuestionnaireRequest, QuestionnaireResponse);
