/** A scalar JSON value as the group files may hold it. */
export type JsonScalar = string | number | boolean | null;

/** A switch of the group files: any JSON value, tested for truth (see `isFlagOn` in group-app.models). */
export type Flag = JsonScalar;

/** Markup written by the operator; shown only through the sanitising rich-text binding. */
export type RichText = string;
