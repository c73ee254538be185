import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { appConfig } from '../../config';
import { screenWidth } from '../../core/windowSize';

const IMAGE_MARKERS = ['.jpg', '.jpeg', '.png', '.gif'];

export type RichPiece = { kind: 'text'; text: string } | { kind: 'image'; url: string };

/** A piece names an image when it holds an image extension anywhere, in the case written. */
export function isImagePiece(piece: string): boolean {
  return IMAGE_MARKERS.some((marker) => piece.includes(marker));
}

/** Where the content server keeps a question image; doubled slashes in the name collapse. */
export function questionImageUrl(piece: string): string {
  return `${appConfig().contentBaseUrl}TiMuImages/${piece.split('//').join('/')}`;
}

/** ASCII commas separate the pieces and are not shown; full-width commas are ordinary text. */
export function splitRichPieces(text: string): RichPiece[] {
  const parts = text.includes(',') ? text.split(',') : [text];
  return parts.map((part) =>
    isImagePiece(part)
      ? { kind: 'image', url: questionImageUrl(part) }
      : { kind: 'text', text: part },
  );
}

// Until its size is known an image takes a small square; one that fails to load takes no room.
const PLACEHOLDER = 24;
// Question text sits inside page padding; a wider image is scaled down to fit.
const PAGE_INSET = 40;

function QuestionImage({ url }: { url: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  let style = { width: PLACEHOLDER, height: PLACEHOLDER };
  if (size) {
    const room = Math.max(screenWidth() - PAGE_INSET, PLACEHOLDER);
    const scale = size.width > room ? room / size.width : 1;
    style = { width: size.width * scale, height: size.height * scale };
  }
  return (
    <Image
      source={{ uri: url }}
      style={[style, { verticalAlign: 'bottom' } as never]}
      contentFit="fill"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      testID="question-image"
      accessibilityLabel={url}
    />
  );
}

/** One paragraph of the pieces of a question text: words in `style`, image names as images. */
export function buildQuestionRichText(
  text: string | undefined,
  style: StyleProp<TextStyle>,
): ReactNode {
  const pieces = splitRichPieces(text ?? '');
  return (
    <Text style={style}>
      {pieces.map((piece, i) =>
        piece.kind === 'image' ? <QuestionImage key={i} url={piece.url} /> : piece.text,
      )}
    </Text>
  );
}
