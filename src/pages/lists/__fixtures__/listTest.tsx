// Shared by the list page tests: stand-ins for the practice pages, and a user's gestures on a list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { ScreenEntry } from '../../../kit/screenEntry';
import { routesWith } from '../../../testing/navigation';

const PRACTICE_PAGES = ['ChapterPractice', 'FrequentQuestion', 'PaperPractice'];

function PracticeStandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="practice-stand-in">{JSON.stringify([route.name, route.params])}</Text>;
}

/** The app's routes with the practice pages replaced by a stand-in that shows its arguments. */
export const listRoutes = routesWith(
  PRACTICE_PAGES.map((name) => ({ name, component: PracticeStandIn }) as unknown as ScreenEntry),
);

/** Where a row tap led: [screen name, its arguments]. */
export async function openedPractice(): Promise<[string, Record<string, unknown>]> {
  const node = await screen.findByTestId('practice-stand-in');
  return JSON.parse(String(node.props.children));
}

/** The list of the page on top (pages below it stay mounted). */
function topList(testID: string) {
  const lists = screen.UNSAFE_getAllByType(FlatList).filter((l) => l.props.testID === testID);
  return lists[lists.length - 1];
}

/** How many rows the list holds (a virtualised list draws only those near the screen). */
export const rowCount = (testID: string): number => topList(testID).props.data.length;

export const rowNames = (testID: string): string[] =>
  (topList(testID).props.data as { name?: string }[]).map((row) => row.name ?? '');

export const ROW_HEIGHT = 76;

/** Drags the list on top from its start to its very end. */
export function scrollToEnd(testID: string): void {
  const hosts = screen.getAllByTestId(testID);
  const content = rowCount(testID) * ROW_HEIGHT + 80;
  for (const y of [0, Math.max(0, content - 800)]) {
    fireEvent.scroll(hosts[hosts.length - 1], {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  }
}

export function refreshControl() {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  return controls[controls.length - 1];
}

export function pullToRefresh(): void {
  act(() => void refreshControl().props.onRefresh());
}

/** Page numbers of the requests to a list path, in order. */
export async function requestedPages(
  requests: () => Promise<{ params: Record<string, unknown> | null }[]>,
): Promise<unknown[]> {
  return (await requests()).map((r) => r.params?.Page);
}

/** Waits until the server has answered `count` requests to the path and the page had them. */
export async function answered(
  requests: () => Promise<{ status?: number }[]>,
  count: number,
): Promise<void> {
  await waitFor(async () =>
    expect((await requests()).filter((r) => r.status !== undefined)).toHaveLength(count),
  );
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
}

/** Replies the page cannot use, each with what the user is left with. */
export const BAD_REPLIES = [
  ['status 500', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'notjson' }],
  ['"Items" holding an object', { kind: 'reply', body: '{"Code":10000,"Msgs":"","Items":{}}' }],
] as const;
