/*
 * Checks which addresses count as pictures, first on the bare test function and then through the
 * components that draw them. The same list of refused addresses feeds the function and, in part,
 * the phone and browser views, so both views are held to one rule. A refused address must leave no
 * Image mounted, while the owner still hears of a failed load and can show its placeholder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { CommonImage, DEFAULT_HEAD_IMAGE } from '@/widget/common_image';
import { NetImage as PhoneNetImage } from '@/widget/image/net_image';
import { NetImage as WebNetImage } from '@/widget/image/net_image.web';
import { isPictureAddress } from '@/widget/image/picture_address';

jest.mock('@/widget/asset_registry', () => ({
  resolveAsset: (path: string) => (path.startsWith('assets/images/') ? { testUri: path } : undefined),
}));

/**
 * Order matters: the view tests take the first six entries. Case, leading blanks and inner tabs
 * must not hide a scheme: `java\tscript:alert(1)` loses its tab, reads as `javascript` and is
 * refused. A `data:` address passes only when `image/` follows.
 */
const NOT_PICTURES = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'data:,hello',
  'data:application/octet-stream;base64,AA==',
  'intent://scan/#Intent;scheme=zxing;end',
];

describe('picture addresses', () => {
  it.each([
    'https://cdn.test/a.png',
    'http://127.0.0.1:7310/uploads/x.png',
    'file:///data/user/0/cache/a.jpg',
    'content://media/external/images/1',
    'blob:http://localhost/1234',
    'ph://ABC-123',
    'data:image/png;base64,iVBORw0KGgo=',
    'DATA:IMAGE/JPEG;base64,/9j/',
    '/data/cache/pick.jpg',
    'images/a.png',
  ])('%p is one', (uri) => {
    expect(isPictureAddress(uri)).toBe(true);
  });

  it.each(NOT_PICTURES)('%p is none', (uri) => {
    expect(isPictureAddress(uri)).toBe(false);
  });
});

describe.each([
  ['on phones', PhoneNetImage],
  ['in the browser', WebNetImage],
])('the picture view %s', (_where, NetImage) => {
  it.each(NOT_PICTURES.slice(0, 6))('never loads %p and reports it failed once', async (uri) => {
    const onError = jest.fn();
    const { rerender } = render(<NetImage testID="pic" source={{ uri }} style={{ width: 20, height: 30 }} onError={onError} />);
    // The handler is a new function here while the address stays the same, so a report tied to the
    // handler's identity would fire twice and break the count of one.
    rerender(<NetImage testID="pic" source={{ uri }} style={{ width: 20, height: 30 }} onError={() => onError()} />);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 20, height: 30 });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('loads a picture address', async () => {
    render(<NetImage testID="pic" source={{ uri: 'https://cdn.test/a.png' }} />);
    expect((await screen.findByTestId('pic')).props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/a.png' })]);
  });
});

it('a shared picture that is no picture address shows the placeholder and is never loaded', async () => {
  render(<CommonImage url="javascript:alert(1)" width={40} height={40} />);
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByTestId('common-image-error').props.source).toEqual({ testUri: DEFAULT_HEAD_IMAGE });
});
