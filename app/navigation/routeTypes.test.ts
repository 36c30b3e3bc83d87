import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { describe, expect, expectTypeOf, it } from 'vitest';

import { NavigationArguments } from './arguments/NavigationArguments';
import { PlanDetailsScreenArguments } from './arguments/PlanDetailsScreenArguments';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { AppTab } from './arguments/AppTab';
import { type RouteArgs } from './RouteNames';
import { type AppParamList } from './RouteParams';
import { RecordingNavigator } from './test/RecordingNavigator';

// The compiler is the check here: each `@ts-expect-error` fails the type-check once it stops being an error.
describe('route arguments are typed by their route', () => {
  it('gives every route its own arguments type', () => {
    expectTypeOf<RouteArgs<'/pet/plan'>>().toEqualTypeOf<PlanDetailsScreenArguments>();
    expectTypeOf<RouteArgs<'/web_view'>>().toEqualTypeOf<WebViewScreenArguments>();
    expectTypeOf<RouteArgs<'/assistant/chat'>>().toEqualTypeOf<TriavoScreenArguments | undefined>();
    expectTypeOf<RouteArgs<'/home/pets'>>().toEqualTypeOf<NavigationArguments | undefined>();
    expectTypeOf<RouteArgs<'/pet/summary'>>().toEqualTypeOf<number | undefined>();
    expectTypeOf<RouteArgs<'/splash'>>().toEqualTypeOf<undefined>();
    expectTypeOf<AppParamList['/pet/plan']>().toEqualTypeOf<
      { readonly arguments?: PlanDetailsScreenArguments; readonly pushId?: number } | undefined
    >();
  });

  it('accepts a push with the right arguments and refuses the wrong ones', () => {
    const navigator = new RecordingNavigator(['/splash']);
    void navigator.push('/pet/plan', new PlanDetailsScreenArguments({ petId: 1, planKey: 'health' }));
    void navigator.push('/assistant/chat');
    void navigator.push('/assistant/chat', new TriavoScreenArguments({ userQuestion: 'cough' }));
    navigator.pushAndClear('/home/pets', new NavigationArguments({ showMyPets: true, tab: AppTab.myPets }));
    // @ts-expect-error: the plan page cannot open without its arguments
    void navigator.push('/pet/plan');
    // @ts-expect-error: another route's arguments
    void navigator.push('/pet/plan', new WebViewScreenArguments({ url: 'https://x.test' }));
    // @ts-expect-error: the splash takes no arguments
    navigator.pushAndClear('/splash', 'hello');
    // @ts-expect-error: no such route
    void navigator.push('/pet/nowhere');
    expect(navigator.calls).toHaveLength(8);
  });
});
