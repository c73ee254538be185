import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { useCodeCountdown } from './AccountForm';

function CodeLabel() {
  const { label, start } = useCodeCountdown();
  return <Text onPress={start}>{label}</Text>;
}

const page = (mode: 'visible' | 'hidden') => (
  <Activity mode={mode}>
    <CodeLabel />
  </Activity>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a countdown goes on after its page was cleaned up and set up again', () => {
  const view = render(page('visible'));
  fireEvent.press(screen.getByText('获取验证码'));
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('55后重新获取')).toBeTruthy();
  view.rerender(page('hidden'));
  view.rerender(page('visible'));
  act(() => jest.advanceTimersByTime(55000));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});
