import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as BundledImage } from 'react-native';
import React from 'react';

import { CommonCircularProgressIndicator, CommonImage, DEFAULT_HEAD_IMAGE, imageSourceKind } from '@/widget/common_image';

// Jest lifts this call above the imports, so the component already gets the replacement. A path
// under `assets/images/` comes back as `{ testUri: path }`, which lets a test tell which bundled
// picture is shown.
jest.mock('@/widget/asset_registry', () => ({
  resolveAsset: (path: string) => (path.startsWith('assets/images/') ? { testUri: path } : undefined),
}));

/**
 * Returns the props of the first image with this testID; with no match, reading `props` throws and
 * fails the test.
 */
function imageProps(testID = 'common-image') {
  // Web pictures go through the caching image; bundled ones through the platform's.
  const images = [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(BundledImage)];
  return images.find((node) => node.props.testID === testID)!.props;
}

describe('imageSourceKind', () => {
  it.each([
    ['', 'empty'],
    ['https://cdn.test/a.png', 'network'],
    ['http://cdn.test/a.png', 'network'],
    ['assets/images/ic_back.png', 'asset'],
    ['file:///data/user/0/cache/a.jpg', 'file'],
    ['/data/user/0/cache/a.jpg', 'file'],
    ['blob:http://localhost/1234', 'file'],
    ['not a picture', 'unknown'],
  ])('%p is %p', (url, kind) => {
    expect(imageSourceKind(url)).toBe(kind);
  });
});

describe('CommonImage', () => {
  it('shows the head picture for an empty source', () => {
    render(<CommonImage url="" width={40} height={40} fit="cover" />);
    expect(imageProps().source).toEqual({ testUri: DEFAULT_HEAD_IMAGE });
  });

  it('shows a bundled picture for an asset path', () => {
    render(<CommonImage url="assets/images/ic_like.png" width={14} height={14} fit="fill" />);
    expect(imageProps().source).toEqual({ testUri: 'assets/images/ic_like.png' });
    // `fill` is the word of the caching image; the platform's image calls the same fit `stretch`.
    expect(imageProps().resizeMode).toBe('stretch');
  });

  it('loads a web picture through the memory and disk cache, with a spinner until it loads', () => {
    render(<CommonImage url="https://cdn.test/a.png" width={80} height={80} fit="cover" />);
    expect(imageProps().source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(imageProps().cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('common-image-loading')).toBeTruthy();
    // Records a success for this address, which ends the loading state; `act` applies the update
    // before the spinner is looked up.
    act(() => imageProps().onLoad({}));
    expect(screen.queryByTestId('common-image-loading')).toBeNull();
  });

  // The first row leaves `errorImage` out and expects the head picture; the second expects its own
  // path. The fallback is found under the testID with `-error` added.
  it.each([
    [undefined, DEFAULT_HEAD_IMAGE],
    ['assets/images/image_not_found.png', 'assets/images/image_not_found.png'],
  ])('shows the error picture (%p) when a web picture fails', (errorImage, shown) => {
    render(<CommonImage url="https://cdn.test/gone.png" errorImage={errorImage} width={80} height={80} fit="cover" />);
    act(() => imageProps().onError({ error: '404' }));
    expect(screen.queryByTestId('common-image-loading')).toBeNull();
    expect(imageProps('common-image-error').source).toEqual({ testUri: shown });
  });

  it('shows a local file without a spinner', () => {
    render(<CommonImage url="/data/cache/pick.jpg" width={80} height={80} fit="cover" />);
    expect(imageProps().source).toEqual({ uri: 'file:///data/cache/pick.jpg' });
    expect(screen.queryByTestId('common-image-loading')).toBeNull();
  });

  it('tries any other source as a web address that ends in the error picture', () => {
    render(<CommonImage url="nowhere" width={80} height={80} fit="cover" />);
    expect(imageProps().source).toEqual({ uri: 'nowhere' });
    expect(screen.getByTestId('common-image-loading')).toBeTruthy();
    act(() => imageProps().onError({ error: 'unsupported' }));
    expect(imageProps('common-image-error').source).toEqual({ testUri: DEFAULT_HEAD_IMAGE });
  });

  // The failure is stored together with `a.png`. After the rerender the address is `b.png`, which
  // no stored outcome matches, so the image and spinner return instead of the error picture.
  it('starts a new load when the address changes after a failure', () => {
    const { rerender } = render(<CommonImage url="https://cdn.test/a.png" width={8} height={8} fit="cover" />);
    act(() => imageProps().onError({ error: '500' }));
    rerender(<CommonImage url="https://cdn.test/b.png" width={8} height={8} fit="cover" />);
    expect(imageProps().source).toEqual({ uri: 'https://cdn.test/b.png' });
    expect(screen.getByTestId('common-image-loading')).toBeTruthy();
  });

  it('clips to the corner radius', () => {
    const { toJSON } = render(<CommonImage url="" width={40} height={40} fit="cover" borderRadius={20} />);
    // `toJSON` gives the outermost view, the one that clips; radius 20 on a 40 by 40 box makes a
    // circle.
    expect(toJSON()).toHaveStyle({ borderRadius: 20, overflow: 'hidden', width: 40, height: 40 });
  });
});

describe('CommonCircularProgressIndicator', () => {
  it('fills its space with translucent grey', () => {
    render(<CommonCircularProgressIndicator />);
    expect(screen.getByTestId('common-progress')).toHaveStyle({ backgroundColor: 'rgba(158,158,158,0.8)', flex: 1 });
  });
});
