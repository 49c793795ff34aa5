/*
 * Renders the real shell and drives its route stack through the navigation service, then reads the
 * stack back from the navigator's root state. This pins the rule that navigate returns to a screen
 * already open, as opposed to push, replace and back. The service holds its navigator in a module
 * variable, which outlives a single render, so each test renders its own shell and waits until the
 * navigator is ready before moving.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { createAppStore } from '../core/store';
import * as navigationService from './navigationService';
import { routeNames } from './routes';
import { Shell } from './Shell';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The shell with no server address stored: the home screen's session test
// fails quietly, which leaves the stack alone.
async function renderShell() {
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  // The service silently drops a navigation while the navigator is not ready, so a test that went
  // on too early would find the stack unchanged.
  await waitFor(() =>
    expect(navigationService.getTopLevelNavigator()?.isReady()).toBe(true),
  );
  return view;
}

function stack() {
  const state = navigationService.getTopLevelNavigator()!.getRootState()!;
  // Keeps only name and params; the state also holds generated route keys, which could not be
  // compared with fixed values.
  return state.routes.map(route => ({
    name: route.name,
    params: route.params,
  }));
}

function names() {
  return stack().map(route => route.name);
}

async function navigate(route: string, params?: object) {
  // The async act lets the state updates set off by the navigation finish before the stack is
  // read.
  await act(async () => navigationService.navigate(route, params));
}

/**
 * Sends an action straight to the navigator, past the service and its readiness check, so it
 * relies on renderShell having waited. The parameter type is taken from the navigator's own
 * dispatch.
 */
async function dispatch(
  action: Parameters<
    NonNullable<
      ReturnType<typeof navigationService.getTopLevelNavigator>
    >['dispatch']
  >[0],
) {
  await act(async () =>
    navigationService.getTopLevelNavigator()!.dispatch(action),
  );
}

// A closed screen slides out after the navigation; let it finish inside act
// so that its last update does not land after the test.
async function settle() {
  // Waits 600 ms of real time, so this helper needs real timers.
  await act(() => new Promise(resolve => setTimeout(resolve, 600)));
}

it('registers every route of the system, in order', () => {
  // Comparing arrays checks the position too, so a route added, removed or moved must be changed
  // here as well.
  expect(routeNames).toEqual([
    'WelcomeView',
    'MechineSealView',
    'Details',
    'AddOpenDoorView',
    'AddSafeguardDoorView',
    'PendingApprovalView',
    'ApplySealDetail',
    'ApplyOpenDoorDetail',
    'ApplySafeguardDoorDetail',
    'MyApprovalView',
    'MyApplyView',
    'ReSubmit',
    'ModifyPassword',
    'TakeAndPut',
    'UseSeal',
    'TakeAndPutList',
    'UseSealList',
    'BleDemo',
    'EarlyWarningList',
    'ToBeConfirmedList',
    'ToBeConfirmedDetail',
    'EarlyWarningDetail',
    'UserAgreement',
    'PrivacyPolicy',
    'UserSetting',
    'CopyToMeView',
    'Archive',
    'ApplySealDetail16',
    'UseSeal16',
    'ApplyOpenDoorDetail16',
    'ApplySafeguardDoorDetail16',
  ]);
});

