// Profile edit and inbox messages of package "web".
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineMessage, field, withFactory, type MessageOf } from '../model';
import { Atom } from '../protos';
import { ResultInfo } from './result';

/** Saves one edited profile value. */
export const UserEditProfileRequest = withFactory(
  defineMessage('web', 'UserEditProfileRequest', {
    atom: field.message(1, () => Atom),
    userName: field.string(2),
    email: field.string(3),
    password: field.string(4),
    oldPassword: field.string(5),
    userImage: field.string(6),
    birthday: field.string(7),
    nation: field.string(8),
  }),
  { args: ['atom'], optional: ['userName', 'email', 'userImage', 'birthday', 'nation'] },
);
export type UserEditProfileRequest = MessageOf<typeof UserEditProfileRequest>;

/** The account after the edit; no field is read. */
const UserEditProfileResponse_UserEditProfileData = defineMessage('web', 'UserEditProfileResponse.UserEditProfileData', {
  uid: field.int64(1),
  sid: field.string(2),
  userName: field.string(3),
  email: field.string(4),
});

/** Answer of "/web/user/editprofile". */
export const UserEditProfileResponse = defineMessage('web', 'UserEditProfileResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => UserEditProfileResponse_UserEditProfileData),
}, { UserEditProfileData: UserEditProfileResponse_UserEditProfileData });
export type UserEditProfileResponse = MessageOf<typeof UserEditProfileResponse>;
export declare namespace UserEditProfileResponse {
  type UserEditProfileData = MessageOf<typeof UserEditProfileResponse_UserEditProfileData>;
}

/** Asks for one page of the user's inbox. */
export const MessageRequest = withFactory(
  defineMessage('web', 'MessageRequest', {
    atom: field.message(1, () => Atom),
    page: field.uint32(2),
    onePageCount: field.uint32(3),
  }),
  { args: ['atom', 'page'], constants: { onePageCount: 50 } },
);
export type MessageRequest = MessageOf<typeof MessageRequest>;

/** One page of the inbox. */
const MessageResponse_Data = defineMessage('web', 'MessageResponse.Data', {
  msgList: field.repeated(field.message(1, () => MessageResponse_Msg)),
});

/** One inbox message. */
const MessageResponse_Msg = defineMessage('web', 'MessageResponse.Msg', {
  id: field.int64(1),
  title: field.string(2),
  subTitle: field.string(3),
  body: field.string(4),
  createTime: field.int64(5),
  isRead: field.bool(6),
  schema: field.string(7),
});

/** Answer of "/tipsapp/getMessage". */
export const MessageResponse = defineMessage('web', 'MessageResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MessageResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: MessageResponse_Data, Msg: MessageResponse_Msg });
export type MessageResponse = MessageOf<typeof MessageResponse>;
export declare namespace MessageResponse {
  type Data = MessageOf<typeof MessageResponse_Data>;
  type Msg = MessageOf<typeof MessageResponse_Msg>;
}
