/*
 * Checks which layout and which style variables come out for a window size, with and without hyper
 * categories, above all around the widths where the layout changes.
 */
import { calculateGridDimensions } from './catalog-layout.rules';

describe('calculateGridDimensions', () => {
  // Without hyper categories 1200 still gets the medium layout, as that limit is exclusive, while
  // with them 1250 already gets the large one.
  it.each<[boolean, number, string, string, string, string | undefined]>([
    [false, 1600, 'browserCatalogLg', '1250px', '840px', '300px'],
    [false, 1500, 'browserCatalogLg', '1250px', '840px', '300px'],
    [false, 1499, 'browserCatalogLg', '1200px', '790px', '300px'],
    [false, 1200, 'browserCatalogMd', '850px', '760px', '300px'],
    [false, 851, 'browserCatalogMd', '850px', '760px', '300px'],
    [false, 850, 'mobileCatalog', '540px', '775px', undefined],
    [true, 1600, 'browserCatalogLg', '1250px', '840px', '300px'],
    [true, 1599, 'browserCatalogLg', '1250px', '780px', '300px'],
    [true, 1250, 'browserCatalogLg', '1250px', '780px', '300px'],
    [true, 1249, 'browserCatalogMd', '850px', '760px', '300px'],
    [true, 850, 'mobileCatalog', '540px', '775px', undefined],
  ])('hyper categories %s, width %s: %s', (hyper, width, view, maxWidth, scroll, cart) => {
    // At height 900 the expected sizes follow from the offsets: 900 - 60 = 840 for the widest
    // scroll area and 900 / 3 = 300 for the cart.
    const result = calculateGridDimensions({ width, height: 900 }, hyper);
    expect(result?.currentView).toBe(view);
    // An undefined cart height spreads to nothing, so the mobile cases expect no cart variable at
    // all.
    expect(result?.variables).toEqual({
      '--catalogGridMaxWidth': maxWidth,
      '--catalogScrollHeight': scroll,
      ...(cart && { '--cartCatalogScrollHeight': cart }),
      ...(hyper && { '--menuMinWidthToShow': '1600' }),
    });
  });

  it('does not round a third of the height and waits for a measured window', () => {
    expect(
      calculateGridDimensions({ width: 1600, height: 1000 }, false)?.variables['--cartCatalogScrollHeight'],
    ).toBe(`${1000 / 3}px`);
    expect(calculateGridDimensions({ width: 0, height: 900 }, false)).toBeNull();
    expect(calculateGridDimensions(null, true)).toBeNull();
  });
});
