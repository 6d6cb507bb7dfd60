import type { WindowDimensions } from '../../core/models/window.models';

export type CatalogView = 'browserCatalogLg' | 'browserCatalogMd' | 'mobileCatalog';

export interface CatalogGrid {
  currentView: CatalogView;
  /** Style variables for the document root; a variable left out keeps its last value. */
  variables: Record<string, string>;
}

/** The side menu stays open from this width once a catalogue with hyper categories is laid out. */
export const HYPER_CATALOG_MENU_MIN_WIDTH = '1600';

const px = (value: number) => `${value}px`;

function grid(
  currentView: CatalogView,
  maxWidth: number,
  scrollHeight: number,
  cartHeight: number | null,
): CatalogGrid {
  const variables: Record<string, string> = {
    '--catalogGridMaxWidth': px(maxWidth),
    '--catalogScrollHeight': px(scrollHeight),
  };
  if (cartHeight !== null) {
    variables['--cartCatalogScrollHeight'] = px(cartHeight);
  }
  return { currentView, variables };
}

/** The layout and the sizes of its scrolling areas for a window; null while the window is unmeasured. */
export function calculateGridDimensions(
  dimensions: WindowDimensions | null,
  withHyperCategories: boolean,
): CatalogGrid | null {
  const w = dimensions?.width ?? 0;
  const h = dimensions?.height ?? 0;
  if (!w || !h) {
    return null;
  }
  let result: CatalogGrid;
  if (!withHyperCategories) {
    if (w >= 1500) result = grid('browserCatalogLg', 1250, h - 60, h / 3);
    else if (w > 1200) result = grid('browserCatalogLg', 1200, h - 110, h / 3);
    else if (w > 850) result = grid('browserCatalogMd', 850, h - 140, h / 3);
    else result = grid('mobileCatalog', 540, h - 125, null);
    return result;
  }
  if (w >= 1600) result = grid('browserCatalogLg', 1250, h - 60, h / 3);
  else if (w >= 1250) result = grid('browserCatalogLg', 1250, h - 120, h / 3);
  else if (w > 850) result = grid('browserCatalogMd', 850, h - 140, h / 3);
  else result = grid('mobileCatalog', 540, h - 125, null);
  result.variables['--menuMinWidthToShow'] = HYPER_CATALOG_MENU_MIN_WIDTH;
  return result;
}