describe('the route stack', () => {
  it('starts with the home screen alone', async () => {
    await renderShell();
    expect(stack()).toEqual([{ name: 'WelcomeView', params: undefined }]);
  });

  it('returns to the newest screen of a route, closing those above it', async () => {
    await renderShell();
    await navigate('PendingApprovalView');
    await dispatch(
      StackActions.push('ApplySealDetail', {
        data: { data: { id: 1 }, type: 'pending' },
      }),
    );
    // The stack is home, list, detail at this point; going to the list by name removes the detail
    // instead of adding a second list.
    await navigate('PendingApprovalView');
    expect(names()).toEqual(['WelcomeView', 'PendingApprovalView']);

    // The row of the screen already shown changes nothing.
    await navigate('PendingApprovalView');
    expect(names()).toEqual(['WelcomeView', 'PendingApprovalView']);
  });

  it('merges new parameters into the screen it returns to', async () => {
    await renderShell();
    await navigate('ToBeConfirmedList', { random: 1 });
    await navigate('ToBeConfirmedDetail', { id: 7 });
    // The list is still below the detail, so it is uncovered and its random goes from 1 to 2 while
    // other is added.
    await navigate('ToBeConfirmedList', { random: 2, other: 'x' });
    expect(stack()).toEqual([
      { name: 'WelcomeView', params: undefined },
      { name: 'ToBeConfirmedList', params: { random: 2, other: 'x' } },
    ]);
    // Without parameters the held ones stay.
    await navigate('ToBeConfirmedDetail', { id: 8 });
    await navigate('ToBeConfirmedList');
    expect(stack()[1]).toEqual({
      name: 'ToBeConfirmedList',
      params: { random: 2, other: 'x' },
    });
    await settle();
  });

  it('goes back to the newest of two screens of one route', async () => {
    await renderShell();
    await navigate('MyApplyView', { type: 'applySeal' });
    // A push is needed to get a second screen of the same route, since navigate would reuse the
    // first.
    await dispatch(StackActions.push('MyApplyView', { type: 'applyOpenDoor' }));
    await navigate('UserSetting');
    // The search runs from the top: UserSetting closes, the applyOpenDoor screen is met first and
    // the applySeal one below stays untouched.
    await navigate('MyApplyView');
    expect(stack()).toEqual([
      { name: 'WelcomeView', params: undefined },
      { name: 'MyApplyView', params: { type: 'applySeal' } },
      { name: 'MyApplyView', params: { type: 'applyOpenDoor' } },
    ]);
    await settle();
  });

  it('opening the home screen by name closes every screen above the first one', async () => {
    await renderShell();
    await navigate('MechineSealView');
    await navigate('ReSubmit', { isReSubmit: true });
    // Home sits at the bottom of the stack, so returning to it closes both screens above.
    await navigate('WelcomeView');
    expect(names()).toEqual(['WelcomeView']);
  });

  it('push always opens a new screen; replace takes the current place; back closes', async () => {
    await renderShell();
    await navigate('PendingApprovalView');
    // The same route is already on top, yet push adds another screen and leaves the lower one
    // without parameters.
    await dispatch(
      StackActions.push('PendingApprovalView', { type: 'applyOpenDoor' }),
    );
    expect(names()).toEqual([
      'WelcomeView',
      'PendingApprovalView',
      'PendingApprovalView',
    ]);

    // A list replacing itself with the home screen leaves a second one on top.
    await dispatch(StackActions.replace('WelcomeView'));
    expect(names()).toEqual([
      'WelcomeView',
      'PendingApprovalView',
      'WelcomeView',
    ]);

    // Removes only the second home screen, so the list beneath it is on top again.
    await act(async () => navigationService.goBack());
    expect(names()).toEqual(['WelcomeView', 'PendingApprovalView']);
  });

  it('shows the Details page, which closes on a tap of its text', async () => {
    await renderShell();
    await navigate('Details');
    await fireEvent.press(screen.getByText('详情'));
    // The press does not hand back the navigation's result, so the stack is polled until the page
    // is gone.
    await waitFor(() => expect(names()).toEqual(['WelcomeView']));
    await settle();
  });

  it('hands the one portable list its route name', async () => {
    await renderShell();
    // Passes the same parameter that the menu row of this route supplies.
    await navigate('TakeAndPutList', { name: 'TakeAndPutList' });
    expect(await screen.findByText('装章卸章')).toBeTruthy();
  });

  it('holds no navigator once the shell is gone, and starts afresh', async () => {
    const view = await renderShell();
    await navigate('MyApprovalView');
    await view.unmount();
    // The variable belongs to the module, so it would keep pointing at the old navigator if the
    // shell did not hand over null.
    expect(navigationService.getTopLevelNavigator()).toBeNull();

    // A second shell in the same process must not inherit the MyApprovalView opened in the first.
    await renderShell();
    expect(names()).toEqual(['WelcomeView']);
  });
});
