/*
 * Mounts small pages around a counter controller to check how long each hook keeps its controller
 * alive. A screen controller belongs to one mount and ends with it, whereas a session controller
 * comes from the services' registry and lives until the session is cleared. The number on screen
 * shows which controller, and which state, a page is using.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { createController, defineSessionController } from '@/core/controller-kit';
import { renderPage } from '@/test/render';
import { wireDataLayer } from '@/test/wiring';

import { useScreenController, useSessionController } from './controller-hooks';

type Count = { readonly n: number };

/**
 * State starts at n = 0 and changes only when the promise from load resolves, so a test decides
 * when the answer comes and can tell an untouched controller by its 0.
 */
function makeCounter(onStart: () => void, load: () => Promise<number>) {
  return createController<Count, { load(): void }>(
    { n: 0 },
    (ctx) => ({ load: () => void ctx.run(load, (n) => ctx.set({ n })) }),
    { onStart },
  );
}

describe('useScreenController', () => {
  it('makes one controller per mount, starts it after the render, and drops a late answer after unmount', async () => {
    // Assigned when the button's load creates its promise, so it can be called only after the
    // press.
    let resolve!: (n: number) => void;
    const started: string[] = [];
    const made: ReturnType<typeof makeCounter>[] = [];
    function Page() {
      // The factory is a new function on every render, yet only the first mount may call it; made
      // records each call.
      const c = useScreenController(() => {
        const counter = makeCounter(() => started.push('start'), () => new Promise((r) => (resolve = r)));
        made.push(counter);
        return counter;
      });
      started.push('render');
      return (
        <Pressable accessibilityRole="button" onPress={c.load}>
          <Text>{`n=${c.state.n}`}</Text>
        </Pressable>
      );
    }
    const view = render(<Page />);
    // Checked before the rerender below, which pushes another "render".
    expect(started).toEqual(['render', 'start']);
    fireEvent.press(screen.getByRole('button'));
    view.rerender(<Page />);
    expect(made).toHaveLength(1);
    view.unmount();
    // The answer 5 arrives after the unmount; n staying 0 shows it was dropped.
    await act(async () => resolve(5));
    expect(made[0].disposed).toBe(true);
    expect(made[0].getState().state.n).toBe(0);
  });

  // StrictMode starts, stops and starts the same controller again. If stop were final, the answer
  // 3 would be dropped like the late one above and the text would stay at n=0.
  it('keeps working under StrictMode, whose effects run twice', async () => {
    function Page() {
      const c = useScreenController(() => makeCounter(() => undefined, () => Promise.resolve(3)));
      return (
        <Pressable accessibilityRole="button" onPress={c.load}>
          <Text>{`n=${c.state.n}`}</Text>
        </Pressable>
      );
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('n=3')).toBeTruthy();
  });
});

describe('useSessionController', () => {
  const first = defineSessionController('first', () => makeCounter(() => undefined, () => Promise.resolve(1)));
  // Never put on a page, so it shows that a clear also drops controllers that are off screen.
  const second = defineSessionController('second', () => makeCounter(() => undefined, () => Promise.resolve(2)));

  it('keeps one controller across visits and moves a page on screen to a fresh one after any session clear', async () => {
    const { services } = await wireDataLayer();
    function Page({ def }: { def: typeof first }) {
      const c = useSessionController(def);
      return <Text>{`n=${c.state.n}`}</Text>;
    }
    const before = [services.controllers.get(first), services.controllers.get(second)];
    // Loaded before any page exists, so n=1 on the first render proves that the page took the
    // registry's controller and did not make its own.
    await act(async () => before[0].getState().load());
    const view = renderPage(<Page def={first} />, services);
    expect(screen.getByText('n=1')).toBeTruthy();
    view.unmount();
    renderPage(<Page def={first} />, services);
    expect(screen.getByText('n=1')).toBeTruthy();

    // The page stays mounted here: the clear alone must make it render again with a fresh
    // controller, whose n is 0.
    act(() => services.session.clear());
    expect(screen.getByText('n=0')).toBeTruthy();
    expect(before.every((c) => c.disposed)).toBe(true);
    expect(services.controllers.get(second)).not.toBe(before[1]);
  });
});
