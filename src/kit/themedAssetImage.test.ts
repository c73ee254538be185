import { assetImage, assetImages } from '../../assets';
import { themedAssetImage, themedImagePath } from './themedAssetImage';

// The images whose night look the practice pages draw from a "_dark" twin.
const NIGHT_TWINNED = [
  ...['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => `images/practice/pra_${letter}.png`),
  'images/practice/pra_book.png',
  'images/practice/pra_dtk.png',
  'images/practice/pra_note.png',
  'images/practice/pra_feedback.png',
  'images/practice/pra_comment.png',
  'images/practice/pra_collection_0.png',
];

describe('night images', () => {
  it.each(NIGHT_TWINNED)('%s has its bundled twin for night mode', (path) => {
    const twin = path.replace(/\.png$/, '_dark.png');
    expect(themedImagePath(path, true)).toBe(twin);
    expect(themedAssetImage(path, true)).toBe(assetImage(twin));
    expect(themedImagePath(path, false)).toBe(path);
  });

  it('keeps the day image where the bundle has no twin, and an unknown path as it is', () => {
    expect(themedImagePath('images/my/my_clear_record.png', true)).toBe(
      'images/my/my_clear_record.png',
    );
    expect(themedAssetImage('images/home_arrow_right.png', true)).toBe(
      assetImage('images/home_arrow_right.png'),
    );
    expect(themedImagePath('images/practice/pra_G.png', true)).toBe('images/practice/pra_G.png');
  });

  it('bundles no twin without its day image', () => {
    const orphans = Object.keys(assetImages)
      .filter((path) => path.includes('_dark'))
      .filter((twin) => assetImage(twin.replace('_dark', '')) === undefined);
    expect(orphans).toEqual([]);
  });
});
