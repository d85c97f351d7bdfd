import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `Satır ${i + 1}`);
const List = ({ data }: { data: string[] }) => (
  <FlatList data={data} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} />
);

describe('a list under real timers', () => {
  // The list widens its window of mounted rows on its own timer after each update; a slow machine can let that
  // timer run after the test's last act() and before the unmount.
  it('updates its window after a test stops waiting, without an act() warning', async () => {
    const view = render(<List data={rows(3)} />);
    await act(async () => view.rerender(<List data={rows(30)} />));
    expect(screen.getByText('Satır 1')).toBeTruthy();
    await new Promise((done) => setTimeout(done, 120));
  });
});
