/** Which twin of a catalogue piece a list places: the large browser layout's or the narrower layouts'. */
export type CatalogLayout = 'browser' | 'mobile';
