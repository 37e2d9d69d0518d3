/*
 * Checks which React Navigation actions the navigator sends, by giving it a dispatch that only
 * records what it receives.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { PageRoute } from '../PageRoute';
import { routeNavigatorFor } from '../RouteNavigator';

describe('routeNavigatorFor', () => {
  it('pushes named routes by their route text and page routes by their screen and params', () => {
    const dispatched: NavigationAction[] = [];
    const navigator = routeNavigatorFor({ dispatch: (action) => dispatched.push(action) });

    navigator.pushNamed('/about');
    navigator.pushPage(new PageRoute('viewer', { galleryRoute: '/photogalleryfirebase_1', startIndex: 12 }));

    expect(dispatched).toEqual([
      StackActions.push('/about'),
      StackActions.push('viewer', { galleryRoute: '/photogalleryfirebase_1', startIndex: 12 }),
    ]);
  });

  it('refuses a page route named like a route of the table, which would count as named', () => {
    // PageRoute throws from its constructor, so the call sits in an arrow function that toThrow
    // can run. No such route ever exists to be passed to pushPage.
    expect(() => new PageRoute('/about')).toThrow(TypeError);
  });
});
