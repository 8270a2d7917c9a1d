/**
 * In the browser a bundled picture is one box with the picture as its background, sized like the platform image
 * sizes it; tinted pictures keep the platform image.
 */
import React, { act } from 'react';
import { AppRegistry, PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';
import { BundledPicture } from '@/widget/image/bundled_picture';

// Renders go through act() into a real DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The registry answers with a number, which is the kind of source the component looks up again to
 * build the file address. The size is in points and stays 20 by 16 whichever scale is picked.
 */
const ICON = registerAsset({ httpServerLocation: '/static/pictures', name: 'arrow', type: 'png', scales: [1, 2, 3], width: 20, height: 16 });

/** The browser build's own way in: the element rendered by the web framework into a page element. */
const APP = 'bundled-picture';
/**
 * The registered component reads this variable when it renders, so draw must set it before it
 * starts the application.
 */
let shown: React.ReactElement | null = null;
AppRegistry.registerComponent(APP, () => () => shown);

let host: HTMLElement;
let app: { unmount(): void } | undefined;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  // Unmounting comes before the page element is removed, so the framework still finds its root;
  // the optional call covers a test that failed before drawing.
  act(() => app?.unmount());
  app = undefined;
  host.remove();
  jest.restoreAllMocks();
});

/** The picture's own element (inside the framework's app root). */
function draw(element: React.ReactElement): HTMLElement {
  // One test may draw twice into the same page element. Ending the earlier application first keeps
  // its picture from being found in place of the new one.
  act(() => app?.unmount());
  shown = element;
  act(() => {
    app = AppRegistry.runApplication(APP, { rootTag: host }) as unknown as { unmount(): void };
  });
  const picture = host.querySelector('[data-testid="pic"]');
  if (!picture) throw new Error('the picture was not drawn');
  return picture as HTMLElement;
}

const decoration = { accessible: false, accessibilityLabel: '' } as const;

describe('a bundled picture in the browser', () => {
  it.each([
    [1, '/static/pictures/arrow.png'],
    [2, '/static/pictures/arrow@2x.png'],
    [2.6, '/static/pictures/arrow@3x.png'],
  ])('at a density of %s draws one box with %s, the picture’s size in points', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const box = draw(<BundledPicture testID="pic" source={ICON} resizeMode="cover" style={null} {...decoration} />);
    expect(box.tagName).toBe('DIV');
    // Having no children tells the single box apart from the platform image, which nests further
    // elements.
    expect(box.children).toHaveLength(0);
    const style = getComputedStyle(box);
    // The component writes the address in quotes; the computed style is compared without them.
    expect(style.backgroundImage).toBe(`url(${file})`);
    expect([style.width, style.height]).toEqual(['20px', '16px']);
  });

  it('draws the file an exported build hands, at the size it gives', () => {
    // An object source bypasses the registry. The size differs from the registered icon's 20 by
    // 16, so a match shows that it came from the source itself.
    const exported = { uri: '/static/pictures/arrow.5e98eb.png', width: 11, height: 13 };
    const style = getComputedStyle(draw(<BundledPicture testID="pic" source={exported} resizeMode="contain" style={null} {...decoration} />));
    expect(style.backgroundImage).toBe('url(/static/pictures/arrow.5e98eb.png)');
    expect([style.width, style.height]).toEqual(['11px', '13px']);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ] as const)('fits "%s" as the background size %s; a given size overrides the picture’s', (resizeMode, size) => {
    // The caller's style comes after the picture's own size in the style list, so 110 by 50
    // replaces 20 by 16.
    const box = draw(<BundledPicture testID="pic" source={ICON} resizeMode={resizeMode} style={{ width: 110, height: 50 }} {...decoration} />);
    const style = getComputedStyle(box);
    expect(style.backgroundSize).toBe(size);
    expect([style.width, style.height]).toEqual(['110px', '50px']);
  });

  it('is a labelled picture for screen readers when it says something, and hidden from them otherwise', () => {
    const labelled = draw(<BundledPicture testID="pic" source={ICON} resizeMode="contain" style={null} accessible role="img" accessibilityLabel="上升" />);
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('上升');
    const plain = draw(<BundledPicture testID="pic" source={ICON} resizeMode="contain" style={null} {...decoration} />);
    expect(plain.getAttribute('role')).toBeNull();
    // The empty label is turned into undefined before it reaches the box, which leaves the
    // attribute out altogether instead of setting it to an empty text.
    expect(plain.getAttribute('aria-label')).toBeNull();
  });

  // Two separate conditions lead to the platform image: a tint colour, even with a mode the box
  // could draw, and a mode without an entry in the background size table, such as "center".
  it.each([
    ['tinted', { resizeMode: 'contain', style: { tintColor: '#ff0000' } }],
    ['centred', { resizeMode: 'center', style: null }],
  ] as const)('keeps the platform image when %s', (_case, props) => {
    const box = draw(<BundledPicture testID="pic" source={ICON} {...props} {...decoration} />);
    // The platform image draws its picture in an inner box and a hidden picture element.
    expect(box.children.length).toBeGreaterThan(0);
  });
});
