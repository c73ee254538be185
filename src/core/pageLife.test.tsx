import { act, render } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';
import { View } from 'react-native';

import { type PageLife, usePageLife } from './pageLife';

function recordingOwner() {
  const calls: string[] = [];
  const owner: PageLife = { open: () => calls.push('open'), close: () => calls.push('close') };
  return { owner, calls };
}

function Page({ owner }: { owner: PageLife }) {
  usePageLife(owner);
  return <View />;
}

const aTurn = () => act(() => Promise.resolve());

describe('usePageLife', () => {
  it("opens once under StrictMode's second mount, and closes once the page goes", async () => {
    const { owner, calls } = recordingOwner();
    const view = render(
      <StrictMode>
        <Page owner={owner} />
      </StrictMode>,
    );
    await aTurn();
    expect(calls).toEqual(['open']);
    view.unmount();
    expect(calls).toEqual(['open']);
    await aTurn();
    expect(calls).toEqual(['open', 'close']);
  });

  it('closes a page whose effects are cleaned up for a while, and opens it when it shows again', async () => {
    const { owner, calls } = recordingOwner();
    const page = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Page owner={owner} />
        </Activity>
      </StrictMode>
    );
    const view = render(page('visible'));
    await aTurn();
    view.rerender(page('hidden'));
    await aTurn();
    expect(calls).toEqual(['open', 'close']);
    view.rerender(page('visible'));
    await aTurn();
    expect(calls).toEqual(['open', 'close', 'open']);
  });
});
