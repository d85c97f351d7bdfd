/*
 * Checks what `lazyPage` shows before and after a chunk arrives, and how often the chunk is
 * loaded. A hand-driven loader stands for the download, so each test decides when it ends. The
 * last test goes through `chunkLoader` and `chunkPart`, where a page can find its chunk already
 * in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';

import { lazyPage } from './lazy-page';
import { chunkLoader, chunkPart } from './page-chunk';

function chunk() {
  // The `!` is sound because a Promise runs its executor at once, so `resolve` is set before
  // `arrive` can be called.
  let resolve!: () => void;
  const arrived = new Promise<void>((r) => (resolve = r));
  const pages = {
    First: ({ label }: { label: string }) => <Text>{`${label} page`}</Text>,
    Second: () => <Text>second</Text>,
  };
  const load = jest.fn(() => arrived.then(() => pages));
  // `act` lets React finish rendering the arrived page before the assertions go on.
  return { load, arrive: () => act(async () => resolve()) };
}

describe('lazyPage', () => {
  it('shows the splash colour until its chunk arrives, then the page with its props', async () => {
    const { load, arrive } = chunk();
    const First = lazyPage(load, 'First');
    render(<First label="first" />);
    expect(screen.getByTestId('chunk-fallback')).toHaveStyle({ backgroundColor: ColorsUtil.yvPurple });
    await arrive();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByTestId('chunk-fallback')).toBeNull();
  });

  // Both pages must get the same `load` function, because downloads are remembered by the loader's
  // identity; two separate wrappers would load twice.
  it('downloads a chunk once for all of its pages', async () => {
    const { load, arrive } = chunk();
    const First = lazyPage(load, 'First');
    const Second = lazyPage(load, 'Second');
    render(
      <>
        <First label="a" />
        <Second />
      </>,
    );
    await arrive();
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a page at once, without the fallback, when its chunk came in for another part of it', async () => {
    const { load, arrive } = chunk();
    // Both parts are cut from this one loader, so the download made for `First` also serves
    // `Second`, although `Second` has its own loader function.
    const whole = chunkLoader(load);
    const offers = chunkPart(whole, (m) => ({ First: m.First }));
    const earnings = chunkPart(whole, (m) => ({ Second: m.Second }));
    const First = lazyPage(offers, 'First');
    const Second = lazyPage(earnings, 'Second');
    render(<First label="first" />);
    await arrive();
    expect(screen.getByText('first page')).toBeTruthy();

    // Rendered without awaiting anything: a page that suspended would still show the fallback here.
    render(<Second />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('chunk-fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
