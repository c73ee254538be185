import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlComponent } from './RefreshControl.types';

// The phones draw and pull their own.
export const RefreshControl = NativeRefreshControl;

RefreshControl satisfies RefreshControlComponent;
