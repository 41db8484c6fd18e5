import { action, makeObservable, observable, runInAction } from 'mobx';
import { EditProfileEndpoint, NETWORK_ERROR_CODE } from '../../core/api';
import { log } from '../../core/log';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs, Navigation } from '../../core/routing';
import type { UserSession } from '../../core/storage';
import type { UserEditProfileResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import type { OverlayHost } from '../../ui/components';
import { appStrings, type AppStrings } from '../../ui/text';
import { isAcceptedPicture, isValidEmail, pictureServices, type PictureServices } from '../feedback';
import { BIRTHDAY_FIRST_YEAR, birthdayPickerStart, birthdayText, localCalendarDate, type CalendarDate } from './birthday';

/** The profile fields that are saved one at a time. */
export type ProfileField = 'userName' | 'email' | 'userImage' | 'birthday' | 'nation';

/** The rows that open an editor. */
export enum EditType {
  nick = 'nick',
  email = 'email',
  nation = 'nation',
  birthday = 'birthday',
}

/** The text form of an edit type: "EditType." and its name. */
export const editTypeText = (type: EditType): string => `EditType.${type}`;

/** The limits of the editor pages' fields. */
export const EDITOR_LIMITS = { email: 100, nick: 50 } as const;

/** The sheets the profile page opens: a country by its English name, a date between two bounds. */
export interface ProfilePickers {
  pickCountry(): Promise<string | undefined>;
  pickDate(initial: CalendarDate, first: CalendarDate, last: CalendarDate): Promise<CalendarDate | undefined>;
}

export interface ProfileDeps {
  session: UserSession;
  /** Saves one field: a `UserEditProfileRequest` that carries only it. */
  requestEdit(field: ProfileField, value: string): Promise<UserEditProfileResponse>;
  overlay: Pick<OverlayHost, 'showToast' | 'showLoadingOverlay' | 'hideLoadingOverlay'>;
  navigation: Pick<Navigation, 'navigateTo' | 'goBack'>;
  pictures: PictureServices;
  pickers: ProfilePickers;
  now(): number;
  strings?: AppStrings;
}

const EDITS: Record<ProfileField, (value: string) => Promise<UserEditProfileResponse>> = {
  userName: (v) => EditProfileEndpoint.editUserName(v),
  email: (v) => EditProfileEndpoint.editEmail(v),
  userImage: (v) => EditProfileEndpoint.editUserImage(v),
  birthday: (v) => EditProfileEndpoint.editBirthday(v),
  nation: (v) => EditProfileEndpoint.editNation(v),
};

/** The profile pages' collaborators from the root store, with the sheets of the view. */
export function profileDeps(services: AppServices, pickers: ProfilePickers): ProfileDeps {
  return {
    session: services.session,
    requestEdit: (field, value) => EDITS[field](value),
    overlay: services.overlay,
    navigation: services.navigation,
    pictures: pictureServices(services),
    pickers,
    now: () => services.now(),
  };
}

/**
 * Saves one profile field: on success the session takes the value; a failed exchange says "Network
 * Anomaly", a refusal the service's message (or "Network Anomaly" without one). Gives whether it saved.
 */
export async function saveProfileField(deps: ProfileDeps, field: ProfileField, value: string): Promise<boolean> {
  const s = deps.strings ?? appStrings();
  const res = await deps.requestEdit(field, value);
  if (res.dmError === 0n) {
    deps.session.setProfileTexts({ [field]: value });
    return true;
  }
  deps.overlay.showToast(res.dmError === BigInt(NETWORK_ERROR_CODE) || res.errorMsg === '' ? s.Network_Anomaly : res.errorMsg);
  return false;
}

/**
 * "/edit": the portrait, nickname, e-mail, nation and birthday rows. The page copies the session's
 * values once, at creation, and changes them after a successful save (the e-mail when "/email" closed).
 */
export class EditProfilePageState extends PageStateBase<RoutePage<EmptyArgs>> {
  portraitUrl = '';
  nation = '';
  birthday = '';
  email = '';

  constructor(
    page: RoutePage<EmptyArgs>,
    readonly deps: ProfileDeps,
  ) {
    super(page);
    makeObservable(this, { portraitUrl: observable, nation: observable, birthday: observable, email: observable, setValue: action });
  }

  override onInit(): void {
    const { session } = this.deps;
    this.setValue('birthday', session.birthday);
    this.setValue('nation', session.nation);
    this.setValue('portraitUrl', session.userImage);
    this.setValue('email', session.email);
  }

  setValue(key: 'portraitUrl' | 'nation' | 'birthday' | 'email', value: string): void {
    this[key] = value;
  }

  /** The tap of a row that opens an editor. */
  async openProfileEditor(type: EditType): Promise<void> {
    const { navigation, pickers, session } = this.deps;
    switch (type) {
      case EditType.nick:
        void navigation.navigateTo('/nick');
        return;
      case EditType.email:
        await navigation.navigateTo('/email');
        if (!this.disposed) this.setValue('email', session.email);
        return;
      case EditType.nation: {
        const name = await pickers.pickCountry();
        if (name === undefined || this.disposed) return;
        if (await saveProfileField(this.deps, 'nation', name)) this.setValue('nation', name);
        return;
      }
      case EditType.birthday: {
        const today = localCalendarDate(new Date(this.deps.now()));
        const picked = await pickers.pickDate(birthdayPickerStart(today), { year: BIRTHDAY_FIRST_YEAR, month: 1, day: 1 }, today);
        if (picked === undefined || this.disposed) return;
        const text = birthdayText(picked);
        if (await saveProfileField(this.deps, 'birthday', text)) this.setValue('birthday', text);
        return;
      }
      default: {
        const never: never = type;
        throw new Error(`unknown edit type ${String(never)}`);
      }
    }
  }

  /**
   * The portrait row: a JPEG or PNG from the gallery, copied, uploaded and saved. The loading overlay
   * goes as soon as anything fails, and in any case at the end.
   */
  async changePortrait(): Promise<void> {
    const { pictures, overlay } = this.deps;
    const picked = await pictures.picking.pickGalleryImage();
    if (picked === undefined || !isAcceptedPicture(picked) || this.disposed) return;
    overlay.showLoadingOverlay(this.frameRef.current);
    try {
      const copy = await pictures.picking.compressedCopy(picked);
      // Without a copy the picture goes as picked, without the overlay.
      if (!copy.compressed) overlay.hideLoadingOverlay();
      const address = await pictures.uploader.uploadImage(copy.path);
      if (address === '' || this.disposed) return;
      if (await saveProfileField(this.deps, 'userImage', address)) this.setValue('portraitUrl', address);
    } catch (err) {
      log.debug('[Profile] portrait not changed: ', err);
    } finally {
      overlay.hideLoadingOverlay();
    }
  }
}

/** Finish is active when the text holds more than white space. */
export const canFinishEditing = (text: string): boolean => text.trim() !== '';

/** The state of an editor page ("/email", "/nick"): its field, seeded from the session, and Finish. */
abstract class EditorPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  text = '';
  canFinish = false;
  abstract readonly limit: number;

  constructor(
    page: RoutePage<EmptyArgs>,
    readonly deps: ProfileDeps,
  ) {
    super(page);
    makeObservable(this, { text: observable, canFinish: observable, onTextChanged: action, updateCanFinish: action });
  }

  protected abstract initialText(): string;

  override onInit(): void {
    runInAction(() => (this.text = this.initialText()));
    this.updateCanFinish(this.text);
  }

  updateCanFinish(text: string): void {
    this.canFinish = canFinishEditing(text);
  }

  onTextChanged(text: string): void {
    this.text = text.slice(0, this.limit);
    this.updateCanFinish(this.text);
  }

  abstract finish(): Promise<void>;
}

/** "/email": the e-mail address, checked before it is saved. */
export class EditEmailPageState extends EditorPageState {
  readonly limit = EDITOR_LIMITS.email;

  protected initialText(): string {
    return this.deps.session.email;
  }

  async finish(): Promise<void> {
    if (!this.canFinish) return;
    if (!isValidEmail(this.text)) {
      this.deps.overlay.showToast((this.deps.strings ?? appStrings()).incorrect_email_format, 'center');
      return;
    }
    if (await saveProfileField(this.deps, 'email', this.text)) this.deps.navigation.goBack();
  }
}

/** "/nick": the nickname, "Hello" for a user without a name. */
export class EditNicknamePageState extends EditorPageState {
  readonly limit = EDITOR_LIMITS.nick;

  protected initialText(): string {
    return this.deps.session.nickname;
  }

  async finish(): Promise<void> {
    if (!this.canFinish) return;
    if (await saveProfileField(this.deps, 'userName', this.text)) this.deps.navigation.goBack();
  }
}
