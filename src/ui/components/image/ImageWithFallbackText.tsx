import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties } from 'react';
import { useAppTheme } from '../../theme/index';
import { NetworkImageView, type Length } from './NetworkImageView';
import styles from './ImageWithFallbackText.module.css';

export interface ImageWithFallbackTextProps {
  url: string;
  /** The picture's height; its width follows the picture's proportions. */
  height: Length;
  /** Shown, after one blank, when the picture fails (a team name in place of its logo). */
  fallbackText: string;
  textStyle?: CSSProperties;
  /** When given it replaces the text: it runs each time the failed picture is laid out. */
  onError?: () => void;
}

/** Runs the owner's error action at every layout and draws nothing. */
function ErrorReporter({ onError }: { onError: () => void }) {
  useLayoutEffect(() => onError());
  return null;
}

/** A network picture of a given height that falls back to a text or tells its owner. */
export const ImageWithFallbackText = observer(function ImageWithFallbackText({ url, height, fallbackText, textStyle, onError }: ImageWithFallbackTextProps) {
  const theme = useAppTheme();
  const errorView = onError ? (
    <ErrorReporter onError={onError} />
  ) : (
    <span className={styles.fallback} style={textStyle}>
      {` ${fallbackText}`}
    </span>
  );
  return <NetworkImageView url={url} height={height} placeholderAsset={theme.images.defaultTeamTrending} errorView={errorView} />;
});
