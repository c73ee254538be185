import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { fixedColors } from '../core/palette';

/**
 * Cuts a text into plain pieces and marked words. At each position the marked word that occurs
 * first wins; at equal starts the word earlier in the list wins. Empty pieces are dropped.
 */
export function cutLinkedSegments(text: string, words: readonly string[]): string[] {
  const segments: string[] = [];
  let p = 0;
  for (;;) {
    let best = -1;
    let word = '';
    for (const candidate of words) {
      if (!candidate) continue;
      const at = text.indexOf(candidate, p);
      if (at >= 0 && (best < 0 || at < best)) {
        best = at;
        word = candidate;
      }
    }
    if (best < 0) {
      if (p < text.length) segments.push(text.slice(p));
      return segments;
    }
    if (best > p) segments.push(text.slice(p, best));
    segments.push(word);
    p = best + word.length;
  }
}

interface LinkedTextProps {
  text: string;
  words: readonly string[];
  linkStyle?: TextStyle;
  onTap?: (word: string) => void;
  style?: TextStyle;
}

export function LinkedText({
  text,
  words,
  linkStyle = { color: fixedColors.toolkitBlue },
  onTap,
  style,
}: LinkedTextProps) {
  // Cut once, when the view is set up.
  const [segments] = useState(() => cutLinkedSegments(text, words));
  return (
    <Text style={style}>
      {segments.map((segment, i) =>
        words.includes(segment) ? (
          <Text key={i} style={linkStyle} accessibilityRole="link" onPress={() => onTap?.(segment)}>
            {segment}
          </Text>
        ) : (
          <Text key={i}>{segment}</Text>
        ),
      )}
    </Text>
  );
}
