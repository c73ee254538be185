// The pure entry: importing the main one here would register its own cleanup ahead of this one.
import { cleanupAsync } from '@testing-library/react-native/pure';

// A page left mounted at a test's end may still have a list batch or a frame due. The library's
// own cleanup first yields to the event loop, where those would redraw outside act; unmounting
// here first, before yielding, cancels them.
afterEach(() => cleanupAsync());
