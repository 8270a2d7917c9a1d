/*
 * Drives the picture grid and the single picture tile through presses, with the permission prompt,
 * the picker and the full-screen viewer replaced. A test sets the shared reply variables, presses
 * a tile and then checks what is drawn and what the owner was told. For the grid it also checks
 * the caller's own list, which is changed in place. Grid tests send a layout event before they
 * look for tiles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithShell, resetShell } from '@/core/testing';
import type { PickedImage } from '@/platform/media';
import { PermissionPrompts, PickerUtil } from '@/widget/picker_util';
import { ImageSelect } from '@/widget/image/image_select';
import { NineGridSelect } from '@/widget/image/nine_grid_select';
import { openPhotoPreview } from '@/widget/image/photo_preview';

// Jest lifts this call above the imports, so the grid and this test both receive the same fake
// viewer.
jest.mock('@/widget/image/photo_preview', () => ({ openPhotoPreview: jest.fn(async () => undefined) }));

/**
 * The name ends up in the address, which lets the tests compare order by address alone.
 */
function picked(name: string): PickedImage {
  return { uri: `file:///pick/${name}.jpg`, width: 100, height: 100 };
}

let granted: boolean;
/**
 * Undefined stands for a picker left without a choice. The fakes read both variables when they are
 * called, so a test can change them between two taps.
 */
let answer: PickedImage[] | undefined;
let askPermission: jest.SpyInstance;
let pick: jest.SpyInstance;

beforeEach(() => {
  granted = true;
  answer = undefined;
  askPermission = jest.spyOn(PickerUtil, 'requestPrompt').mockImplementation(async () => granted);
  pick = jest.spyOn(PickerUtil, 'pickPictures').mockImplementation(async () => answer);
});

afterEach(() => {
  askPermission.mockRestore();
  pick.mockRestore();
  // The viewer's fake is only cleared, not restored: its calls go back to zero while its default
  // answer stays for the next test.
  jest.mocked(openPhotoPreview).mockClear();
  act(() => resetShell());
});

/**
 * The test renderer computes no layout, so the width has to be sent by hand.
 */
function layOut(testID: string) {
  const grid = screen.getByTestId(testID);
  // The measured box is the one inside the 10-unit padding.
  fireEvent(grid.children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 325, height: 0 } } });
}

