import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FeedbackConversationEndpoint, SendFeedbackMessageEndpoint } from '../../core/api';
import { disposableTimeout, MutableDisposable } from '../../core/lifetime';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { FeedbackMessageArgs, Navigation } from '../../core/routing';
import type { GetFeedbackChartResponse, SendFeedbackMessageResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import type { OverlayHost } from '../../ui/components';
import { appStrings, type AppStrings } from '../../ui/text';
import { ConversationScroll } from './conversationScroll';
import { canSendReply, FEEDBACK_LIMITS, MAX_PICTURES, splitPictureAddresses } from './feedbackRules';
import { pictureServices, type PictureServices } from './pictureServices';

/** After a change of the reply field's focus (the keyboard comes or goes) the list moves to its end. */
export const FOCUS_SCROLL_DELAY_MS = 400;
/** After a load the list moves to its end. */
export const LOAD_SCROLL_DELAY_MS = 100;
export const SCROLL_TO_END_MS = 200;

export interface FeedbackConversationDeps {
  pictures: PictureServices;
  requestFeedbackConversation(id: bigint): Promise<GetFeedbackChartResponse>;
  requestFeedbackReply(id: bigint, text: string, images: readonly string[]): Promise<SendFeedbackMessageResponse>;
  overlay: Pick<OverlayHost, 'showToast' | 'showLoadingOverlay' | 'hideLoadingOverlay'>;
  navigation: Pick<Navigation, 'goBack'>;
  strings?: AppStrings;
}

/** The conversation's collaborators from the root store. */
export function feedbackConversationDeps(services: AppServices): FeedbackConversationDeps {
  return {
    pictures: pictureServices(services),
    requestFeedbackConversation: (id) => FeedbackConversationEndpoint.requestFeedbackConversation(id),
    requestFeedbackReply: (id, text, images) => SendFeedbackMessageEndpoint.sendFeedbackMessage(id, text, images),
    overlay: services.overlay,
    navigation: services.navigation,
  };
}

/**
 * "/feedbackMessage": one feedback with its pictures and the messages that followed it, oldest at the
 * top, and the reply box with up to three pictures. Loaded once when the page is created.
 */
export class FeedbackConversationPageState extends PageStateBase<RoutePage<FeedbackMessageArgs>> {
  feedbackDesc = '';
  feedbackPictures: readonly string[] = [];
  /** The messages in display order: the answer's list reversed. */
  messages: readonly GetFeedbackChartResponse.Message[] = [];
  reply = '';
  readonly pickedPictures = observable.array<string>([], { deep: false });
  readonly uploadedUrls: string[] = [];
  readonly scroll = new ConversationScroll();
  /** The reply field has the focus. */
  replyFocused = false;
  private readonly focusScroll = new MutableDisposable();
  private readonly strings: AppStrings;

  constructor(
    page: RoutePage<FeedbackMessageArgs>,
    readonly deps: FeedbackConversationDeps,
  ) {
    super(page);
    this.strings = deps.strings ?? appStrings();
    makeObservable(this, {
      feedbackDesc: observable,
      feedbackPictures: observableRef,
      messages: observableRef,
      reply: observable,
      onReplyChanged: action,
      removePicture: action,
    });
  }

  /** Send is active with a reply text or a picture. */
  get sendEnabled(): boolean {
    return canSendReply(this.reply, this.pickedPictures.length);
  }

  /** The feedback shown. */
  get feedbackId(): bigint {
    return this.page.arguments.item.id;
  }

  /** The header is drawn when the feedback has a text or pictures. */
  get showHeader(): boolean {
    return this.feedbackDesc.trim() !== '' || this.feedbackPictures.length > 0;
  }

  override onInit(): void {
    this.own(this.scroll);
    this.own(this.focusScroll);
    void this.loadFeedbackConversation();
  }

  async loadFeedbackConversation(): Promise<void> {
    this.showLoading();
    const res = await this.deps.requestFeedbackConversation(this.feedbackId);
    if (this.disposed) return;
    if (res.dmError !== 0n) return this.showNetError();
    const data = res.data;
    if (data.feedbackDesc === '' && data.feedbackImages === '' && data.messageList.length === 0) return this.showNoData();
    runInAction(() => {
      this.feedbackDesc = data.feedbackDesc;
      this.feedbackPictures = splitPictureAddresses(data.feedbackImages);
      this.messages = [...data.messageList].reverse();
    });
    this.showContent();
    this.own(disposableTimeout(() => this.scrollConversationToEnd(), LOAD_SCROLL_DELAY_MS));
  }

  scrollConversationToEnd(): void {
    this.scroll.animateToEnd(SCROLL_TO_END_MS);
  }

  /** The reply field gained or lost the focus. */
  onReplyFocusChanged(focused: boolean): void {
    this.replyFocused = focused;
    this.focusScroll.value = disposableTimeout(() => this.scrollConversationToEnd(), FOCUS_SCROLL_DELAY_MS);
  }

  onReplyChanged(text: string): void {
    this.reply = text.slice(0, FEEDBACK_LIMITS.reply);
  }

  removePicture(path: string): void {
    this.pickedPictures.remove(path);
  }

  /**
   * The picture control: at three pictures it says so; otherwise it picks one (call it from the tap
   * itself, so the browser opens its file chooser). `hideKeyboard` runs once a picture was chosen.
   */
  pickPicture(hideKeyboard: () => void): Promise<void> {
    if (this.pickedPictures.length >= MAX_PICTURES) {
      this.deps.overlay.showToast(this.strings.Up_to_three_pictures_can_be_uploaded);
      return Promise.resolve();
    }
    return this.deps.pictures.picking.pickFeedbackPicture(
      (path) => {
        if (this.disposed || this.pickedPictures.length >= MAX_PICTURES) return;
        runInAction(() => this.pickedPictures.push(path));
      },
      () => {
        if (this.replyFocused) hideKeyboard();
      },
    );
  }

  /** Uploads the pictures and sends the reply; a good answer closes the page. */
  async sendFeedbackReply(): Promise<void> {
    if (!this.sendEnabled) return;
    const { overlay } = this.deps;
    overlay.showLoadingOverlay(this.frameRef.current);
    this.uploadedUrls.length = 0;
    let res: SendFeedbackMessageResponse;
    try {
      if (this.pickedPictures.length > 0 && !(await this.deps.pictures.uploader.uploadPickedPictures([...this.pickedPictures], this.uploadedUrls))) {
        overlay.showToast(this.strings.Network_Anomaly);
        return;
      }
      res = await this.deps.requestFeedbackReply(this.feedbackId, this.reply, [...this.uploadedUrls]);
    } finally {
      overlay.hideLoadingOverlay();
    }
    if (res.dmError !== 0n) {
      overlay.showToast(this.strings.Submit_error_try_again_later);
      return;
    }
    overlay.showToast(this.strings.Submit_success);
    this.deps.navigation.goBack();
  }
}
