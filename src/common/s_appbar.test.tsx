/*
 * Renders the app bar and the return button, presses or inspects them by test ID, and checks the
 * effects through mocks of navigation and keyboard hiding. Both mocks append to one shared list,
 * which shows the order between them that separate mock records don't compare directly. The
 * system-bars case replaces the real setter with a spy for its own duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ReturnWidget } from '@/app/widgets/return_widget';
import { Nav } from '@/core/nav';
import { hideKeyboard } from '@/utils/hidekeyboard';
import { SAppBar } from '@/common/s_appbar';

const calls: string[] = [];

jest.mock('@/core/nav', () => ({ Nav: { back: jest.fn((result?: unknown) => calls.push(`back:${String(result)}`)) } }));
jest.mock('@/utils/hidekeyboard', () => ({ hideKeyboard: jest.fn(() => calls.push('hideKeyboard')) }));

beforeEach(() => {
  // Emptied in place, since the mocks keep pushing to this same array.
  calls.length = 0;
  // Clears recorded calls but keeps the implementations, so the mocks still log to the list.
  jest.clearAllMocks();
});

const LONG_TITLE = '这是一个非常非常非常非常非常非常非常非常长的标题，一行放不下';

describe('SAppBar', () => {
  it('hides the keyboard, then closes the route, on back', () => {
    render(<SAppBar backgroundColor={0xffffffff} title="设置" titleColor={0xff232323} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(calls).toEqual(['hideKeyboard', 'back:undefined']);
  });

  it('cuts a long title on one line with an ellipsis, 50 units free at each side', () => {
    render(<SAppBar backgroundColor={0xffffffff} title={LONG_TITLE} titleColor={0xff232323} />);
    const title = screen.getByTestId('app-bar-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // 0xff232323 is alpha 255, then 0x23 = 35 for each channel, hence rgba(35,35,35,1).
    expect(title).toHaveStyle({ fontSize: 18, fontWeight: '500', color: 'rgba(35,35,35,1)' });
    expect(screen.getByTestId('app-bar-title-box')).toHaveStyle({ left: 50, right: 50 });
  });

  it('draws neither back arrow nor actions area when asked not to', () => {
    // An empty array counts as no actions: the bar tests its length, not its presence.
    render(<SAppBar backgroundColor={0x00000000} title="消息" titleColor={0xff232323} showBack={false} actions={[]} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-actions')).toBeNull();
  });

  it('puts the actions at the right end, 15 units from the edge', () => {
    render(
      <SAppBar backgroundColor={0xffffffff} title="t" titleColor={0xff232323} actions={[<Text key="a">保存</Text>]} />,
    );
    expect(screen.getByTestId('app-bar-actions')).toHaveStyle({ right: 15 });
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('uses the given back instead of closing the route', () => {
    const onBack = jest.fn();
    render(<SAppBar backgroundColor={0xffffffff} title="t" titleColor={0xff232323} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack replaces the whole default, so hiding the keyboard is then up to the caller.
    expect(hideKeyboard).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

describe('ReturnWidget', () => {
  it('closes the route with nothing: the chat and the user centre close with no result', () => {
    render(<ReturnWidget />);
    fireEvent.press(screen.getByTestId('return-button'));
    // Matches only a call without arguments, so passing the press event on as a result would fail
    // here.
    expect(Nav.back).toHaveBeenCalledWith();
  });
});

describe('SAppBar system bars', () => {
  it('announces its bar style while shown', () => {
    const systemUi = jest.requireActual<typeof import('@/platform/system_ui')>('@/platform/system_ui');
    const spy = jest.spyOn(systemUi, 'setSystemBars').mockImplementation(() => {});
    // Both flags are false on purpose: the effect skips undefined ones, and false must still get
    // through.
    const style = { statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000' };
    render(<SAppBar backgroundColor={0xff000000} title="t" titleColor={0xffffffff} systemOverlayStyle={style} />);
    expect(spy).toHaveBeenCalledWith(style);
    // Clearing mocks between tests doesn't undo a spy, so the real setter is put back here.
    spy.mockRestore();
  });
});
