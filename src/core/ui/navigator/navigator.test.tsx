// The stack navigator: results, stack replacement, the double-tap guard, back handling and history.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '#/platform/back_button/fake';
import { AppNavigator } from './app_navigator';
import { useBackHandler, useCloseEntry, useIsTopEntry, useRouteArgument } from './hooks';
import { NavigatorHost } from './navigator_host';

/**
 * Prints label, argument and tap count in one text, so a test can check all three at once:
 * `a:arg:0` is route `/a` opened with 'arg' and never tapped. A missing argument prints as `-`.
 * The count lives in component state, so a remount would show as a return to 0, and `data-top`
 * exposes what `useIsTopEntry` gives.
 */
function Page({ label }: { label: string }) {
  const arg = useRouteArgument<string>();
  const isTop = useIsTopEntry();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${label}`} data-top={String(isTop)}>
      <span>
        {label}:{arg ?? '-'}:{count}
      </span>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        inc-{label}
      </button>
    </div>
  );
}

/** Counts how often it is mounted afresh (its state made anew). */
function Counted({ mounts }: { mounts: { count: number } }) {
  // React runs this initializer on an instance's first render and skips it on re-renders, so the
  // counter grows per mount and not per draw.
  useState(() => mounts.count++);
  return <div data-testid="counted">counted</div>;
}

function Refusing({ onBack }: { onBack: () => void }) {
  // Returning true consumes the back, so the entry stays open; `onBack` lets the test count how
  // often the handler was asked.
  useBackHandler(() => {
    onBack();
    return true;
  });
  return <div data-testid="refusing">refusing</div>;
}

function SelfClosing({ onClose }: { onClose: (close: (r?: unknown) => void) => void }) {
  // Hands its close function out during render, so a test can keep it and call it after the sheet
  // has gone. The function still holds the entry's id by then.
  onClose(useCloseEntry());
  return <div>sheet</div>;
}

/** Registers `older`, then `newer`, on the entry it is mounted in. */
function TwoHandlers({ older, newer }: { older: () => boolean; newer: () => boolean }) {
  // Effects of one component run in the order they are declared, so swapping these two lines would
  // swap which handler counts as the newest.
  useBackHandler(older);
  useBackHandler(newer);
  return <div>handlers</div>;
}

/**
 * The home screen is not in this table. Its entry has no name, which is why the name lists
 * expected below start with `undefined`.
 */
const routes = [
  { name: '/a', component: () => <Page label="a" /> },
  { name: '/b', component: () => <Page label="b" /> },
];

/**
 * The `it.each` tables are built before `beforeEach` has assigned this, so their rows hold
 * functions that read `nav` when the test runs, not the navigator itself.
 */
let nav: AppNavigator;
let button: FakeBackButton;

/**
 * With `attach` false the host connects neither browser history, the device back button nor
 * Escape. Tests that press the button, send Escape or go through history must pass true.
 */
function mount(attach = false, home: ReactNode = <Page label="home" />) {
  render(<NavigatorHost routes={routes} home={home} navigator={nav} attach={attach} />);
}

/**
 * Goes from the page's own element up to the host's wrapper, which carries `inert`, `data-hidden`
 * and the `nav-leaving` class. Content of a sheet or dialog is found only once the modal chrome
 * has loaded, since the host draws null for it until then.
 */
function entryOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).closest('.nav-entry') as HTMLElement;
}

beforeEach(() => {
  button = new FakeBackButton();
  nav = new AppNavigator(button);
});

afterEach(() => {
  // Unmounting comes first, so the clean-ups of the host and its hooks run before the navigator is
  // reset.
  cleanup();
  nav.reset();
});

describe('results', () => {
  it.each([
    ['toNamed', () => nav.toNamed('/a')],
    ['push', () => nav.push(<Page label="pushed" />)],
    ['showBottomSheet', () => nav.showBottomSheet(<Page label="sheet" />)],
    ['showDialog', () => nav.showDialog(<Page label="dialog" />)],
  ])('%s resolves with the result given to back', async (_, open) => {
    mount();
    let promise!: Promise<unknown>;
    // The braces matter: an arrow that returned the promise would make `act` asynchronous and have
    // it wait for a result that arrives only with the later `back`.
    act(() => {
      promise = open();
    });
    expect(nav.entries).toHaveLength(2);
    act(() => {
      nav.back('done');
    });
    await expect(promise).resolves.toBe('done');
    expect(nav.entries).toHaveLength(1);
  });

  it('never closes the root, and back without a result gives undefined', async () => {
    mount();
    // With the root alone on the stack, `back` reports false and the result 'x' goes nowhere.
    expect(nav.back('x')).toBe(false);
    let p!: Promise<unknown>;
    act(() => {
      p = nav.toNamed('/a');
    });
    act(() => {
      nav.back();
    });
    await expect(p).resolves.toBeUndefined();
    screen.getByText('home:-:0');
  });

  it('offAllNamed replaces the stack and hands undefined to every closed caller', async () => {
    mount();
    let a!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    act(() => {
      // Leaves two callers waiting, one for the screen and one for the sheet. Both must be settled
      // when the stack is replaced, or their awaits would hang.
      a = nav.toNamed('/a', 'x');
      sheet = nav.showBottomSheet(<Page label="sheet" />);
    });
    act(() => {
      void nav.offAllNamed('/b', 'y');
    });
    await expect(a).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['/b']);
    expect(screen.queryByTestId('page-home')).toBeNull();
    screen.getByText('b:y:0');
    // `/b` has become the root, so it can't be closed either.
    expect(nav.back()).toBe(false);
  });

  it('rejects an unknown route name', () => {
    mount();
    // The error is thrown synchronously by the call; it does not arrive as a rejected promise, so
    // the call is wrapped in a function.
    expect(() => nav.toNamed('/nope')).toThrow('Unknown route /nope');
  });

  it('close(id) closes only its own entry, and is a no-op once that entry is gone', async () => {
    let close!: (r?: unknown) => void;
    mount();
    let p!: Promise<unknown>;
    act(() => {
      void nav.toNamed('/a');
      p = nav.showBottomSheet(<SelfClosing onClose={(c) => (close = c)} />);
    });
    act(() => {
      nav.back(); // the user dismissed the sheet while its save was running
    });
    // The sheet was already closed without a result, so this late `true` is dropped and `p` gives
    // undefined. A plain `back(true)` here would have closed `/a`.
    act(() => close(true));
    await expect(p).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual([undefined, '/a']);
  });
});

describe('close', () => {
  it('never closes the root entry', () => {
    mount();
    const root = nav.entries[0]!;
    expect(nav.close(root.id, 'x')).toBe(false);
    expect(nav.entries).toEqual([root]);
  });

  it('closing an entry closes those above it too; only the closed entry gets the result', async () => {
    mount();
    let screenA!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      screenA = nav.toNamed('/a');
      sheet = nav.showBottomSheet(<Page label="sheet" />);
      dialog = nav.showDialog(<Page label="dialog" />);
    });
    // The stack is home 0, `/a` 1, sheet 2, dialog 3, so index 2 is the sheet, with the dialog
    // still above it.
    const sheetId = nav.entries[2]!.id;
    act(() => {
      expect(nav.close(sheetId, 'saved')).toBe(true);
    });
    await expect(sheet).resolves.toBe('saved');
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual([undefined, '/a']);
    act(() => {
      // `/a` lay below the closed sheet, so its promise is still pending until this call.
      nav.back();
    });
    await expect(screenA).resolves.toBeUndefined();
  });
});

describe('double tap', () => {
  it('opening the route already on top does nothing', async () => {
    mount();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav.toNamed('/a', 1);
      // The argument differs but the name matches the top entry, and the name decides: the second
      // call settles at once with undefined, and the page keeps argument 1.
      second = nav.toNamed('/a', 2);
    });
    expect(nav.entries).toHaveLength(2);
    await expect(second).resolves.toBeUndefined();
    screen.getByText('a:1:0');
    act(() => {
      nav.back('r');
    });
    await expect(first).resolves.toBe('r');
  });

  it('the same route may open again over another screen or under a sheet', () => {
    mount();
    act(() => {
      void nav.toNamed('/a');
      void nav.toNamed('/b');
      void nav.toNamed('/a');
      void nav.showDialog(<div>d</div>);
      // The dialog is on top now, not `/a`, so the guard does not apply and a sixth entry is
      // added.
      void nav.toNamed('/a');
    });
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['screen', '/a', '/b', '/a', 'dialog', '/a']);
  });
});

describe('rendering', () => {
  it('keeps lower screens mounted with their state, hidden and inert', () => {
    mount();
    // Raises the count to 1 before the screen is covered. Reading `home:-:1` after the return
    // proves the state survived; a remount would read `home:-:0`.
    fireEvent.click(screen.getByText('inc-home'));
    act(() => {
      void nav.toNamed('/a', 'arg');
    });
    const home = entryOf('page-home');
    expect(home.hasAttribute('data-hidden')).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('page-home').dataset.top).toBe('false');
    expect(entryOf('page-a').hasAttribute('inert')).toBe(false);
    screen.getByText('a:arg:0');
    act(() => {
      nav.back();
    });
    screen.getByText('home:-:1');
    expect(entryOf('page-home').hasAttribute('data-hidden')).toBe(false);
    expect(screen.getByTestId('page-home').dataset.top).toBe('true');
  });

  it('draws a sheet over the screen below, which stays visible but inert', () => {
    mount();
    act(() => {
      void nav.toNamed('/a');
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    // The top screen is `/a` at index 1. Home at 0 is below it and hidden, while `/a` is shown but
    // inert because the sheet at 2 is the top entry.
    expect(entryOf('page-home').hasAttribute('data-hidden')).toBe(true);
    const below = entryOf('page-a');
    expect(below.hasAttribute('data-hidden')).toBe(false);
    expect(below.hasAttribute('inert')).toBe(true);
    expect(entryOf('page-sheet').hasAttribute('inert')).toBe(false);
  });
});

describe('the layer over the screens', () => {
  it('is drawn right after the top screen, under its sheets and dialogs', () => {
    render(
      <NavigatorHost
        routes={routes}
        home={<Page label="home" />}
        navigator={nav}
        attach={false}
        overScreens={<div data-testid="over" />}
      />,
    );
    act(() => {
      void nav.toNamed('/a');
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    // Names each direct child of the host: the extra layer as 'over', a named route by its route,
    // and unnamed entries by their class.
    const order = [...document.querySelectorAll('.nav-host > *')].map((e) =>
      e.classList.contains('nav-over-screens') ? 'over' : (e.getAttribute('data-route') ?? e.className),
    );
    expect(order).toEqual(['nav-entry nav-screen', '/a', 'over', 'nav-entry nav-sheet']);
  });
});

describe('closing animation', () => {
  it('a closed sheet stays drawn, inert, while it leaves; the screen below is top at once', async () => {
    mount();
    act(() => {
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    act(() => {
      nav.back();
    });
    // Checked straight after `back`, while the sheet is no longer in the stack but is still drawn
    // from the host's leaving list. The last line waits for the 200 ms exit timer to remove it.
    const leaving = entryOf('page-sheet');
    expect(leaving.classList).toContain('nav-leaving');
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('page-home').dataset.top).toBe('true');
    await waitFor(() => expect(screen.queryByTestId('page-sheet')).toBeNull());
  });

  it('a closing sheet keeps its mounted instance: its state and set-up are not run again', () => {
    const mounts = { count: 0 };
    mount();
    act(() => {
      void nav.showBottomSheet(<Counted mounts={mounts} />);
    });
    act(() => {
      nav.back();
    });
    expect(entryOf('counted').classList).toContain('nav-leaving');
    // A remount on the way out would make this 2.
    expect(mounts.count).toBe(1);
  });

  it('a sheet closed by replacing the stack leaves no trace', () => {
    mount();
    act(() => {
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    act(() => {
      void nav.offAllNamed('/a');
    });
    // Checked without waiting: the top screen changed, so the host empties its leaving list at
    // once instead of animating the sheet out.
    expect(screen.queryByTestId('page-sheet')).toBeNull();
  });
});

describe('back handling', () => {
  it('closes sheets and dialogs first on the device back, then screens, then exits at the root', async () => {
    mount(true);
    let sheet!: Promise<unknown>;
    act(() => {
      void nav.toNamed('/a');
      sheet = nav.showBottomSheet(<Page label="sheet" />);
    });
    // Three presses take the stack from three entries to two, then to one, and the third, at the
    // root, asks the app to exit.
    act(() => button.press());
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/a');
    expect(nav.entries).toHaveLength(2);
    act(() => button.press());
    expect(nav.entries).toHaveLength(1);
    expect(button.exitCount).toBe(0);
    act(() => button.press());
    expect(button.exitCount).toBe(1);
  });

  it('a back handler can refuse back, also at the root where the app then stays open', () => {
    let refused = 0;
    mount(true, <Refusing onBack={() => refused++} />);
    act(() => button.press());
    expect(refused).toBe(1);
    expect(button.exitCount).toBe(0);
    expect(screen.getByTestId('refusing')).toBeTruthy();
  });

  it('asks the newest back handler of an entry first, and older ones only when it declines', () => {
    const asked: string[] = [];
    // The handler reads this variable at each press, so flipping it below changes the answer
    // without a re-render.
    let newestConsumes = true;
    mount(true);
    act(() => {
      void nav.push(
        <TwoHandlers
          older={() => {
            asked.push('older');
            return true;
          }}
          newer={() => {
            asked.push('newer');
            return newestConsumes;
          }}
        />,
      );
    });
    act(() => button.press());
    expect(asked).toEqual(['newer']);
    newestConsumes = false;
    act(() => button.press());
    expect(asked).toEqual(['newer', 'newer', 'older']);
    expect(nav.entries).toHaveLength(2);
  });

  it('a back handler can replace back, and only the top entry is asked', () => {
    const log: string[] = [];
    mount(true);
    act(() => {
      void nav.push(<Refusing onBack={() => log.push('screen')} />);
      void nav.showBottomSheet(<Page label="sheet" />);
    });
    act(() => button.press()); // the sheet has no handler: it closes
    expect(log).toEqual([]);
    act(() => button.press());
    expect(log).toEqual(['screen']);
    expect(nav.entries).toHaveLength(2);
  });

  // The last column is the stack depth after the tap: 1 means the modal closed, 2 means it stayed
  // over the root.
  it.each([
    ['a dismissible dialog', () => nav.showDialog(<div>d</div>), 1],
    [
      'a dialog with barrierDismissible false',
      () => nav.showDialog(<div>d</div>, { barrierDismissible: false }),
      2,
    ],
    ['a sheet', () => nav.showBottomSheet(<div>s</div>), 1],
    ['a sheet that is not dismissible', () => nav.showBottomSheet(<div>s</div>, { isDismissible: false }), 2],
    ['a sheet whose back handler refuses', () => nav.showBottomSheet(<Refusing onBack={() => {}} />), 2],
  ])('a scrim tap on %s leaves %#', (_, open, depthAfter) => {
    mount();
    act(() => {
      void open();
    });
    fireEvent.click(screen.getByTestId('nav-scrim'));
    expect(nav.entries).toHaveLength(depthAfter);
  });

  it('Escape closes the top sheet', () => {
    mount(true);
    act(() => {
      void nav.showBottomSheet(<div>s</div>);
    });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(nav.entries).toHaveLength(1);
  });
});

describe('browser history', () => {
  it('keeps one history state per entry and treats the browser back as back', async () => {
    mount(true);
    // Taken after mounting and compared as a difference, because the window's history is shared by
    // the tests here and doesn't start from a known length.
    const base = window.history.length;
    act(() => {
      void nav.toNamed('/a');
      void nav.toNamed('/b');
    });
    expect(window.history.length).toBe(base + 2);
    // `history.back()` takes effect asynchronously, so the outcome has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(nav.currentRoute).toBe('/a'));
    act(() => window.history.back());
    await waitFor(() => expect(nav.entries).toHaveLength(1));
  });

  it('a programmatic back rewinds the history without closing a second entry', async () => {
    mount(true);
    act(() => {
      void nav.toNamed('/a');
      void nav.toNamed('/b');
    });
    act(() => {
      nav.back();
    });
    // Open another right away: it must wait for the rewind, not be undone by it.
    act(() => {
      void nav.toNamed('/b', 'again');
    });
    // A fixed pause, because the check is that nothing more closes: `waitFor` would pass on its
    // first look, before a late history event could do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.entries.map((e) => e.name)).toEqual([undefined, '/a', '/b']);
    screen.getByText('b:again:0');
    act(() => window.history.back());
    await waitFor(() => expect(nav.currentRoute).toBe('/a'));
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.entries).toHaveLength(2);
  });

  it('a root that refuses back (the splash) catches the browser back as well', async () => {
    let refused = 0;
    mount(true, <Refusing onBack={() => refused++} />);
    // Waits for the root's extra history state before going back, and again after the refusal.
    // Without that state restored, the second back would have nothing to be caught by.
    await waitFor(() => expect(window.history.state?.brivoraNavDepth).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(refused).toBe(1));
    await waitFor(() => expect(window.history.state?.brivoraNavDepth).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(refused).toBe(2));
  });

  it('a refused browser back restores the history state so the next back is caught too', async () => {
    let refused = 0;
    mount(true);
    act(() => {
      void nav.push(<Refusing onBack={() => refused++} />);
    });
    act(() => window.history.back());
    // The second back is sent only after the first was refused, so reaching 2 shows that both
    // arrived at the handler.
    await waitFor(() => expect(refused).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(refused).toBe(2));
    expect(nav.entries).toHaveLength(2);
  });
});
