// The pure entry: importing the main one here would register its own cleanup ahead of this one.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { cancelToastTimersForTests } from '../src/core/toast';

// A page left mounted at a test's end may still have a list batch or a frame due. The library's
// own cleanup first yields to the event loop, where those would redraw outside act; unmounting
// here first, before yielding, cancels them.
afterEach(() => cleanupAsync());

// The last toast of a file would keep its worker alive for up to two seconds past the end.
afterAll(() => cancelToastTimersForTests());
