import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ParamType } from '../../brixel/nav/serialization_util.ts';
import { renderOnStack } from '../../pages/screen_test_stack.tsx';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { NavBar1Widget } from './nav_bar1_widget.tsx';

afterEach(() => resetPlatform());

describe('NavBar1Widget', () => {
  it.each([
    ['Início', 'Home', ['NAV_BAR1_COMP_home_rounded_ICN_ON_TAP', 'IconButton_navigate_to']],
    ['Faturas', 'Faturas', ['NAV_BAR1_COMP_MiddleButton_ON_TAP', 'MiddleButton_navigate_to']],
    ['Suporte', 'Suporte', ['NAV_BAR1_COMP_support_rounded_ICN_ON_TAP', 'IconButton_navigate_to']],
  ])('"%s" logs its events and pushes %s with the provider', async (label, route, events) => {
    const analytics = new RecordingAnalytics();
    installPlatform({ analytics });
    const router = renderOnStack(
      '/bar?referenceProvedor=p1',
      [
        {
          name: 'Bar',
          path: 'bar',
          build: (p) => (
            <NavBar1Widget
              referenceProvedor={p.getParam('referenceProvedor', ParamType.DocumentReference, [
                'Provedor',
              ])}
            />
          ),
        },
      ],
      [
        ['Home', 'home'],
        ['Faturas', 'faturas'],
        ['Suporte', 'suporte'],
      ],
    );
    act(() => screen.getByRole('button', { name: label }).click());
    await screen.findByRole('heading', { name: route });
    expect(router.navigator.stack.pages.map((p) => p.location)).toEqual([
      '/bar?referenceProvedor=p1',
      `/${route.toLowerCase()}?referenceProvedor=p1`,
    ]);
    expect(analytics.names()).toEqual(events);
  });
});
