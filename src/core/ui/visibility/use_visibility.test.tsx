// Visibility reports: the intersection share, and a screen hidden under another one.
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import {
  reportIntersection,
  stubIntersectionObserver,
} from '#/core/ui/visibility/fake_intersection_observer';
import { FakeBackButton } from '#/platform/back_button/fake';
import { useVisibility } from './use_visibility';

/**
 * Rendered as the navigator's home, so the hook has a stack entry whose state it can follow, and
 * its answer is readable as text.
 */
function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const visible = useVisibility(ref);
  return (
    <div ref={ref} data-testid="probe">
      {visible ? 'visible' : 'hidden'}
    </div>
  );
}

let nav: AppNavigator;

beforeEach(() => {
  // The fake must be in place before the render, because the hook creates its observer in an
  // effect on mount.
  stubIntersectionObserver();
  nav = new AppNavigator(new FakeBackButton());
  render(<NavigatorHost routes={[]} home={<Probe />} navigator={nav} attach={false} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.unstubAllGlobals();
});

const text = () => screen.getByTestId('probe').textContent;

describe('useVisibility', () => {
  it('starts visible and follows the share on screen (10 % or more counts)', () => {
    expect(text()).toBe('visible');
    // The view does intersect, but 0.05 is under the default share of 0.1, so `isIntersecting`
    // alone is not enough.
    act(() => reportIntersection([{ isIntersecting: true, intersectionRatio: 0.05 }]));
    expect(text()).toBe('hidden');
    // Exactly the threshold counts as visible: the hook compares with 0.1 - 0.001 = 0.099.
    act(() => reportIntersection([{ isIntersecting: true, intersectionRatio: 0.1 }]));
    expect(text()).toBe('visible');
    act(() => reportIntersection([{ isIntersecting: false, intersectionRatio: 0 }]));
    expect(text()).toBe('hidden');
  });

  it('is hidden while another screen covers its screen, but not under a sheet', () => {
    act(() => {
      void nav.showBottomSheet(<div>sheet</div>);
    });
    // No intersection is reported in this test, so that half of the answer keeps its initial
    // `true` and each change below comes from the stack entry alone.
    expect(text()).toBe('visible');
    act(() => {
      // The sheet is closed first, so the pushed screen lies directly over the home.
      nav.back();
      void nav.push(<div>other</div>);
    });
    expect(text()).toBe('hidden');
    act(() => {
      nav.back();
    });
    expect(text()).toBe('visible');
  });
});
