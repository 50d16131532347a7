/**
 * The navigation handle of a screen drawn on its own, outside the navigation host:
 * every step is a jest mock that records its calls and runs the step given, if any.
 *
 *   const navigation = fakeNavigation('LaunchScreen', { params: REFUSED });
 *   navigation.navigate.mock.calls;                       // [['SignUpScreen']]
 *   fakeNavigation('SignUpScreen', { goBack: () => store.dispatch(back()) });
 */
import type { RouteParams } from '../../App/routes/NavigationActions';
import type { NavigationHandle } from '../../App/routes/types';

type Step = 'navigate' | 'goBack' | 'openDrawer' | 'closeDrawer' | 'dispatch';

export type FakeNavigation = NavigationHandle & { readonly [K in Step]: jest.Mock };

export interface FakeNavigationOptions extends Partial<Pick<NavigationHandle, Step>> {
  /** What the route was told when it was navigated to. */
  readonly params?: RouteParams;
}

export function fakeNavigation(routeName: string, options: FakeNavigationOptions = {}): FakeNavigation {
  const { params, ...steps } = options;
  return {
    state: params === undefined ? { routeName, key: routeName } : { routeName, key: routeName, params },
    navigate: jest.fn(steps.navigate),
    goBack: jest.fn(steps.goBack),
    openDrawer: jest.fn(steps.openDrawer),
    closeDrawer: jest.fn(steps.closeDrawer),
    // A generic step: jest.fn cannot carry its type parameter.
    dispatch: jest.fn(steps.dispatch) as jest.Mock & NavigationHandle['dispatch'],
  };
}
