import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';

import { lazyPage } from './lazy-page';

const Scope = createContext('none');

function chunk() {
  let resolve!: () => void;
  const arrived = new Promise<void>((r) => (resolve = r));
  const pages = {
    First: ({ label }: { label: string }) => <Text>{`${label} in ${useContext(Scope)}`}</Text>,
    Second: () => <Text>second</Text>,
    QueryScope: ({ children }: { children: ReactNode }) => <Scope.Provider value="query scope">{children}</Scope.Provider>,
  };
  const load = jest.fn(() => arrived.then(() => pages));
  return { load, arrive: () => act(async () => resolve()) };
}

describe('lazyPage', () => {
  it('shows the splash colour until its chunk arrives, then the page inside the chunk’s query scope', async () => {
    const { load, arrive } = chunk();
    const First = lazyPage(load, 'First');
    render(<First label="first" />);
    expect(screen.getByTestId('chunk-fallback')).toHaveStyle({ backgroundColor: ColorsUtil.yvPurple });
    await arrive();
    expect(screen.getByText('first in query scope')).toBeTruthy();
    expect(screen.queryByTestId('chunk-fallback')).toBeNull();
  });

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
});