describe('NineGridSelect', () => {
  it('shows no add tile with 3 of 3; removing one brings it back', () => {
    const assets = [picked('a'), picked('b'), picked('c')];
    renderWithShell(<NineGridSelect maxCount={3} assets={assets} color={0xff434752} />);
    layOut('nine-grid');
    expect(screen.queryByTestId('nine-grid-add')).toBeNull();
    fireEvent.press(screen.getByTestId('nine-grid-remove-1'));
    // The test's own array has lost the entry, although no onChanged was given: the grid removes
    // from the list it was handed.
    expect(assets.map((a) => a.uri)).toEqual(['file:///pick/a.jpg', 'file:///pick/c.jpg']);
    // Three tiles of 105 take 315 of the measured 325 units, which leaves 10 for the space between
    // them. The default colour form is alpha first: ff is opaque, and 43, 47, 52 are 67, 71, 82.
    expect(screen.getByTestId('nine-grid-add')).toHaveStyle({ width: 105, height: 105, borderColor: 'rgba(67,71,82,1)' });
  });

  it('appends new picks in order, asking the picker only for the free places', async () => {
    const assets = [picked('a')];
    answer = [picked('x'), picked('y')];
    const onChanged = jest.fn();
    renderWithShell(<NineGridSelect maxCount={3} assets={assets} color={0xffadb2bc} onChanged={onChanged} />);
    layOut('nine-grid');
    // The tap goes on through the permission and picker promises; the awaited act lets them settle
    // before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('nine-grid-add'));
    });
    expect(askPermission).toHaveBeenCalledWith(PermissionPrompts.photos);
    // Three places less the one already filled leaves two.
    expect(pick).toHaveBeenCalledWith(2);
    await waitFor(() => expect(assets.map((a) => a.uri)).toEqual(['file:///pick/a.jpg', 'file:///pick/x.jpg', 'file:///pick/y.jpg']));
    expect(onChanged).toHaveBeenCalledWith(assets);
    expect(screen.queryByTestId('nine-grid-add')).toBeNull();
  });

  // The refused case has a picture ready in the picker, so an unchanged list cannot be explained
  // by an empty answer.
  it.each([
    ['a refused permission', false, [picked('x')]],
    ['a cancelled picker', true, undefined],
  ])('changes nothing after %s', async (_what, permission, pickedAnswer) => {
    granted = permission;
    answer = pickedAnswer;
    const assets = [picked('a')];
    renderWithShell(<NineGridSelect maxCount={3} assets={assets} color={0xffadb2bc} />);
    layOut('nine-grid');
    await act(async () => {
      fireEvent.press(screen.getByTestId('nine-grid-add'));
    });
    expect(assets).toHaveLength(1);
    if (!permission) expect(pick).not.toHaveBeenCalled();
  });

  it('opens the full-screen viewer once for a double tap, at the tapped picture, until it is on screen', async () => {
    let shown!: () => void;
    // The promise runs this function at once, so `shown` is assigned before it is used below.
    const pushed = new Promise<void>((resolve) => {
      shown = resolve;
    });
    // The viewer stays open (its result never comes); only its push settles.
    jest.mocked(openPhotoPreview).mockReturnValueOnce(Object.assign(new Promise<undefined>(() => {}), { pushed }));
    const assets = [picked('a'), picked('b')];
    renderWithShell(<NineGridSelect maxCount={3} assets={assets} color={0xffadb2bc} />);
    layOut('nine-grid');
    fireEvent.press(screen.getByTestId('nine-grid-picture-1'));
    // The push has not settled yet, so the guard is still held and this second press is dropped.
    fireEvent.press(screen.getByTestId('nine-grid-picture-1'));
    expect(openPhotoPreview).toHaveBeenCalledTimes(1);
    expect(openPhotoPreview).toHaveBeenCalledWith(['file:///pick/a.jpg', 'file:///pick/b.jpg'], 1);
    // Settling the push frees the guard although the viewer's own result never arrives. The next
    // press therefore opens the viewer again, this time with the fake's default answer.
    await act(async () => shown());
    fireEvent.press(screen.getByTestId('nine-grid-picture-0'));
    expect(openPhotoPreview).toHaveBeenCalledTimes(2);
  });
});

describe('ImageSelect', () => {
  it('shows the add picture, then the pick with a remove button; removing reports nothing', async () => {
    const onChanged = jest.fn();
    answer = [picked('id-card')];
    renderWithShell(<ImageSelect addImage="assets/images/home/add.png" width={300} height={300} onChanged={onChanged} />);
    expect(screen.getByTestId('image-select-add')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-select-tile'));
    });
    expect(pick).toHaveBeenCalledWith(1);
    expect(onChanged).toHaveBeenLastCalledWith(picked('id-card'));
    // The tile passes a single source object; the drawn view carries it as a list of one.
    expect(screen.getByTestId('image-select-picture').props.source).toEqual([{ uri: 'file:///pick/id-card.jpg' }]);
    fireEvent.press(screen.getByTestId('image-select-remove'));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('image-select-add')).toBeTruthy();
  });

  it('keeps the earlier picture when the picker is left without a choice', async () => {
    const onChanged = jest.fn();
    answer = [picked('first')];
    renderWithShell(<ImageSelect addImage="assets/images/home/add.png" width={300} height={300} onChanged={onChanged} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-select-tile'));
    });
    // The second pick returns before the tile's state or its owner is touched, so the call count
    // stays at one and the first picture remains.
    answer = undefined;
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-select-tile'));
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-select-picture').props.source).toEqual([{ uri: 'file:///pick/first.jpg' }]);
  });
});
