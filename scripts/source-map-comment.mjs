// The comment that ends a built chunk with a source map: `//# sourceMappingURL=<file>.map`, on its
// own line.
export const trailingSourceMapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;
