/*
 * Checks what a tap on `OtherAccountButton` logs and which address it leads to, with and without a
 * provider. Each case installs a recording analytics, draws the button as a page on a test stack
 * that also knows the Login route, taps it and compares. The installed platform is shared between
 * tests, so it is reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { renderOnStack } from '../../pages/screen_test_stack.tsx';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { OtherAccountButton } from './other_account_button.tsx';

afterEach(() => resetPlatform());

const options = {
  textStyle: BrixelTheme.of().titleSmall,
  height: 50,
  padding: insetsZero,
  color: 0,
  iconPadding: insetsZero,
};

describe('"Acessar com outra conta"', () => {
  // The columns after the case name are page, control, provider, events and address. Only the
  // document's id reaches the address: `Provedor/p1` gives `referenceProvedor=p1`. A key appears
  // unchanged in both event names, while the button's text is upper-cased and cut short.
  it.each([
    [
      'a button without a key goes by its text',
      'Escolher_Contrato',
      undefined,
      DocumentReference.fromPath('Provedor/p1'),
      ['ESCOLHER__CONTRATO_ACESSAR_COM_OUTRA_CON', 'Button_navigate_to'],
      '/login?referenceProvedor=p1',
    ],
    [
      'a keyed button goes by its key',
      'Splash',
      'Button-OutraConta',
      DocumentReference.fromPath('Provedor/p1'),
      ['SPLASH_PAGE_Button-OutraConta_ON_TAP', 'Button-OutraConta_navigate_to'],
      '/login?referenceProvedor=p1',
    ],
    [
      'no provider found: the sign-in without one',
      'Splash',
      'Button-OutraConta',
      null,
      ['SPLASH_PAGE_Button-OutraConta_ON_TAP', 'Button-OutraConta_navigate_to'],
      '/login',
    ],
  ])('%s', async (_case, page, control, reference, events, location) => {
    const analytics = new RecordingAnalytics();
    installPlatform({ analytics });
    let found: DocumentReference | null = null;
    const router = renderOnStack(
      '/here',
      [
        {
          name: 'Here',
          path: 'here',
          // `referenceProvedor` closes over the variable `found`, not over its value at drawing
          // time, so the assignment made after rendering is what the tap reads.
          build: () => (
            <OtherAccountButton
              page={page}
              control={control}
              options={options}
              referenceProvedor={() => found}
            />
          ),
        },
      ],
      [['Login', 'login']],
    );
    // The provider is looked up after the button is drawn: the tap takes what is known by then.
    found = reference;
    act(() => screen.getByRole('button', { name: 'Acessar com outra conta' }).click());
    // The address is polled because the navigation may settle after the click returns.
    await waitFor(() => expect(router.navigator.stack.top?.location).toBe(location));
    // Compares the full list, so an extra event or a changed order fails too.
    expect(analytics.names()).toEqual(events);
  });
});
