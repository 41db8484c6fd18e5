/*
 * Draws one support conversation: the feedback itself on top, the message bubbles below it and the
 * reply box under the list. All three read a single FeedbackConversationPageState, which loads the
 * messages, holds the reply draft and sends it. User input goes to that state's methods, and MobX
 * observers redraw what changed. The list element is lent to the state's scroll object, so that
 * the state's timers can move the list to its end after a load or a focus change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { FeedbackMessageArgs, Navigation } from '../../core/routing';
import type { GetFeedbackChartResponse } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { ContentAppBar, NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { feedbackConversationDeps, FeedbackConversationPageState } from './FeedbackConversationPageState';
import { FEEDBACK_LIMITS, isSupportMessage } from './feedbackRules';
import { ImageViewerPage } from './ImageViewerPage';
import { FeedbackPictureView, hideKeyboard, PictureTile } from './pictureViews';
import styles from './FeedbackMessagePage.module.css';

/**
 * Side of the pictures in the header and in the bubbles alike, scaled by the --dp CSS variable:
 * with --dp at 2px it comes to 98px.
 */
const SIDE = 'calc(var(--dp) * 49)';

/** The support conversation of one feedback "/feedbackMessage". */
export const FeedbackMessagePage = observer(function FeedbackMessagePage({ page }: RoutePageProps<FeedbackMessageArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new FeedbackConversationPageState(page, feedbackConversationDeps(services)));
  // The keyboard goes with the page.
  useEffect(() => () => hideKeyboard(), []);
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={appStrings().MY_FEEDBACKS} onBack={() => services.navigation.goBack()} />}>
      {() => (
        <div className={styles.page}>
          <Conversation state={state} navigation={services.navigation} />
          <ReplyBox state={state} />
        </div>
      )}
    </RoutePageFrame>
  );
});

const Conversation = observer(function Conversation({ state, navigation }: { state: FeedbackConversationPageState; navigation: Navigation }) {
  const list = useRef<HTMLDivElement>(null);
  // Layout effects run after React has set the ref, so the element is there to attach. Whatever
  // attach returns serves as the effect's cleanup, which React runs when the list goes away or the
  // state changes.
  useLayoutEffect(() => (list.current ? state.scroll.attach(list.current) : undefined), [state]);
  // The viewer gets its own copy of the message's full picture list, and index is a position in
  // that list.
  const openViewer = (pictures: readonly string[], index: number) => void navigation.openPage(ImageViewerPage, { pictures: [...pictures], initialIndex: index });
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="conversation"
      onClick={() => {
        // replyFocused is a plain field, not an observable. That is enough here because it is read
        // at the moment of the click, not while drawing.
        if (state.replyFocused) hideKeyboard();
      }}
    >
      {state.showHeader ? (
        <div className={styles.header} data-testid="feedback-header">
          {state.feedbackDesc.trim() ? <p className={styles.headerText}>{state.feedbackDesc}</p> : null}
          {state.feedbackPictures.length > 0 ? (
            <div className={styles.pictures}>
              {state.feedbackPictures.map((url, i) => (
                <FeedbackPictureView key={`${i}:${url}`} url={url} side={SIDE} />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      {state.messages.map((m, i) => (
        // The answer's messages carry ids, but only their place is sure to be unique.
        <MessageBubble key={`${String(m.id)}:${i}`} message={m} onPicture={(index) => openViewer(m.images, index)} />
      ))}
      <div className={styles.end} />
    </div>
  );
});

/**
 * The side of the bubble and the choice of avatar both follow from isSupportMessage. An empty desc
 * or an empty picture list leaves out its block.
 */
const MessageBubble = observer(function MessageBubble({ message, onPicture }: { message: GetFeedbackChartResponse.Message; onPicture: (index: number) => void }) {
  const { images } = useAppTheme();
  const support = isSupportMessage(message);
  // Four cases: either side shows its userImage when there is one. Without it, support gets a
  // bundled admin picture and the user gets the theme's portrait, which is also the placeholder of
  // the user's network image.
  let avatar;
  if (support) {
    avatar = message.userImage ? <FeedbackPictureView url={message.userImage} side="100%" /> : <img src={assetUrl('assets/images/feedbadck_user_admin.png')} alt="" />;
  } else {
    avatar = message.userImage ? (
      <NetworkImageView url={message.userImage} width="100%" height="100%" fit="cover" placeholderAsset={images.userPortrait} />
    ) : (
      <img src={assetUrl(images.userPortrait)} alt="" />
    );
  }
  // Empty picture addresses are skipped while drawing, not filtered out first, so index keeps its
  // place in message.images. With ['a', '', 'c'], a tap on the second visible picture passes 2,
  // which is 'c' in the unfiltered list the viewer receives.
  return (
    <div className={`${styles.message} ${support ? styles.support : styles.mine}`} data-testid={support ? 'support-message' : 'user-message'}>
      <span className={styles.avatar}>{avatar}</span>
      <div className={styles.bubble}>
        {message.desc ? <p className={styles.text}>{message.desc}</p> : null}
        {message.images.length > 0 ? (
          <div className={styles.bubblePictures}>
            {message.images.map((url, index) =>
              url ? <FeedbackPictureView key={`${index}:${url}`} url={url} side={SIDE} onTap={() => onPicture(index)} /> : null,
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The text field is controlled: its value is state.reply, and onReplyChanged cuts the text to the
 * same limit that maxLength sets. The strip of picked pictures is drawn only while there are some,
 * and a tile is removed by its path.
 */
const ReplyBox = observer(function ReplyBox({ state }: { state: FeedbackConversationPageState }) {
  const s = appStrings();
  const { images } = useAppTheme();
  const field = useRef<HTMLTextAreaElement>(null);
  // The field grows with its text.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height is released before measuring, because scrollHeight is never less than the
    // element's own inner height. Without this step a field grown to 60px would still measure 60
    // after its text shrank to one line of 20px, and would never get smaller.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [state.reply]);
  // Send is dimmed and marked aria-disabled but not disabled, so it still receives clicks;
  // sendFeedbackReply returns at once while sendEnabled is false.
  return (
    <div className={styles.replyBox}>
      <div className={styles.replyRow}>
        <div className={styles.fieldArea}>
          <button
            type="button"
            className={styles.pictureControl}
            aria-label="Add a picture"
            onClick={() => void state.pickPicture(hideKeyboard)}
            data-testid="reply-add-picture"
          >
            <img src={assetUrl(images.icAdd)} alt="" />
          </button>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            maxLength={FEEDBACK_LIMITS.reply}
            placeholder={s.Any_more_questions_or_info}
            value={state.reply}
            onChange={(e) => state.onReplyChanged(e.target.value)}
            onFocus={() => state.onReplyFocusChanged(true)}
            onBlur={() => state.onReplyFocusChanged(false)}
            data-testid="reply-field"
          />
        </div>
        <button
          type="button"
          className={styles.send}
          style={{ opacity: state.sendEnabled ? 1 : 0.4 }}
          aria-disabled={!state.sendEnabled}
          onClick={() => void state.sendFeedbackReply()}
          data-testid="reply-send"
        >
          {s.Send}
        </button>
      </div>
      {state.pickedPictures.length > 0 ? (
        <div className={styles.picked}>
          {state.pickedPictures.map((path) => (
            <PictureTile key={path} src={state.deps.pictures.displayUrl(path)} className={styles.pickedTile} onRemove={() => state.removePicture(path)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
