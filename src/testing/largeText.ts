import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** What the test renderer gives for a rendered element (screen.root and its descendants). */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/**
 * A rough drawing of text at a phone's text size, enough to tell whether a text fits a box of
 * fixed size: CJK glyphs are one size wide, digits and Latin letters about 0.6, and a line
 * without a set line height is 1.45 sizes high (Noto Sans CJK; PingFang is a little less).
 */
const LINE = 1.45;

function glyphWidth(ch: string): number {
  if (/[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch)) return 1;
  if (ch === '%') return 0.85;
  if (/[A-Z]/.test(ch)) return 0.7;
  return 0.6;
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

const isHostText = (n: ReactTestInstance) => n.type === 'Text';

/** The multiplier a text is drawn with: the setting, capped by its maxFontSizeMultiplier. */
function multiplier(node: ReactTestInstance, fontScale: number): number {
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/** Width and line height of a host text at `fontScale`, on one line. */
export function drawnText(node: ReactTestInstance, fontScale: number) {
  const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  const size = (style.fontSize ?? 14) * multiplier(node, fontScale);
  const lineHeight =
    style.lineHeight !== undefined ? style.lineHeight * multiplier(node, fontScale) : size * LINE;
  const glyphs = [...textOf(node)].map((ch) => glyphWidth(ch) * size);
  const width = glyphs.reduce((sum, w) => sum + w, 0);
  return { width, lineHeight, glyphs };
}

/** Lines of glyphs laid into `space`: a glyph that no longer fits starts the next line, as CJK wraps. */
function linesOf(glyphs: number[], space: number): number {
  let lines = 1;
  let used = 0;
  for (const w of glyphs) {
    if (used > 0 && used + w > space + 0.001) {
      lines++;
      used = 0;
    }
    used += w;
  }
  return lines;
}

function inner(style: ViewStyle, axis: 'width' | 'height'): number | undefined {
  const fixed = style[axis];
  if (typeof fixed !== 'number') return undefined;
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const pad =
    axis === 'width'
      ? n(style.paddingLeft ?? style.paddingHorizontal ?? style.padding) +
        n(style.paddingRight ?? style.paddingHorizontal ?? style.padding)
      : n(style.paddingTop ?? style.paddingVertical ?? style.padding) +
        n(style.paddingBottom ?? style.paddingVertical ?? style.padding);
  return fixed - pad;
}

/** The room of the nearest host ancestor whose style fixes `axis`. */
function room(node: ReactTestInstance, axis: 'width' | 'height') {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type !== 'string' || isHostText(up)) continue;
    const style = (StyleSheet.flatten(up.props.style as ViewStyle) ?? {}) as ViewStyle;
    const space = inner(style, axis);
    if (space !== undefined) return { space, box: up };
  }
  return undefined;
}

/**
 * Every text under `root` that would not fit the box of fixed size around it at the phone's
 * text size `fontScale`: wider than a fixed width on one line (cut, or wrapped into a fixed
 * height), or taller than a fixed height. Boxes that grow with their text are not checked.
 */
export function textsThatDoNotFit(root: ReactTestInstance, fontScale: number): string[] {
  const bad: string[] = [];
  const texts = root.findAll((n) => isHostText(n) && !(n.parent && hasHostTextAbove(n.parent)));
  for (const text of texts) {
    const { width, lineHeight, glyphs } = drawnText(text, fontScale);
    const across = room(text, 'width');
    const down = room(text, 'height');
    const oneLine = text.props.numberOfLines === 1;
    const lines = across && !oneLine ? linesOf(glyphs, across.space) : 1;
    const name = `"${textOf(text)}"`;
    if (across && oneLine && width > across.space) {
      bad.push(`${name} needs ${width.toFixed(1)} across in ${across.space}`);
    }
    if (down && lines * lineHeight > down.space) {
      bad.push(`${name} needs ${(lines * lineHeight).toFixed(1)} down in ${down.space}`);
    }
  }
  return bad;
}

function hasHostTextAbove(node: ReactTestInstance): boolean {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) if (isHostText(up)) return true;
  return false;
}
