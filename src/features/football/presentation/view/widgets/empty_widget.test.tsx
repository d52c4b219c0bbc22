// EmptyWidget follows the live language.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LanguageTranslation } from '#/core/config/language/language_translation';
import { setLocale } from '#/core/config/language/translator';
import { EmptyWidget } from './empty_widget';

afterEach(cleanup);

it('shows "No results found" in the current language and follows a change', () => {
  act(() => {
    void setLocale('en');
  });
  render(<EmptyWidget />);
  expect(screen.getByText('No results found')).toBeTruthy();
  const vietnamese = (LanguageTranslation.keys.vi as Record<string, string>)['No results found']!;
  // If both texts were equal, the check after the switch would pass even without a redraw.
  expect(vietnamese).not.toBe('No results found');
  act(() => {
    void setLocale('vi');
  });
  expect(screen.getByText(vietnamese)).toBeTruthy();
  // The locale lives outside the component, so English is put back for whatever runs next; the
  // widget is still mounted, hence `act`.
  act(() => {
    void setLocale('en');
  });
});
