import { action, makeObservable, observable, runInAction } from 'mobx';
import { FeedbackEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { SecureKeychain } from '../../core/platform';
import type { EmptyArgs } from '../../core/routing';
import type { UserSession } from '../../core/storage';
import type { FeedbackResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import type { OverlayHost } from '../../ui/components';
import { appStrings, type AppStrings } from '../../ui/text';
import { canSubmitFeedback, FEEDBACK_LIMITS, feedbackProblem, isKeychainWipePhrase, MAX_PICTURES } from './feedbackRules';
import { pictureServices, type PictureServices } from './pictureServices';

/** The loading overlay of a submit goes by itself after this long. */
export const SUBMIT_OVERLAY_SECONDS = 10;

export interface FeedbackFormDeps {
  pictures: PictureServices;
  requestFeedbackSubmit(type: string, description: string, email: string, images: readonly string[]): Promise<FeedbackResponse>;
  overlay: Pick<OverlayHost, 'showToast' | 'showLoadingOverlay' | 'hideLoadingOverlay'>;
  goBack(): void;
  openFeedbackList(): void;
  session: Pick<UserSession, 'unReadFeedbackCount'>;
  keychain: Pick<SecureKeychain, 'removeAll'>;
  /** The e-mail text that wipes the keychain; empty (off) in production builds. */
  keychainWipePhrase: string;
  strings?: AppStrings;
}

/** The feedback form's collaborators from the root store. */
export function feedbackFormDeps(services: AppServices): FeedbackFormDeps {
  return {
    pictures: pictureServices(services),
    requestFeedbackSubmit: (type, description, email, images) => FeedbackEndpoint.sendFeedback(type, description, email, images),
    overlay: services.overlay,
    goBack: () => void services.navigation.goBack(),
    openFeedbackList: () => void services.navigation.navigateTo('/feedbackList'),
    session: services.session,
    keychain: services.device.keychain,
    keychainWipePhrase: services.config.settings.keychainWipePhrase,
  };
}

/**
 * The feedback form "/feedback": a category, an e-mail address, a description and up to three
 * pictures; Submit uploads the pictures, sends the feedback and closes the page on success.
 */
export class FeedbackFormPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  email = '';
  description = '';
  submitEnabled = false;
  descriptionLength = 0;
  categoryIndex = -1;
  readonly pictures = observable.array<string>([], { deep: false });
  readonly categories: readonly string[];
  /** The upload addresses of `pictures`, refilled at each submit. */
  readonly uploadedUrls: string[] = [];
  private readonly strings: AppStrings;

  constructor(
    page: RoutePage<EmptyArgs>,
    readonly deps: FeedbackFormDeps,
  ) {
    super(page);
    this.strings = deps.strings ?? appStrings();
    this.categories = [this.strings.app_experience, this.strings.purchase_consume, this.strings.Others];
    makeObservable(this, {
      email: observable,
      description: observable,
      submitEnabled: observable,
      descriptionLength: observable,
      categoryIndex: observable,
      onEmailChanged: action,
      onDescriptionChanged: action,
      selectCategory: action,
      removePicture: action,
      updateSubmitEnabled: action,
    });
  }

  /** Unread answers of the support team wait (the red dot of "My Feedbacks"). */
  get hasUnreadAnswers(): boolean {
    return this.deps.session.unReadFeedbackCount >= 1;
  }

  onEmailChanged(text: string): void {
    this.email = text.slice(0, FEEDBACK_LIMITS.email);
    this.updateSubmitEnabled();
    // Testers' switch: the phrase wipes the keychain, silently; the phrase itself is never logged.
    if (isKeychainWipePhrase(this.email, this.deps.keychainWipePhrase)) {
      void this.deps.keychain.removeAll().catch((err: unknown) => log.debug('[Feedback] keychain not cleared: ', err));
    }
  }

  onDescriptionChanged(text: string): void {
    this.description = text.slice(0, FEEDBACK_LIMITS.description);
    this.updateSubmitEnabled();
    this.descriptionLength = this.description.length;
  }

  selectCategory(index: number): void {
    this.categoryIndex = index;
    this.updateSubmitEnabled();
  }

  updateSubmitEnabled(): void {
    this.submitEnabled = canSubmitFeedback(this.draft());
  }

  /** Whether the add tile is drawn: fewer than three pictures. */
  get canAddPicture(): boolean {
    return this.pictures.length < MAX_PICTURES;
  }

  /** The add tile's tap; call it from the tap itself, so the browser opens its file chooser. */
  pickPicture(): Promise<void> {
    return this.deps.pictures.picking.pickFeedbackPicture((path) => {
      if (this.disposed || !this.canAddPicture) return;
      runInAction(() => this.pictures.push(path));
    });
  }

  removePicture(path: string): void {
    this.pictures.remove(path);
  }

  private draft() {
    return { categoryIndex: this.categoryIndex, email: this.email, description: this.description, pictureCount: this.pictures.length };
  }

  /** Checks the form, uploads the pictures and sends the feedback; a good answer closes the page. */
  async submitFeedback(): Promise<void> {
    if (!this.submitEnabled) return;
    const { overlay, pictures } = this.deps;
    const problem = feedbackProblem(this.draft(), this.strings);
    if (problem) {
      overlay.showToast(problem, 'center');
      return;
    }
    runInAction(() => (this.submitEnabled = false));
    overlay.showLoadingOverlay(this.frameRef.current, this.strings.Submitting, SUBMIT_OVERLAY_SECONDS);
    let res: FeedbackResponse | undefined;
    try {
      if (!(await pictures.uploader.uploadPickedPictures([...this.pictures], this.uploadedUrls))) return;
      res = await this.deps.requestFeedbackSubmit(this.categories[this.categoryIndex]!, this.description, this.email, [...this.uploadedUrls]);
    } finally {
      overlay.hideLoadingOverlay();
      if (!this.disposed) this.updateSubmitEnabled();
    }
    if (res.dmError !== 0n) {
      overlay.showToast(this.strings.Submit_error_try_again_later);
      return;
    }
    overlay.showToast(this.strings.Submit_success);
    this.deps.goBack();
  }
}
