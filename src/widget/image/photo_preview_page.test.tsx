/*
 * Checks the full-screen pager by reading the props it hands to the gallery and calling the
 * gallery's callbacks directly, so no swipe or tap gesture has to be simulated.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Gallery } from 'react-native-zoom-toolkit';

import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { PhotoPreviewPage } from '@/widget/image/photo_preview_page';

const FIVE = ['a', 'b', 'c', 'd', 'e'].map((n) => `http://img.test/${n}.png`);

afterEach(() => act(() => resetShell()));

describe('PhotoPreviewPage', () => {
  it('opened at index 2 of 5 shows 3/5; turning one page forward shows 4/5', () => {
    renderWithShell(<PhotoPreviewPage images={FIVE} index={2} />);
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('3/5');
    const gallery = screen.UNSAFE_getByType(Gallery);
    expect(gallery.props.initialIndex).toBe(2);
    expect(gallery.props.data).toEqual(FIVE);
    // The gallery reports pages from 0 and the counter shows them from 1, so index 3 reads as 4/5.
    act(() => gallery.props.onIndexChange(3));
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('4/5');
  });

  it('closes itself on a single tap', () => {
    // Navigation is replaced, so the test sees the request to go back without needing a route to
    // close.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    renderWithShell(<PhotoPreviewPage images={FIVE} index={0} />);
    act(() => screen.UNSAFE_getByType(Gallery).props.onTap({}, 0));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
