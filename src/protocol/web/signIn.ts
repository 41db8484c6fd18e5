// Check-in messages of package "web": the days of the check-in series, as answers report them.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, type EnumOf, type MessageOf } from '../model';

/** Kind of check-in day. */
export const SignInItemType = defineEnum('web', 'SignInItemType', {
  SignTypeDefault: 0,
  SignTypeGift: 1,
});
export type SignInItemType = EnumOf<typeof SignInItemType>;

/** One day of the check-in calendar. */
const SignInData_SignInItem = defineMessage('web', 'SignInData.SignInItem', {
  name: field.string(1),
  isSignIn: field.bool(2, { wireKey: 'isSignIn' }),
  coins: field.int32(3),
  isToday: field.bool(4, { wireKey: 'isToday' }),
  type: field.enum(5, () => SignInItemType),
});

/** The user's check-in state. */
export const SignInData = defineMessage('web', 'SignInData', {
  signInList: field.repeated(field.message(1, () => SignInData_SignInItem, { wireKey: 'signInList' })),
  isSignInJust: field.bool(2, { wireKey: 'isSignInJust' }),
  coins: field.int32(3),
  signInCoins: field.int32(4, { wireKey: 'signInCoins' }),
  dialogMatchCoinsDesc: field.string(7, { wireKey: 'dialogMatchCoinsDesc' }),
  isRemind: field.bool(8, { wireKey: 'isRemind' }),
  rules: field.string(9),
  signInRowCount: field.int32(12, { wireKey: 'signInRowCount' }),
  tomorrowCoins: field.int32(13, { wireKey: 'tomorrowCoins' }),
}, { SignInItem: SignInData_SignInItem });
export type SignInData = MessageOf<typeof SignInData>;
export declare namespace SignInData {
  type SignInItem = MessageOf<typeof SignInData_SignInItem>;
}
